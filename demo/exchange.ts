import { Asset, dayRange, HOURS } from './asset';
import { coinSeeds, hourlySigma } from './catalogue';
import { listedMarkets, syntheticMarkets, type MarketDef } from './marketList';
import { hash01, makeRng, roundSig, type Rng } from './random';

export type Ticker = {
  symbol: string;
  base: string;
  quote: string;
  last: number;
  change: number;
  high: number;
  low: number;
  vol: number;
  qvol: number;
  bid: number;
  ask: number;
  on: boolean;
};

export type CoinPrice = {
  id: string;
  price: number;
  change: number;
  cap: number;
  vol: number;
  high: number;
  low: number;
  spark: number[];
};

/** time (ms), open, high, low, close, volume */
export type Candle = [number, number, number, number, number, number];

type Market = MarketDef & {
  symbol: string;
  index: number;
  premium: number;
  spread: number;
  wick: number;
  share: number;
};

type Listed = { asset: Asset; supply: number; turnover: number };

const HOUR_MS = 3_600_000;

/**
 * The demo exchange's whole market state. Everything is drawn from one seed, and prices move
 * one step per `step()`, so a given seed and request order always give the same answers.
 */
export class Exchange {
  readonly markets: readonly Market[];
  private readonly assets = new Map<string, Listed>();
  private readonly coins: { id: string; listed: Listed }[] = [];
  private readonly rng: Rng;
  private readonly lastHour: number;

  constructor(seed: number, marketCount?: number, now = Date.now()) {
    this.rng = makeRng(seed);
    this.lastHour = Math.floor(now / HOUR_MS) * HOUR_MS;
    for (const s of coinSeeds) {
      const jitter = s.kind === 'stable' ? 0 : (this.rng() - 0.5) * 0.04;
      const price = s.price * (1 + jitter);
      const listed = this.add(s.ticker, price, hourlySigma[s.kind], s.kind === 'stable', s.supply);
      this.coins.push({ id: s.id, listed });
    }
    this.coins.sort((a, b) => capOf(b.listed) - capOf(a.listed));

    let defs: MarketDef[] = [...listedMarkets];
    const total = marketCount ?? defs.length;
    if (total <= defs.length) {
      defs = defs.slice(0, total);
    } else {
      const extra = syntheticMarkets(total - defs.length, new Set(this.assets.keys()), this.rng);
      for (const ticker of extra.tickers) {
        const price = Math.exp(Math.log(1e-6) + this.rng() * Math.log(1e10));
        this.add(
          ticker,
          price,
          hourlySigma.alt * (0.5 + this.rng()),
          false,
          1e6 + this.rng() * 1e9,
        );
      }
      defs.push(...extra.defs);
    }
    this.markets = defs.map((d, index) => ({
      ...d,
      symbol: `${d.base}-${d.quote}`,
      index,
      premium: 1 + (this.rng() - 0.5) * 0.002,
      spread: 0.0002 + this.rng() * 0.003,
      wick: this.listed(d.base).asset.sigma * (0.2 + this.rng()),
      share: 0.01 + this.rng() * 0.12,
    }));
  }

  /** Moves every price one tick. */
  step(): void {
    for (const { asset } of this.assets.values()) asset.step(this.rng);
  }

  tickers(): Ticker[] {
    return this.markets.map((m) => this.ticker(m));
  }

  ticker(m: Market): Ticker {
    const at = (i: number) => this.ratio(m, i);
    const last = at(HOURS - 1);
    const { high, low } = dayRange(at);
    const base = this.listed(m.base);
    const vol = (capOf(base) * base.turnover * m.share) / base.asset.price;
    return {
      symbol: m.symbol,
      base: m.base,
      quote: m.quote,
      last: roundSig(last),
      change: Number((((last - at(HOURS - 25)) / at(HOURS - 25)) * 100).toFixed(2)),
      high: roundSig(high * (1 + m.wick)),
      low: roundSig(low * (1 - m.wick)),
      vol: roundSig(vol),
      qvol: roundSig(vol * last),
      bid: m.hasNoBid ? 0 : roundSig(last * (1 - m.spread / 2)),
      ask: roundSig(last * (1 + m.spread / 2)),
      on: !m.isPaused,
    };
  }

  coinPrices(): CoinPrice[] {
    return this.coins.map(({ id, listed }) => {
      const { asset } = listed;
      const { high, low } = dayRange((i) => asset.history[i]);
      return {
        id,
        price: roundSig(asset.price),
        change: Number((((asset.price - asset.open) / asset.open) * 100).toFixed(2)),
        cap: Math.round(capOf(listed)),
        vol: Math.round(capOf(listed) * listed.turnover),
        high: roundSig(high),
        low: roundSig(low),
        spark: Array.from(asset.history, (v) => roundSig(v)),
      };
    });
  }

  market(symbol: string): Market | undefined {
    return this.markets.find((m) => m.symbol === symbol);
  }

  /** The last `limit` hourly candles of a market, oldest first; undefined for an unknown market. */
  candles(symbol: string, limit: number): Candle[] | undefined {
    const m = this.market(symbol);
    if (!m) return undefined;
    if (m.hasNoCandles) return [];
    const hourly = this.ticker(m).vol / 24;
    const out: Candle[] = [];
    for (let i = Math.max(1, HOURS - limit); i < HOURS; i++) {
      const open = this.ratio(m, i - 1);
      const close = this.ratio(m, i);
      const w = m.wick * hash01(m.index, i);
      out.push([
        this.lastHour - (HOURS - 1 - i) * HOUR_MS,
        roundSig(open),
        roundSig(Math.max(open, close) * (1 + w)),
        roundSig(Math.min(open, close) * (1 - w)),
        roundSig(close),
        roundSig(hourly * (0.4 + 1.2 * hash01(i, m.index))),
      ]);
    }
    return out;
  }

  /** Current US-dollar price of an asset, if it is listed. */
  usd(ticker: string): number | undefined {
    return this.assets.get(ticker)?.asset.price;
  }

  private ratio(m: Market, i: number): number {
    return (
      (this.listed(m.base).asset.history[i] / this.listed(m.quote).asset.history[i]) * m.premium
    );
  }

  private listed(ticker: string): Listed {
    const listed = this.assets.get(ticker);
    if (!listed) throw new Error(`No asset ${ticker}`);
    return listed;
  }

  private add(ticker: string, price: number, sigma: number, stable: boolean, supply: number) {
    const listed: Listed = {
      asset: new Asset(ticker, price, sigma, stable, this.rng),
      supply,
      turnover: 0.01 + this.rng() * 0.07,
    };
    this.assets.set(ticker, listed);
    return listed;
  }
}

function capOf(l: Listed): number {
  return l.asset.price * l.supply;
}
