/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { startDemo, type Demo } from './app';
import { Control, isLoopback, SCOPE_COOKIE } from './control';
import { request, type Reply } from './testHttp';

/**
 * Sends no scope, so it changes the switches shared by all requests.
 */
const control = (demo: Demo, endpoint: string, mode: string) =>
  request(demo.url, '/__control', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, mode }),
  });

describe('isLoopback', () => {
  // The whole 127.x.x.x range counts, also in its IPv6-mapped `::ffff:` form. `1127.0.0.1`
  // contains a loopback address but does not start with one, and Node gives `undefined` for a
  // socket that has already closed.
  test.each([
    ['127.0.0.1', true],
    ['127.10.0.7', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['1127.0.0.1', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('control requests', () => {
  test('are refused from a remote address', async () => {
    const res = { status: 0, body: '' };
    // `writeHead` returns the object itself so that a chained `.end()` works as on a real
    // response.
    const fakeRes = {
      writeHead: (status: number) => {
        res.status = status;
        return fakeRes;
      },
      end: (text: string) => {
        res.body = text;
      },
    } as unknown as ServerResponse;
    // The test server listens on loopback, so a remote caller has to be faked. This request has no
    // headers and no body, so the refusal must rest on the address alone.
    const fakeReq = { method: 'POST', socket: { remoteAddress: '203.0.113.9' } } as IncomingMessage;
    const c = new Control();
    await c.handle(fakeReq, fakeRes);
    expect(res.status).toBe(403);
    expect(c.snapshot()).toEqual({});
  });

  test('prefer the exact path, then the longest prefix, then "all"', () => {
    const c = new Control();
    c.set('all', 'slow');
    c.set('/app/', 'error500');
    c.set('/app/_expo/', 'hang');
    c.set('/app/index.html', 'normal');
    // Both `/app/` and `/app/_expo/` are prefixes of this path, and the longer one wins whatever
    // the order they were set in.
    expect(c.lookup('/app/_expo/static/a.js').mode).toBe('hang');
    expect(c.lookup('/app/markets').mode).toBe('error500');
    expect(c.lookup('/trade').mode).toBe('slow');
    // Setting `all` to normal clears every path switch as well, which is why `/app/markets` no
    // longer gives `error500` on the next line.
    c.set('all', 'normal');
    expect(c.lookup('/app/markets').mode).toBe('normal');
  });
});

describe('failure modes over HTTP', () => {
  let demo: Demo;
  beforeAll(async () => {
    demo = await startDemo({ port: 0, seed: 3 });
  });
  // Switches live in the server between tests, so the shared ones are cleared here. Scoped ones
  // survive this reset and have to be cleared under their own scope.
  afterEach(() => control(demo, 'all', 'normal'));
  afterAll(() => demo.close());

  test('error500 answers an HTML error page on that endpoint only', async () => {
    expect((await control(demo, '/api/prices', 'error500')).status).toBe(200);
    const broken = await request(demo.url, '/api/prices');
    expect(broken.status).toBe(500);
    // Even an API path gets HTML in this mode, so a client that expects JSON meets a body it
    // cannot parse; `errorJson` is the mode that keeps to JSON.
    expect(broken.headers['content-type']).toMatch(/^text\/html/);
    expect(broken.body).toMatch(/^<!doctype html>/i);
    expect((await request(demo.url, '/api/v1/ticker')).status).toBe(200);

    await control(demo, '/api/prices', 'normal');
    const fixed = await request(demo.url, '/api/prices');
    expect(fixed.status).toBe(200);
    expect(JSON.parse(fixed.body).coins.length).toBeGreaterThan(30);
  });

  test('hang keeps the request unanswered until switched back', async () => {
    await control(demo, '/api/v1/ticker', 'hang');
    await expect(request(demo.url, '/api/v1/ticker', { timeoutMs: 400 })).rejects.toThrow(
      'no answer',
    );
    // The `catch` is attached at once and turns the time-out into a value, so the rejection is not
    // reported as unhandled while the lines below wait for other requests.
    const pending = request(demo.url, '/api/v1/ticker', { timeoutMs: 2000 }).catch((e: Error) => e);
    await control(demo, '/api/v1/ticker', 'normal');
    expect((await request(demo.url, '/api/v1/ticker')).status).toBe(200);
    // The request that arrived while hanging stays unanswered.
    expect(await pending).toEqual(new Error('no answer'));
  });

  test('"all" covers pages and API but never the control endpoint itself', async () => {
    await control(demo, 'all', 'error500');
    const replies: Reply[] = await Promise.all(
      ['/trade', '/account', '/api/v1/ticker'].map((p) => request(demo.url, p)),
    );
    expect(replies.map((r) => r.status)).toEqual([500, 500, 500]);
    // If `all` covered this endpoint too, no request could switch the server back, and the reset
    // after each test would fail.
    const state = await request(demo.url, '/__control');
    expect(JSON.parse(state.body)).toEqual({ modes: { all: 'error500' } });
  });

  test('slow still answers in full', async () => {
    // Posts by hand because the `control` helper has no `delayMs`; 50 ms keeps the test short.
    await request(demo.url, '/__control', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: '/api/v1/ticker', mode: 'slow', delayMs: 50 }),
    });
    const reply = await request(demo.url, '/api/v1/ticker');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body).tickers.length).toBeGreaterThan(40);
  });

  test('errorJson answers a 503 JSON error object', async () => {
    await control(demo, '/api/prices', 'errorJson');
    const reply = await request(demo.url, '/api/prices');
    expect(reply.status).toBe(503);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(reply.body)).toEqual({ error: 'Down for maintenance' });
  });

  test('down drops the connection without an answer, as a server that is gone', async () => {
    await control(demo, '/api/v1/ticker', 'down');
    // Node words a dropped connection in either way, depending on how the socket ends, so both
    // messages are accepted.
    await expect(request(demo.url, '/api/v1/ticker')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await request(demo.url, '/api/prices')).status).toBe(200);
  });

  describe('scoped switches', () => {
    const scoped = (endpoint: string, mode: string, scope: string) =>
      request(demo.url, '/__control', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ endpoint, mode, scope }),
      });
    // Puts another cookie first, so the scope has to be found by name and not by position.
    const asScope = (scope: string) => ({
      headers: { cookie: `other=1; ${SCOPE_COOKIE}=${scope}` },
    });

    test('apply only to requests that carry their scope cookie, before the shared ones', async () => {
      expect((await scoped('/api/prices', 'error500', 'mine')).status).toBe(200);
      await control(demo, '/api/v1/ticker', 'errorJson');
      expect((await request(demo.url, '/api/prices', asScope('mine'))).status).toBe(500);
      expect((await request(demo.url, '/api/prices', asScope('theirs'))).status).toBe(200);
      expect((await request(demo.url, '/api/prices')).status).toBe(200);
      // The scope `mine` has no switch for this path, so the lookup falls through to the shared
      // one and gives its 503.
      expect((await request(demo.url, '/api/v1/ticker', asScope('mine'))).status).toBe(503);
    });

    test('are reset by scope: the shared ones stay, and the shared reset leaves them', async () => {
      await scoped('/api/prices', 'error500', 'mine');
      await control(demo, '/api/v1/ticker', 'errorJson');
      // Within a scope, `all` set to normal clears that scope's switches only, including the one
      // the previous test left behind.
      await scoped('all', 'normal', 'mine');
      expect((await request(demo.url, '/api/prices', asScope('mine'))).status).toBe(200);
      expect((await request(demo.url, '/api/v1/ticker')).status).toBe(503);

      await scoped('/api/prices', 'error500', 'mine');
      await control(demo, 'all', 'normal');
      expect((await request(demo.url, '/api/prices', asScope('mine'))).status).toBe(500);
      // Needed because the reset after each test is a shared one and would leave `mine` switched
      // for later tests.
      await scoped('all', 'normal', 'mine');
    });

    // The scope travels as a cookie value, where a semicolon would end the pair early; a name of
    // 65 characters is already too long.
    test.each(['a b', 'x'.repeat(65), 'semi;colon', '../x'])(
      'refuse the scope %j',
      async (scope) => {
        expect((await scoped('/api/prices', 'hang', scope)).status).toBe(400);
        expect(await modes()).toEqual({});
      },
    );
  });

  test('a page path can be switched on its own', async () => {
    await control(demo, '/faq', 'hang');
    await expect(request(demo.url, '/faq', { timeoutMs: 300 })).rejects.toThrow('no answer');
    expect((await request(demo.url, '/fees')).status).toBe(200);
  });

  test.each([
    ['an unknown mode', { endpoint: '/api/prices', mode: 'explode' }],
    ['an endpoint that is no path', { endpoint: 'api/prices', mode: 'hang' }],
    ['no endpoint', { mode: 'hang' }],
  ])('refuses %s', async (_, body) => {
    const reply = await request(demo.url, '/__control', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
  });

  // Declared after the scoped tests that use it, which works because test bodies run only once the
  // whole `describe` body has finished.
  const modes = async () => JSON.parse((await request(demo.url, '/__control')).body).modes;
  // Takes the complete set of headers, so a case can leave out the content type altogether.
  const post = (headers: Record<string, string>) =>
    request(demo.url, '/__control', {
      method: 'POST',
      headers,
      body: JSON.stringify({ endpoint: '/api/prices', mode: 'hang' }),
    });
  const json = { 'content-type': 'application/json' };

  test.each<[string, (port: number) => Record<string, string>, number]>([
    [
      'a text/plain body, as a cross-site fetch sends',
      () => ({ 'content-type': 'text/plain' }),
      415,
    ],
    ['a form post', () => ({ 'content-type': 'application/x-www-form-urlencoded' }), 415],
    ['no content type', () => ({}), 415],
    [
      'JSON named only in a parameter',
      () => ({ 'content-type': 'text/plain; x=application/json' }),
      415,
    ],
    ['a rebound host name', (port) => ({ ...json, host: `evil.example:${port}` }), 403],
    [
      'a name that only starts like loopback',
      () => ({ ...json, host: '127.0.0.1.evil.example' }),
      403,
    ],
    ['a foreign origin', () => ({ ...json, origin: 'http://evil.example' }), 403],
    ['another port on this machine', () => ({ ...json, origin: 'http://127.0.0.1:1' }), 403],
    ['an opaque origin', () => ({ ...json, origin: 'null' }), 403],
  ])('refuses %s and sets nothing', async (_, headers, status) => {
    const reply = await post(headers(demo.port));
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toEqual({ error: expect.any(String) });
    // The status alone would not show that the switch was left alone, so the modes are read back.
    expect(await modes()).toEqual({});
  });

  // The charset row shows that parameters after the media type are allowed, while `text/plain;
  // x=application/json` above is refused.
  test.each<[string, (port: number) => Record<string, string>]>([
    ['JSON with a charset', () => ({ 'content-type': 'application/json; charset=utf-8' })],
    ['localhost as the host', (port) => ({ ...json, host: `localhost:${port}` })],
    ['its own origin', (port) => ({ ...json, origin: `http://127.0.0.1:${port}` })],
  ])('accepts %s', async (_, headers) => {
    expect((await post(headers(demo.port))).status).toBe(200);
    expect(await modes()).toEqual({ '/api/prices': 'hang' });
  });

  test('a listing for a rebound host name is refused too', async () => {
    // Reading changes nothing, yet the host check applies to it as well.
    const reply = await request(demo.url, '/__control', { headers: { host: 'evil.example' } });
    expect(reply.status).toBe(403);
  });

  test('close() ends the server even with a request left hanging', async () => {
    // Uses a server of its own, since closing the shared one would break the tests and the
    // `afterAll` that still need it.
    const other = await startDemo({ port: 0, seed: 1 });
    await control(other, 'all', 'hang');
    const pending = request(other.url, '/api/prices', { timeoutMs: 3000 }).catch((e: Error) => e);
    // Gives the request time to reach the server and hang there before the close.
    await new Promise((r) => setTimeout(r, 50));
    // If closing waited for open requests, the client would reach its own 3000 ms limit first and
    // report `no answer`.
    await other.close();
    // The client sees the connection cut, not a time-out of its own.
    expect(String(await pending)).toMatch(/socket hang up|ECONNRESET/);
  });
});
