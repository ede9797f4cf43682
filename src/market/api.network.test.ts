/*
 * Runs `Api` against an HTTP server on the loopback interface, so URLs, headers, raw bytes and
 * broken connections are real. One server serves all tests: a test sets its handler, makes a call,
 * then looks at the result, the cache or the requests the server saw. Caches, time limit and seen
 * requests are reset before each test, but the origin and the handler are not.
 */
import type { ServerResponse } from 'node:http';

import { Api, apiConfig, resetCaches } from './api';
import { NetworkError, TimeoutError, TooLargeError } from './errors';
import { MAX_BODY_BYTES } from './http';
import { answer, startLoopback, type Loopback } from './testing/loopback';
import { nodeFetch } from './testing/nodeFetch';

/**
 * In milliseconds; short, so that the time-out tests finish quickly. Tests that move large bodies
 * raise it for themselves.
 */
const SHORT_TIMEOUT = 300;
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
  // Has to wait for the server, whose origin is known only once it has started.
  Object.assign(apiConfig, { origin: server.origin, fetch: nodeFetch() });
});
afterAll(() => server.close());
beforeEach(() => {
  resetCaches();
  apiConfig.timeoutMs = SHORT_TIMEOUT;
  server.seen.length = 0;
});

/**
 * The smallest useful ticker answer: one market, whose symbol tells a test which answer it got.
 */
const tickers = (symbol: string) =>
  JSON.stringify({ tickers: [{ symbol, base: 'B', quote: 'Q' }] });
const lastSeen = () => server.seen[server.seen.length - 1];

describe('requests', () => {
  // The calls are wrapped in functions because Jest reads this table before `beforeAll` has
  // started the server.
  test.each([
    ['markets', () => Api.markets(), '/api/v1/ticker'],
    ['coins', () => Api.coins(), '/api/prices'],
    [
      'candles',
      () => Api.candles('BTC-USDT'),
      '/api/v1/candles?symbol=BTC-USDT&interval=1h&limit=48',
    ],
  ])('%s sends a bare GET with the app headers', async (_, call, url) => {
    server.handle(answer('{}'));
    await call();
    const req = lastSeen();
    expect(req).toMatchObject({ method: 'GET', url, body: '' });
    expect(req.headers['user-agent']).toBe('KestovaApp/1.0 (Android)');
    expect(req.headers.accept).toBe('application/json');
    // A missing length and a length of 0 both mean that no body was sent.
    expect(req.headers['content-length'] ?? '0').toBe('0');
  });

  test.each(['ETH-USDT', 'eth_usdt', 'X.Y', 'ABC123'])(
    'the ordinary symbol %s is sent as it is',
    async (symbol) => {
      server.handle(answer('{}'));
      await Api.candles(symbol);
      expect(lastSeen().url).toBe(`/api/v1/candles?symbol=${symbol}&interval=1h&limit=48`);
    },
  );

  // Put into the URL unencoded, `A&limit=5000` would read as symbol `A` plus a second limit, `#`
  // would cut the query off, and `+` would arrive as a space.
  test.each(['A&limit=5000', 'A&interval=1d', 'x#y', 'a b', 'A+B', 'BTC/USDT', 'Café'])(
    'the symbol %s arrives as one symbol and cannot change the query',
    async (symbol) => {
      server.handle(answer('{}'));
      await Api.candles(symbol);
      const params = new URL(lastSeen().url, server.origin).searchParams;
      // Compares the whole decoded list in order, so an added, repeated or missing parameter fails
      // as well.
      expect([...params]).toEqual([
        ['symbol', symbol],
        ['interval', '1h'],
        ['limit', '48'],
      ]);
    },
  );
});

describe('body decoding', () => {
  const utf8 = Buffer.from(tickers('Café €'), 'utf8');
  // Leaves out the euro sign, which Latin-1 cannot express.
  const latin1 = Buffer.from(tickers('Café'), 'latin1');
  const utf16le = Buffer.from(tickers('Café €'), 'utf16le');
  // `swap16()` changes its buffer in place, so it works on a copy and `utf16le` keeps its byte
  // order.
  const utf16be = Buffer.from(utf16le).swap16();
  const withMark = (mark: number[], body: Buffer) => Buffer.concat([Buffer.from(mark), body]);

  // Each row gives the header, the bytes and the symbol they must decode to. Without a usable
  // charset, JSON is read as UTF-8 but plain text as Latin-1, so the two UTF-8 bytes of é (C3 A9)
  // come out as Ã©. Unknown charsets fall back to Latin-1. Plain `utf-16` is big-endian unless a
  // byte order mark says otherwise, as FF FE does.
  test.each([
    ['application/json', utf8, 'Café €'],
    ['application/json; charset=utf-8', utf8, 'Café €'],
    ['Application/JSON; Charset="UTF8"', utf8, 'Café €'],
    ['text/plain', utf8, 'CafÃ© â\u0082¬'],
    ['application/json; charset=iso-8859-1', latin1, 'Café'],
    ['application/json; charset=latin1', latin1, 'Café'],
    ['application/json; charset=us-ascii', latin1, 'Café'],
    ['application/json; charset=klingon', latin1, 'Café'],
    ['text/html; charset=ISO-8859-1', latin1, 'Café'],
    ['application/json; charset=', utf8, 'Café €'],
    ['application/json; charset=utf-16le', utf16le, 'Café €'],
    ['application/json; charset=utf-16be', utf16be, 'Café €'],
    ['application/json; charset=utf-16', utf16be, 'Café €'],
    ['application/json; charset=utf-16', withMark([0xff, 0xfe], utf16le), 'Café €'],
    ['application/json; charset=UTF-16BE', withMark([0xfe, 0xff], utf16be), 'Café €'],
  ])('a body sent as %s', async (contentType, body, symbol) => {
    server.handle(answer(body, 200, contentType));
    const [market] = await Api.markets();
    expect(market.symbol).toBe(symbol);
  });

  test('a body without a content-type is Latin-1', async () => {
    server.handle((_req, res) => {
      res.removeHeader('content-type');
      // é is the single byte E9 here, which is not valid UTF-8 at this place, so the symbol only
      // comes out right when read as Latin-1.
      res.end(latin1);
    });
    const [market] = await Api.markets();
    expect(market.symbol).toBe('Café');
  });
});

describe('failures', () => {
  // A ticker answer padded with spaces to exactly `size` bytes.
  const padded = (size: number) => {
    // JSON allows trailing spaces, so the body stays valid at any size and only its length can
    // make it fail.
    const body = Buffer.alloc(size, ' ');
    body.write(tickers('BIG'));
    return body;
  };

  test.each([
    ['with its length declared', true],
    ['sent in chunks without a length', false],
  ])('an answer over the size limit, %s, fails and keeps the cache', async (_, declared) => {
    server.handle(answer(tickers('OLD')));
    const before = await Api.markets();
    // One byte over the limit; together with the test of exactly the limit, this pins the
    // boundary.
    const body = padded(MAX_BODY_BYTES + 1);
    server.handle((_req, res) => {
      res.writeHead(200, {
        'content-type': 'application/json',
        ...(declared ? { 'content-length': String(body.length) } : {}),
      });
      if (declared) return res.end(body);
      const chunk = 1 << 20;
      // Without a declared length the client learns the size only by counting what arrives. The
      // pieces are 1 MiB each, and `subarray` cuts the last one at the end of the body.
      for (let at = 0; at < body.length; at += chunk) res.write(body.subarray(at, at + chunk));
      res.end();
    });
    // At 300 ms a slow transfer could end in a time-out instead of the size error.
    apiConfig.timeoutMs = 10_000;
    await expect(Api.markets()).rejects.toBeInstanceOf(TooLargeError);
    // The very same list: a failed request neither clears nor replaces the cached one.
    expect(Api.lastMarkets).toBe(before);
  });

  test('an answer of exactly the size limit is read', async () => {
    server.handle(answer(padded(MAX_BODY_BYTES)));
    apiConfig.timeoutMs = 10_000;
    const [market] = await Api.markets();
    expect(market.symbol).toBe('BIG');
  });

  test('a port where nothing listens fails with a network error', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, which is
    // better than guessing a number.
    const closed = await startLoopback();
    await closed.close();
    apiConfig.origin = closed.origin;
    try {
      await expect(Api.markets()).rejects.toBeInstanceOf(NetworkError);
    } finally {
      // `beforeEach` does not reset the origin, so without this the later tests would call the
      // closed port.
      apiConfig.origin = server.origin;
    }
  });

  test('a connection cut in the middle of the body fails with a network error', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
      // Sends 13 of the 1000 declared bytes, and destroys the connection only once they have been
      // written, so the cut falls inside the body.
      res.write('{"tickers": [', () => res.destroy());
    });
    await expect(Api.markets()).rejects.toBeInstanceOf(NetworkError);
  });

  // The second server answers with headers in time, which shows that the limit also covers reading
  // the body.
  test.each([
    ['accepts and never answers', () => {}],
    [
      'sends the headers, then stalls the body',
      (_req: unknown, res: ServerResponse) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"tickers": [');
      },
    ],
  ])('a server that %s fails with a time-out and keeps the cache', async (_, handler) => {
    server.handle(answer(tickers('OLD')));
    const before = await Api.markets();
    server.handle(handler);
    await expect(Api.markets()).rejects.toBeInstanceOf(TimeoutError);
    expect(Api.lastMarkets).toBe(before);
  });

  test('an answer that comes after the time-out is ignored', async () => {
    const held: ServerResponse[] = [];
    server.handle((_req, res) => held.push(res));
    await expect(Api.markets()).rejects.toBeInstanceOf(TimeoutError);
    const [res] = held;
    await new Promise((resolve) => {
      res.on('close', resolve);
      res.end(tickers('LATE'));
    });
    // One more turn of the event loop, so a late answer that did get through would have reached
    // the cache before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Api.lastMarkets).toBeUndefined();
  });

  // Waits 15 real seconds, so the test carries its own limit of 20 seconds; Jest's default of 5
  // would end it first.
  test('with the real limit, a silent server fails after 15 seconds', async () => {
    apiConfig.timeoutMs = 15_000;
    server.handle(() => {});
    await expect(Api.coins()).rejects.toBeInstanceOf(TimeoutError);
    expect(Api.lastCoins).toBeUndefined();
  }, 20_000);
});

describe('overlapping requests', () => {
  test('the cache holds the answer that completed last', async () => {
    const held: ServerResponse[] = [];
    // Holds back the first request and answers later ones at once, so the second call overtakes
    // the first.
    server.handle((_req, res) => {
      if (held.length === 0) held.push(res);
      else answer(tickers('SECOND'))(_req, res);
    });
    const first = Api.markets();
    // The second call must not start until the server has the first; otherwise `held[0]` could
    // belong to the wrong one.
    while (server.seen.length < 1) await new Promise((resolve) => setTimeout(resolve, 5));
    const second = await Api.markets();
    expect(Api.lastMarkets).toBe(second);
    held[0].writeHead(200, { 'content-type': 'application/json' }).end(tickers('FIRST'));
    const firstList = await first;
    expect(firstList[0].symbol).toBe('FIRST');
    // FIRST was asked for earlier but completed later, so it replaces SECOND: completion order
    // decides, not the order of the calls.
    expect(Api.lastMarkets).toBe(firstList);
  });
});
