/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDemo, type Demo } from './app';
import { request } from './testHttp';

const INDEX =
  '<!doctype html><title>Kestova</title><script src="/app/_expo/static/js/web/entry-1a2b.js"></script>';

describe('the app web build under /app/', () => {
  let dir: string;
  let demo: Demo;
  beforeAll(async () => {
    // Each run gets a fresh directory, filled with just enough to look like a web build: an index,
    // a script, a font and an icon.
    dir = mkdtempSync(path.join(tmpdir(), 'kestova-app-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), INDEX);
    writeFileSync(path.join(dir, '_expo/static/js/web/entry-1a2b.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'assets/fonts/Inter.ttf'), Buffer.from([0, 1, 0, 0]));
    writeFileSync(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    // Sits beside the build directory, so "../outside.txt" names a file that really exists. A 404
    // for it therefore shows a refusal and not a mere absence.
    writeFileSync(path.join(path.dirname(dir), 'outside.txt'), 'secret');
    // Port 0 lets the system pick a free port, so the tests read the address from demo.url.
    demo = await startDemo({ port: 0, seed: 1, appDir: dir });
  });
  afterAll(async () => {
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The last two paths name no file and have no extension, so they get the index. The font and
  // icon bytes are all below 128, so they survive being read as UTF-8 text.
  test.each([
    ['/app/', 'text/html; charset=utf-8', INDEX],
    ['/app/index.html', 'text/html; charset=utf-8', INDEX],
    ['/app/_expo/static/js/web/entry-1a2b.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/app/assets/fonts/Inter.ttf', 'font/ttf', '\u0000\u0001\u0000\u0000'],
    ['/app/favicon.ico', 'image/x-icon', '\u0000\u0000\u0001\u0000'],
    ['/app/markets', 'text/html; charset=utf-8', INDEX],
    ['/app/coin/bitcoin?x=1', 'text/html; charset=utf-8', INDEX],
  ])('%s', async (p, type, body) => {
    const reply = await request(demo.url, p);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toBe(body);
  });

  // The two climbs are stopped at different points. "..%2F" stays one path segment until serveApp
  // decodes it and finds it outside the root. "%2e%2e" is already resolved by the URL parser, so
  // route sees "/outside.txt", which is not under /app/ at all.
  test.each([
    ['a missing asset', '/app/_expo/static/js/web/gone.js'],
    ['a path that climbs out of the build', '/app/..%2Foutside.txt'],
    ['an encoded climb', '/app/%2e%2e/outside.txt'],
  ])('%s is a 404, never a file outside or the index', async (_, p) => {
    const reply = await request(demo.url, p);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('secret');
    expect(reply.body).not.toBe(INDEX);
  });

  test('/app redirects to /app/', async () => {
    const reply = await request(demo.url, '/app');
    expect(reply.status).toBe(301);
    expect(reply.headers.location).toBe('/app/');
  });

  test('without a build, /app/ says how to make one', async () => {
    // Starts a second server on a directory that was never created, so even index.html is absent
    // and the answer is 503 instead of 404.
    const bare = await startDemo({ port: 0, seed: 1, appDir: path.join(dir, 'missing') });
    try {
      const reply = await request(bare.url, '/app/');
      expect(reply.status).toBe(503);
      expect(reply.body).toContain('npm start');
    } finally {
      await bare.close();
    }
  });
});
