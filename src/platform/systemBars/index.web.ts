import type { SystemBars } from './types';

// Browsers have no system bars; the page's theme colour follows the navigation bar colour.
export const systemBars: SystemBars = {
  apply(style) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.navigationBarColor;
    document.documentElement.style.backgroundColor = style.navigationBarColor;
  },
};
