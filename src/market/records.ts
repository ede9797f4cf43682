/** One spot market's 24-hour ticker; prices in `quote`, `vol` in `base`, `change` in percent. */
export interface Market {
  readonly symbol: string;
  readonly base: string;
  readonly quote: string;
  readonly last: number;
  readonly change: number;
  readonly high: number;
  readonly low: number;
  readonly vol: number;
  readonly qvol: number;
  readonly bid: number;
  readonly ask: number;
  readonly on: boolean;
}

/** One coin's prices in US dollars; `spark` is the 7-day series, oldest first. */
export interface Coin {
  readonly symbol: string;
  readonly name: string;
  readonly price: number;
  readonly change: number;
  readonly cap: number;
  readonly vol: number;
  readonly high: number;
  readonly low: number;
  readonly spark: readonly number[];
}
