/*
 * Checks the coin screen's price chart under a finger: dragging along it reads out prices, letting
 * go restores the resting state, and a vertical drag scrolls the page. The expected values come
 * from the spark in the same price response the app received, turned into an index and a text by
 * the app's own functions. A test therefore measures the chart's box first, then moves the finger
 * and waits a frame before comparing. One further test samples the line's entry animation frame by
 * frame.
 */
import type { Page } from '@playwright/test';

import { readCoins } from '../src/market/convert';
import { fmtPrice } from '../src/market/formats';
import { _at } from '../src/screens/coin/scrub';
import { expect, openApp, test } from './helpers';
import { finger, nextFrame, path } from './touch';

const bigPrice = (page: Page) => page.getByTestId('price-current');
const chart = (page: Page) => page.getByRole('slider', { name: 'Price chart' });

/** Opens Bitcoin's coin screen; resolves to the spark the app was given (the live end moves). */
async function openBitcoin(page: Page): Promise<readonly number[]> {
  // The wait is set up before the app opens, because the response may arrive while the page is
  // still loading.
  const prices = page.waitForResponse((r) => r.url().includes('/api/prices'));
  await openApp(page);
  const btc = readCoins(await (await prices).json()).find((c) => c.symbol === 'BTC');
  if (!btc) throw new Error('The demo lists no BTC');
  const row = page.getByRole('button', { name: /^BTC, Bitcoin, \$/ });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByText('last 24 hours')).toBeVisible();
  // Past the route's rise, so the chart stands still under the finger.
  await page.waitForTimeout(700);
  return btc.spark;
}

/**
 * In pixels. Readings this close to the starting point are skipped in the drags below.
 */
const tapSlop = 15;

// From and to as fractions of the chart's width (beyond 0..1 is off the chart), at its middle.
const drags: [string, number, number][] = [
  ['rightward, long', 0.24, 0.95],
  ['rightward from the left edge', 0.05, 0.6],
  ['leftward, long', 0.9, 0.1],
  ['past the left edge', 0.5, -0.2],
  ['past the right edge', 0.4, 1.2],
];

test.describe('chart drags by touch', () => {
  for (const [name, from, to] of drags) {
    test(`${name}: the screen stays and the price follows the finger`, async ({ page }) => {
      const spark = await openBitcoin(page);
      const last = spark.length - 1;
      const record = await bigPrice(page).innerText();
      const box = (await chart(page).boundingBox())!;
      const y = box.y + box.height / 2;
      // Fractions outside 0..1 leave the chart but must stay on the screen, hence the limits of 1
      // and 410 on a phone 412 wide. With a box at 16 and 380 wide, -0.2 would be -60 and becomes
      // 1.
      const x = (f: number) => Math.max(1, Math.min(410, box.x + box.width * f));
      const priceAt = (px: number) => `$${fmtPrice(spark[_at(px - box.x, box.width, last)])}`;

      const touch = await finger(page);
      await touch.down(x(from), y);
      // Position, price shown and price expected for each move. They are compared together at the
      // end, so a failure lists every wrong reading and not just the first.
      const seen: [number, string, string][] = [];
      for (const px of path(x(from), x(to), 24)) {
        await touch.moveTo(px, y);
        await nextFrame(page);
        // Chromium holds back moves within its tap slop of the start, as a phone's does.
        if (Math.abs(px - x(from)) <= tapSlop) continue;
        seen.push([Math.round(px), await bigPrice(page).innerText(), priceAt(px)]);
      }
      // Held still at the end: the last move has arrived.
      await page.waitForTimeout(150);
      // The -1 marks the reading taken at rest. It uses the finger's last position, which for the
      // drags past an edge is the limited one.
      seen.push([-1, await bigPrice(page).innerText(), priceAt(touch.at.x)]);
      expect(seen.filter(([, shown, under]) => shown !== under)).toEqual([]);

      await touch.up();
      await page.waitForTimeout(300);
      await expect(chart(page)).toBeVisible();
      // The resting price was noted before the touch, so a price left over from the drag fails
      // here.
      await expect(bigPrice(page)).toHaveText(record);
      await expect(page.getByText('last 24 hours')).toBeVisible();
    });
  }

  test('a held point tells its time and its change since the first point; release restores', async ({
    page,
  }) => {
    const spark = await openBitcoin(page);
    const box = (await chart(page).boundingBox())!;
    const touch = await finger(page);
    await touch.down(box.x + box.width / 2, box.y + box.height / 2);
    await nextFrame(page);
    const i = _at(box.width / 2, box.width, spark.length - 1);
    // Measured from the first point, not the previous one: 200 rising to 210 gives "+5.00%". Only
    // the plus has to be added below, as a negative number brings its own sign.
    const change = ((spark[i] - spark[0]) / spark[0]) * 100;
    await expect(page.getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d\d:00$/)).toBeVisible();
    await expect(page.getByText('last 24 hours')).toHaveCount(0);
    await expect(page.getByText(`${change >= 0 ? '+' : ''}${change.toFixed(2)}%`)).toBeVisible();
    await touch.up();
    await expect(page.getByText('last 24 hours')).toBeVisible();
  });

  test('the dot, its guide and the chart value follow a held point; release rests them at the end', async ({
    page,
  }) => {
    const spark = await openBitcoin(page);
    const last = spark.length - 1;
    const box = (await chart(page).boundingBox())!;
    // The dot's centre, the guide's opacity and the value screen readers read.
    const marker = () =>
      chart(page).evaluate((el) => {
        // The dot is the second circle in the chart, so adding or reordering circles there breaks
        // this lookup.
        const dot = el.querySelectorAll('circle')[1];
        return {
          x: Number(dot.getAttribute('cx')),
          guide: el.querySelector('line[y1="0"]')?.getAttribute('opacity'),
          now: el.getAttribute('aria-valuenow'),
        };
      });
    const touch = await finger(page);
    for (const f of [0.3, 0.7]) {
      const x = box.x + box.width * f;
      // The finger goes down once and then slides, so the second fraction tests a move within the
      // same touch.
      if (f === 0.3) await touch.down(x, box.y + box.height / 2);
      else await touch.moveTo(x, box.y + box.height / 2);
      await nextFrame(page);
      const i = _at(x - box.x, box.width, last);
      const held = await marker();
      expect(held).toEqual({ x: expect.any(Number), guide: '1', now: String(i) });
      // Points are spread evenly over the width, the first at 0 and the last at the full width.
      // With a width of 334 and a last index of 167, point 50 sits at 100.
      expect(held.x).toBeCloseTo((box.width * i) / last, 1);
    }
    await touch.up();
    await nextFrame(page);
    const rest = await marker();
    expect(rest).toEqual({ x: expect.any(Number), guide: '0', now: String(last) });
    expect(rest.x).toBeCloseTo(box.width, 1);
  });

  test('the line is uncovered from the left over its entry, in many frames', async ({ page }) => {
    await openApp(page);
    const row = page.getByRole('button', { name: /^BTC, Bitcoin, \$/ });
    await row.scrollIntoViewIfNeeded();
    // Per frame: the line's segments, and how far from the left the clip over it shows it.
    await page.evaluate(() => {
      // The samples are kept on the window because the callbacks run in the page, long after this
      // evaluate has returned.
      const w = window as unknown as { __shown: [number, number][] };
      w.__shown = [];
      const sample = () => {
        const line = document.querySelector('[aria-label="Price chart"] path[stroke-linecap]');
        const view = line?.closest('svg')?.parentElement;
        if (line && view) {
          const width = view.getBoundingClientRect().width;
          // Takes the second value of the inset, the distance cut off at the right; it may be
          // negative.
          const clip = /^inset\(\S+ (-?[\d.]+)px/.exec(getComputedStyle(view).clipPath);
          // With a width of 400 and 300 cut off at the right, a quarter is shown. A negative inset
          // would give more than 1 and is capped, and no clip at all counts as fully shown.
          const shown = clip ? Math.min(1, (width - Number(clip[1])) / width) : 1;
          w.__shown.push([(line.getAttribute('d') ?? '').split('C').length - 1, shown]);
        }
        // Only frames in which the chart exists are counted, so sampling can start before the
        // click and still catch the first frames of the entry.
        if (w.__shown.length < 90) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await row.click();
    await page.waitForTimeout(1500);
    const seen = await page.evaluate(() => (window as unknown as { __shown: number[][] }).__shown);
    const shown = seen.map(([, share]) => share);
    // The path has all its curve segments in every sample: the entry moves the clip and does not
    // build up the line.
    expect(seen.every(([segments]) => segments === 167)).toBe(true);
    // The first sample must catch the line still partly covered, or the checks after it would say
    // little about the entry.
    expect(shown[0]).toBeLessThan(0.7);
    expect(shown.at(-1)).toBe(1);
    // More than three different shares rule out a jump from covered to shown. Equality with the
    // sorted copy then means that the line is never covered again on the way.
    expect(new Set(shown).size).toBeGreaterThan(3);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });

  test('a vertical drag over the chart scrolls the page instead', async ({ page }) => {
    // A shorter phone, so that the page has room to scroll.
    await page.setViewportSize({ width: 412, height: 640 });
    await openBitcoin(page);
    const record = await bigPrice(page).innerText();
    const before = (await chart(page).boundingBox())!;
    const x = before.x + before.width * 0.6;
    const touch = await finger(page);
    await touch.down(x, before.y + before.height - 10);
    // Starts 10 pixels above the chart's lower edge and ends 150 above its top, so the gesture
    // begins on the chart and stays vertical.
    for (const y of path(before.y + before.height - 10, before.y - 150, 16)) {
      await touch.moveTo(x, y);
      await nextFrame(page);
    }
    await touch.up();
    await page.waitForTimeout(400);
    const after = (await chart(page).boundingBox())!;
    // The chart has moved up by more than 80 pixels, so the page took the drag. The unchanged
    // price below shows that the chart did not read it as well.
    expect(before.y - after.y).toBeGreaterThan(80);
    await expect(bigPrice(page)).toHaveText(record);
    await expect(page.getByText('last 24 hours')).toBeAttached();
  });
});
