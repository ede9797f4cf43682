/*
 * Goes through the site's own pages inside the app: signing in, buying, checking the wallet and
 * orders, and signing out. Site pages sit in iframes, so `site` picks a frame by the address it
 * was opened on, while the tabs and the bar's buttons are looked up on the outer page. The second
 * group signs in by request instead, and takes screenshots of each page in both palettes, ending
 * with a page that fails.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, openApp, setColourScheme, setDemoMode, test } from './helpers';
import { shoot } from './shots';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The site page that was opened on `path` (kept-alive tabs hold others beside it). */
const site = (page: Page, path: string): FrameLocator =>
  page.frameLocator(`iframe[title="Kestova"][src*="${path}"]`);
/**
 * Drops every dollar sign and comma before converting: "$1,234.50" gives 1234.5.
 */
const number = (text: string) => Number(text.replace(/[$,]/g, ''));

async function balance(frame: FrameLocator, asset: string): Promise<number> {
  // `nth` counts from zero, so this is the second cell of the asset's row.
  return number(await frame.locator(`#balances tr[data-asset="${asset}"] td`).nth(1).innerText());
}

test('signed in inside the app, a purchase on the Buy page moves the wallet and shows in the orders; sign-out ends it', async ({
  page,
}) => {
  await openApp(page);
  await tab(page, 'Wallet').tap();
  // Following links inside an iframe leaves its `src` attribute alone, so this locator still finds
  // the frame once it shows the Buy or Orders page.
  const wallet = site(page, '/account');
  await wallet.locator('#wallet a.signin').tap();
  await wallet.getByLabel('Email').fill('demo@kestova.test');
  await wallet.getByLabel('Password').fill('demo1234');
  await wallet.getByRole('button', { name: 'Sign in', exact: true }).tap();
  await expect(wallet.locator('#balances')).toBeVisible();
  // Read before buying, since the later checks compare against these balances rather than fixed
  // amounts.
  const before = { usd: await balance(wallet, 'USD'), btc: await balance(wallet, 'BTC') };

  await wallet.getByRole('link', { name: 'Buy', exact: true }).tap();
  await expect(wallet.getByRole('heading', { name: 'Buy crypto' })).toBeVisible();
  await wallet.getByLabel('Crypto').selectOption('BTC');
  await wallet.getByLabel('Amount (USD)').fill('250');
  await wallet.getByRole('button', { name: 'Buy now' }).tap();
  const done = wallet.locator('#order-done');
  await expect(done).toContainText('You bought');
  // `coins` stays text so that the orders page can be searched for the very same digits. If the
  // sentence does not match, `exec` returns null and taking it apart throws, which fails the test.
  const [, coins, dollars] = /You bought ([\d.]+) BTC for \$([\d,.]+)\./.exec(
    await done.innerText(),
  )!;
  // The charge may be up to 10 cents under the 250 typed in, never over it. The wallet is
  // therefore compared with the charged amount, not with 250.
  expect(number(dollars)).toBeGreaterThan(249.9);
  expect(number(dollars)).toBeLessThanOrEqual(250);

  await wallet.getByRole('link', { name: 'See your wallet' }).tap();
  await expect(wallet.locator('#balances')).toBeVisible();
  expect(await balance(wallet, 'USD')).toBeCloseTo(before.usd - number(dollars), 2);
  // Eight decimals for the coins against two for the dollars: the difference has to stay below
  // 0.000000005 BTC.
  expect(await balance(wallet, 'BTC')).toBeCloseTo(before.btc + Number(coins), 8);

  await wallet.getByRole('link', { name: 'Orders', exact: true }).tap();
  const latest = wallet.locator('#order-list tr[data-order]').first();
  await expect(latest).toContainText('Buy BTC');
  await expect(latest).toContainText(coins);
  await expect(latest).toContainText('Filled');
  await shoot(page, 'site-orders');

  await tab(page, 'Account').tap();
  await page.getByRole('button', { name: 'Sign out', exact: true }).tap();
  // More than one button can have this name by now; `last` takes the one that comes latest in the
  // document.
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().tap();
  await expect(tab(page, 'Wallet')).toHaveAttribute('aria-selected', 'true');
  await expect(wallet.getByRole('heading', { name: 'Sign in' })).toBeVisible({
    timeout: 10_000,
  });
  // `page.request` shares the browser context's cookies, so this asks the server itself whether
  // the session is over, not just what the frame shows.
  expect(await (await page.request.get('/account')).text()).not.toContain('Signed in as');
});

/** WCAG contrast of two computed CSS colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Only the first three numbers are used, so
  // an alpha value is ignored.
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top whatever the order of the arguments, so the ratio is at least
  // 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

for (const scheme of ['dark', 'light'] as const) {
  test(`trade, buy, wallet and a failing page inside the app, ${scheme}`, async ({ page }) => {
    const shot = async (name: string) => {
      await page.waitForTimeout(600); // transitions and the page's fade-in
      await shoot(page, `site-${name}-${scheme}`);
    };
    await setColourScheme(page, scheme);
    // The session cookie lands in the context the page uses, so the app opens already signed in.
    // That is why this comes before `openApp`.
    const login = await page.request.post('/api/auth/login', {
      data: { email: 'demo@kestova.test', password: 'demo1234' },
    });
    expect(login.ok()).toBe(true);
    await openApp(page);

    await tab(page, 'Trade').tap();
    await expect(site(page, '/trade').locator('#order-form')).toBeVisible();
    await shot('trade');
    await tab(page, 'Wallet').tap();
    await expect(site(page, '/account').locator('#balances')).toBeVisible();
    await shot('wallet');

    await tab(page, 'Home').tap();
    await page.getByRole('button', { name: 'Buy', exact: true }).tap();
    await expect(site(page, '/buy').locator('#buy-form')).toBeVisible();
    await shot('buy');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();

    // Set before the tap, so that the frame's first request for this page already gets the error.
    await setDemoMode('/hosted-checkout', 'error500');
    await page.getByText('Accept crypto payments').tap();
    const failing = site(page, '/hosted-checkout');
    const title = failing.getByRole('heading', { name: 'Something went wrong' });
    await expect(title).toBeVisible();
    await expect(failing.getByRole('link', { name: 'Go to the front page' })).toBeVisible();
    // The text colour is the heading's own, but the background is read from its parent, the card
    // it stands on.
    const colours = await title.evaluate((h) => ({
      text: getComputedStyle(h).color,
      card: getComputedStyle(h.parentElement!).backgroundColor,
      theme: document.documentElement.getAttribute('data-theme'),
    }));
    expect(colours.theme).toBe(scheme);
    // 7 is WCAG's enhanced level for text of normal size.
    expect(contrast(colours.text, colours.card)).toBeGreaterThan(7);
    await shot('error');
  });
}
