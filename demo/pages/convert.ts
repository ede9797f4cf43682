/*
 * Renders the buy and sell pages from one template, with the side choosing the wording, the form's
 * target and the extra lines shown for buying. The page is a plain HTML form, so its whole state
 * comes in through the arguments: the session's wallet, a done order id in the query, and the
 * error and field values of an earlier attempt. Signed-out visitors get the same form and prices,
 * without wallet figures.
 */
import type { Exchange } from '../exchange';
import { escapeHtml } from '../http';
import { amountText, type Side } from '../wallet';
import { errorNotice, money, page, type PageContext } from './layout';

/**
 * Feeds both the price table and the select. BTC comes first and is also the default choice below.
 */
const ASSETS = ['BTC', 'ETH', 'USDT', 'CRP', 'SOL'];

/**
 * Keys of fields are the form's input names, asset and fiat.
 */
export type FormState = { error?: string; fields?: Record<string, string> };

const TEXT = {
  buy: {
    title: 'Buy crypto',
    intro: 'By card or bank transfer, delivered to your wallet.',
    verb: 'Buy',
    done: 'You bought',
  },
  sell: {
    title: 'Sell crypto',
    intro: 'Paid out to your bank account, usually within a day.',
    verb: 'Sell',
    done: 'You sold',
  },
};

function prices(ctx: PageContext, exchange: Exchange): string {
  const wallet = ctx.session?.wallet;
  const rows = ASSETS.map((a) => {
    // An asset with no USD quote is priced at 0, so its row stays in the table.
    const usd = exchange.best(a, 'USD')?.ask ?? 0;
    const held = wallet
      ? `<td class="num">${amountText(wallet.balance(a), exchange.places(a))}</td>`
      : '';
    return `<tr><td>${a}</td><td class="num">${money(usd)}</td>${held}</tr>`;
  }).join('');
  // Header and cells test the same wallet, which keeps the column count equal with and without a
  // session.
  const head = wallet ? '<th class="num">You have</th>' : '';
  return (
    `<table id="prices"><thead><tr><th>Crypto</th><th class="num">Price</th>${head}</tr></thead>` +
    `<tbody>${rows}</tbody></table>`
  );
}

/** /buy and /sell: a market order in US dollars for one of a few coins. */
export function convertPage(
  ctx: PageContext,
  exchange: Exchange,
  side: Side,
  state: FormState = {},
): string {
  const text = TEXT[side];
  const wallet = ctx.session?.wallet;
  // The search covers just the session's own orders, so another id in the URL shows no notice.
  // Without a done parameter the value is null, which equals no id string.
  const done = wallet?.orders.find((o) => String(o.id) === ctx.url.searchParams.get('done'));
  const doneNotice = done
    ? `<p class="notice up" id="order-done" role="status">${text.done} ${amountText(done.amount, exchange.places(done.base))} ${done.base} for ${money(done.total)}. <a href="/account#wallet">See your wallet</a></p>`
    : '';
  // This value is compared with the list and not printed, so it needs no escaping. If it matches
  // no asset, no option is marked and the browser picks the first, BTC.
  const chosen = state.fields?.asset ?? 'BTC';
  const options = ASSETS.map((a) => `<option${a === chosen ? ' selected' : ''}>${a}</option>`).join(
    '',
  );
  const available = wallet
    ? `<p class="muted" id="available">Available: ${money(wallet.balance('USD'))}</p>`
    : '<p class="muted">You will be asked to sign in first.</p>';
  // The typed amount is put back into an attribute, hence the escaping. Because ?? replaces just
  // null and undefined, an amount submitted empty comes back empty, while a first visit shows 100.
  const form =
    `<form class="card" method="post" action="/${side}" id="${side}-form">` +
    `<label for="asset">Crypto</label><select id="asset" name="asset">${options}</select>` +
    '<label for="fiat">Amount (USD)</label>' +
    `<input id="fiat" name="fiat" inputmode="decimal" value="${escapeHtml(state.fields?.fiat ?? '100')}">` +
    (side === 'buy' ? available : '') +
    `<p><button class="btn" type="submit">${text.verb} now</button></p></form>`;
  return page(
    ctx,
    text.title,
    `<h1>${text.title}</h1><p class="muted">${text.intro}</p>` +
      doneNotice +
      errorNotice(state.error) +
      form +
      `<div class="card">${prices(ctx, exchange)}</div>` +
      (side === 'buy'
        ? '<p>Card payments are handled by <a href="https://pay.example.org/">our payment partner</a>.</p>'
        : ''),
  );
}
