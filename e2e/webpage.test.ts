/*
 * Checks the container that shows site pages inside the app: theming, links to other hosts,
 * loading and offline views, and stepping back. Tests open a page from one of Home's buttons and
 * then look at two sides, the app's own bar and views on the outer page and the document inside
 * the iframe. Route handlers hold, fail or alter the site's answers so that short-lived states
 * last long enough to check. Gates have to be in place before the step that sends the request.
 */
import type { Frame, Page, Route } from '@playwright/test';

import { expect, openApp, setColourScheme, test } from './helpers';
import { shoot } from './shots';

const DARK_BG = 'rgb(11, 12, 13)';
const LIGHT_BG = 'rgb(243, 245, 248)';

/** Opens a site page as a screen of its own from one of Home's buttons, and waits for its frame. */
async function openFromHome(page: Page, button: string, title: string): Promise<Frame> {
  await openApp(page);
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // The same `Frame` object stays valid while the iframe moves from page to page, so callers can
  // keep reading `frame.url()` after following links.
  const frame = await (await page
    .locator('iframe[title="Kestova"]')
    .elementHandle())!.contentFrame();
  return frame!;
}

/** What the theming left in the frame's current document. */
function dress(frame: Frame) {
  return frame.evaluate(() => {
    const display = (selector: string) => {
      // A missing element gives null and a hidden one "none", so a test expecting "none" also
      // proves that the element is in the page.
      const el = document.querySelector(selector);
      return el ? getComputedStyle(el).display : null;
    };
    return {
      header: display('header.es-hd'),
      footer: display('footer.es-ft'),
      background: document.body ? getComputedStyle(document.body).backgroundColor : null,
      theme: document.documentElement.getAttribute('data-theme'),
      stored: localStorage.getItem('theme'),
    };
  });
}

/**
 * The site's stored choice has to match as well as the attribute, so the palette is checked in
 * `localStorage` too.
 */
const dressedFor = (scheme: 'dark' | 'light') => ({
  header: 'none',
  footer: 'none',
  background: scheme === 'dark' ? DARK_BG : LIGHT_BG,
  theme: scheme,
  stored: scheme,
});

/**
 * Holds the site's requests for one path until released; `fail` makes them fail as an
 * unreachable host would (a connection failure, which the frame reports as a main-frame error).
 */
async function gate(page: Page, pathname: string) {
  // Read afresh for each request: a change of mode affects later requests, while those already
  // held wait for `release`.
  let mode: 'hold' | 'fail' | 'pass' = 'hold';
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      if (mode === 'fail') await route.abort('internetdisconnected');
      else if (mode === 'hold') held.push(route);
      else await route.continue();
    },
  );
  return {
    fail: () => void (mode = 'fail'),
    async release() {
      // The mode changes before the held requests go on, so one that arrives meanwhile passes
      // straight through. `splice(0)` empties the list, so a second release does not continue a
      // route twice, which Playwright rejects.
      mode = 'pass';
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Serves the site's pages whose address has `match` with an image that never comes, so they
 * show but never fire their load event. */
async function holdLoad(page: Page, match: string) {
  // This gate is never released, so the image stays pending and holds back the load event.
  await gate(page, '/held.png');
  // Only addresses whose query has `match` are altered. With "mode=signup", the sign-in page on
  // the same path still loads in full.
  await page.route(
    (url) => url.pathname === '/auth' && url.search.includes(match),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('</body>', '<img src="/held.png"></body>');
      // Status and headers come from the real response; only the body is replaced.
      await route.fulfill({ response, body });
    },
  );
}

test.describe('web page container', () => {
  for (const scheme of ['dark', 'light'] as const) {
    test(`a titled page is dressed in the ${scheme} palette`, async ({ page }) => {
      await setColourScheme(page, scheme);
      const frame = await openFromHome(page, 'Buy', 'Buy crypto');
      // Polled, because the heading waited for before is the app's own and can show before the
      // page inside has been themed.
      await expect.poll(() => dress(frame)).toEqual(dressedFor(scheme));
      await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
      await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
      await page.waitForTimeout(600); // the slide-in fades the page in over the shell
      await shoot(page, `webpage-titled-${scheme}`);
    });
  }

  test('a palette switch re-themes the open page without reloading it', async ({ page }) => {
    await setColourScheme(page, 'dark');
    const frame = await openFromHome(page, 'Buy', 'Buy crypto');
    await expect.poll(() => dress(frame)).toEqual(dressedFor('dark'));
    await frame.evaluate(() => ((window as unknown as { mark: number }).mark = 7));

    await setColourScheme(page, 'light');
    await expect.poll(() => dress(frame)).toEqual(dressedFor('light'));
    await setColourScheme(page, 'dark');
    await expect.poll(() => dress(frame)).toEqual(dressedFor('dark'));
    // The mark lives on the frame's `window`, so a reload of the page inside would have lost it.
    expect(await frame.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(7);
  });

  test('a link to another host opens outside and the page stays', async ({ page, context }) => {
    // nothing leaves the machine: the outside host is only recorded
    const outsideRequests: string[] = [];
    // Set on the context, because the link opens a new page and a route on the first page would
    // not cover that one.
    await context.route(/example\.org/, (route) => {
      outsideRequests.push(route.request().url());
      return route.abort();
    });
    const frame = await openFromHome(page, 'Buy', 'Buy crypto');
    await expect.poll(() => dress(frame).then((d) => d.header)).toBe('none');
    const before = frame.url();

    // Starts waiting before the click, so that a page opening at once is not missed.
    const opened = context.waitForEvent('page');
    await page.frameLocator('iframe[title="Kestova"]').getByText('our payment partner').click();
    await opened;
    await expect.poll(() => outsideRequests).toContain('https://pay.example.org/');
    // The frame must not have followed the link as well.
    expect(frame.url()).toBe(before);
    await expect(page.getByRole('heading', { name: 'Buy crypto' })).toBeVisible();
  });

  for (const scheme of ['dark', 'light'] as const) {
    test(`first load shows the placeholder, a later one the bar (${scheme})`, async ({ page }) => {
      await setColourScheme(page, scheme);
      // Held from before the app starts, so the first load cannot finish before the placeholder
      // has been checked.
      const account = await gate(page, '/account');
      await openApp(page);
      await page.getByRole('button', { name: 'Order history', exact: true }).click();
      await expect(page.getByTestId('web-page-loading')).toBeVisible();
      await expect(page.getByTestId('web-page-progress')).toHaveCount(0);
      await page.waitForTimeout(600); // the slide-in fades the page in over the shell
      await shoot(page, `webpage-loading-${scheme}`);

      // Gated before the sign-in link is clicked, so that the second load also stays open long
      // enough to see the bar.
      const auth = await gate(page, '/auth');
      await account.release();
      await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
      const site = page.frameLocator('iframe[title="Kestova"]');
      await site.locator('#orders a.signin').click();
      await expect(page.getByTestId('web-page-progress')).toBeVisible();
      await auth.release();
      await expect(page.getByTestId('web-page-progress')).toHaveCount(0);
      await expect(site.getByRole('link', { name: 'Create an account' })).toBeVisible();
    });
  }

  for (const scheme of ['dark', 'light'] as const) {
    test(`an unreachable site shows the offline view; Try again recovers (${scheme})`, async ({
      page,
    }) => {
      await setColourScheme(page, scheme);
      const buy = await gate(page, '/buy');
      // Switched to failing before the button is pressed, so the first request is refused rather
      // than held.
      buy.fail();
      await openApp(page);
      await page.getByRole('button', { name: 'Buy', exact: true }).click();
      await expect(page.getByText('You are offline')).toBeVisible();
      await expect(page.getByText('Check your internet connection and try again.')).toBeVisible();
      await page.waitForTimeout(600);
      await shoot(page, `webpage-offline-${scheme}`);

      // Nothing is held here, since the failed request was aborted; this just lets the request
      // made by "Try again" through.
      await buy.release();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('You are offline')).toHaveCount(0);
      const site = page.frameLocator('iframe[title="Kestova"]');
      await expect(site.getByRole('heading', { name: 'Buy crypto' })).toBeVisible();
    });
  }

  // A page that shows but has not fired its load event (an image still coming) was visited all
  // the same: back from it lands on the page before it, not one further.
  for (const { shown, before } of [
    { shown: 'mode=signin', before: '/account#orders' },
    { shown: 'mode=signup', before: 'mode=signin' },
  ]) {
    test(`back from a page still loading (${shown}) steps to ${before}`, async ({ page }) => {
      await holdLoad(page, shown);
      const frame = await openFromHome(page, 'Order history', 'Order history');
      const site = page.frameLocator('iframe[title="Kestova"]');
      // The starting page has to finish loading first, so that the page under test is the only one
      // left loading.
      await frame.waitForLoadState('load');
      await site.locator('#orders a.signin').click();
      // The sign-up case needs one more step. Its history is orders, sign-in, sign-up, so one step
      // back has to land on sign-in; going one too far would show the orders.
      if (shown === 'mode=signup') {
        await expect.poll(() => frame.url()).toContain('mode=signin');
        await frame.waitForLoadState('load');
        await site.getByRole('link', { name: 'Create an account' }).click();
      }
      await expect.poll(() => frame.url()).toContain(shown);
      // The image shows that the altered document has arrived, and so that its load event is still
      // held back.
      await expect(site.locator('img[src="/held.png"]')).toHaveCount(1);

      await page.goBack();
      await expect.poll(() => frame.url()).toContain(before);
      // The heading is still there, so back moved within the frame and did not close the screen.
      await expect(page.getByRole('heading', { name: 'Order history' })).toBeVisible();
    });
  }

  // The history is orders, sign-in (never fully loaded), sign-up. The first back lands on sign-in,
  // the second on the orders, and the third, with nothing left to step through, closes the screen.
  // There is no wait for sign-in to load, as that would never end.
  test('two backs in a row, the first landing on a page still loading', async ({ page }) => {
    await holdLoad(page, 'mode=signin');
    const frame = await openFromHome(page, 'Order history', 'Order history');
    const site = page.frameLocator('iframe[title="Kestova"]');
    await frame.waitForLoadState('load');
    await site.locator('#orders a.signin').click();
    await site.getByRole('link', { name: 'Create an account' }).click();
    await expect.poll(() => frame.url()).toContain('mode=signup');
    await frame.waitForLoadState('load');

    await page.goBack();
    await expect.poll(() => frame.url()).toContain('mode=signin');
    await page.goBack();
    await expect.poll(() => frame.url()).toContain('/account#orders');
    await expect(page.getByRole('heading', { name: 'Order history' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Order history' })).toHaveCount(0);
  });

  test('back steps through the page history before closing the screen', async ({ page }) => {
    const frame = await openFromHome(page, 'Order history', 'Order history');
    const site = page.frameLocator('iframe[title="Kestova"]');
    // Each page has loaded before the next tap: this is about stepping back, not about quick taps.
    await frame.waitForLoadState('load');
    await site.locator('#orders a.signin').click();
    await expect.poll(() => frame.url()).toContain('mode=signin');
    await frame.waitForLoadState('load');
    await site.getByRole('link', { name: 'Create an account' }).click();
    await expect.poll(() => frame.url()).toContain('mode=signup');

    await page.goBack(); // the system back action
    await expect.poll(() => frame.url()).toContain('mode=signin');
    // The bar's button has to step through the same history as the system action: from sign-in to
    // the orders, with the screen still open.
    await page.getByRole('button', { name: 'Back' }).click(); // the top bar's back control
    await expect.poll(() => frame.url()).toContain('/account');
    await expect(page.getByRole('heading', { name: 'Order history' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Order history' })).toHaveCount(0);
    // Home's own button is visible again, so closing the screen led back to where it was opened.
    await expect(page.getByRole('button', { name: 'Buy', exact: true })).toBeVisible();
  });
});
