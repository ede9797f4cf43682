/**
 * @jest-environment node
 */
import { chromium } from '@playwright/test';

import { chooseChromium, packagedChromium, type ChromiumChoice } from '../scripts/chromium';

describe('which Chromium the browser tests and benchmarks use', () => {
  // These paths are the whole pretend file system, so the choice does not depend on which browsers
  // the machine has installed.
  const files = new Set(['/opt/mine/chrome', '/usr/bin/chromium', '/usr/bin/google-chrome']);
  const exists = (file: string) => files.has(file);

  test.each<[string, Record<string, string>, Record<string, string>, ChromiumChoice]>([
    [
      'CHROMIUM_PATH before anything on PATH',
      { CHROMIUM_PATH: '/opt/mine/chrome' },
      { chromium: '/usr/bin/chromium' },
      { source: 'CHROMIUM_PATH', executablePath: '/opt/mine/chrome' },
    ],
    [
      'chromium before Chrome on PATH',
      {},
      { 'google-chrome': '/usr/bin/google-chrome', chromium: '/usr/bin/chromium' },
      { source: 'PATH', executablePath: '/usr/bin/chromium' },
    ],
    [
      'Chrome when PATH has no chromium',
      {},
      { 'google-chrome': '/usr/bin/google-chrome' },
      { source: 'PATH', executablePath: '/usr/bin/google-chrome' },
    ],
    [
      'the packaged one when nothing else is there',
      { CHROMIUM_PATH: '' },
      {},
      { source: 'package' },
    ],
  ])('%s', (_, env, onPath, expected) => {
    // A name missing from onPath gives undefined, which stands for a command that PATH does not
    // have.
    expect(chooseChromium(env, (name) => onPath[name], exists)).toEqual(expected);
  });

  test('a CHROMIUM_PATH to a missing file is an error, not a quiet fallback', () => {
    // The lookup would offer /usr/bin/chromium, which exists here, so falling back would succeed
    // and the test would fail. The call is wrapped in a function so that toThrow can catch the
    // error.
    const choose = () =>
      chooseChromium({ CHROMIUM_PATH: '/nowhere/chrome' }, () => '/usr/bin/chromium', exists);
    expect(choose).toThrow('CHROMIUM_PATH points to a missing file: /nowhere/chrome');
  });
});

test('the packaged Chromium starts and renders a page with touch', async () => {
  const { executablePath, args, env } = packagedChromium();
  const browser = await chromium.launch({ executablePath, args, env, headless: true });
  try {
    // Playwright's tap needs a context with touch turned on and throws without it.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
    });
    const page = await context.newPage();
    // The label changes only on touchstart, so reading 'touched' afterwards proves that a touch
    // event reached the page's script.
    await page.setContent('<button ontouchstart="this.textContent=\'touched\'">Tap</button>');
    await page.tap('button');
    expect(await page.textContent('button')).toBe('touched');
    // A screenshot of more than 1000 bytes shows that an image was produced, which the text check
    // alone does not.
    expect((await page.screenshot()).length).toBeGreaterThan(1000);
  } finally {
    // Closing in finally ends the browser process even when an expectation above fails.
    await browser.close();
  }
}, 60_000);
