import { escapeHtml } from '../http';
import type { Session } from '../sessions';
import { amountText } from '../wallet';
import { siteCss } from './styles';

/** What every page knows about the request it answers. */
export type PageContext = {
  url: URL;
  session: Session | undefined;
  isApp: boolean;
};

const NAV: readonly [string, string][] = [
  ['/trade', 'Trade'],
  ['/buy', 'Buy'],
  ['/sell', 'Sell'],
  ['/account#wallet', 'Wallet'],
  ['/faq', 'Help'],
];

// Runs before first paint: the stored choice wins, else the system's preference.
const themeBoot =
  "(function(){var d=document.documentElement,t=null;try{t=localStorage.getItem('theme')}catch(e){}" +
  "if(t!=='dark'&&t!=='light'){t=window.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches?'dark':'light'}" +
  "d.setAttribute('data-theme',t)})();";

const themeToggle =
  "function ksvToggleTheme(){var d=document.documentElement,t=d.getAttribute('data-theme')==='dark'?'light':'dark';" +
  "d.setAttribute('data-theme',t);try{localStorage.setItem('theme',t)}catch(e){}}" +
  "function ksvSignOut(){fetch('/api/auth/logout',{method:'POST',credentials:'include'," +
  "headers:{'Content-Type':'application/json'},body:'{}'}).finally(function(){location.href='/auth?mode=signin'})}";

export const signInHref = (next: string) => `/auth?mode=signin&next=${encodeURIComponent(next)}`;

function header(ctx: PageContext): string {
  const here = ctx.url.pathname;
  const links = NAV.map(([href, label]) => {
    const on = here === href.split('#')[0] ? ' class="on"' : '';
    return `<a href="${href}"${on}>${label}</a>`;
  }).join('');
  const who = ctx.session
    ? `<span class="muted" data-signed-in="1">${escapeHtml(ctx.session.email)}</span>` +
      '<button class="btn ghost" type="button" onclick="ksvSignOut()">Sign out</button>'
    : `<a class="btn" href="${signInHref(here + ctx.url.search)}">Sign in</a>`;
  return (
    '<header class="es-hd"><a class="logo" href="/">KESTOVA</a>' +
    `<nav>${links}</nav>${who}` +
    '<button class="btn ghost" type="button" aria-label="Switch theme" onclick="ksvToggleTheme()">&#9680;</button>' +
    '</header>'
  );
}

const footer =
  '<footer class="es-ft"><div><a href="/fees">Fees</a><a href="/affiliate">Affiliate</a>' +
  '<a href="/agreement-costa-rica">Terms</a><a href="/privacy-notice-costa-rica">Privacy</a>' +
  '<a href="/aml-costa-rica">AML policy</a></div>' +
  '<div><a href="mailto:support@example.org">support@example.org</a>' +
  '<a href="tel:+50640001234">+506 4000 1234</a>' +
  '<a href="https://status.example.org/" rel="noopener">Status</a></div>' +
  '<div>Kestova demo exchange. Prices are simulated.</div></footer>';

/** The document's start up to its body: the theme is set before the first paint. */
export function head(title: string): string {
  return (
    '<!doctype html><html lang="en" data-theme="light"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)} | Kestova</title><script>${themeBoot}</script>` +
    `<style>${siteCss}</style></head>`
  );
}

/** A whole page: head with theme boot script and styles, the site header and footer. */
export function page(ctx: PageContext, title: string, body: string, script = ''): string {
  return (
    head(title) +
    `<body${ctx.isApp ? ' data-in-app="1"' : ''}>${header(ctx)}<main>${body}</main>${footer}` +
    `<script>${themeToggle}${script}</script></body></html>`
  );
}

/** Number text for page tables: grouping and a sensible number of decimals. */
export function fmt(x: number): string {
  if (x === 0) return '0';
  const digits = x >= 1000 ? 2 : x >= 1 ? 4 : Math.min(10, 3 - Math.floor(Math.log10(x)));
  return x.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/** US dollars to the cent: "$1,234.50". */
export function money(x: number): string {
  return `$${amountText(x, 2)}`;
}

/** A moment of market time as the pages show it. */
export function timeText(t: number): string {
  return `${new Date(t).toISOString().slice(0, 16).replace('T', ' ')} UTC`;
}

/** A refusal, announced as soon as the page shows it. */
export function errorNotice(error: string | undefined): string {
  return error
    ? `<p class="notice down" id="trade-error" role="alert">${escapeHtml(error)}</p>`
    : '';
}

export function pct(x: number): string {
  return `<span class="${x >= 0 ? 'up' : 'down'}">${x >= 0 ? '+' : ''}${x.toFixed(2)}%</span>`;
}
