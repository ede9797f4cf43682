/** @jest-environment node */
import { startDemo, type Demo } from './app';
import { MAX_HOURLY_MOVE } from './asset';
import { coinSeeds, hourlySigma } from './catalogue';
import { ManualClock, wallClock } from './clock';
import type { Candle, CoinPrice, Ticker } from './exchange';
import { getJson } from './testHttp';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Lies 25 minutes 41 seconds into an hour, so the current candle is partly formed and steps of 1
 * or 37 seconds stay inside it.
 */
const START = Date.UTC(2026, 2, 3, 14, 25, 41);

type Snapshot = { tickers: Ticker[]; coins: CoinPrice[]; candles: Candle[] };

/**
 * The three requests run in parallel, yet describe the same moment because a manual clock stands
 * still until a test advances it.
 */
async function snapshot(demo: Demo, symbol = 'ETH-BTC'): Promise<Snapshot> {
  const [t, c, k] = await Promise.all([
    getJson<{ tickers: Ticker[] }>(demo.url, '/api/v1/ticker'),
    getJson<{ coins: CoinPrice[] }>(demo.url, '/api/prices'),
    getJson<{ candles: Candle[] }>(
      demo.url,
      `/api/v1/candles?symbol=${symbol}&interval=1h&limit=48`,
    ),
  ]);
  return { tickers: t.tickers, coins: c.coins, candles: k.candles };
}

/**
 * The `!` assumes the id belongs to a seed; an unknown id would throw here.
 */
const sigmaOf = (id: string) => hourlySigma[coinSeeds.find((s) => s.id === id)!.kind];
const pct = (from: number, to: number) => ((to - from) / from) * 100;

describe('wallClock', () => {
  test.each([
    [1, 1_000, 1_000],
    [60, 1_000, 60_000],
    [0.5, 4_000, 2_000],
  ])('at speed %d, %d ms of wall time are %d ms of market time', (speed, elapsed, market) => {
    // A fake wall time that the clock reads through the callback, so raising it replaces real
    // waiting. At speed 60, adding 1,000 ms must move market time by 60,000 ms.
    let wall = 1_700_000_000_000;
    const clock = wallClock(speed, () => wall);
    const start = clock.now();
    wall += elapsed;
    expect(clock.now() - start).toBe(market);
  });
});

describe('market time', () => {
  const demos: Demo[] = [];
  // Port 0 lets the system pick a free port, so several servers can run at once. Each one is
  // recorded so that `afterAll` can close it.
  const start = async (seed: number, clock: ManualClock) => {
    const demo = await startDemo({ port: 0, seed, clock });
    demos.push(demo);
    return demo;
  };
  afterAll(() => Promise.all(demos.map((d) => d.close())));

  // Two servers share a seed and clock readings but get different numbers of requests. If
  // answering a request consumed randomness, the busy one would drift away from the idle one.
  test('prices do not move with requests, only with time', async () => {
    const [busyClock, idleClock] = [new ManualClock(START), new ManualClock(START)];
    const [busy, idle] = await Promise.all([start(7, busyClock), start(7, idleClock)]);
    const before = await snapshot(busy);
    for (let i = 0; i < 10; i++) await snapshot(busy);
    expect(await snapshot(busy)).toEqual(before);

    // Both clocks must advance equally, or the comparison below would measure time rather than
    // request load.
    for (const clock of [busyClock, idleClock]) clock.advance(1_000);
    for (let i = 0; i < 5; i++) await snapshot(busy);
    const [later, alone] = [await snapshot(busy), await snapshot(idle)];
    expect(later).toEqual(alone);
    // Compares by index, which works because the order of coins is fixed at construction. More
    // than half must move, not all, since rounding can hide a one-second change.
    const moved = later.coins.filter((c, i) => c.price !== before.coins[i].price);
    expect(moved.length).toBeGreaterThan(later.coins.length / 2);
    const markets = later.tickers.filter((t, i) => t.last !== before.tickers[i].last);
    expect(markets.length).toBeGreaterThan(later.tickers.length / 2);
  });

  test('the same seed and clock readings give the same answers; another seed does not', async () => {
    const clocks = [new ManualClock(START), new ManualClock(START), new ManualClock(START)];
    // Hides the outer `demos`, but `start` still records each server in the outer list, so these
    // are closed as well.
    const demos = await Promise.all([
      start(21, clocks[0]),
      start(21, clocks[1]),
      start(22, clocks[2]),
    ]);
    // Steps add up: the first round checks the starting state, and the last is 3 days, 5 hours and
    // 37 seconds after it.
    for (const step of [0, 37_000, 5 * HOUR, 3 * DAY]) {
      for (const c of clocks) c.advance(step);
      const [a, b, other] = await Promise.all(demos.map((d) => snapshot(d)));
      expect(b).toEqual(a);
      expect(other.coins.map((c) => c.price)).not.toEqual(a.coins.map((c) => c.price));
    }
  });

  describe('after 7 days of market time', () => {
    let snap: Snapshot;
    let hourAgo: Snapshot;
    let clock: ManualClock;
    beforeAll(async () => {
      clock = new ManualClock(START);
      const demo = await start(3, clock);
      // Queries the server before the jump, so the later snapshots come from an exchange that has
      // already answered for an earlier time.
      await snapshot(demo);
      // Stops one hour short of seven days, so `hourAgo` and `snap` are exactly one hour apart.
      clock.advance(7 * DAY - HOUR);
      hourAgo = await snapshot(demo);
      clock.advance(HOUR);
      snap = await snapshot(demo);
    });

    test('every coin: 24h change is the change over its last 24 hourly points', () => {
      for (const c of snap.coins) {
        expect(c.spark).toHaveLength(168);
        expect(c.spark[167]).toBe(c.price);
        // Index 143 is 24 places before the last and holds the mark that opens the day's first
        // hourly bar. The tolerance covers up to 0.005 from rounding the change to two decimals,
        // plus a little for the rounded prices.
        expect(Math.abs(c.change - pct(c.spark[143], c.spark[167]))).toBeLessThan(0.006);
        // The extremes may fall between hourly points, so the high can exceed their maximum and
        // the low can undercut their minimum.
        expect(c.high).toBeGreaterThanOrEqual(Math.max(...c.spark.slice(143)));
        expect(c.low).toBeLessThanOrEqual(Math.min(...c.spark.slice(143)));
      }
    });

    test('no hourly step of any coin exceeds its volatility bound', () => {
      // Collects readable descriptions of the offenders, so a failure names the coins and how far
      // they went. After `slice(1)`, index `i` in the original list is the point before `p`.
      const over = snap.coins.flatMap((c) => {
        const bound = (MAX_HOURLY_MOVE + 1) * (sigmaOf(c.id) ?? hourlySigma.alt);
        return c.spark
          .slice(1)
          .map((p, i) => Math.abs(Math.log(p / c.spark[i])) / bound)
          .filter((share) => share > 1)
          .map((share) => `${c.id} at ${share.toFixed(2)} of its bound`);
      });
      expect(over).toEqual([]);
    });

    test('stablecoins stay pinned near one dollar', () => {
      const stable = coinSeeds.filter((s) => s.kind === 'stable').map((s) => s.id);
      for (const c of snap.coins.filter((x) => stable.includes(x.id))) {
        // Holds for the whole series: each point must be less than half a cent from 1.
        for (const p of c.spark) expect(Math.abs(p - 1)).toBeLessThan(0.005);
      }
    });

    test('the history rolls: an hour later every point has moved one place to the left', () => {
      for (const [i, c] of snap.coins.entries()) {
        // The last two points are left out: 167 is the live price, and 166 is the mark of an hour
        // that had not begun in the older snapshot.
        expect(c.spark.slice(0, 166)).toEqual(hourAgo.coins[i].spark.slice(1, 167));
      }
      // The older snapshot's last candle was still forming, so it is not compared; its finished
      // form is now at index 46.
      expect(snap.candles.slice(0, 46)).toEqual(hourAgo.candles.slice(1, 47));
    });

    test('24h volumes roll with the candles instead of standing still', () => {
      const moved = snap.tickers.filter((t, i) => t.vol !== hourAgo.tickers[i].vol);
      expect(moved.length).toBeGreaterThan(snap.tickers.length * 0.9);
      const coins = snap.coins.filter((c, i) => c.vol !== hourAgo.coins[i].vol);
      expect(coins.length).toBe(snap.coins.length);
    });

    test('candles end at the current hour, join up, and the ticker is their last day', () => {
      const list = snap.candles;
      expect(list).toHaveLength(48);
      expect(list[47][0]).toBe(Math.floor(clock.now() / HOUR) * HOUR);
      for (const [i, [time, open, high, low, close, volume]] of list.entries()) {
        expect(high).toBeGreaterThanOrEqual(Math.max(open, close));
        expect(low).toBeLessThanOrEqual(Math.min(open, close));
        expect(volume).toBeGreaterThan(0);
        if (i > 0) {
          expect(time - list[i - 1][0]).toBe(HOUR);
          // Exact equality is possible because a candle opens at the very value where the one
          // before closed, and both are rounded alike.
          expect(open).toBe(list[i - 1][4]);
        }
      }
      // The last 24 of the 48 candles, the same hours the ticker's day covers.
      const day = list.slice(24);
      const t = snap.tickers.find((x) => x.symbol === 'ETH-BTC')!;
      expect(t.last).toBe(list[47][4]);
      expect(t.high).toBe(Math.max(...day.map((c) => c[2])));
      expect(t.low).toBe(Math.min(...day.map((c) => c[3])));
      expect(Math.abs(t.change - pct(day[0][1], t.last))).toBeLessThan(0.006);
      const vol = day.reduce((sum, c) => sum + c[5], 0);
      // Adding rounded candle volumes does not quite give the rounded total, so one part in ten
      // thousand is allowed.
      expect(Math.abs(t.vol / vol - 1)).toBeLessThan(1e-4);
    });
  });
});
