/** @jest-environment node */
import { startDemo, type Demo } from './app';
import { ManualClock } from './clock';
import type { Candle, CoinPrice, Ticker } from './exchange';
import { getJson, request } from './testHttp';

/**
 * The space at the end of each piece matters: without it the last id of one line would fuse with
 * the first id of the next.
 */
const CATALOGUE_IDS =
  'bitcoin ethereum tether binancecoin usd-coin ripple solana tron monero chainlink cardano stellar ' +
  'dai bitcoin-cash near avalanche-2 uniswap the-open-network sui shiba-inu pepe polkadot ' +
  'ethereum-classic polygon-ecosystem-token arbitrum algorand cosmos filecoin aptos optimism utopia-usd';

/**
 * Months count from 0 in `Date.UTC`, so 4 means May. The moment lies inside an hour, not on its
 * edge.
 */
const START = Date.UTC(2026, 4, 12, 9, 41, 17);

const tickers = async (d: Demo) =>
  (await getJson<{ tickers: Ticker[] }>(d.url, '/api/v1/ticker')).tickers;
const coins = async (d: Demo) =>
  (await getJson<{ coins: CoinPrice[] }>(d.url, '/api/prices')).coins;
/**
 * `candles` is optional because an error answer carries only `error`; callers that expect success
 * assert it with `!`.
 */
const candles = async (d: Demo, symbol: string, limit = 48) =>
  getJson<{ candles?: Candle[] }>(
    d.url,
    `/api/v1/candles?symbol=${symbol}&interval=1h&limit=${limit}`,
  );

describe('market data answers', () => {
  let demo: Demo;
  beforeAll(async () => {
    demo = await startDemo({ port: 0, seed: 11, clock: new ManualClock(START) });
  });
  afterAll(() => demo.close());

  test.each([
    '/api/v1/ticker',
    '/api/prices',
    '/api/v1/candles?symbol=BTC-USDT&interval=1h&limit=48',
  ])('%s is JSON in UTF-8', async (path) => {
    const reply = await request(demo.url, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('tickers cover the quote assets and the awkward markets', async () => {
    const list = await tickers(demo);
    expect(list.length).toBeGreaterThanOrEqual(40);
    for (const t of list) {
      expect(t.symbol).toBe(`${t.base}-${t.quote}`);
      expect(typeof t.on).toBe('boolean');
      expect(t.low).toBeLessThanOrEqual(t.last);
      expect(t.high).toBeGreaterThanOrEqual(t.last);
      // Quote volume is amount times price, so it must lie between the volume valued at the day's
      // low and at its high. The factors leave 0.01% for rounding: volume 10, low 90 and high 110
      // allow 899.91 to 1100.11.
      expect(t.qvol).toBeGreaterThanOrEqual(t.vol * t.low * 0.9999);
      expect(t.qvol).toBeLessThanOrEqual(t.vol * t.high * 1.0001);
    }
    // Set equality works both ways: a missing quote asset fails, and so does an extra one.
    expect(new Set(list.map((t) => t.quote))).toEqual(new Set(['USDT', 'USDC', 'BTC', 'UUSD']));
    const bases = new Set(list.map((t) => t.base));
    // UUSD and USDT are quote assets as well, so they have to appear on both sides of markets.
    for (const base of ['CRP', 'UUSD', 'USDT']) expect(bases.has(base)).toBe(true);
    expect(list.some((t) => !t.on)).toBe(true);
    expect(list.filter((t) => t.bid === 0)).toHaveLength(1);
    expect(new Set(list.map((t) => t.symbol)).size).toBe(list.length);
  });

  test('prices list every catalogue coin plus unknown ids, with 7 days of hourly points', async () => {
    const list = await coins(demo);
    const ids = list.map((c) => c.id);
    // `arrayContaining` ignores order and permits further ids, which leaves room for the unknown
    // ones checked next.
    expect(ids).toEqual(expect.arrayContaining(CATALOGUE_IDS.split(' ')));
    expect(ids).toEqual(expect.arrayContaining(['kaspa', 'crypton']));
    for (const c of list) {
      // 7 days of 24 hours make 168 points, so index 167 is the newest and must equal the current
      // price exactly.
      expect(c.spark).toHaveLength(168);
      expect(c.spark[167]).toBe(c.price);
      expect(c.low).toBeLessThanOrEqual(c.price);
      expect(c.high).toBeGreaterThanOrEqual(c.price);
      expect(c.cap).toBeGreaterThan(c.vol);
    }
    const price = (id: string) => list.find((c) => c.id === id)!.price;
    expect(price('bitcoin')).toBeGreaterThan(60000);
    expect(price('bitcoin')).toBeLessThan(70000);
    expect(price('shiba-inu')).toBeLessThan(0.0001);
    expect(price('pepe')).toBeLessThan(0.0001);
  });

  test('48 hourly candles end at the current price', async () => {
    // The ticker and the candles come from two requests, yet the final close is compared exactly,
    // so the price must not move between them. Nothing here advances the clock.
    const last = (await tickers(demo)).find((t) => t.symbol === 'ETH-BTC')!.last;
    const list = (await candles(demo, 'ETH-BTC')).candles!;
    expect(list).toHaveLength(48);
    for (const [i, [time, open, high, low, close, volume]] of list.entries()) {
      expect(high).toBeGreaterThanOrEqual(Math.max(open, close));
      expect(low).toBeLessThanOrEqual(Math.min(open, close));
      expect(volume).toBeGreaterThan(0);
      // The first candle has no predecessor. For the rest, a step of exactly 3,600,000 ms means
      // ascending order with no gaps or repeats.
      if (i > 0) expect(time - list[i - 1][0]).toBe(3_600_000);
    }
    expect(list[47][4]).toBe(last);
  });

  // The second row carries its limit inside the symbol text, which expands to
  // `symbol=BTC-USDT&limit=12`. The first sends no limit and expects 200 with an empty list, so a
  // market without trades differs from an unknown one.
  test.each([
    ['a market without trades', 'TON-UUSD', 200, 0],
    ['a shorter limit', 'BTC-USDT&limit=12', 200, 12],
  ])('candles for %s', async (_, query, status, count) => {
    const reply = await request(demo.url, `/api/v1/candles?interval=1h&symbol=${query}`);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body).candles).toHaveLength(count);
  });

  // An unknown market is a 404, while an unsupported interval or a limit of 0 is a 400. The body
  // must hold `error` and nothing else.
  test.each([
    ['an unknown market', 'symbol=NOPE-USDT&interval=1h&limit=48', 404],
    ['another interval', 'symbol=BTC-USDT&interval=1d&limit=48', 400],
    ['a bad limit', 'symbol=BTC-USDT&interval=1h&limit=0', 400],
  ])('candles refuse %s with a JSON error', async (_, query, status) => {
    const reply = await request(demo.url, `/api/v1/candles?${query}`);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toEqual({ error: expect.any(String) });
  });
});

describe('seeds and sizes', () => {
  // Each call runs a demo of its own and closes it even when a request fails. `options` is spread
  // last, so a caller can override the port or clock given here.
  const sequence = async (options: Parameters<typeof startDemo>[0]) => {
    const demo = await startDemo({ port: 0, clock: new ManualClock(START), ...options });
    try {
      const out = [];
      // Arguments are awaited from left to right, so each run sends its requests in the same
      // order. `out` alternates tickers and coins: index 0 is the first ticker list, 1 the first
      // coin list, six entries in all.
      for (let i = 0; i < 3; i++) out.push(await tickers(demo), await coins(demo));
      const closes = (await candles(demo, 'SOL-USDT')).candles!.map((c) => c[4]);
      return { out, closes };
    } finally {
      await demo.close();
    }
  };

  test('the same seed and clock give the same answers', async () => {
    // The demos run side by side, so equal answers for seed 5 also require that they share no
    // random state.
    const [a, b, other] = await Promise.all([
      sequence({ seed: 5 }),
      sequence({ seed: 5 }),
      sequence({ seed: 6 }),
    ]);
    expect(b).toEqual(a);
    expect(other.out[0]).not.toEqual(a.out[0]);
  });

  test('3000 markets: listed ones first, then generated ones, all distinct and repeatable', async () => {
    const [small, big, again] = await Promise.all([
      sequence({ seed: 9 }),
      sequence({ seed: 9, markets: 3000 }),
      sequence({ seed: 9, markets: 3000 }),
    ]);
    // `out` mixes ticker and coin lists, so the cast is needed; index 0 holds tickers.
    const list = big.out[0] as Ticker[];
    const listed = small.out[0] as Ticker[];
    expect(list).toHaveLength(3000);
    expect(new Set(list.map((t) => t.symbol)).size).toBe(3000);
    // Only symbols are compared with the smaller exchange, so prices may differ between sizes.
    // Full equality is asked of the two runs with 3000 markets.
    expect(list.slice(0, listed.length).map((t) => t.symbol)).toEqual(listed.map((t) => t.symbol));
    expect(again.out[0]).toEqual(list);
  }, 90_000); // two exchanges draw a day of 3000 markets each; slow on a busy machine

  test('fewer markets than listed keeps the first ones', async () => {
    const demo = await startDemo({ port: 0, seed: 1, markets: 10, clock: new ManualClock(START) });
    try {
      const list = await tickers(demo);
      expect(list.map((t) => t.symbol).slice(0, 2)).toEqual(['BTC-USDT', 'ETH-USDT']);
      expect(list).toHaveLength(10);
    } finally {
      await demo.close();
    }
  });
});
