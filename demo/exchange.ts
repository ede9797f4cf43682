/*
 * Builds a simulated exchange out of coins and markets and answers price queries about it. The
 * constructor turns the coin seeds, and made-up tickers when more markets are asked for, into
 * assets, then pairs these into markets, so an asset must exist before a market can use it. Price
 * queries read the clock once and derive their figures from the bars, marks and prices of those
 * series at that time. The constructor's random draws come from one generator in a fixed sequence,
 * so adding or reordering a draw changes the values that follow it for a given seed.
 */
import { Asset } from './asset';
import { coinSeeds, hourlySigma } from './catalogue';
import { wallClock, type Clock } from './clock';
import { listedMarkets, syntheticMarkets, type MarketDef } from './marketList';
import { Market } from './market';
import { makeRng, mix, roundSig, type Rng } from './random';
import { DAY, HOUR_MS, HOURS, type Bar, type Series } from './series';
import { decimals } from './wallet';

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
  /**
   * Zero when the market's definition has `hasNoBid`; the ask is still quoted then.
   */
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
  /**
   * Oldest first: `HOURS - 1` hourly marks, then the current price, equal to `price`.
   */
  spark: number[];
};

/** time (ms), open, high, low, close, volume */
export type Candle = [number, number, number, number, number, number];

/**
 * Percent move to two decimals: 200 to 203 gives 1.5. `from` must not be zero.
 */
const change = (from: number, to: number) => Number((((to - from) / from) * 100).toFixed(2));

/**
 * The demo exchange's whole market state. Everything is drawn from one seed and read at the
 * clock's time: the same seed and the same clock readings give the same answers, however many
 * requests come in between.
 */
export class Exchange {
  readonly markets: readonly Market[];
  private readonly assets = new Map<string, Asset>();
  /**
   * Sorted by market value once, at construction; `coinPrices` keeps this order even after prices
   * move.
   */
  private readonly coins: { id: string; asset: Asset }[] = [];
  private readonly bySymbol: Map<string, Market>;

  constructor(
    seed: number,
    marketCount?: number,
    readonly clock: Clock = wallClock(),
  ) {
    const rng = makeRng(seed);
    const anchor = Math.floor(clock.now() / HOUR_MS);
    // `assets.size` is read before the new asset goes in, so keys count from 1 in order of adding.
    // A stable asset skips the `start` draw and uses one random number where others use two.
    const add = (ticker: string, ref: number, sigma: number, stable: boolean, supply: number) => {
      const asset = new Asset({
        ticker,
        ref,
        start: stable ? 0 : (rng() - 0.5) * 0.04,
        sigma,
        isStable: stable,
        supply,
        turnover: 0.01 + rng() * 0.07,
        key: mix(seed, this.assets.size + 1),
        anchor,
      });
      this.assets.set(ticker, asset);
      return asset;
    };
    for (const s of coinSeeds) {
      const asset = add(s.ticker, s.price, hourlySigma[s.kind], s.kind === 'stable', s.supply);
      this.coins.push({ id: s.id, asset });
    }
    const cap = (a: Asset) => a.mark(anchor) * a.supply;
    this.coins.sort((a, b) => cap(b.asset) - cap(a.asset));

    // Copied because made-up definitions may be pushed onto it, which must not change the shared
    // list.
    let defs: MarketDef[] = [...listedMarkets];
    const total = marketCount ?? defs.length;
    if (total <= defs.length) {
      defs = defs.slice(0, total);
    } else {
      const extra = syntheticMarkets(total - defs.length, new Set(this.assets.keys()), rng);
      for (const ticker of extra.tickers) {
        // Spreads prices evenly over the orders of magnitude from 0.000001 to 10,000: a draw of
        // 0.5 gives 1e-6 × 1e5 = 0.1.
        const price = Math.exp(Math.log(1e-6) + rng() * Math.log(1e10));
        add(ticker, price, hourlySigma.alt * (0.5 + rng()), false, 1e6 + rng() * 1e9);
      }
      defs.push(...extra.defs);
    }
    this.markets = defs.map((d, index) =>
      this.makeMarket(d, index, rng, mix(seed ^ 0x3c6ef372, index + 1)),
    );
    this.bySymbol = new Map(this.markets.map((m) => [m.symbol, m]));
  }

  tickers(): Ticker[] {
    const t = this.clock.now();
    this.warm(this.markets, DAY, t);
    return this.markets.map((m) => this.tickerAt(m, t));
  }

  ticker(m: Market): Ticker {
    return this.tickerAt(m, this.clock.now());
  }

  coinPrices(): CoinPrice[] {
    const t = this.clock.now();
    const now = Math.floor(t / HOUR_MS);
    this.warm(
      this.coins.map((c) => c.asset),
      DAY,
      t,
    );
    return this.coins.map(({ id, asset }) => {
      const day = asset.day(t);
      const spark: number[] = [];
      // With `now` at 1000 and `HOURS` at 168 this takes marks 834 to 1000, 167 points; the live
      // close makes it 168.
      for (let h = now - HOURS + 2; h <= now; h++) spark.push(roundSig(asset.mark(h)));
      spark.push(roundSig(day.close));
      return {
        id,
        price: roundSig(day.close),
        change: change(day.open, day.close),
        cap: Math.round(day.close * asset.supply),
        vol: Math.round(day.qvol),
        high: roundSig(day.high),
        low: roundSig(day.low),
        spark,
      };
    });
  }

  market(symbol: string): Market | undefined {
    return this.bySymbol.get(symbol);
  }

  /** The last `limit` hourly candles of a market, the current one last; undefined when unknown. */
  candles(symbol: string, limit: number): Candle[] | undefined {
    const m = this.market(symbol);
    if (!m) return undefined;
    // An empty list keeps a known market without candles apart from an unknown symbol, which gives
    // undefined.
    if (m.def.hasNoCandles) return [];
    const t = this.clock.now();
    // For a limit of 48 at hour 1000 this is hour 953, so index 47 lands on the current hour.
    const first = Math.floor(t / HOUR_MS) - limit + 1;
    return m
      .bars(limit, t)
      .map((b, i) => [
        (first + i) * HOUR_MS,
        roundSig(b.open),
        roundSig(b.high),
        roundSig(b.low),
        roundSig(b.close),
        roundSig(b.vol),
      ]);
  }

  /** Decimals of an asset's amounts in wallets (US dollars have two). */
  places = (ticker: string): number => decimals(ticker, this.assets.get(ticker)?.ref ?? 1);

  /**
   * Best prices to trade `base` for `quote` now: the market's, or for US dollars the asset's own
   * price both ways; undefined when there is no such market.
   */
  best(base: string, quote: string): { ask: number; bid: number; on: boolean } | undefined {
    if (quote === 'USD') {
      const usd = this.usd(base);
      return usd === undefined ? undefined : { ask: roundSig(usd), bid: roundSig(usd), on: true };
    }
    // Looks up this direction alone; a market listed the other way round is not inverted.
    const m = this.market(`${base}-${quote}`);
    if (!m) return undefined;
    const t = this.ticker(m);
    return { ask: t.ask, bid: t.bid, on: t.on };
  }

  /** Current US-dollar price of an asset, if it is listed. */
  usd(ticker: string): number | undefined {
    return this.assets.get(ticker)?.price(this.clock.now());
  }

  private tickerAt(m: Market, t: number): Ticker {
    // Bid and ask lie half the spread either side of the unrounded close: 100 with a spread of
    // 0.002 gives 99.9 and 100.1.
    const day: Bar = m.day(t);
    const last = day.close;
    return {
      symbol: m.symbol,
      base: m.def.base,
      quote: m.def.quote,
      last: roundSig(last),
      change: change(day.open, last),
      high: roundSig(day.high),
      low: roundSig(day.low),
      vol: roundSig(day.vol),
      qvol: roundSig(day.qvol),
      bid: m.def.hasNoBid ? 0 : roundSig(last * (1 - m.spread / 2)),
      ask: roundSig(last * (1 + m.spread / 2)),
      on: !m.def.isPaused,
    };
  }

  /** Fills the finished candles hour by hour, so each asset's hour is bridged once for all. */
  private warm(list: readonly Series[], hours: number, t: number): void {
    const now = Math.floor(t / HOUR_MS);
    // Stops before the current hour, which is still forming: 24 hours at hour 100 visits 77 to 99.
    // Hours must stay the outer loop, since a market's `path` remembers a single hour.
    for (let h = now - hours + 1; h < now; h++) for (const s of list) s.bar(h, t);
  }

  private makeMarket(d: MarketDef, index: number, rng: Rng, key: number): Market {
    return new Market(
      d,
      index,
      this.listed(d.base),
      this.listed(d.quote),
      1 + (rng() - 0.5) * 0.002,
      0.0002 + rng() * 0.003,
      0.01 + rng() * 0.12,
      key,
    );
  }

  private listed(ticker: string): Asset {
    const asset = this.assets.get(ticker);
    // Makes construction fail at once when a market definition names a ticker that has no asset,
    // so the market list and the coin seeds must agree.
    if (!asset) throw new Error(`No asset ${ticker}`);
    return asset;
  }
}
