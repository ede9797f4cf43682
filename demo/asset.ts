import { gauss, type Rng } from './random';

/** Hours of history kept per asset: 7 days, the length of a coin's sparkline. */
export const HOURS = 168;
const DAY = 24;

/**
 * One asset's US-dollar price: an hourly history that ends at the current price.
 * Each step nudges only the current hour, so the chart's past stays put while the price moves.
 */
export class Asset {
  readonly history: Float64Array;

  constructor(
    readonly ticker: string,
    price: number,
    readonly sigma: number,
    readonly isStable: boolean,
    rng: Rng,
  ) {
    this.history = new Float64Array(HOURS);
    this.history[HOURS - 1] = price;
    for (let i = HOURS - 1; i > 0; i--) {
      const next = this.history[i];
      this.history[i - 1] = isStable
        ? 1 + (next - 1) * 0.7 + gauss(rng) * sigma
        : next * Math.exp(-sigma * gauss(rng));
    }
  }

  get price(): number {
    return this.history[HOURS - 1];
  }

  /** One tick of the walk; stablecoins are pulled back towards one dollar. */
  step(rng: Rng): void {
    const p = this.price;
    this.history[HOURS - 1] = this.isStable
      ? 1 + (p - 1) * 0.8 + gauss(rng) * this.sigma * 0.5
      : p * Math.exp(this.sigma * 0.25 * gauss(rng));
  }

  /** Price 24 hours ago. */
  get open(): number {
    return this.history[HOURS - 1 - DAY];
  }
}

/** Highest and lowest of a series over its last 25 points (24 hours and the current one). */
export function dayRange(at: (i: number) => number): { high: number; low: number } {
  let high = -Infinity;
  let low = Infinity;
  for (let i = HOURS - 1 - DAY; i < HOURS; i++) {
    const v = at(i);
    if (v > high) high = v;
    if (v < low) low = v;
  }
  return { high, low };
}
