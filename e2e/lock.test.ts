/*
 * Checks how the app lock shuts and reopens the app, and what the splash covers while the app
 * starts. The lock tests wait for the page's driver, turn the lock on, choose the next
 * authentication result and then send the app to the background for a number of seconds. The
 * outcome is read from the screen and from the driver's prompt count and last reason. The splash
 * tests freeze the page clock before loading, step it by hand and resume it once the frozen moment
 * has been checked.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, setColourScheme, test } from './helpers';
import { shoot } from './shots';

// Runs against the test variant: device authentication and the lifecycle are fakes that the
// page exposes as window.__kestovaTest.

type AuthResult = 'success' | 'cancel' | 'fail';

interface Driver {
  setAuthResult(result: AuthResult): void;
  /**
   * Counts from page load: the reload test expects 1 after its reload, although turning the lock
   * on had already asked once.
   */
  readonly prompts: number;
  readonly lastReason: string | undefined;
  background(seconds: number): void;
}

type Host = Window & { __kestovaTest?: Driver };

async function driverReady(page: Page): Promise<void> {
  // Must come before the other driver calls, which assume the object exists. Polling covers the
  // app's start, and typeof gives a plain string that can leave the page.
  await expect
    .poll(() => page.evaluate(() => typeof (window as Host).__kestovaTest), {
      message: 'window.__kestovaTest is missing: the app was not built as the test variant',
    })
    .toBe('object');
}

async function setAuthResult(page: Page, result: AuthResult): Promise<void> {
  await page.evaluate((r) => (window as Host).__kestovaTest!.setAuthResult(r), result);
}

/** The app goes to the background for this many seconds of its own clock, and comes back. */
async function background(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => (window as Host).__kestovaTest!.background(s), seconds);
}

function prompts(page: Page): Promise<{ count: number; reason: string | undefined }> {
  return page.evaluate(() => {
    const driver = (window as Host).__kestovaTest!;
    return { count: driver.prompts, reason: driver.lastReason };
  });
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const lockedTitle = (page: Page) => page.getByText('Kestova is locked', { exact: true });

async function selectTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
}

async function turnLockOn(page: Page): Promise<void> {
  await selectTab(page, 'Account');
  // Turning the lock on asks for authentication itself, so it accounts for the first prompt in the
  // count.
  await page.getByRole('switch', { name: 'App lock' }).click();
  await expect(page.getByText('App lock is on')).toBeVisible();
}

test('locks after more than a minute away; unlocking starts a fresh shell on Home', async ({
  page,
}) => {
  await openApp(page);
  await driverReady(page);
  await turnLockOn(page);
  expect(await prompts(page)).toEqual({ count: 1, reason: 'Turn on the app lock' });

  await background(page, 59);
  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
  expect((await prompts(page)).count).toBe(1);

  // Set before the app leaves, because the lock asks as soon as it is back: 59 s stayed under the
  // minute, 61 s passes it and makes the second prompt.
  await setAuthResult(page, 'cancel');
  await background(page, 61);
  await expect(lockedTitle(page)).toBeVisible();
  // The shell is gone from the page, not just covered, so the later unlock has to build a new one.
  await expect(page.getByTestId('gate-a')).toHaveCount(0);
  expect(await prompts(page)).toEqual({ count: 2, reason: 'Unlock Kestova' });

  await setAuthResult(page, 'success');
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(lockedTitle(page)).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  expect((await prompts(page)).count).toBe(3);
});

test('with the lock on, a new start shows the locked view and asks at once', async ({ page }) => {
  await openApp(page);
  await driverReady(page);
  await turnLockOn(page);
  await setAuthResult(page, 'fail');
  // The driver lives in the page, so the failing answer is set again after the reload.
  await page.addInitScript(() => {
    const set = () => (window as Host).__kestovaTest?.setAuthResult('fail');
    // An init script runs before the page's own scripts, when there is no driver yet, so the timer
    // looks again until one appears, sets the answer once and stops.
    const timer = setInterval(
      () => (window as Host).__kestovaTest && (set(), clearInterval(timer)),
    );
  });
  await page.reload();
  await expect(lockedTitle(page)).toBeVisible();
  expect(await prompts(page)).toEqual({ count: 1, reason: 'Unlock Kestova' });

  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect.poll(async () => (await prompts(page)).count).toBe(2);
  await expect(lockedTitle(page)).toBeVisible();
});

for (const scheme of ['dark', 'light'] as const) {
  test(`screenshots of the splash and the locked view, ${scheme}`, async ({ page }) => {
    await setColourScheme(page, scheme);
    // The clock is paused before the page loads, so no wait of the gate can run out however busy
    // the machine is; it is then moved on past the splash's 1.1 s entry, short of the 1.5 s.
    await page.clock.install();
    // The clock still runs between install and this call and can only be moved forward, so the
    // pause is set a second ahead.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/app/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(1200);
    await expect(page.getByTestId('splash')).toHaveCSS('opacity', '1');
    await shoot(page, `splash-${scheme}`);
    await page.clock.resume();
    await driverReady(page);

    await turnLockOn(page);
    await setAuthResult(page, 'cancel');
    await background(page, 61);
    await expect(lockedTitle(page)).toBeVisible();
    await expect(page.getByTestId('gate-a')).toHaveCount(0);
    await shoot(page, `locked-${scheme}`);
  });
}

test('with the lock off, the shell built under the splash is out of sight and reach', async ({
  page,
}) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/app/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Past half the splash the shell is built whether or not the prices are in.
  await page.clock.runFor(1200);
  const ahead = page.getByTestId('gate-a');
  // A test id finds the shell even while it is hidden, whereas the role query below leaves out
  // what assistive technology cannot see.
  await expect(ahead).toHaveAttribute('aria-hidden', 'true');
  await expect(ahead.getByTestId('homeList')).toHaveCount(1);
  await shoot(page, 'splash-shell-built-under');
  // Screen readers, touches and the keyboard meet the splash alone.
  await expect(page.getByRole('tab')).toHaveCount(0);
  const onTop = await page.evaluate(() => {
    // Takes the topmost element at a point and climbs to the gate layer around it. A point outside
    // the viewport or outside the gates gives no id, which fails the comparison.
    const layer = (x: number, y: number) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid^="gate-"]')
        ?.getAttribute('data-testid');
    return [layer(206, 100), layer(206, 457), layer(206, 880)];
  });
  expect(onTop).toEqual(['gate-s', 'gate-s', 'gate-s']);
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await ahead.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: /^BTC, Bitcoin, \$/ })).toBeVisible();
});
