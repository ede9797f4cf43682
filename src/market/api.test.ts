/*
 * Runs the market API against an HTTP server on the loopback interface and checks the converted
 * lists, the two caches and the class of error a bad answer raises. A test sets the server's
 * answer first, through `serve` for JSON values or `server.handle` for raw bodies, then calls
 * `Api` and inspects the result. The target origin, time limit and fetch are set once on the
 * shared `apiConfig`, while the module-level caches are cleared before each test. Failure tests
 * that fill a cache first do so to tell "kept" from "never set".
 */
import { Api, apiConfig, resetCaches } from './api';
import { JsonError, ShapeError, StatusError } from './errors';
import { answer, startLoopback, type Loopback } from './testing/loopback';
import { nodeFetch } from './testing/nodeFetch';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `test.each` tables are built; their
 * rows hold data, ready handlers or functions, and leave the server to the test bodies.
 */
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
  // Changed in place because `getList` reads the fields of this same object at the time of a call.
  Object.assign(apiConfig, { origin: server.origin, timeoutMs: 2000, fetch: nodeFetch() });
});
afterAll(() => server.close());
// The caches outlive a test; without this, the checks for `undefined` would see lists left by
// earlier tests.
beforeEach(() => resetCaches());

/**
 * `JSON.stringify` drops keys whose value is `undefined`, so such a field is truly absent from the
 * body. Bodies that are not valid JSON must go through `server.handle` instead.
 */
const serve = (json: unknown, status = 200) => server.handle(answer(JSON.stringify(json), status));

/**
 * Holds just the three texts `toMarket` insists on. `extra` is spread last, so it can also replace
 * one of them with a bad value, as `ticker({ symbol: 7 })` does.
 */
const ticker = (extra: Record<string, unknown> = {}) => ({
  symbol: 'BTC-USDT',
  base: 'BTC',
  quote: 'USDT',
  ...extra,
});

describe('Api.markets', () => {
  // The first ticker omits `bid`, `ask` and `on` and gets 0, 0 and true; the second sends `bid` as
  // text and still yields the number 3000.1.
  test('reads every field of a ticker, in the order of the answer', async () => {
    serve({
      tickers: [
        ticker({ last: 67000.5, change: -1.5, high: 68000, low: 66000, vol: 12, qvol: 800000 }),
        ticker({ symbol: 'ETH-USDT', base: 'ETH', bid: '3000.1', ask: 3000.2, on: false }),
      ],
    });
    const list = await Api.markets();
    expect(list).toEqual([
      {
        ...ticker(),
        last: 67000.5,
        change: -1.5,
        high: 68000,
        low: 66000,
        vol: 12,
        qvol: 800000,
        bid: 0,
        ask: 0,
        on: true,
      },
      {
        ...ticker({ symbol: 'ETH-USDT', base: 'ETH' }),
        last: 0,
        change: 0,
        high: 0,
        low: 0,
        vol: 0,
        qvol: 0,
        bid: 3000.1,
        ask: 3000.2,
        on: false,
      },
    ]);
    // `toBe` compares references: the cache must hold the returned array itself, not an equal
    // copy.
    expect(Api.lastMarkets).toBe(list);
  });

  // Plain `Number()` would turn `true` into 1 and `[3]` into 3; the rule expected here gives 0 for
  // both.
  test.each([
    ['a string', { last: '0.00001234' }, 0.00001234],
    ['null', { last: null }, 0],
    ['a comma', { last: '1,234' }, 0],
    ['true', { last: true }, 0],
    ['an array', { last: [3] }, 0],
  ])('a "last" given as %s reads by the number rule', async (_, extra, last) => {
    serve({ tickers: [ticker(extra)] });
    const [market] = await Api.markets();
    expect(market.last).toBe(last);
  });

  // Only the JSON value `false` switches a market off, because the conversion tests `element.on
  // !== false`; falsy values such as 0 and null leave it on.
  test.each([
    ['missing', {}, true],
    ['null', { on: null }, true],
    ['0', { on: 0 }, true],
    ['the string "false"', { on: 'false' }, true],
    ['false', { on: false }, false],
  ])('"on" %s gives on = %s', async (_, extra, on) => {
    serve({ tickers: [ticker(extra)] });
    const [market] = await Api.markets();
    expect(market.on).toBe(on);
  });

  // An empty list is a success, so it replaces the cache rather than leaving it `undefined`. The
  // 201 row shows that a missing list is tolerated across the 2xx range, not just for 200.
  test.each([
    ['{"tickers": []}', { tickers: [] }, 200],
    ['{}', {}, 200],
    ['{"tickers": null}', { tickers: null }, 200],
    ['a 201 with {}', {}, 201],
  ])('%s gives an empty list and an empty cache', async (_, json, status) => {
    serve(json, status);
    const list = await Api.markets();
    expect(list).toEqual([]);
    expect(Api.lastMarkets).toBe(list);
  });

  // With no list to read, the status is examined before the shape. That is why `[]` with a 503
  // gives a `StatusError`, while `[]` with a 200 gives a `ShapeError`.
  test.each([
    ['a 404 with {}', {}, 404],
    ['a 503 with an error object', { error: 'Down for maintenance' }, 503],
    ['a 500 with "tickers": null', { tickers: null }, 500],
    ['a 503 with a list at the top level', [], 503],
  ])('%s fails with a status error and keeps the cache', async (_, json, status) => {
    serve({ tickers: [ticker()] });
    const before = await Api.markets();
    serve(json, status);
    // One promise is kept and checked twice, so both assertions look at the same failure and no
    // second request is sent.
    const failure = Api.markets();
    await expect(failure).rejects.toBeInstanceOf(StatusError);
    await expect(failure).rejects.toMatchObject({ status });
    expect(Api.lastMarkets).toBe(before);
  });

  // The calls are wrapped in functions so that the request starts inside the test, after its
  // answer has been set.
  test.each([
    ['coins', () => Api.coins()],
    ['candles', () => Api.candles('BTC-USDT')],
  ])('%s fail on an error answer without their list', async (_, call) => {
    serve({ error: 'Down for maintenance' }, 503);
    await expect(call()).rejects.toBeInstanceOf(StatusError);
    expect(Api.lastCoins).toBeUndefined();
  });

  // A list that is present wins over the status, even when empty. The candle row has six values,
  // enough for the minimum of five, and its close is the 5 at index 4.
  test.each([
    [503, 'tickers', { tickers: [ticker()] }, () => Api.markets(), 1],
    [500, 'an empty ticker list', { tickers: [] }, () => Api.markets(), 0],
    [429, 'coins', { coins: [{ id: 'bitcoin' }] }, () => Api.coins(), 1],
    [404, 'candles', { candles: [[0, 0, 0, 0, 5, 0]] }, () => Api.candles('X-Y'), 1],
  ])('a %d answer that carries %s is still used', async (status, _, json, call, length) => {
    serve(json, status);
    await expect(call()).resolves.toHaveLength(length);
  });

  // One bad element rejects the whole list, even after a good one. An array fails too, since
  // `isObject` excludes arrays. The cache survives because `markets()` assigns it only after the
  // conversion has succeeded.
  test.each([
    ['without "quote"', [{ symbol: 'A-B', base: 'A' }]],
    ['with a numeric "symbol"', [ticker({ symbol: 7 })]],
    ['with a null "base"', [ticker({ base: null })]],
    ['that is not an object', [ticker(), 'BTC-USDT']],
    ['that is a list', [['BTC-USDT', 'BTC', 'USDT']]],
  ])('a ticker %s fails the call and keeps the cache', async (_, tickers) => {
    serve({ tickers: [ticker()] });
    const before = await Api.markets();
    serve({ tickers });
    await expect(Api.markets()).rejects.toBeInstanceOf(ShapeError);
    expect(Api.lastMarkets).toBe(before);
  });

  // These bodies parse correctly and come without an error status, so the failure can only come
  // from the shape: either the top level is not an object or `tickers` is not an array.
  test.each([
    ['a list at the top level', '[]'],
    ['null at the top level', 'null'],
    ['a number at the top level', '42'],
    ['"tickers" as an object', '{"tickers": {}}'],
    ['"tickers" as a string', '{"tickers": "none"}'],
  ])('%s fails with a shape error', async (_, body) => {
    server.handle(answer(body));
    await expect(Api.markets()).rejects.toBeInstanceOf(ShapeError);
    expect(Api.lastMarkets).toBeUndefined();
  });

  // Parsing comes before any look at the status, so the HTML page fails as bad JSON despite its
  // 500.
  test.each([
    ['an HTML 500 page', answer('<html><body>Server error</body></html>', 500, 'text/html')],
    ['an empty body', answer('')],
    ['truncated JSON', answer('{"tickers": [')],
  ])('%s fails with a JSON error', async (_, handler) => {
    server.handle(handler);
    await expect(Api.markets()).rejects.toBeInstanceOf(JsonError);
  });
});

// Texts longer than `sliceChars` go to `readListInSlices` first, and are parsed whole if that
// returns no list. These tests require the same outcome as a whole parse would give.
describe('Api.markets with a large answer', () => {
  // Large enough to be read in pieces; every ticker carries the text the cuts look for.
  const many = Array.from({ length: 1500 }, (_, i) =>
    ticker({ symbol: `C${i}-USDT`, base: `C${i}`, last: i, note: '},{"x":[1],[' }),
  );
  // The brackets and commas in `note` sit inside a JSON string, so a cut made there would split a
  // ticker in two.
  const big = JSON.stringify({ tickers: many });

  test('gives every ticker, in order, and caches the list', async () => {
    server.handle(answer(big));
    const list = await Api.markets();
    // `last` equals the index, so a lost, repeated or swapped piece shows up as a mismatch.
    expect(list.map((m) => [m.symbol, m.last])).toEqual(many.map((_, i) => [`C${i}-USDT`, i]));
    expect(Api.lastMarkets).toBe(list);
  });

  // The quoted symbol occurs once in the text, so each `replace` damages a single ticker. In the
  // last row ticker 10 gets a numeric symbol and the final brace is removed; the syntax error must
  // win, because a whole parse fails before any ticker is converted.
  test.each([
    ['a bad ticker near the end', big.replace('"C1400-USDT"', 'null'), ShapeError],
    ['a syntax error near the end', big.replace('"C1400-USDT",', '"C1400-USDT"'), JsonError],
    [
      'a bad ticker before a syntax error',
      big.replace('"C10-USDT"', '7').replace(/\]\}$/, ']'),
      JsonError,
    ],
  ])('%s fails the whole list as the whole parse does', async (_, body, kind) => {
    server.handle(answer(body));
    await expect(Api.markets()).rejects.toBeInstanceOf(kind);
    expect(Api.lastMarkets).toBeUndefined();
  });
});

describe('Api.coins', () => {
  // Ids are matched case-sensitively: "Bitcoin" misses the catalogue entry "bitcoin", so its
  // symbol is the upper-cased id, BITCOIN, rather than BTC.
  test('names coins from the catalogue, or after their id', async () => {
    serve({
      coins: [
        { id: 'bitcoin', price: 67000, change: 2.5, cap: '1.3e12', vol: 3e10, high: 1, low: 0.5 },
        { id: 'some-token' },
        { id: 'Bitcoin' },
      ],
    });
    const list = await Api.coins();
    expect(list.map((c) => [c.symbol, c.name])).toEqual([
      ['BTC', 'Bitcoin'],
      ['SOME-TOKEN', 'some-token'],
      ['BITCOIN', 'Bitcoin'],
    ]);
    expect(list[0]).toEqual({
      symbol: 'BTC',
      name: 'Bitcoin',
      price: 67000,
      change: 2.5,
      cap: 1.3e12,
      vol: 3e10,
      high: 1,
      low: 0.5,
      spark: [],
    });
    expect(list[0]).not.toHaveProperty('id');
    expect(Api.lastCoins).toBe(list);
  });

  // A list of numbers is returned as parsed; the first other value makes `toSpark` convert the
  // list again from index 0. In the last row that happens at index 2, where " 7e1 " becomes 70.
  test.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['mixed', [1, '2', null, 'x', -0.5], [1, 2, 0, 0, -0.5]],
    ['all numbers', [3, 1.5, -2], [3, 1.5, -2]],
    ['numbers, then a text', [3, 1.5, ' 7e1 '], [3, 1.5, 70]],
  ])('a "spark" that is %s', async (_, spark, series) => {
    serve({ coins: [{ id: 'ethereum', spark }] });
    const [coin] = await Api.coins();
    expect(coin.spark).toEqual(series);
  });

  // The id must be a string and has no default, unlike the numeric fields. A `spark` may be absent
  // or null, but any other value that is not an array is an error.
  test.each([
    ['a numeric id', [{ id: 7 }]],
    ['a missing id', [{ price: 1 }]],
    ['a "spark" that is a string', [{ id: 'bitcoin', spark: '1,2,3' }]],
    ['a "spark" that is an object', [{ id: 'bitcoin', spark: { 0: 1 } }]],
    ['an element that is not an object', [{ id: 'bitcoin' }, null]],
    ['a "coins" that is not a list', { id: 'bitcoin' }],
  ])('%s fails the call and keeps the cache', async (_, coins) => {
    serve({ coins: [{ id: 'bitcoin' }] });
    const before = await Api.coins();
    serve({ coins });
    await expect(Api.coins()).rejects.toBeInstanceOf(ShapeError);
    expect(Api.lastCoins).toBe(before);
  });
});

describe('Api.candles', () => {
  // A list candle gives index 4, here 101.5. An object gives `c`, or `close` when `c` is absent or
  // null, so the last one yields 9; with neither key the close is 0.
  test('takes the close of each kind of candle, in order', async () => {
    serve({
      candles: [
        [1, 100, 110, 90, 101.5, 7],
        { c: 102 },
        { close: '103' },
        {},
        { c: null, close: 9 },
      ],
    });
    await expect(Api.candles('BTC-USDT')).resolves.toEqual([101.5, 102, 103, 0, 9]);
  });

  test('an absent list gives no closes', async () => {
    serve({});
    await expect(Api.candles('BTC-USDT')).resolves.toEqual([]);
  });

  test.each([
    ['a three-element candle', [[1, 2, 3]]],
    ['a number', [101]],
    ['a string', ['101']],
    ['null', [null]],
  ])('%s fails the call', async (_, candles) => {
    serve({ candles });
    await expect(Api.candles('BTC-USDT')).rejects.toBeInstanceOf(ShapeError);
  });

  // The answer also carries tickers and coins, to show that `candles()` reads only its own key and
  // stores nothing.
  test('touches neither cache', async () => {
    serve({ candles: [{ c: 1 }], tickers: [ticker()], coins: [{ id: 'bitcoin' }] });
    await Api.candles('BTC-USDT');
    expect(Api.lastMarkets).toBeUndefined();
    expect(Api.lastCoins).toBeUndefined();
  });
});
