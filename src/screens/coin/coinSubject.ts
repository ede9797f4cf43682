import { assetNames, fmtPrice, type Coin, type Market } from '../../market';

/** What a coin screen shows: one coin in dollars, or one spot market in its quote asset. */
export type CoinSubject =
  | { readonly coin: Coin; readonly market?: undefined }
  | { readonly market: Market; readonly coin?: undefined };

/** The coin's symbol, or the market's base asset. */
export function _ticker(s: CoinSubject): string {
  return s.coin ? s.coin.symbol : s.market.base;
}

/** The coin's name; for a market its base's name, or the base itself when it has none. */
export function _displayName(s: CoinSubject): string {
  return s.coin ? s.coin.name : (assetNames[s.market.base] ?? s.market.base);
}

/** The top bar's text: the coin's name, or "BASE/QUOTE". */
export function _titleText(s: CoinSubject): string {
  return s.coin ? s.coin.name : `${s.market.base}/${s.market.quote}`;
}

export function _subtitle(s: CoinSubject): string {
  return s.coin ? s.coin.name : `${_displayName(s)} on Kestova`;
}

export function _period(s: CoinSubject): string {
  return s.coin ? 'last 24 hours' : '24h';
}

/** The record's own price: always the one it was opened with. */
export function _recordPrice(s: CoinSubject): number {
  return s.coin ? s.coin.price : s.market.last;
}

/** The 24-hour change, also while the chart is scrubbed. */
export function _change(s: CoinSubject): number {
  return s.coin ? s.coin.change : s.market.change;
}

/** The touched point's value while it lies inside the series, else the record's price. */
export function _shownPrice(
  s: CoinSubject,
  series: readonly number[],
  scrub: number | null,
): number {
  return scrub !== null && scrub >= 0 && scrub < series.length ? series[scrub] : _recordPrice(s);
}

/** A price as the big figure reads it: "$" first for a coin, the quote after it for a market. */
export function _priceText(s: CoinSubject, price: number): string {
  return s.coin ? `$${fmtPrice(price)}` : `${fmtPrice(price)} ${s.market.quote}`;
}
