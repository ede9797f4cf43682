/*
 * Builds the HTML of the trade page: one market's figures, an order form and a short list of
 * markets. tradePage picks the market from the URL and passes its ticker to marketCard, which ends
 * with the form from orderForm. The optional state carries fields already typed and an error, so a
 * caller can show the same page again after a refusal. Nothing here changes a wallet or an order:
 * the form posts to /trade/order, and a "placed" id in the URL brings up the confirmation.
 */
import type { Exchange, Ticker } from '../exchange';
import { escapeHtml } from '../http';
import { amountText, type Order } from '../wallet';
import type { FormState } from './convert';
import { errorNotice, fmt, page, pct, signInHref, type PageContext } from './layout';

const DEFAULT_MARKET = 'BTC-USDT';

/**
 * The leading space matters, as the result is joined straight onto the preceding attribute.
 */
const selected = (on: boolean) => (on ? ' selected' : '');

/**
 * A paused market gets a notice in place of the form, while marketCard still shows its prices.
 * Signed-out visitors see the full form, but its submit button becomes a sign-in link that leads
 * back to this market.
 */
function orderForm(ctx: PageContext, exchange: Exchange, t: Ticker, state: FormState): string {
  if (!t.on) return '<p class="notice">Trading on this market is paused.</p>';
  const f = state.fields ?? {};
  const wallet = ctx.session?.wallet;
  const action = wallet
    ? '<button class="btn" type="submit">Place order</button>'
    : `<a class="btn" href="${signInHref(`/trade?m=${t.symbol}`)}">Sign in to trade</a>`;
  // Reads the wallet with a non-null assertion, so call it only where a wallet is known to exist,
  // as the check just below does.
  const have = (a: string) =>
    `${amountText(wallet!.balance(a), exchange.places(a))} ${escapeHtml(a)}`;
  const available = wallet
    ? `<p class="muted" id="available">Available: ${have(t.quote)} · ${have(t.base)}</p>`
    : '';
  // A price or amount typed earlier wins over the default, even when it is an empty string,
  // because ?? replaces only null and undefined. On a first visit the price starts at the last
  // trade.
  return (
    '<form class="card" method="post" action="/trade/order" id="order-form">' +
    `<input type="hidden" name="symbol" value="${escapeHtml(t.symbol)}">` +
    '<div class="row"><div><label for="side">Side</label><select id="side" name="side">' +
    `<option value="buy">Buy</option><option value="sell"${selected(f.side === 'sell')}>Sell</option></select></div>` +
    '<div><label for="type">Type</label><select id="type" name="type">' +
    `<option value="market">Market</option><option value="limit"${selected(f.type === 'limit')}>Limit</option></select></div></div>` +
    `<label for="price">Limit price (${escapeHtml(t.quote)})</label>` +
    `<input id="price" name="price" inputmode="decimal" value="${escapeHtml(f.price ?? String(t.last))}">` +
    `<label for="amount">Amount (${escapeHtml(t.base)})</label>` +
    `<input id="amount" name="amount" inputmode="decimal" placeholder="0.00" value="${escapeHtml(f.amount ?? '')}">` +
    '<p class="muted">A market order fills at once at the best price; a limit order waits for its price.</p>' +
    available +
    `<p>${action}</p></form>`
  );
}

function placedNotice(o: Order, exchange: Exchange): string {
  const amount = `${amountText(o.amount, exchange.places(o.base))} ${escapeHtml(o.base)}`;
  const price = `${fmt(o.price)} ${escapeHtml(o.quote)}`;
  // A filled order is told in the past tense, such as "Bought 0.10000000 ETH at ...", with the
  // amount written to the coin's own number of decimals.
  const detail =
    o.status === 'filled'
      ? `${o.side === 'buy' ? 'Bought' : 'Sold'} ${amount} at ${price}.`
      : `Limit order to ${o.side} ${amount} at ${price}: it fills when the market reaches that price.`;
  return `<p class="notice up" id="order-placed" role="status">Your order has been placed. ${detail}</p>`;
}

function marketCard(ctx: PageContext, exchange: Exchange, t: Ticker, state: FormState): string {
  // The bid can be 0 when nobody is buying, and the Best buy cell then reads "none" instead of a
  // price.
  return (
    `<section class="card" id="market" data-symbol="${escapeHtml(t.symbol)}">` +
    `<div class="muted">${escapeHtml(t.base)} / ${escapeHtml(t.quote)} · ${t.on ? 'Open' : 'Paused'}</div>` +
    `<h1>${escapeHtml(t.symbol)}</h1>` +
    `<div class="price" id="last">${fmt(t.last)} <small class="muted">${escapeHtml(t.quote)}</small></div>` +
    `<div>${pct(t.change)} <span class="muted">24h</span></div>` +
    '<table><tbody>' +
    `<tr><td>24h high</td><td class="num">${fmt(t.high)}</td></tr>` +
    `<tr><td>24h low</td><td class="num">${fmt(t.low)}</td></tr>` +
    `<tr><td>Best buy</td><td class="num">${t.bid ? fmt(t.bid) : 'none'}</td></tr>` +
    `<tr><td>Best sell</td><td class="num">${fmt(t.ask)}</td></tr>` +
    `<tr><td>24h volume</td><td class="num">${fmt(t.vol)} ${escapeHtml(t.base)}</td></tr>` +
    '</tbody></table></section>' +
    errorNotice(state.error) +
    orderForm(ctx, exchange, t, state)
  );
}

function marketList(tickers: Ticker[], current: string): string {
  // Only the first 16 tickers are listed, in the order the exchange gives them, so a current
  // market further down has no highlighted row.
  const rows = tickers
    .slice(0, 16)
    .map(
      (t) =>
        `<tr><td><a href="/trade?m=${encodeURIComponent(t.symbol)}"${t.symbol === current ? ' class="on"' : ''}>` +
        `${escapeHtml(t.symbol)}</a></td><td class="num">${fmt(t.last)}</td><td class="num">${pct(t.change)}</td></tr>`,
    )
    .join('');
  return `<h2>Markets</h2><div class="card"><table><tbody>${rows}</tbody></table></div>`;
}

/** /trade, optionally on the market named by ?m= */
export function tradePage(
  ctx: PageContext,
  exchange: Exchange,
  state: FormState = {},
): { status: number; html: string } {
  // || rather than ?? makes an empty ?m= fall back to the default market too.
  const symbol = ctx.url.searchParams.get('m') || DEFAULT_MARKET;
  const market = exchange.market(symbol);
  const tickers = exchange.tickers();
  const placedId = ctx.url.searchParams.get('placed');
  // The search covers only the signed-in wallet's orders, so an id from elsewhere shows no notice.
  // Without the parameter placedId is null, which no string equals.
  const placed = ctx.session?.wallet.orders.find((o) => String(o.id) === placedId);
  const top =
    (placed ? placedNotice(placed, exchange) : '') +
    (market
      ? marketCard(ctx, exchange, exchange.ticker(market), state)
      : `<section class="card"><h1>Market not found</h1><p class="muted">There is no market ${escapeHtml(symbol)}.</p></section>`);
  // An unknown market still gets a full page with the market list, but under status 404.
  return {
    status: market ? 200 : 404,
    html: page(ctx, market ? `${symbol} trade` : 'Trade', top + marketList(tickers, symbol)),
  };
}
