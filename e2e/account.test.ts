/*
 * Drives the Account tab as a user would: opening its rows, leaving for the site, signing out and
 * taking screenshots. The sign-out tests compare two views of one session, the app's frames and
 * direct requests to the site, which share the browser context's cookies. They sign in by request
 * before the app opens, so its frames load with a session that can then be seen to end.
 */
import type { Page } from '@playwright/test';

import { demoUrl, expect, openApp, scopeFaults, setColourScheme, test } from './helpers';
import { shoot } from './shots';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/**
 * Waits for the tab to report itself selected, so callers can look for rows straight away.
 */
async function openAccount(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Account').click();
  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
}

/**
 * The label is the button's whole accessible name, matched exactly, so the first row carries its
 * subtitle too. The title is the heading of the opened page, which may differ: "Support chat"
 * opens "Support".
 */
const rows: [label: string, title: string][] = [
  ['Your Kestova account, Profile, limits and settings', 'Profile'],
  ['Security and 2-step', 'Security'],
  ['Verification', 'Verification'],
  ['Order history', 'Order history'],
  ['Statements', 'Statements'],
  ['API keys', 'API keys'],
  ['Add funds', 'Add funds'],
  ['Payouts', 'Payouts'],
  ['Vouchers', 'Vouchers'],
  ['Referral program', 'Referral program'],
  ['Support chat', 'Support'],
  ['Help center', 'Help center'],
  ['Fees', 'Fees'],
  ['Terms', 'Terms'],
  ['Privacy notice', 'Privacy notice'],
  ['AML policy', 'AML policy'],
];

for (const [label, title] of rows) {
  test(`"${label}" opens the page titled "${title}"`, async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The heading must be gone, not just covered, or Back would pass without closing the page.
    await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
  });
}

test('the browser row opens the site in a new tab, not in the app', async ({ page }) => {
  await openAccount(page);
  const host = new URL(demoUrl()).hostname;
  // Listening starts before the click, since a tab that opened sooner than the wait began would be
  // missed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: `Open ${host}`, exact: true }).click();
  const outside = await opened;
  // Only the origin is compared, so the site may land on any path of its own.
  await outside.waitForURL((url) => url.origin === new URL(demoUrl()).origin);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test('Sign out ends the site session, shows the Wallet tab and then the sign-in page', async ({
  page,
}) => {
  // Signed in on the site first: the cookie lives in the browser, as it would in the web view.
  const login = await page.request.post('/api/auth/login', {
    data: { email: 'demo@kestova.test', password: 'demo1234' },
  });
  expect(login.ok()).toBe(true);
  // Proves the session exists beforehand; otherwise the same check at the end would pass without
  // any sign-out.
  expect(await (await page.request.get('/account')).text()).toContain('Signed in as');
  await openAccount(page);
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page.getByText('Sign out?', { exact: true })).toBeVisible();
  // The sheet's confirm button has the same name as the row that opened it. The sheet comes later
  // in the document, so `last()` picks its button.
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
  await expect(page.getByText('Sign out?', { exact: true })).toHaveCount(0);
  await expect(tab(page, 'Wallet')).toHaveAttribute('aria-selected', 'true');
  const site = page.frameLocator('iframe[title="Kestova"]');
  await expect(site.getByRole('heading', { name: 'Sign in' })).toBeVisible({ timeout: 10_000 });
  expect(await (await page.request.get('/account')).text()).not.toContain('Signed in as');
});

test('Sign out through a Wallet tab never opened, its page answering in 2 s, still ends the session; Trade then shows the signed-out page', async ({
  page,
  context,
}) => {
  // The longer waits below can add up to 40 seconds on their own (15 + 15 + 10).
  test.setTimeout(60_000);
  const login = await page.request.post('/api/auth/login', {
    data: { email: 'demo@kestova.test', password: 'demo1234' },
  });
  expect(login.ok()).toBe(true);
  await openApp(page);
  await tab(page, 'Trade').click();
  // Frame locators are looked up on each use, so the second can be named before its frame exists.
  // Trade is opened first and takes index 0; the Wallet frame that sign-out brings in takes index
  // 1.
  const [trade, wallet] = [0, 1].map((i) => page.frameLocator('iframe[title="Kestova"]').nth(i));
  await expect(trade.getByRole('button', { name: 'Place order' })).toBeVisible({
    timeout: 15_000,
  });

  const breaks = await scopeFaults(context);
  // Set only after Trade has loaded, so the delay falls on the sign-out and not on the setup.
  await breaks.set('/account', 'slow', 2000);
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
  await expect(tab(page, 'Wallet')).toHaveAttribute('aria-selected', 'true');
  await expect(wallet.getByRole('heading', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  // The delay is lifted before the test itself asks for the same path.
  await breaks.set('/account', 'normal');
  expect(await (await page.request.get('/account')).text()).not.toContain('Signed in as');

  // Trade's frame was loaded while signed in, so this shows that it does not keep its old order
  // form after the session ends.
  await tab(page, 'Trade').click();
  await expect(trade.getByRole('link', { name: 'Sign in to trade' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(trade.getByRole('button', { name: 'Place order' })).toHaveCount(0);
});

test('Cancel closes the sign-out sheet and keeps Account', async ({ page }) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Sign out?', { exact: true })).toHaveCount(0);
  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
});

for (const scheme of ['dark', 'light'] as const) {
  test(`screenshot of Account, ${scheme}`, async ({ page }) => {
    await setColourScheme(page, scheme);
    await openAccount(page);
    await expect(page.getByText('Fingerprint, face or phone PIN')).toBeVisible();
    await shoot(page, `account-${scheme}`);
    await page.getByText('Kestova for Android, version 1.0.1').scrollIntoViewIfNeeded();
    // A fixed pause lets the scrolling come to rest before the picture; the longer one further
    // down does the same for the sheet.
    await page.waitForTimeout(300);
    await shoot(page, `account-${scheme}-lower`);
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(page.getByText('Sign out?', { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await shoot(page, `signout-sheet-${scheme}`);
  });
}
