import type { Asset } from './asset';
import type { MarketDef } from './marketList';
import { MINUTES, Series, type HourPath } from './series';

/** A spot market: the ratio of its two assets' walks, with a small premium of its own. */
export class Market extends Series {
  readonly symbol: string;

  constructor(
    readonly def: MarketDef,
    readonly index: number,
    readonly base: Asset,
    readonly quote: Asset,
    private readonly premium: number,
    readonly spread: number,
    private readonly share: number,
    key: number,
  ) {
    super(key);
    this.symbol = `${def.base}-${def.quote}`;
  }

  private last: { hour: number; path: HourPath } | undefined;

  /** The hour's ratios, in one buffer reused from hour to hour: readers do not keep a path. */
  path(hour: number): HourPath {
    if (this.last?.hour === hour) return this.last.path;
    const b = this.base.path(hour);
    const q = this.quote.path(hour);
    const prices = this.last?.path.prices ?? new Float64Array(MINUTES + 1);
    for (let k = 0; k <= MINUTES; k++) prices[k] = (b.prices[k] / q.prices[k]) * this.premium;
    this.last = { hour, path: { prices, volumes: b.volumes, share: this.share } };
    return this.last.path;
  }
}
