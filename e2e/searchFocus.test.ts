/*
 * Focuses the Markets search field by touch in each palette and checks that focus is marked once.
 * The input itself must have no outline or shadow and an accent caret, while the accent border is
 * read from the box around it. A screenshot of the top 220 px is kept for each palette.
 */
import { expect, openApp, setColourScheme, test } from './helpers';
import { shoot } from './shots';

// `accent` of each palette.
const accent = { dark: 'rgb(208, 242, 70)', light: 'rgb(47, 143, 31)' };

for (const scheme of ['dark', 'light'] as const) {
  test(`the focused search field has one outline, the accent border, and an accent caret (${scheme})`, async ({
    page,
  }) => {
    await setColourScheme(page, scheme);
    await openApp(page);
    await page.getByRole('tab', { name: 'Markets', exact: true }).click();
    const input = page.getByLabel('Search coin or pair');
    await input.tap();
    await expect(input).toBeFocused();
    // Past the border's fade.
    await page.waitForTimeout(300);
    const look = await input.evaluate((el) => {
      const s = getComputedStyle(el);
      return { outline: s.outlineStyle, shadow: s.boxShadow, caret: s.caretColor };
    });
    expect(look).toEqual({ outline: 'none', shadow: 'none', caret: accent[scheme] });
    await expect(page.getByTestId('searchBox')).toHaveCSS('border-top-color', accent[scheme]);
    await shoot(page, `search-focused-${scheme}`, {
      clip: { x: 0, y: 0, width: 412, height: 220 },
    });
  });
}
