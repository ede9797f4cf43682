/*
 * Matches the path exactly against three endpoints and answers each from the exchange's market
 * data. A true result means the response is already written, even when it is a 400 or 404, so the
 * caller must not answer again; false leaves it untouched.
 */
import type { ServerResponse } from 'node:http';

import type { Exchange } from './exchange';
import { sendJson } from './http';

/** The exchange's public JSON API. Returns false when the path is not one of its endpoints. */
export function handleApi(exchange: Exchange, url: URL, res: ServerResponse): boolean {
  switch (url.pathname) {
    case '/api/v1/ticker':
      sendJson(res, 200, { tickers: exchange.tickers() });
      return true;
    case '/api/prices':
      sendJson(res, 200, { coins: exchange.coinPrices() });
      return true;
    case '/api/v1/candles':
      candles(exchange, url.searchParams, res);
      return true;
    default:
      return false;
  }
}

function candles(exchange: Exchange, query: URLSearchParams, res: ServerResponse): void {
  const symbol = query.get('symbol') ?? '';
  const interval = query.get('interval') ?? '1h';
  // A missing limit gives 48, but an empty one becomes 0 and plain text becomes NaN, so both end
  // in the 400 below.
  const limit = Number(query.get('limit') ?? 48);
  if (interval !== '1h') {
    sendJson(res, 400, { error: 'Only the 1h interval is offered' });
    return;
  }
  if (!Number.isInteger(limit) || limit < 1 || limit > 167) {
    sendJson(res, 400, { error: 'limit must be a whole number from 1 to 167' });
    return;
  }
  const list = exchange.candles(symbol, limit);
  if (!list) {
    sendJson(res, 404, { error: `Unknown market ${symbol}` });
    return;
  }
  sendJson(res, 200, { candles: list });
}
