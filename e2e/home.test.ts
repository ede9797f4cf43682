/*
 * Checks the Home screen and the bottom bar against the demo exchange: what is listed, which fonts
 * are drawn, and which tab is selected after taps and the browser's back button. Tests first open
 * the app and wait for a text that belongs to Home, then judge the current tab by its
 * aria-selected attribute. A closing pair of tests takes pictures in each colour scheme.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, setColourScheme, test } from './helpers';
import { shoot } from './shots';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByText('Kestova spot markets')).toBeVisible({ timeout: 15_000 });
}

async function expectSelected(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test('Home shows the Bitcoin card, prices and spot cards from the exchange', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: /^Bitcoin, \$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^BTC, Bitcoin, \$/ })).toBeVisible();
  // Several spot cards may match, and a visibility check on more than one element fails, hence the
  // first.
  await expect(page.getByRole('button', { name: /^ETH\/USDT, / }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^USDT, / })).toHaveCount(0);
  await expect(page.getByText('Prices could not be loaded. Pull down to try again.')).toHaveCount(
    0,
  );
});

test('the app draws in its own faces, every one loaded', async ({ page }) => {
  await openHome(page);
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...(document.fonts as unknown as Set<FontFace>)].map((f) => `${f.family} ${f.status}`);
  });
  // Sorted so that the set's own order doesn't matter; an extra face, or one whose status isn't
  // loaded, fails the comparison.
  expect(faces.sort()).toEqual(
    [
      'InstrumentSerif_400Regular',
      'InstrumentSerif_400Regular_Italic',
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
    ].map((family) => `${family} loaded`),
  );
  // A loaded face may still go unused, so the computed family of a real text is checked too.
  const drawnIn = await page
    .getByText('Kestova spot markets')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(drawnIn).toMatch(/^"?Inter_|^"?InstrumentSerif_/);
});

test('the bottom bar switches tabs and keeps one selected', async ({ page }) => {
  await openHome(page);
  await expectSelected(page, 'Home');
  // Home stands last, so each click changes the tab and the loop ends where it began.
  for (const name of ['Markets', 'Trade', 'Wallet', 'Account', 'Home']) {
    await tab(page, name).click();
    await expectSelected(page, name);
    await expect(
      page.getByTestId('bottomBar').locator('[role="tab"][aria-selected="true"]'),
    ).toHaveCount(1);
  }
  await expect(page.getByText('Kestova spot markets')).toBeVisible();
});

test('"All" and "See all" open the Markets tab', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expectSelected(page, 'Markets');
  // Back to Home, since the second button is there and Markets has to be selected afresh.
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'See all', exact: true }).click();
  await expectSelected(page, 'Markets');
});

test('the browser back button on Markets returns to Home', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Markets').click();
  await expectSelected(page, 'Markets');
  await page.goBack();
  await expectSelected(page, 'Home');
  await expect(page.getByText('Kestova spot markets')).toBeVisible();
});

for (const scheme of ['dark', 'light'] as const) {
  test(`screenshots of Home, ${scheme}`, async ({ page }) => {
    await setColourScheme(page, scheme);
    await openHome(page);
    await expect(page.getByRole('button', { name: /^BTC, Bitcoin, \$/ })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Let the placeholders and the press feedback settle.
    await page.waitForTimeout(600);
    await shoot(page, `home-${scheme}`);
    // The wheel scrolls what lies under the pointer, so the pointer is moved over the page first.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(600);
    await shoot(page, `home-${scheme}-lower`);
  });
}
