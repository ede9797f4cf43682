/*
 * Builds the account page as a single HTML document that holds every section, plus a browser
 * script that shows one at a time. SECTIONS is walked twice, once for the tabs and once for the
 * bodies, and both go to page together with the script. The wallet, orders and statements bodies
 * are rendered by the money module from the session's wallet and the exchange; the others are
 * fixed markup, apart from the email. Switching tabs changes just the URL fragment, so no request
 * is made and the figures stay as they were when the page was built.
 */
import type { Exchange } from '../exchange';
import { escapeHtml } from '../http';
import type { Session } from '../sessions';
import { page, signInHref, type PageContext } from './layout';
import { balances, orders, statement } from './money';

/** A private section is built only for a signed-in session; a public one reads none. */
type Section = { id: string; title: string } & (
  | { isPrivate: true; body: (s: Session, exchange: Exchange) => string }
  | { isPrivate: false; body: () => string }
);

/**
 * Array order is tab order. An id serves as tab link, element id and fragment, so it must be
 * unique, and some are written elsewhere too: the site navigation and the sign-in default point at
 * #wallet, and balances links to #addfunds and #payouts. The wallet entry has to stay, because the
 * script shows it when the fragment matches no section.
 */
const SECTIONS: readonly Section[] = [
  {
    id: 'wallet',
    title: 'Wallet',
    isPrivate: true,
    body: (s, exchange) => balances(exchange, s.wallet),
  },
  {
    id: 'personal',
    title: 'Personal details',
    isPrivate: true,
    body: (s) => `<p>Email: <b>${escapeHtml(s.email)}</b></p><p>Country: Costa Rica</p>`,
  },
  {
    id: 'security',
    title: 'Security',
    isPrivate: true,
    body: () =>
      '<p>Two-factor authentication: <b>on</b></p><p>Last sign-in: this device.</p>' +
      '<button class="btn ghost" type="button">Change password</button>',
  },
  {
    id: 'verify',
    title: 'Verification',
    isPrivate: false,
    // The form's onsubmit returns false, so submitting it sends nothing and leaves the visitor on
    // the page.
    body: () =>
      '<p>Upload a photo of your ID, and a proof of address.</p><form onsubmit="return false">' +
      '<label for="id-photo">ID photo</label><input id="id-photo" name="idPhoto" type="file" accept="image/*">' +
      '<label for="address-proof">Proof of address (photo or PDF)</label>' +
      '<input id="address-proof" name="addressProof" type="file" accept="image/*,application/pdf"></form>',
  },
  {
    id: 'orders',
    title: 'Orders',
    isPrivate: true,
    body: (s, exchange) => orders(exchange, s.wallet),
  },
  {
    id: 'statements',
    title: 'Statements',
    isPrivate: true,
    // The button calls ksvBlob, which sectionScript defines, so this markup depends on that script
    // being on the page. The May link needs no script, since its text sits percent-encoded in the
    // href.
    body: (s, exchange) =>
      statement(exchange, s.wallet.ledger) +
      '<p><a id="statement-data" href="data:text/plain;charset=utf-8,Kestova%20statement%0AMay%3A%20no%20fees">May statement (text)</a></p>' +
      '<button class="btn ghost" type="button" id="statement-blob" onclick="ksvBlob()">Download June statement</button>',
  },
  {
    id: 'api',
    title: 'API keys',
    isPrivate: true,
    body: () =>
      '<p>No API keys yet.</p><button class="btn ghost" type="button">Create key</button>',
  },
  {
    id: 'addfunds',
    title: 'Add funds',
    isPrivate: true,
    body: () =>
      '<p>Send USDT (TRC-20) to your deposit address:</p><p class="notice"><code>TQ4dEmoDep0s1tAddr3ssKestova</code></p>' +
      '<p><a href="https://pay.example.org/card" target="_blank" rel="noopener">Pay by card with our partner</a></p>',
  },
  {
    id: 'payouts',
    title: 'Payouts',
    isPrivate: true,
    body: () => '<p>No payouts yet.</p><label for="iban">IBAN</label><input id="iban" name="iban">',
  },
  {
    id: 'voucher',
    title: 'Voucher',
    isPrivate: true,
    body: () =>
      '<label for="code">Voucher code</label><input id="code" name="code" placeholder="KSV-XXXX-XXXX">' +
      '<p><button class="btn" type="button">Redeem</button></p>',
  },
  {
    id: 'support',
    title: 'Support',
    isPrivate: false,
    body: () =>
      '<p>Write to <a href="mailto:support@example.org?subject=Help">support@example.org</a> or call ' +
      '<a href="tel:+50640001234">+506 4000 1234</a>.</p>' +
      '<p><a href="https://help.example.org/guides" target="_blank" rel="noopener">Guides (opens a new window)</a></p>' +
      '<p><button class="btn ghost" type="button" id="open-chat" ' +
      "onclick=\"window.open('https://chat.example.org/','_blank')\">Open live chat</button></p>" +
      '<label for="attachment">Attachment (photo or PDF)</label>' +
      '<input id="attachment" name="attachment" type="file" accept="image/*,application/pdf">',
  },
];

// Shows the section named by the fragment (wallet when there is none), and follows later changes.
const sectionScript =
  "function ksvShow(){var id=(location.hash||'#wallet').slice(1),found=false;" +
  "document.querySelectorAll('section.acc').forEach(function(s){var on=s.id===id;s.hidden=!on;found=found||on});" +
  "if(!found){document.getElementById('wallet').hidden=false}" +
  "document.querySelectorAll('.tabs a').forEach(function(a){a.className=a.getAttribute('href')==='#'+id?'on':''})}" +
  "window.addEventListener('hashchange',ksvShow);ksvShow();" +
  "function ksvBlob(){var b=new Blob(['Kestova statement, June'],{type:'text/plain'});location.href=URL.createObjectURL(b)}";

export function accountPage(ctx: PageContext, exchange: Exchange): string {
  const { session } = ctx;
  // The href must stay exactly "#" plus the id: the script compares the raw attribute with the
  // fragment to highlight the current tab, so a full path such as /account#orders would not match.
  const tabs = SECTIONS.map((s) => `<a href="#${s.id}">${s.title}</a>`).join('');
  const sections = SECTIONS.map((s) => {
    // When a private section meets no session, its body function is not called and a sign-in
    // prompt takes its place. The return path is encoded by signInHref, so for orders next becomes
    // %2Faccount%23orders; with a bare # the browser would treat the section name as the fragment
    // of the sign-in URL and not send it to the server.
    const inner = !s.isPrivate
      ? s.body()
      : session
        ? s.body(session, exchange)
        : `<p class="notice">You are not signed in. <a class="signin" href="${signInHref(`/account#${s.id}`)}">Sign in</a> to see your ${s.title.toLowerCase()}.</p>`;
    return `<section class="acc card" id="${s.id}"><h2>${s.title}</h2>${inner}</section>`;
  }).join('');
  const status = session
    ? `<p class="muted" id="account-status">Signed in as ${escapeHtml(session.email)}</p>`
    : '<p class="muted" id="account-status">Signed out</p>';
  return page(
    ctx,
    'Account',
    `<h1>Account</h1>${status}<div class="tabs">${tabs}</div>${sections}`,
    sectionScript,
  );
}
