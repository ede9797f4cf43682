/*
 * Checks what a control looks like while a finger is on it, by sampling opacity in the page on
 * each animation frame. A test opens Home, measures the control, starts the watcher, plays a touch
 * and then judges the recorded values: their minimum tells whether the pressed look appeared,
 * their last whether it went away. The samples live on the page's `window`, so a page can have one
 * watcher at a time.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { finger, nextFrame, path } from './touch';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByText('Kestova spot markets')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400);
}

/**
 * Records, on every frame from now on, how dimmed the control looks: the lowest opacity of the
 * control and the views inside it. `stop` returns the values seen, one per frame.
 */
async function watchLook(control: Locator) {
  const handle = await control.elementHandle();
  if (!handle) throw new Error('The control is not on the page');
  await handle.evaluate((el) => {
    const w = window as unknown as { __look: number[]; __watching: boolean };
    w.__look = [];
    w.__watching = true;
    const sample = () => {
      if (!w.__watching) return;
      let least = 1;
      // Opacity is not inherited, so a dimmed child does not show in the control's own computed
      // value. With the control at 1 and a child at 0.78, the sample is 0.78. Only the first three
      // descendants are read.
      for (const node of [el, ...Array.from(el.querySelectorAll('*')).slice(0, 3)]) {
        least = Math.min(least, Number(getComputedStyle(node).opacity));
      }
      w.__look.push(least);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return {
    stop: () =>
      control.page().evaluate(() => {
        const w = window as unknown as { __look: number[]; __watching: boolean };
        // The loop reads this flag at its next frame and stops asking for more.
        w.__watching = false;
        return w.__look;
      }),
  };
}

const pressedOpacity = 0.78;

test.describe('press feedback by touch', () => {
  for (const ms of [40, 80]) {
    test(`a ${ms} ms tap shows the pressed look in at least one frame`, async ({ page }) => {
      await openHome(page);
      const control = tab(page, 'Markets');
      const box = (await control.boundingBox())!;
      // Watching starts before the touch, so that a pressed look lasting a frame or two is not
      // missed.
      const look = await watchLook(control);
      const touch = await finger(page);
      await touch.down(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(ms);
      await touch.up();
      await page.waitForTimeout(400);
      const seen = await look.stop();
      expect(Math.min(...seen)).toBeLessThanOrEqual(pressedOpacity + 0.01);
      // The 400 ms wait after the lift leaves time for the look to fade back to exactly 1.
      expect(seen.at(-1)).toBe(1);
      await expect(control).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a press slid off the control looks normal again before the finger lifts', async ({
    page,
  }) => {
    await openHome(page);
    const control = tab(page, 'Markets');
    const box = (await control.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const touch = await finger(page);
    const look = await watchLook(control);
    await touch.down(x, y);
    await page.waitForTimeout(200);
    // Ten moves of 16 px each carry the finger 160 px above the control's middle, with frames
    // drawn in between.
    for (const to of path(y, y - 160, 10)) {
      await touch.moveTo(x, to);
      await nextFrame(page);
    }
    await page.waitForTimeout(300);
    // Stopped before the lift, so the last value belongs to a finger still held down.
    const held = await look.stop();
    await touch.up();
    expect(Math.min(...held)).toBeLessThanOrEqual(pressedOpacity + 0.01);
    expect(held.at(-1)).toBe(1);
    await page.waitForTimeout(300);
    await expect(control).toHaveAttribute('aria-selected', 'false');
  });

  test('a pull is not a press: the row under the finger keeps its normal look', async ({
    page,
  }) => {
    await openHome(page);
    const row = page.getByRole('button', { name: /^Bitcoin, \$/ });
    const box = (await row.boundingBox())!;
    const x = box.x + box.width / 2;
    const touch = await finger(page);
    await touch.down(x, box.y + 10);
    // Past the slop, the pull takes the touch from the row.
    for (const y of path(box.y + 10, box.y + 70, 6)) {
      await touch.moveTo(x, y);
      await nextFrame(page);
    }
    // The row may look pressed before the pull takes over, so watching starts 60 px into the drag,
    // and only the last frame has to be normal.
    const look = await watchLook(row);
    for (const y of path(box.y + 70, box.y + 200, 12)) {
      await touch.moveTo(x, y);
      await nextFrame(page);
    }
    await page.waitForTimeout(150);
    const seen = await look.stop();
    await touch.up();
    expect(seen.at(-1)).toBe(1);
    await page.waitForTimeout(400);
    await expect(page.getByText('Kestova spot markets')).toBeVisible();
    // This text belongs to the coin screen: none of it means the lift did not count as a tap on
    // the row.
    await expect(page.getByText('last 24 hours')).toHaveCount(0);
  });
});
