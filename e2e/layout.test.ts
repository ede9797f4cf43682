import { expect, test } from './helpers';
import { layoutFaultsScrolled } from './layout';
import { bigFigures, longId, reach, setTextScale, type LayoutState } from './layoutStates';
import { shoot } from './shots';

// Large text and narrow screens: at every width and text size, on every main screen, no text
// lies over another or is cut, and no number is ellipsized. The exchange answers with a huge
// price and a coin of a very long id, the cases that broke the layout.

const widths = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
] as const;
const textScales = [1, 1.5, 2] as const;
const states: readonly LayoutState[] = [
  'Home',
  'Markets, spot markets',
  'Markets, crypto prices',
  'coin screen',
  'coin screen, long id',
  'market screen',
  'Account',
];

for (const size of widths) {
  for (const scale of textScales) {
    test.describe(`${size.width} px wide, text at ${scale}x`, () => {
      for (const state of states) {
        test(`${state}: no text overlaps or is cut, no number ellipsized`, async ({ page }) => {
          await page.setViewportSize(size);
          await setTextScale(page, scale);
          await bigFigures(page);
          await reach(page, state);
          // The narrowest screen with the largest text, to look at.
          if (size.width === 320 && scale === 2) {
            await shoot(page, `narrow-2x-${state.replace(/[^a-z]+/gi, '-').toLowerCase()}`);
          }
          expect(await layoutFaultsScrolled(page)).toEqual([]);
        });
      }
    });
  }
}

test('the fixtures reach the screens: the huge price and the long id are shown', async ({
  page,
}) => {
  await bigFigures(page);
  await reach(page, 'coin screen, long id');
  await expect(page.getByText('$1,234,567,890.12', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(`Buy ${longId.toUpperCase()}`)).toBeVisible();
});

test('text follows the browser text size live, up to twice the design size', async ({ page }) => {
  await reach(page, 'Account');
  const title = page.getByRole('heading', { level: 1, name: 'Account' });
  const size = () => title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const design = await size();
  await setTextScale(page, 1.5);
  await expect.poll(size).toBeCloseTo(design * 1.5, 1);
  await setTextScale(page, 3);
  await expect.poll(size).toBeCloseTo(design * 2, 1);
});

test('at 320 px with text at 2x the buy button shows its whole label, as tall as Trade', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await setTextScale(page, 2);
  await reach(page, 'coin screen');
  const label = page.getByText('Buy BTC', { exact: true });
  await expect(label).toBeVisible();
  // Whole: the label draws no wider than its box, so it shows no ellipsis.
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const height = (name: string) =>
    page
      .getByRole('button', { name, exact: true })
      .evaluate((el) => Math.round(el.getBoundingClientRect().height));
  expect(await height('Buy BTC')).toBe(await height('Trade'));
});

test('a buy label too long for any size shrinks no smaller than the design size, then ends in an ellipsis', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await setTextScale(page, 2);
  await bigFigures(page);
  await reach(page, 'coin screen, long id');
  const label = page.getByText(`Buy ${longId.toUpperCase()}`, { exact: true });
  await expect(label).toBeVisible();
  const look = await label.evaluate((el) => ({
    size: parseFloat(getComputedStyle(el).fontSize),
    cut: el.scrollWidth > el.clientWidth,
  }));
  expect(look).toEqual({ size: 15, cut: true });
});
