import type { Exchange, Ticker } from '../exchange';
import { escapeHtml } from '../http';
import { fmt, page, pct, signInHref, type PageContext } from './layout';

const DEFAULT_MARKET = 'BTC-USDT';

function orderForm(ctx: PageContext, t: Ticker): string {
  if (!t.on) return '<p class="notice">Trading on this market is paused.</p>';
  const action = ctx.session
    ? '<button class="btn" type="submit">Place order</button>'
    : `<a class="btn" href="${signInHref(`/trade?m=${t.symbol}`)}">Sign in to trade</a>`;
  return (
    '<form class="card" method="post" action="/trade/order" id="order-form">' +
    `<input type="hidden" name="symbol" value="${escapeHtml(t.symbol)}">` +
    '<div class="row"><div><label for="side">Side</label><select id="side" name="side">' +
    '<option value="buy">Buy</option><option value="sell">Sell</option></select></div>' +
    `<div><label for="price">Price (${escapeHtml(t.quote)})</label>` +
    `<input id="price" name="price" inputmode="decimal" value="${t.last}"></div></div>` +
    `<label for="amount">Amount (${escapeHtml(t.base)})</label>` +
    '<input id="amount" name="amount" inputmode="decimal" placeholder="0.00">' +
    `<p>${action}</p></form>`
  );
}

function marketCard(ctx: PageContext, t: Ticker): string {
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
    orderForm(ctx, t)
  );
}

function marketList(tickers: Ticker[], current: string): string {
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
export function tradePage(ctx: PageContext, exchange: Exchange): { status: number; html: string } {
  const symbol = ctx.url.searchParams.get('m') || DEFAULT_MARKET;
  const market = exchange.market(symbol);
  const tickers = exchange.tickers();
  const placed = ctx.url.searchParams.get('placed') === '1';
  const top =
    (placed ? '<p class="notice" id="order-placed">Your order has been placed.</p>' : '') +
    (market
      ? marketCard(ctx, exchange.ticker(market))
      : `<section class="card"><h1>Market not found</h1><p class="muted">There is no market ${escapeHtml(symbol)}.</p></section>`);
  return {
    status: market ? 200 : 404,
    html: page(ctx, market ? `${symbol} trade` : 'Trade', top + marketList(tickers, symbol)),
  };
}
