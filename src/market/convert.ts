import { coinIdentity } from './coinIds';
import { ShapeError, StatusError } from './errors';
import { num } from './numberRule';
import type { Coin, Market } from './records';

// JSON-to-record conversion, kept apart from the network so it can be timed and tested alone.
// Any malformed element fails the whole list.

type JsonObject = Record<string, unknown>;

/** A parsed answer and the HTTP status it came with. */
export type JsonAnswer = { readonly status: number; readonly json: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The array under `key` of a top-level object. Absent or null counts as empty, except in an
 * error answer: the status only matters when the list is missing, so an error answer with a
 * list is still read.
 */
function listUnder({ status, json }: JsonAnswer, key: string): readonly unknown[] {
  const list = isObject(json) ? json[key] : undefined;
  if (list === undefined || list === null) {
    if (status < 200 || status > 299) {
      throw new StatusError(`An error answer (HTTP ${status}) without "${key}"`, status);
    }
    if (!isObject(json)) throw new ShapeError('The answer is not a JSON object');
    return [];
  }
  if (!Array.isArray(list)) throw new ShapeError(`"${key}" is not a list`);
  return list;
}

function text(element: JsonObject, key: string, what: string): string {
  const value = element[key];
  if (typeof value !== 'string') throw new ShapeError(`A ${what} has no text "${key}"`);
  return value;
}

/** One ticker element as a market. Throws ShapeError. */
export function toMarket(element: unknown): Market {
  if (!isObject(element)) throw new ShapeError('A ticker is not an object');
  return {
    symbol: text(element, 'symbol', 'ticker'),
    base: text(element, 'base', 'ticker'),
    quote: text(element, 'quote', 'ticker'),
    last: num(element.last),
    change: num(element.change),
    high: num(element.high),
    low: num(element.low),
    vol: num(element.vol),
    qvol: num(element.qvol),
    bid: num(element.bid),
    ask: num(element.ask),
    on: element.on !== false,
  };
}

function toSpark(value: unknown): readonly number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ShapeError('A coin\'s "spark" is not a list');
  // A series of JSON numbers, as it almost always is, is already what the rule gives: the
  // freshly parsed list is kept rather than copied.
  let numbers = 0;
  while (numbers < value.length && typeof value[numbers] === 'number') numbers++;
  if (numbers === value.length) return value as number[];
  const series = new Array<number>(value.length);
  for (let i = 0; i < value.length; i++) series[i] = num(value[i]);
  return series;
}

/** One coin element as a coin. Throws ShapeError. */
export function toCoin(element: unknown): Coin {
  if (!isObject(element)) throw new ShapeError('A coin is not an object');
  const { symbol, name } = coinIdentity(text(element, 'id', 'coin'));
  return {
    symbol,
    name,
    price: num(element.price),
    change: num(element.change),
    cap: num(element.cap),
    vol: num(element.vol),
    high: num(element.high),
    low: num(element.low),
    spark: toSpark(element.spark),
  };
}

/** One candle element's close. Throws ShapeError. */
export function toClose(element: unknown): number {
  if (Array.isArray(element)) {
    if (element.length < 5) throw new ShapeError('A candle has fewer than five values');
    return num(element[4]);
  }
  if (isObject(element)) {
    const c = element.c;
    return num(c === undefined || c === null ? element.close : c);
  }
  throw new ShapeError('A candle is neither a list nor an object');
}

function convert<T>(list: readonly unknown[], one: (element: unknown) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = one(list[i]);
  return out;
}

/** Markets of a parsed ticker answer, in its order. Throws ShapeError or StatusError. */
export function readMarkets(json: unknown, status = 200): readonly Market[] {
  return convert(listUnder({ status, json }, 'tickers'), toMarket);
}

/** Coins of a parsed prices answer, in its order. Throws ShapeError or StatusError. */
export function readCoins(json: unknown, status = 200): readonly Coin[] {
  return convert(listUnder({ status, json }, 'coins'), toCoin);
}

/** Closes of a parsed candles answer, in its order. Throws ShapeError or StatusError. */
export function readCandles(json: unknown, status = 200): readonly number[] {
  return convert(listUnder({ status, json }, 'candles'), toClose);
}
