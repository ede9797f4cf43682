import type { Colours } from '../theme';

/** The stylesheet put into every page: no site header or footer, the app's background. */
export function _appCss(C: Colours): string {
  return (
    'header.es-hd,footer.es-ft,.es-hd,.es-ft{display:none!important}html,body{background:' +
    C.bg +
    '!important;-webkit-tap-highlight-color:transparent}'
  );
}

/**
 * The theming script for a palette: installs its `_appCss` once per page,
 * marks the root "ksv-app" and sets the site's "data-theme" and stored "theme" to the mode.
 * Safe to run any number of times; every failure inside the page is swallowed.
 */
export function _inject(C: Colours): string {
  const mode = C.dark ? 'dark' : 'light';
  return (
    "(function(){try{var s=document.getElementById('ksv-app-css');if(!s){s=document.createElement('style');s.id='ksv-app-css';(document.head||document.documentElement).appendChild(s);}s.textContent='" +
    _appCss(C) +
    "';document.documentElement.classList.add('ksv-app');if(document.documentElement.getAttribute('data-theme')!=='" +
    mode +
    "'){document.documentElement.setAttribute('data-theme','" +
    mode +
    "');}try{if(localStorage.getItem('theme')!=='" +
    mode +
    "'){localStorage.setItem('theme','" +
    mode +
    "');}}catch(e){}}catch(e){}})();"
  );
}
