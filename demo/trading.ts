/*
 * Handles the form posts that change a customer's wallet, and settles open orders when asked. Each
 * post handler reads the body first, then sends a visitor without a session to sign in with a way
 * back. Orders go to the session's wallet along with the exchange's current best prices and clock
 * time. The wallet answers with an order or a sentence saying why not. A refused order shows its
 * form again with the typed fields, while an accepted one ends in a redirect.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Exchange } from './exchange';
import { parseFields, readBody, redirect, sendHtml } from './http';
import { convertPage } from './pages/convert';
import { signInHref, type PageContext } from './pages/layout';
import { tradePage } from './pages/trade';
import type { Side } from './wallet';

export type TradeDeps = { exchange: Exchange };

/** A plain decimal amount as typed in a form ("0.5", "100"); NaN for anything else. */
export function parseAmount(text: string | undefined): number {
  // An empty field must become NaN here, since Number('') would give 0. The pattern also turns
  // away signs, exponents, grouping and a trailing dot: ".5" gives 0.5, but "5.", "1e3" and
  // "1,000" give NaN.
  const t = (text ?? '').trim();
  return t.length <= 40 && /^\d+(\.\d+)?$|^\.\d+$/.test(t) ? Number(t) : NaN;
}

async function fieldsOf(req: IncomingMessage) {
  return parseFields(await readBody(req), req.headers['content-type']);
}

/** Fills the signed-in customer's open limit orders that today's prices reach. */
export function settle({ exchange }: TradeDeps, ctx: PageContext): void {
  // Without a session nothing happens. The wallet asks for prices once per open order, and a pair
  // without a quote leaves its order open.
  ctx.session?.wallet.settle((base, quote) => exchange.best(base, quote), exchange.clock.now());
}

/** POST /trade/order: a market or limit order from the trade page. */
export async function placeOrder(
  req: IncomingMessage,
  res: ServerResponse,
  { exchange }: TradeDeps,
  ctx: PageContext,
) {
  const fields = await fieldsOf(req);
  const symbol = fields.symbol ?? '';
  const back = `/trade?m=${encodeURIComponent(symbol)}`;
  if (!ctx.session) return redirect(res, signInHref(back));
  const market = exchange.market(symbol);
  const refuse = (error: string) => {
    // The symbol came in the body, so it is put into the page's URL under the same `m` that the
    // redirects use.
    ctx.url.searchParams.set('m', symbol);
    const page = tradePage(ctx, exchange, { error, fields });
    sendHtml(res, market ? 400 : 404, page.html);
  };
  if (!market) return refuse(`There is no market ${symbol}.`);
  const best = exchange.best(market.def.base, market.def.quote)!;
  if (!best.on) return refuse('Trading on this market is paused.');
  const amount = parseAmount(fields.amount);
  // Written as a negation because NaN fails every comparison; `amount <= 0` would let unreadable
  // text through.
  if (!(amount > 0)) return refuse(`Enter an amount of ${market.def.base} above 0.`);
  const kind = fields.type === 'limit' ? 'limit' : 'market';
  // An unreadable limit price becomes NaN, not undefined, so the wallet refuses it instead of
  // filling at the market price.
  const limit = kind === 'limit' ? parseAmount(fields.price) : undefined;
  const order = ctx.session.wallet.place(
    {
      side: sideOf(fields.side),
      base: market.def.base,
      quote: market.def.quote,
      kind,
      amount,
      limit,
    },
    best,
    exchange.clock.now(),
  );
  if (typeof order === 'string') return refuse(order);
  redirect(res, `${back}&placed=${order.id}`);
}

/** POST /trade/cancel: cancels an open order, back to the orders list. */
export async function cancelOrder(
  req: IncomingMessage,
  res: ServerResponse,
  { exchange }: TradeDeps,
  ctx: PageContext,
) {
  const fields = await fieldsOf(req);
  if (!ctx.session) return redirect(res, signInHref('/account#orders'));
  // A missing or malformed id matches no order, and the result is ignored: the customer lands on
  // the list either way.
  ctx.session.wallet.cancel(Number(fields.id), exchange.clock.now());
  redirect(res, '/account#orders');
}

/** POST /buy and /sell: spends (or raises) an amount of US dollars at the coin's price. */
export async function convert(
  req: IncomingMessage,
  res: ServerResponse,
  { exchange }: TradeDeps,
  ctx: PageContext,
  side: Side,
) {
  const fields = await fieldsOf(req);
  const path = `/${side}`;
  if (!ctx.session) return redirect(res, signInHref(path));
  const asset = fields.asset ?? '';
  const refuse = (error: string) =>
    sendHtml(res, 400, convertPage(ctx, exchange, side, { error, fields }));
  const best = exchange.best(asset, 'USD');
  if (!best) return refuse(`${asset} cannot be bought or sold here.`);
  const usd = parseAmount(fields.fiat);
  if (!(usd > 0)) return refuse('Enter an amount in US dollars above 0.');
  const price = side === 'buy' ? best.ask : best.bid;
  // The coin amount the dollars pay for, cut (not rounded) to the coin's steps.
  const step = 10 ** exchange.places(asset);
  // With 4 places, $100 at 3000 is 0.03333…, cut to 0.0333, which costs $99.90; rounding up could
  // cost more than was typed. Less than one step gives 0, and a price of 0 gives Infinity; the
  // wallet refuses both.
  const amount = Math.floor((usd / price) * step) / step;
  const order = ctx.session.wallet.place(
    { side, base: asset, quote: 'USD', kind: 'market', amount },
    best,
    exchange.clock.now(),
  );
  if (typeof order === 'string') return refuse(order);
  redirect(res, `${path}?done=${order.id}`);
}

const sideOf = (text: string | undefined): Side => (text === 'sell' ? 'sell' : 'buy');
