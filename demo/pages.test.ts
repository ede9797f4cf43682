/** @jest-environment node */
import { startDemo, type Demo } from './app';
import { request } from './testHttp';

/**
 * Requested without cookies, so each of these must answer 200 to a visitor who is not signed in.
 */
const PAGES = [
  '/',
  '/trade',
  '/trade?m=BTC-USDT',
  '/account',
  '/buy',
  '/sell',
  '/hosted-checkout',
  '/affiliate',
  '/faq',
  '/fees',
  '/agreement-costa-rica',
  '/privacy-notice-costa-rica',
  '/aml-costa-rica',
  '/auth?mode=signin',
];

/**
 * Element ids, split on spaces by the account test; a renamed section must be changed here too.
 */
const ACCOUNT_SECTIONS =
  'wallet personal security verify orders statements api addfunds payouts voucher support';

describe('site pages', () => {
  let demo: Demo;
  // Reads `demo` when called, not when defined, so it works although `beforeAll` assigns the
  // server later.
  const get = (path: string, headers: Record<string, string> = {}) =>
    request(demo.url, path, { headers });
  beforeAll(async () => {
    demo = await startDemo({ port: 0, seed: 4 });
  });
  afterAll(() => demo.close());

  test.each(PAGES)('%s has the site header, footer and theme hooks', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain('<header class="es-hd">');
    expect(reply.body).toContain('<footer class="es-ft">');
    // Looks for the script that reads the stored theme as well as the styles of both themes; a
    // page lacking either could not honour the visitor's choice.
    expect(reply.body).toContain("localStorage.getItem('theme')");
    expect(reply.body).toContain('[data-theme=dark]{');
    expect(reply.body).toContain('[data-theme=light]{');
  });

  test('the trade page shows the market named in ?m= with its price and an order form', async () => {
    const reply = await get('/trade?m=SOL-BTC');
    expect(reply.body).toContain('data-symbol="SOL-BTC"');
    // Expects a last price below 0.01 BTC, such as 0.0021, which ties this check to the price
    // scale of the two assets.
    expect(reply.body).toMatch(/id="last">0\.00\d+ <small class="muted">BTC/);
    expect(reply.body).toContain('id="order-form"');
  });

  // A paused market is still a page of its own and answers 200 with a notice, while unknown names
  // give 404. The first column just titles the test.
  test.each([
    ['a paused market', '/trade?m=XMR-USDT', 200, 'Trading on this market is paused.'],
    ['an unknown market', '/trade?m=NOPE-USDT', 404, 'Market not found'],
    ['an unknown page', '/no-such-page', 404, 'Page not found'],
    ['an unknown question', '/faq/no-such-question', 404, 'Page not found'],
  ])('%s', async (_, path, status, text) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(text);
  });

  // The first row sets `normal`, which removes a switch that was not there, so the site's own 404
  // page is seen. The second makes an existing page fail through the control switch.
  test.each([
    ['a missing page', '/no-such-page', 'normal', 404, 'Go back'],
    ['a failing page', '/fees', 'error500', 500, 'Try again'],
  ])('%s is in the site look with a way back', async (_, path, mode, status, again) => {
    // The JSON content type is required, as control answers 415 to a POST without it. No scope is
    // sent, so the switch is shared and affects requests that carry no scope cookie.
    await request(demo.url, '/__control', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: path, mode }),
    });
    try {
      const { status: got, body } = await get(path);
      expect(got).toBe(status);
      expect(body).toContain("localStorage.getItem('theme')");
      expect(body).toContain('[data-theme=dark]{');
      expect(body).toContain('[data-theme=light]{');
      expect(body).toMatch(/<section class="card failure" role="alert">/);
      expect(body).toContain('<a class="btn" href="/">Go to the front page</a>');
      expect(body).toContain(`>${again}</button>`);
    } finally {
      // Runs even when an expectation throws: `all` with `normal` clears every shared switch, so
      // the tests that follow on this server do not meet the failure.
      await request(demo.url, '/__control', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ endpoint: 'all', mode: 'normal' }),
      });
    }
  });

  // A browser does not send the fragment to the server, so the response must hold all sections and
  // the script that switches between them.
  test('the account page has every section and shows the one in the fragment', async () => {
    const { body } = await get('/account');
    for (const id of ACCOUNT_SECTIONS.split(' ')) expect(body).toContain(`id="${id}"`);
    expect(body).toContain("addEventListener('hashchange'");
  });

  test('the pages carry what an embedded web view has to handle', async () => {
    const pages = await Promise.all(['/account', '/', '/affiliate', '/fees'].map((p) => get(p)));
    // The bodies are joined because each feature needs to appear on at least one of the four
    // pages, not on all.
    const all = pages.map((p) => p.body).join('');
    expect(all).toMatch(/href="mailto:/);
    expect(all).toMatch(/href="tel:/);
    expect(all).toMatch(/href="https:\/\/[a-z.]*example\.org\/[^"]*"/);
    expect(all).toMatch(/target="_blank"/);
    expect(all).toMatch(/window\.open\('https:\/\/[a-z.]*example\.org/);
    expect(all).toContain('accept="image/*"');
    expect(all).toContain('accept="image/*,application/pdf"');
    expect(all).toContain('href="data:text/plain');
    expect(all).toContain('URL.createObjectURL');
  });

  test('the help pages chain from one to the next', async () => {
    let path = '/faq/fees-question';
    const seen: string[] = [];
    // The limit of 10 ends the walk if the links form a loop. A page without a next link counts as
    // the end of the chain.
    while (path !== '/faq' && seen.length < 10) {
      seen.push(path);
      const match = /id="next" href="([^"]+)"/.exec((await get(path)).body);
      path = match ? match[1] : '/faq';
    }
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // Repeats reveal a loop: two pages linking to each other would fill `seen` with 10 entries but
    // give a set of 2.
    expect(new Set(seen).size).toBe(seen.length);
  });

  // An image with a path of its own can be given its own switch while the front page around it
  // still loads.
  test('the promo image is served, so tests can break it on its own', async () => {
    const reply = await get('/static/promo.svg');
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect((await get('/')).body).toContain('src="/static/promo.svg"');
  });

  // The second row matters as much as the first: it fails if the marker is put on pages for
  // ordinary browsers too.
  test.each([
    ['the app', 'Mozilla/5.0 (Linux; Android 14) Chrome/126 KestovaApp/1.0', true],
    ['a browser', 'Mozilla/5.0 (Linux; Android 14) Chrome/126', false],
  ])('the page recognises %s by its user agent', async (_, ua, isApp) => {
    const { body } = await get('/fees', { 'user-agent': ua });
    expect(body.includes('<body data-in-app="1">')).toBe(isApp);
  });
});
