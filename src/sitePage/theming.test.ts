/**
 * @jest-environment jsdom
 */
import { darkColours, lightColours } from '../theme';
import { _appCss, _inject } from './theming';

const darkCss =
  'header.es-hd,footer.es-ft,.es-hd,.es-ft{display:none!important}html,body{background:#0b0c0d!important;-webkit-tap-highlight-color:transparent}';
const lightCss =
  'header.es-hd,footer.es-ft,.es-hd,.es-ft{display:none!important}html,body{background:#f3f5f8!important;-webkit-tap-highlight-color:transparent}';

const script = (css: string, mode: string) =>
  "(function(){try{var s=document.getElementById('ksv-app-css');if(!s){s=document.createElement('style');s.id='ksv-app-css';(document.head||document.documentElement).appendChild(s);}s.textContent='" +
  css +
  `';document.documentElement.classList.add('ksv-app');if(document.documentElement.getAttribute('data-theme')!=='${mode}'){document.documentElement.setAttribute('data-theme','${mode}');}try{if(localStorage.getItem('theme')!=='${mode}'){localStorage.setItem('theme','${mode}');}}catch(e){}}catch(e){}})();`;

describe('theming texts', () => {
  test.each([
    ['dark', darkColours, darkCss],
    ['light', lightColours, lightCss],
  ])('%s palette: exact stylesheet and script', (mode, palette, css) => {
    expect(_appCss(palette)).toBe(css);
    expect(_inject(palette)).toBe(script(css, mode));
  });

  test('the script runs in a page: creates the style once and sets the mode', () => {
    new Function(_inject(darkColours))();
    new Function(_inject(lightColours))();
    const styles = document.querySelectorAll('#ksv-app-css');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(lightCss);
    expect(document.documentElement.classList.contains('ksv-app')).toBe(true);
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(localStorage.getItem('theme')).toBe('light');
  });
});
