import { gaussAt, hash01 } from './random';
import { MINUTES, Series, type HourPath } from './series';

// Math's functions under local names: these run millions of times, and a global lookup per
// call is slow in jest's sandbox.
const { exp, log, sqrt, max, min, abs } = Math;

/** The largest move of an asset's price from one hour mark to the next, in hourly sigmas. */
export const MAX_HOURLY_MOVE = 3;
const BACKWARDS = 0x2545f491;
const VOLUME = 0x68e31da4;
const KEEP_AHEAD = 4096;
const KEEP_PATHS = 4;
/** How much of a minute's bridge step is left to chance, by the minutes still to go. */
const SPREAD = Array.from({ length: MINUTES }, (_, k) => sqrt((MINUTES - k - 1) / (MINUTES - k)));

export type AssetParams = {
  ticker: string;
  /** The price the walk is drawn back to. */
  ref: number;
  /** Log distance from `ref` at the anchor hour. */
  start: number;
  /** Hourly volatility of the log price. */
  sigma: number;
  isStable: boolean;
  supply: number;
  /** Share of the supply traded in a day. */
  turnover: number;
  key: number;
  /** The hour the walk is drawn from, forwards and backwards. */
  anchor: number;
};

/**
 * One asset's US-dollar price: a walk of hour marks, each a function of the seed and the hour,
 * filled in between by a bridge of minute marks. Stablecoins are pulled hard towards their peg,
 * everything else gently towards its reference price, so the demo stays believable for weeks.
 */
export class Asset extends Series {
  readonly ticker: string;
  readonly ref: number;
  readonly sigma: number;
  readonly isStable: boolean;
  readonly supply: number;
  private readonly p: AssetParams;
  private readonly pull: number;
  private ahead: number[];
  private aheadFrom: number;
  private readonly behind: number[];
  private readonly paths = new Map<number, HourPath>();

  constructor(params: AssetParams) {
    super(params.key);
    this.p = params;
    this.ticker = params.ticker;
    this.ref = params.ref;
    this.sigma = params.sigma;
    this.isStable = params.isStable;
    this.supply = params.supply;
    this.pull = params.isStable ? 0.3 : 1 / 1440;
    this.ahead = [params.start];
    this.aheadFrom = params.anchor;
    this.behind = [params.start];
  }

  /** The price at the start of `hour`. */
  mark(hour: number): number {
    return this.p.ref * exp(this.deviation(hour));
  }

  path(hour: number): HourPath {
    let path = this.paths.get(hour);
    if (!path) {
      path = this.bridge(hour);
      this.paths.set(hour, path);
      if (this.paths.size > KEEP_PATHS) this.paths.delete(this.paths.keys().next().value!);
    }
    return path;
  }

  private step(dev: number, z: number): number {
    const cap = MAX_HOURLY_MOVE * this.sigma;
    return dev + max(-cap, min(cap, -this.pull * dev + this.sigma * z));
  }

  private deviation(hour: number): number {
    const { anchor, key } = this.p;
    if (hour <= anchor) {
      while (this.behind.length <= anchor - hour) {
        const h = anchor - this.behind.length;
        this.behind.push(
          this.step(this.behind[this.behind.length - 1], gaussAt(key ^ BACKWARDS, h)),
        );
      }
      return this.behind[anchor - hour];
    }
    if (hour < this.aheadFrom) {
      // Dropped to bound memory; walked again from the anchor.
      let dev = this.p.start;
      for (let h = anchor + 1; h <= hour; h++) dev = this.step(dev, gaussAt(key, h));
      return dev;
    }
    while (this.aheadFrom + this.ahead.length <= hour) {
      const h = this.aheadFrom + this.ahead.length;
      this.ahead.push(this.step(this.ahead[this.ahead.length - 1], gaussAt(key, h)));
    }
    const dev = this.ahead[hour - this.aheadFrom];
    if (this.ahead.length > 2 * KEEP_AHEAD) {
      this.ahead = this.ahead.slice(KEEP_AHEAD);
      this.aheadFrom += KEEP_AHEAD;
    }
    return dev;
  }

  /** Minute marks from this hour's mark to the next: a Brownian bridge of the log price. */
  private bridge(hour: number): HourPath {
    const from = log(this.mark(hour));
    const to = log(this.mark(hour + 1));
    const perMinute = this.sigma / sqrt(MINUTES);
    const lo = min(from, to) - this.sigma;
    const hi = max(from, to) + this.sigma;
    const key = this.p.key ^ hour;
    const unit = (this.supply * this.p.turnover) / (24 * MINUTES);
    const prices = new Float64Array(MINUTES + 1);
    const volumes = new Float64Array(MINUTES);
    let x = from;
    prices[0] = this.mark(hour);
    for (let k = 0; k < MINUTES; k++) {
      const left = MINUTES - k;
      const z = gaussAt(key, k);
      x = left === 1 ? to : x + (to - x) / left + perMinute * SPREAD[k] * z;
      x = max(lo, min(hi, x));
      prices[k + 1] = k === MINUTES - 1 ? this.mark(hour + 1) : exp(x);
      volumes[k] = unit * (0.6 + 0.8 * hash01(key ^ VOLUME, k)) * (0.6 + 0.5 * abs(z));
    }
    return { prices, volumes, share: 1 };
  }
}
