import { hash01 } from './random';

// Math's functions under local names: these run millions of times, and a global lookup per
// call is slow in jest's sandbox.
const { floor, max, min } = Math;

export const HOUR_MS = 3_600_000;
export const MINUTE_MS = 60_000;
export const MINUTES = 60;
/** Hours of history a coin's sparkline shows: 7 days. */
export const HOURS = 168;
export const DAY = 24;

/**
 * One hour of a series: the prices at its 61 minute marks, and the base volume of each minute
 * (`volumes` times `share`).
 */
export type HourPath = { prices: Float64Array; volumes: Float64Array; share: number };

/** One hourly candle; `vol` in the base asset, `qvol` in the price's unit. */
export type Bar = {
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  qvol: number;
};

/** Extends `into` by the candle that follows it. */
function merge(into: Bar, next: Bar): void {
  if (next.high > into.high) into.high = next.high;
  if (next.low < into.low) into.low = next.low;
  into.close = next.close;
  into.vol += next.vol;
  into.qvol += next.qvol;
}

const clamp01 = (x: number) => max(0, min(1, x));

/**
 * A price series in market time. Subclasses give each hour's path; from it come the price at any
 * second and the hourly candles. Between two minute marks the price ticks once a second but never
 * leaves the range of the two marks, so a candle's high and low, read from the marks, cover every
 * price that was ever shown in it.
 */
export abstract class Series {
  private readonly done = new Map<number, Bar>();
  private past: { hour: number; sum: Bar } | undefined;

  constructor(readonly key: number) {}

  abstract path(hour: number): HourPath;

  price(t: number): number {
    const hour = floor(t / HOUR_MS);
    const into = t - hour * HOUR_MS;
    const minute = floor(into / MINUTE_MS);
    const second = floor((into - minute * MINUTE_MS) / 1000);
    const { prices } = this.path(hour);
    if (second === 0) return prices[minute];
    const u = clamp01(second / 60 + (hash01(this.key, floor(t / 1000)) - 0.5) * 0.5);
    return prices[minute] + (prices[minute + 1] - prices[minute]) * u;
  }

  /** The candle of `hour` as it stands at `t`: complete once the hour is over. */
  bar(hour: number, t: number): Bar {
    const end = (hour + 1) * HOUR_MS;
    if (t < end) return this.partial(hour, t);
    let bar = this.done.get(hour);
    if (!bar) {
      bar = this.partial(hour, end);
      this.done.set(hour, bar);
      if (this.done.size > 2 * HOURS) this.forgetBefore(hour - HOURS);
    }
    return bar;
  }

  /** The last `count` hourly candles up to the one in progress at `t`, oldest first. */
  bars(count: number, t: number): Bar[] {
    const now = floor(t / HOUR_MS);
    return Array.from({ length: count }, (_, i) => this.bar(now - count + 1 + i, t));
  }

  /** Figures over the last 24 candles: the chart's last day. */
  day(t: number): Bar {
    const now = floor(t / HOUR_MS);
    if (this.past?.hour !== now) {
      // The 23 finished candles change only when the hour does.
      const sum = { ...this.bar(now - DAY + 1, t) };
      for (let h = now - DAY + 2; h < now; h++) merge(sum, this.bar(h, t));
      this.past = { hour: now, sum };
    }
    const out = { ...this.past.sum };
    merge(out, this.bar(now, t));
    return out;
  }

  private partial(hour: number, t: number): Bar {
    const { prices, volumes, share } = this.path(hour);
    const into = min(t - hour * HOUR_MS, HOUR_MS);
    const minutes = floor(into / MINUTE_MS);
    let high = prices[0];
    let low = prices[0];
    let vol = 0;
    let qvol = 0;
    const add = (from: number, to: number, v: number) => {
      if (to > high) high = to;
      if (to < low) low = to;
      vol += v;
      qvol += (v * (from + to)) / 2;
    };
    for (let k = 0; k < minutes; k++) add(prices[k], prices[k + 1], volumes[k] * share);
    let close = prices[minutes];
    if (minutes < MINUTES) {
      close = this.price(t);
      const part = (into - minutes * MINUTE_MS) / MINUTE_MS;
      add(prices[minutes], close, volumes[minutes] * share * part);
    }
    return { open: prices[0], high, low, close, vol, qvol };
  }

  private forgetBefore(hour: number): void {
    for (const h of this.done.keys()) if (h < hour) this.done.delete(h);
  }
}
