/*
 * Turns a wallet into the HTML tables of the account page: holdings with their dollar value,
 * orders, and ledger lines. The functions read the wallet and ledger without changing them and
 * return markup strings. The exchange supplies each ticker's decimal places and, for balances, its
 * dollar rate.
 */
import type { Exchange } from '../exchange';
import { escapeHtml } from '../http';
import { amountText, type Entry, type Wallet } from '../wallet';
import { fmt, money, timeText } from './layout';

// The wallet's sections of the account page: balances, orders and statement lines.

export function balances(exchange: Exchange, wallet: Wallet): string {
  // Summed as a side effect of building the rows, so the rows must be finished before the total is
  // printed, even though it stands above them on the page.
  let total = 0;
  const rows = [...wallet.balances]
    .map(([ticker, amount]) => {
      // USD counts as 1, and a ticker without a rate counts as 0: it keeps its row but adds
      // nothing. Holding 200 USD and 0.5 of a coin at 60,000 gives 200 + 30,000 = 30,200.
      const usd = amount * (ticker === 'USD' ? 1 : (exchange.usd(ticker) ?? 0));
      total += usd;
      return (
        `<tr data-asset="${escapeHtml(ticker)}"><td>${escapeHtml(ticker)}</td>` +
        `<td class="num">${amountText(amount, exchange.places(ticker))}</td><td class="num">${money(usd)}</td></tr>`
      );
    })
    .join('');
  return (
    `<p class="price" id="wallet-total">${money(total)}</p>` +
    '<table id="balances"><thead><tr><th>Asset</th><th class="num">Amount</th><th class="num">Value</th></tr></thead>' +
    `<tbody>${rows}</tbody></table>` +
    '<p><a class="btn" href="/buy">Buy</a> <a class="btn ghost" href="/sell">Sell</a> ' +
    '<a class="btn ghost" href="#addfunds">Add funds</a> <a class="btn ghost" href="#payouts">Withdraw</a></p>'
  );
}

const STATUS = { filled: 'Filled', open: 'Open', cancelled: 'Cancelled' };

export function orders(exchange: Exchange, wallet: Wallet): string {
  if (!wallet.orders.length) return '<p class="muted" id="no-orders">No orders yet.</p>';
  // The copy matters because reverse works in place and would otherwise flip the wallet's own list
  // on each view. The last order in the list is shown first.
  const rows = [...wallet.orders]
    .reverse()
    .map((o) => {
      // Just open orders get a cancel button. It is a small form of its own that posts the order
      // id, so it works without script.
      const cancel =
        o.status === 'open'
          ? '<form method="post" action="/trade/cancel" class="inline">' +
            `<input type="hidden" name="id" value="${o.id}"><button class="btn ghost small" type="submit">Cancel</button></form>`
          : '';
      return (
        `<tr data-order="${o.id}"><td><b>${o.side === 'buy' ? 'Buy' : 'Sell'} ${escapeHtml(o.base)}</b>` +
        `<div class="muted small">${o.kind} · ${escapeHtml(o.base)}/${escapeHtml(o.quote)} · ${timeText(o.time)}</div></td>` +
        `<td class="num">${amountText(o.amount, exchange.places(o.base))}</td>` +
        `<td class="num">${fmt(o.price)}<div class="muted small">${escapeHtml(o.quote)}</div></td>` +
        `<td>${STATUS[o.status]}${cancel}</td></tr>`
      );
    })
    .join('');
  return (
    '<table id="order-list"><thead><tr><th>Order</th><th class="num">Amount</th><th class="num">Price</th>' +
    `<th>Status</th></tr></thead><tbody>${rows}</tbody></table>`
  );
}

/**
 * Completes the phrase "Order #12 ..." in a statement line, so the words start in lower case.
 */
const WHAT = {
  filled: 'filled',
  held: 'placed, amount held',
  released: 'cancelled, amount released',
};

/**
 * The sign is printed separately and the amount passed as an absolute value, so a delta of -5
 * shows one minus, not two. Zero counts as a rise and gets a plus.
 */
function change(exchange: Exchange, [ticker, delta]: [string, number]): string {
  const sign = delta < 0 ? '−' : '+';
  return `<span class="${delta < 0 ? 'down' : 'up'}">${sign}${amountText(Math.abs(delta), exchange.places(ticker))} ${escapeHtml(ticker)}</span>`;
}

/**
 * Takes the ledger rather than the wallet and lists its last entry first, from a copy. An entry
 * that moves two tickers shows both changes in one cell, one under the other.
 */
export function statement(exchange: Exchange, ledger: readonly Entry[]): string {
  if (!ledger.length) return '<p class="muted">No account activity yet.</p>';
  const rows = [...ledger]
    .reverse()
    .map(
      (e) =>
        `<tr><td>${timeText(e.time)}<div>Order #${e.order.id} ${WHAT[e.what]}</div></td>` +
        `<td class="num">${e.changes.map((c) => change(exchange, c)).join('<br>')}</td></tr>`,
    )
    .join('');
  return `<table id="statement"><tbody>${rows}</tbody></table>`;
}
