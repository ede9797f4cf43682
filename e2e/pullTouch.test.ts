/*
 * Drags the list down with a touch on Home and on Markets and checks both the movement and the
 * loading it causes. Each `Screen` tells how to reach a list and which row to measure, so one test
 * body serves both. The first group compares the row's shift with the finger's travel and counts
 * ticker requests; the second takes screenshots in the middle of a pull, in both palettes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, setColourScheme, test } from './helpers';
import { finger, nextFrame, path } from './touch';
import { shoot } from './shots';

interface Screen {
  name: string;
  open(page: Page): Promise<void>;
  /** The row at the top of the list. */
  firstRow(page: Page): Locator;
}

const home: Screen = {
  name: 'Home',
  open: async (page) => {
    await openApp(page);
    await expect(page.getByText('Kestova spot markets')).toBeVisible({ timeout: 15_000 });
  },
  firstRow: (page) => page.getByRole('button', { name: /^Bitcoin, \$/ }),
};

const markets: Screen = {
  name: 'Markets',
  open: async (page) => {
    await home.open(page);
    await page.getByRole('tab', { name: 'Markets', exact: true }).click();
    await expect(markets.firstRow(page)).toBeVisible();
  },
  firstRow: (page) => page.getByRole('button', { name: /^\w+ \/ \w+, / }).first(),
};

/** Counts the refresh loads (the ticker request) from the moment it is called. */
function countLoads(page: Page) {
  let asked = 0;
  // Starts at the time of the call, so `quietFor` gives a sensible number even before the first
  // request.
  let lastAt = Date.now();
  page.on('request', (req) => {
    if (new URL(req.url()).pathname !== '/api/v1/ticker') return;
    asked += 1;
    lastAt = Date.now();
  });
  return { asked: () => asked, quietFor: () => Date.now() - lastAt };
}

async function top(row: Locator): Promise<number> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row has no box');
  return box.y;
}

test.describe('pull to refresh by touch', () => {
  for (const screen of [home, markets]) {
    test(`${screen.name}: the first row follows the finger; one refresh past the trigger`, async ({
      page,
    }) => {
      // Counting must start before the app opens, or the loads made at the start could not be
      // waited out.
      const loads = countLoads(page);
      await screen.open(page);
      // Home and Markets both load at their start; wait until that is over.
      await expect.poll(loads.quietFor, { timeout: 8000 }).toBeGreaterThan(800);
      const before = loads.asked();
      const row = screen.firstRow(page);
      const rest = await top(row);
      const box = (await row.boundingBox())!;
      const x = box.x + box.width / 2;
      const y0 = box.y + box.height / 2;

      const touch = await finger(page);
      await touch.down(x, y0);
      const moved: [number, number][] = [];
      // 26 steps of 10 px. A frame is drawn after each, so the row is measured where that move has
      // put it.
      for (const y of path(y0, y0 + 260, 26)) {
        await touch.moveTo(x, y);
        await nextFrame(page);
        moved.push([y - y0, (await top(row)) - rest]);
      }
      // Past the slop the row moves at half the finger's speed, and only down.
      for (const [travel, shift] of moved.filter(([travel]) => travel > 20)) {
        // After 100 px of travel the row should be 50 px down, and 40 to 60 passes. The points at
        // 10 and 20 px are left out by the filter.
        expect(Math.abs(shift - travel / 2)).toBeLessThanOrEqual(10);
      }
      // It started during the drag, with the finger still down.
      await expect.poll(loads.asked).toBe(before + 1);
      await touch.up();
      await page.waitForTimeout(600);
      expect(await top(row)).toBeCloseTo(rest, 0);
      await expect(page.getByTestId('pullSpinner')).toBeHidden();
      // Checked again after the lift: neither the rest of the drag nor letting go may ask a second
      // time.
      expect(loads.asked() - before).toBe(1);
    });
  }

  for (const scheme of ['dark', 'light'] as const) {
    test(`screenshots of a pull in progress on Home and Markets, ${scheme}`, async ({ page }) => {
      await setColourScheme(page, scheme);
      for (const screen of [home, markets]) {
        // Home starts the app; Markets is then reached by its tab in the same running app.
        if (screen === home) await screen.open(page);
        else await page.getByRole('tab', { name: 'Markets', exact: true }).click();
        await expect(screen.firstRow(page)).toBeVisible();
        await page.waitForTimeout(600);
        const box = (await screen.firstRow(page).boundingBox())!;
        const touch = await finger(page);
        await touch.down(box.x + box.width / 2, box.y + 10);
        for (const y of path(box.y + 10, box.y + 150, 14)) {
          await touch.moveTo(box.x + box.width / 2, y);
        }
        await page.waitForTimeout(150);
        // Taken with the finger still down, 140 px into the pull; lifting first would let the list
        // go back.
        await shoot(page, `pull-${screen.name.toLowerCase()}-${scheme}`);
        await touch.up();
        await page.waitForTimeout(500);
      }
    });
  }
});
