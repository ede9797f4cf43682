/*
 * Checks that the app's background follows the system colour scheme, both at the start and when it
 * changes while the app runs. The colour is polled, because the app may repaint some time after
 * the emulated setting changes.
 */
import { expect, openApp, setColourScheme, test } from './helpers';

// The root's background is the palette's bg: #0b0c0d dark, #f3f5f8 light.
const DARK_BG = 'rgb(11, 12, 13)';
const LIGHT_BG = 'rgb(243, 245, 248)';

async function rootBackground(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(() => {
    // Prefers the element two levels inside the root, where the app paints its background, and
    // falls back to the root itself while that is not there yet.
    const el = document.querySelector('#root > div > div') ?? document.querySelector('#root');
    return getComputedStyle(el as Element).backgroundColor;
  });
}

test('the palette follows the system setting live, without a reload', async ({ page }) => {
  await setColourScheme(page, 'dark');
  await openApp(page);
  await expect.poll(() => rootBackground(page)).toBe(DARK_BG);
  // A reload would create a new `window` without this property, and the last read would then give
  // undefined.
  await page.evaluate(() => ((window as unknown as { kestovaMark: number }).kestovaMark = 1));

  await setColourScheme(page, 'light');
  await expect.poll(() => rootBackground(page)).toBe(LIGHT_BG);
  await setColourScheme(page, 'dark');
  await expect.poll(() => rootBackground(page)).toBe(DARK_BG);

  // Same document all along: the mark set before the switches is still there.
  expect(
    await page.evaluate(() => (window as unknown as { kestovaMark?: number }).kestovaMark),
  ).toBe(1);
  await expect(page).toHaveTitle('Kestova');
});

test('a light phone starts light and the title stays Kestova', async ({ page }) => {
  await setColourScheme(page, 'light');
  await openApp(page);
  await expect.poll(() => rootBackground(page)).toBe(LIGHT_BG);
  await expect(page).toHaveTitle('Kestova');
});
