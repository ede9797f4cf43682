/*
 * Opens the app at its kit catalogue, takes a full-page picture in each palette, and checks
 * pull-to-refresh with a held mouse drag. The counter in the list's own label tells how often it
 * refreshed.
 */
import { expect, openApp, setColourScheme, test } from './helpers';
import { shoot } from './shots';

test.describe('the kit catalogue', () => {
  for (const scheme of ['dark', 'light'] as const) {
    test(`shows the kit in the ${scheme} palette`, async ({ page }) => {
      await setColourScheme(page, scheme);
      await openApp(page, '#catalogue');
      await expect(page.getByText('Catalogue', { exact: true })).toBeVisible();
      await expect(page.getByText('LimeButton', { exact: true })).toBeVisible();
      await shoot(page, `catalogue-${scheme}`, { fullPage: true });
    });
  }

  test('a real pointer pull on a list refreshes it once', async ({ page }) => {
    await openApp(page, '#catalogue');
    const label = page.getByText(/pull the list past 86 \(refreshed \d+ times\)/);
    await label.scrollIntoViewIfNeeded();
    await expect(label).toHaveText(/refreshed 0 times/);

    const row = page.getByText('Row 1', { exact: true });
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in 12-pixel steps, as a hand would, instead of one jump. The eighth step, at 96, is
    // the first past the label's 86, and the pull goes on to 240.
    for (let i = 1; i <= 20; i += 1) await page.mouse.move(x, y + i * 12);
    // Still holding: past the threshold the refresh has started, only once.
    await page.mouse.move(x, y + 260);
    await page.mouse.up();

    await expect(label).toHaveText(/refreshed 1 times/, { timeout: 5000 });
    // The check above passes as soon as the counter reads 1. Waiting and reading again catches a
    // second refresh that comes late.
    await page.waitForTimeout(2000);
    await expect(label).toHaveText(/refreshed 1 times/);
  });
});
