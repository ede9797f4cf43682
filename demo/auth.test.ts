/** @jest-environment node */
import { startDemo, type Demo } from './app';
import { safeNext } from './pages/auth';
import { defaultCredentials, type Credentials } from './sessions';
import { request } from './testHttp';

/**
 * Encodes the fields as a browser form would. Tests that need a cookie as well must spread these
 * headers again, because a second `headers` key replaces the first.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** The cookie pair a browser would send back, from a Set-Cookie answer. */
const cookieOf = (setCookie: string[] | undefined) => (setCookie?.[0] ?? '').split(';')[0];

describe('defaultCredentials', () => {
  // The last row sets the email to an empty string, which has to count as unset and fall back to
  // the default.
  test.each<[Record<string, string>, Credentials]>([
    [{}, { email: 'demo@kestova.test', password: 'demo1234' }],
    [
      { DEMO_EMAIL: 'ana@example.org', DEMO_PASSWORD: 's3cret' },
      { email: 'ana@example.org', password: 's3cret' },
    ],
    [{ DEMO_EMAIL: '' }, { email: 'demo@kestova.test', password: 'demo1234' }],
  ])('%j', (env, expected) => {
    expect(defaultCredentials(env)).toEqual(expected);
  });
});

describe('safeNext', () => {
  // URL parsers drop tabs and line breaks and read a backslash as a slash, so `/\t/evil.example/x`
  // would lead to another host although it starts with a single slash. `/x/../..//evil.example/x`
  // does the same once its dots are resolved. The `/a b` row shows that an accepted path comes
  // back percent-encoded.
  test.each([
    ['/trade?m=ETH-USDT', '/trade?m=ETH-USDT'],
    ['/account#orders', '/account#orders'],
    ['/faq/fees-question', '/faq/fees-question'],
    ['/a b', '/a%20b'],
    ['//evil.example/x', '/account#wallet'],
    ['/\\evil.example/x', '/account#wallet'],
    ['\\\\evil.example/x', '/account#wallet'],
    ['/\t/evil.example/x', '/account#wallet'],
    ['/\n/evil.example/x', '/account#wallet'],
    ['/\r\n/evil.example/x', '/account#wallet'],
    ['/x/../..//evil.example/x', '/account#wallet'],
    ['https://evil.example/', '/account#wallet'],
    ['javascript:alert(1)', '/account#wallet'],
    ['evil.example', '/account#wallet'],
    ['', '/account#wallet'],
    [null, '/account#wallet'],
  ])('%j -> %s', (next, expected) => {
    expect(safeNext(next)).toBe(expected);
  });
});

// One server serves the whole block, so sessions and orders made in one test are still there in
// the next. Each test takes its cookie from its own sign-in.
describe('sign-in and sign-out', () => {
  let demo: Demo;
  beforeAll(async () => {
    demo = await startDemo({
      port: 0,
      seed: 2,
      credentials: { email: 'me@kestova.test', password: 'pw' },
    });
  });
  afterAll(() => demo.close());

  const signIn = (fields: Record<string, string>) =>
    request(demo.url, '/api/auth/login', form(fields));
  // Asks for `/account` without `#wallet`, since a fragment is never sent to the server.
  const wallet = (cookie?: string) =>
    request(demo.url, '/account', { headers: cookie ? { cookie } : {} });

  test('signed out, the wallet offers a sign-in link instead of balances', async () => {
    const page = (await wallet()).body;
    expect(page).not.toContain('id="balances"');
    // The `#` has to be encoded as `%23` inside `next`; left bare it would end the query, and the
    // return path would lose `#wallet`.
    expect(page).toContain('href="/auth?mode=signin&next=%2Faccount%23wallet"');
    expect(page).toContain('Signed out');
  });

  test('signing in sets an HttpOnly, SameSite=Lax cookie and shows the balances', async () => {
    // The email is typed as `ME@` while the account is `me@`, so the match ignores case and the
    // page shows the configured spelling.
    const reply = await signIn({
      email: 'ME@kestova.test',
      password: 'pw',
      next: '/account#wallet',
    });
    // A 303 makes the browser load the next page with GET instead of repeating the form post.
    expect(reply.status).toBe(303);
    expect(reply.headers.location).toBe('/account#wallet');
    const setCookie = reply.headers['set-cookie']?.[0] ?? '';
    expect(setCookie).toMatch(/HttpOnly/);
    expect(setCookie).toMatch(/SameSite=Lax/);
    expect(setCookie).toMatch(/Path=\//);

    const page = (await wallet(cookieOf(reply.headers['set-cookie']))).body;
    expect(page).toContain('id="balances"');
    expect(page).toContain('Signed in as me@kestova.test');
  });

  test('a wrong password shows the form again, with no cookie', async () => {
    const reply = await signIn({ email: 'me@kestova.test', password: 'nope' });
    expect(reply.status).toBe(401);
    expect(reply.headers['set-cookie']).toBeUndefined();
    expect(reply.body).toContain('Wrong email or password.');
    expect(reply.body).toContain('id="signin-form"');
  });

  test.each([
    ['a site path', '/trade?m=ETH-USDT', '/trade?m=ETH-USDT'],
    ['another host', '//evil.example.org/', '/account#wallet'],
    ['a full URL', 'https://example.org/', '/account#wallet'],
    ['nothing', '', '/account#wallet'],
  ])('after sign-in, next as %s leads to %s', async (_, next, expected) => {
    // The redirect itself is checked, not the page behind it, so the foreign addresses are never
    // requested.
    const reply = await signIn({ email: 'me@kestova.test', password: 'pw', next });
    expect(reply.headers.location).toBe(expected);
  });

  test('a cookie that cannot be percent-decoded is ignored, not a server error', async () => {
    const reply = await signIn({ email: 'me@kestova.test', password: 'pw' });
    const session = cookieOf(reply.headers['set-cookie']);
    // `decodeURIComponent` throws on a stray `%`, so one bad cookie from elsewhere could fail the
    // whole request.
    const alone = await wallet('other=100%');
    expect(alone.status).toBe(200);
    expect(alone.body).toContain('Signed out');
    // The session sits between two undecodable pairs, the last a cut-off UTF-8 sequence, so a bad
    // pair must be skipped without giving up on those before or after it.
    const beside = await wallet(`other=100%; ${session}; bad=%E0%A4%A`);
    expect(beside.status).toBe(200);
    expect(beside.body).toContain('Signed in as me@kestova.test');
  });

  test('logout with {} ends the session for that cookie', async () => {
    const cookie = cookieOf(
      (await signIn({ email: 'me@kestova.test', password: 'pw' })).headers['set-cookie'],
    );
    const out = await request(demo.url, '/api/auth/logout', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: '{}',
    });
    expect(out.status).toBe(200);
    expect(out.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(out.headers['set-cookie']?.[0]).toMatch(/Max-Age=0/);
    // Sends the old cookie again on purpose: `Max-Age=0` only clears the browser's copy, and this
    // shows that the server has dropped the session too.
    expect((await wallet(cookie)).body).not.toContain('id="balances"');
  });

  test('a JSON sign-in answers JSON', async () => {
    const reply = await request(demo.url, '/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'me@kestova.test', password: 'pw' }),
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toEqual({ ok: true });
    // The JSON body holds no token, so the cookie is the only place the client gets its session
    // from; `.+` rules out an empty one.
    expect(cookieOf(reply.headers['set-cookie'])).toMatch(/^kv_session=.+/);
  });

  test('an order needs a sign-in and then shows up under #orders', async () => {
    const order = { symbol: 'BTC-USDT', side: 'buy', price: '65000', amount: '0.01' };
    // With no cookie the order is not placed; `next` decodes to `/trade?m=BTC-USDT`, which brings
    // the user back to the same market.
    const anonymous = await request(demo.url, '/trade/order', form(order));
    expect(anonymous.headers.location).toBe('/auth?mode=signin&next=%2Ftrade%3Fm%3DBTC-USDT');

    const cookie = cookieOf(
      (await signIn({ email: 'me@kestova.test', password: 'pw' })).headers['set-cookie'],
    );
    const placed = await request(demo.url, '/trade/order', {
      ...form(order),
      headers: { ...form(order).headers, cookie },
    });
    expect(placed.headers.location).toBe('/trade?m=BTC-USDT&placed=1');
    // Order number 1 holds only while no earlier test in this block places an order; the anonymous
    // attempt above must not use up a number either.
    expect((await wallet(cookie)).body).toMatch(
      /<tr data-order="1"><td><b>Buy BTC<\/b><div class="muted small">market · BTC\/USDT/,
    );
  });
});
