import { assetNames, fmtPrice, type Coin, type Market } from '../../market';

/** What a coin screen shows: one coin in dollars, or one spot market in its quote asset. */
export type CoinSubject =
  | { readonly coin: Coin; readonly market?: undefined }
  | { readonly market: Market; readonly coin?: undefined };

/** The coin's symbol, or the market's base asset. */
export function tickerOf(s: CoinSubject): string {
  return s.coin ? s.coin.symbol : s.market.base;
}

/** The coin's name; for a market its base's name, or the base itself when it has none. */
function displayName(s: CoinSubject): string {
  return s.coin ? s.coin.name : (assetNames[s.market.base] ?? s.market.base);
}

/** The top bar's text: the coin's name, or "BASE/QUOTE". */
export function titleText(s: CoinSubject): string {
  return s.coin ? s.coin.name : `${s.market.base}/${s.market.quote}`;
}

export function subtitleText(s: CoinSubject): string {
  return s.coin ? s.coin.name : `${displayName(s)} on Kestova`;
}

export function periodText(s: CoinSubject): string {
  return s.coin ? 'last 24 hours' : '24h';
}

/** The record's own price: always the one it was opened with. */
function recordPrice(s: CoinSubject): number {
  return s.coin ? s.coin.price : s.market.last;
}

/** The 24-hour change, also while the chart is scrubbed. */
export function changeOf(s: CoinSubject): number {
  return s.coin ? s.coin.change : s.market.change;
}

/** The touched point's value while it lies inside the series, else the record's price. */
export function shownPrice(
  s: CoinSubject,
  series: readonly number[],
  scrub: number | null,
): number {
  return scrub !== null && scrub >= 0 && scrub < series.length ? series[scrub] : recordPrice(s);
}

/** A price as the big figure reads it: "$" first for a coin, the quote after it for a market. */
export function priceText(s: CoinSubject, price: number): string {
  return s.coin ? `$${fmtPrice(price)}` : `${fmtPrice(price)} ${s.market.quote}`;
}
