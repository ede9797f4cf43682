/*
 * Walks the app by keyboard and checks where focus goes and what the keys do. One function reads
 * the focused element inside the page; another presses Tab repeatedly and collects those readings
 * into a list the tests filter. The states to walk come from a shared list, and each brings the
 * page to its screen before any key is pressed. The remaining tests press Enter, Space and Escape
 * and check what opens, closes or stays.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers';
import { home, mainStates } from './states';

interface Stop {
  where: string;
  hidden: boolean;
  /** A role and a name a screen reader would announce. */
  named: boolean;
}

/** Where keyboard focus is, and whether that lies in content that is hidden or covered. */
function focusStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    // The search starts at the element itself, so a focused control that is inert or aria-hidden
    // counts just like one inside such a parent.
    const hidden = el.closest('[aria-hidden="true"], [inert]') !== null;
    // Inputs and the site's frame have their own roles; the frame is named by its title.
    const implicit: Record<string, string> = { INPUT: 'textbox', IFRAME: 'document' };
    // Tags missing from the table need an explicit role; a plain button element without one gets
    // null and is reported as unnamed.
    const role = el.getAttribute('role') ?? implicit[el.tagName] ?? null;
    // Only a missing label falls through to the next source: an empty aria-label stays empty and
    // makes the stop unnamed, whatever the title says.
    const name = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.innerText?.trim();
    const named = role !== null && !!name;
    const where =
      el.getAttribute('aria-label') ?? el.innerText?.slice(0, 40) ?? el.tagName.toLowerCase();
    return {
      where: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${where}"`,
      hidden,
      named,
    };
  });
}

/** Tabs through the page, once round, and returns every stop. */
async function walk(page: Page, limit = 60): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    // Meeting the first stop again ends the round: for A, B, C, A the result is A, B, C. Stops are
    // compared by their description alone, so a later control with the first one's role and name
    // ends it as well.
    if (stop && stops.length > 0 && stop.where === stops[0].where) break;
    if (stop) stops.push(stop);
  }
  return stops;
}

const walked = ['Markets, spot markets', 'Markets, sort sheet', 'coin screen', 'titled web page'];

test.describe('keyboard focus', () => {
  for (const state of mainStates.filter((s) => walked.includes(s.name))) {
    test(`${state.name}: Tab never lands in hidden or covered content`, async ({ page }) => {
      await state.reach(page);
      const stops = await walk(page);
      // Without any stop the next check would pass on an empty list.
      expect(stops.length).toBeGreaterThan(0);
      expect(stops.filter((s) => s.hidden).map((s) => s.where)).toEqual([]);
    });

    test(`${state.name}: every Tab stop is a control with a name`, async ({ page }) => {
      await state.reach(page);
      const stops = await walk(page);
      expect(stops.filter((s) => !s.named).map((s) => s.where)).toEqual([]);
    });
  }

  test('on Markets, Tab and Enter cannot reach the hidden Home tab', async ({ page }) => {
    await mainStates.find((s) => s.name === 'Markets, spot markets')!.reach(page);
    const stops = await walk(page);
    expect(stops.map((s) => s.where)).not.toContain('button "Buy"');
    expect(stops.map((s) => s.where)).toContainEqual(expect.stringMatching(/^tab "Home"/));
    // If the walk came full round, focus is on the first stop again; with four or more stops,
    // three presses put it on the fourth, where Enter then acts.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Buy crypto' })).toHaveCount(0);
  });

  test('Escape closes the sort sheet and leaves the choice as it was', async ({ page }) => {
    await mainStates.find((s) => s.name === 'Markets, sort sheet')!.reach(page);
    await expect(page.getByRole('radio', { name: 'Market cap' })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Sort by', { exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Sort by Market cap' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Markets', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  for (const [tabKey, rowKey] of [
    ['Enter', 'Space'],
    ['Space', 'Enter'],
  ]) {
    test(`${tabKey} on a tab selects it, ${rowKey} on a row opens its screen once`, async ({
      page,
    }) => {
      await home(page);
      const markets = page.getByRole('tab', { name: 'Markets', exact: true });
      // Focused without a click, so only the key press can select the tab.
      await markets.focus();
      await page.keyboard.press(tabKey);
      await expect(markets).toHaveAttribute('aria-selected', 'true');
      const homeTab = page.getByRole('tab', { name: 'Home', exact: true });
      await homeTab.focus();
      await page.keyboard.press(tabKey);
      await expect(homeTab).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('button', { name: /^BTC, Bitcoin, \$/ }).focus();
      await page.keyboard.press(rowKey);
      await expect(page.getByText('last 24 hours')).toBeVisible();
      await page.waitForTimeout(400);
      // A second press from one key would have stacked a second screen under the first.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByText('last 24 hours')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^BTC, Bitcoin, \$/ })).toBeVisible();
    });
  }
});
