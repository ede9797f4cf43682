import type { Exchange } from '../exchange';
import { escapeHtml } from '../http';
import type { Session } from '../sessions';
import { fmt, page, signInHref, type PageContext } from './layout';

const BALANCES: readonly [string, number][] = [
  ['BTC', 0.08421],
  ['ETH', 1.2504],
  ['USDT', 1520.4],
  ['CRP', 1200],
  ['UUSD', 310.25],
];

type Section = {
  id: string;
  title: string;
  isPrivate: boolean;
  body: (s: Session | undefined) => string;
};

const SECTIONS: readonly Section[] = [
  { id: 'wallet', title: 'Wallet', isPrivate: true, body: () => '' },
  {
    id: 'personal',
    title: 'Personal details',
    isPrivate: true,
    body: (s) => `<p>Email: <b>${escapeHtml(s?.email ?? '')}</b></p><p>Country: Costa Rica</p>`,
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
    body: () =>
      '<p>Upload a photo of your ID, and a proof of address.</p><form onsubmit="return false">' +
      '<label for="id-photo">ID photo</label><input id="id-photo" name="idPhoto" type="file" accept="image/*">' +
      '<label for="address-proof">Proof of address (photo or PDF)</label>' +
      '<input id="address-proof" name="addressProof" type="file" accept="image/*,application/pdf"></form>',
  },
  { id: 'orders', title: 'Orders', isPrivate: true, body: (s) => ordersTable(s) },
  {
    id: 'statements',
    title: 'Statements',
    isPrivate: true,
    body: () =>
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

function ordersTable(s: Session | undefined): string {
  if (!s?.orders.length) return '<p class="muted">No open orders.</p>';
  const rows = s.orders
    .map(
      (o) =>
        `<tr><td>${o.side}</td><td>${escapeHtml(o.symbol)}</td><td class="num">${fmt(o.amount)}</td>` +
        `<td class="num">${fmt(o.price)}</td></tr>`,
    )
    .join('');
  return `<table><thead><tr><th>Side</th><th>Market</th><th class="num">Amount</th><th class="num">Price</th></tr></thead><tbody>${rows}</tbody></table>`;
}

function wallet(exchange: Exchange): string {
  let total = 0;
  const rows = BALANCES.map(([ticker, amount]) => {
    const usd = amount * (exchange.usd(ticker) ?? 0);
    total += usd;
    return `<tr><td>${ticker}</td><td class="num">${fmt(amount)}</td><td class="num">$${fmt(usd)}</td></tr>`;
  }).join('');
  return (
    `<p class="price" id="wallet-total">$${fmt(total)}</p>` +
    `<table id="balances"><tbody>${rows}</tbody></table>` +
    '<p><a class="btn" href="#addfunds">Add funds</a> <a class="btn ghost" href="#payouts">Withdraw</a></p>'
  );
}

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
  const tabs = SECTIONS.map((s) => `<a href="#${s.id}">${s.title}</a>`).join('');
  const sections = SECTIONS.map((s) => {
    const inner =
      s.isPrivate && !session
        ? `<p class="notice">You are not signed in. <a class="signin" href="${signInHref(`/account#${s.id}`)}">Sign in</a> to see your ${s.title.toLowerCase()}.</p>`
        : s.id === 'wallet'
          ? wallet(exchange)
          : s.body(session);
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
