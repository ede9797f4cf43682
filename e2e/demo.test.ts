/*
 * Checks the demo exchange's own web pages, then that the app's web build loads from the same
 * origin. Relative paths resolve against the demo address that the shared test fixture supplies.
 * The theme tests set the system scheme before the first load, so its effect and that of the
 * stored value can be told apart.
 */
import { expect, openApp, setColourScheme, test } from './helpers';

test.describe('demo exchange in the phone browser', () => {
  test('a trade page carries the site header, footer and the chosen market', async ({ page }) => {
    await page.goto('/trade?m=BTC-USDT');
    await expect(page.locator('header.es-hd')).toBeVisible();
    await expect(page.locator('footer.es-ft')).toBeVisible();
    await expect(page.locator('#market')).toHaveAttribute('data-symbol', 'BTC-USDT');
    await expect(page.locator('#last')).toContainText('USDT');
  });

  test('the stored theme decides data-theme and the colours', async ({ page }) => {
    await setColourScheme(page, 'light');
    await page.goto('/trade?m=BTC-USDT');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('data-theme', 'light');
    // A function, so each call reads the colour the page has at that moment.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const light = await background();

    // The system scheme stays light here, so a dark page after the reload has to come from the
    // stored value.
    await page.evaluate(() => localStorage.setItem('theme', 'dark'));
    await page.reload();
    await expect(html).toHaveAttribute('data-theme', 'dark');
    expect(await background()).not.toBe(light);

    await page.evaluate(() => localStorage.setItem('theme', 'light'));
    await page.reload();
    await expect(html).toHaveAttribute('data-theme', 'light');
    expect(await background()).toBe(light);
  });

  test('without a stored theme the page follows the system scheme', async ({ page }) => {
    await setColourScheme(page, 'dark');
    await page.goto('/fees');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('the account page shows the section named in the fragment', async ({ page }) => {
    await page.goto('/account#verify');
    await expect(page.locator('#verify')).toBeVisible();
    await expect(page.locator('#wallet')).toBeHidden();
    // Only the fragment changes, without a page load, so the sections have to swap in place.
    await page.evaluate(() => {
      location.hash = '#support';
    });
    await expect(page.locator('#support')).toBeVisible();
    await expect(page.locator('#verify')).toBeHidden();
  });
});

test.describe('the app on the same origin', () => {
  test('/app/ loads the web build', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the app opens, so errors thrown while it starts are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    await expect(page).toHaveTitle('Kestova');
    expect(errors).toEqual([]);
  });
});
