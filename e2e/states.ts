/*
 * Drives the app from a fresh start into each state that the tables of tests go through. The
 * functions build on one another: `sortSheet` goes through `cryptoPrices`, `markets` and `home`,
 * so a change to an early step affects all the later ones. Each ends by waiting for something that
 * belongs to its state, and those that open a moving view add a fixed pause for it to settle.
 */
import type { Page } from '@playwright/test';

import { expect, openApp } from './helpers';

// The app's main states, each reached from a fresh start the way a user gets there. Shared by
// the accessibility, focus and layout tables.

type Host = Window & {
  /**
   * Optional because only the test variant of the web build is driven through it.
   */
  __kestovaTest?: {
    setAuthResult(result: 'success' | 'cancel' | 'fail'): void;
    background(seconds: number): void;
  };
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function selectTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  // Waiting for the selection keeps the caller's next step from acting on the tab that was shown
  // before.
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

export async function home(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByRole('button', { name: /^BTC, Bitcoin, \$/ })).toBeVisible({
    timeout: 15_000,
  });
}

async function markets(page: Page): Promise<void> {
  await home(page);
  await selectTab(page, 'Markets');
  // Matches a pair followed by a comma, such as "BTC / USD, ", so any market's row will do.
  await expect(page.getByRole('button', { name: /^\w+ \/ \w+, / }).first()).toBeVisible();
}

async function cryptoPrices(page: Page): Promise<void> {
  await markets(page);
  await page.getByRole('tab', { name: 'Crypto prices', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Sort by / })).toBeVisible();
}

async function sortSheet(page: Page): Promise<void> {
  await cryptoPrices(page);
  await page.getByRole('button', { name: /^Sort by / }).click();
  await expect(page.getByText('Sort by', { exact: true })).toBeVisible();
  // The title is already visible while the sheet is still rising, so its position is only final
  // after this pause.
  await page.waitForTimeout(400);
}

async function coin(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('button', { name: /^BTC, Bitcoin, \$/ }).click();
  await expect(page.getByText('last 24 hours')).toBeVisible();
  await page.waitForTimeout(400);
}

async function market(page: Page): Promise<void> {
  await home(page);
  // Takes whichever market is listed first, so callers cannot count on a certain pair.
  await page.getByTestId('spotList').getByRole('button').first().click();
  await expect(page.getByText('24h', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
}

async function account(page: Page): Promise<void> {
  await home(page);
  await selectTab(page, 'Account');
  await expect(page.getByRole('switch', { name: 'App lock' })).toBeVisible();
}

async function webPage(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Buy crypto' })).toBeVisible();
  await page.waitForTimeout(400);
}

async function locked(page: Page): Promise<void> {
  await account(page);
  // The driver may appear later than the first screen, and the steps below cannot run without it.
  await expect
    .poll(() => page.evaluate(() => typeof (window as Host).__kestovaTest))
    .toBe('object');
  await page.getByRole('switch', { name: 'App lock' }).click();
  await expect(page.getByText('App lock is on')).toBeVisible();
  await page.evaluate(() => {
    const driver = (window as Host).__kestovaTest!;
    // The answer is set before the app goes to the background, so that it is in place if coming
    // back asks for authentication; a success there could open the lock.
    driver.setAuthResult('cancel');
    driver.background(61);
  });
  await expect(page.getByText('Kestova is locked', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
}

/**
 * The names go into test titles, and Playwright rejects two tests with the same title in one file,
 * so keep them distinct.
 */
export const mainStates: readonly { name: string; reach: (page: Page) => Promise<void> }[] = [
  { name: 'Home', reach: home },
  { name: 'Markets, spot markets', reach: markets },
  { name: 'Markets, crypto prices', reach: cryptoPrices },
  { name: 'Markets, sort sheet', reach: sortSheet },
  { name: 'coin screen', reach: coin },
  { name: 'market screen', reach: market },
  { name: 'Account', reach: account },
  { name: 'titled web page', reach: webPage },
  { name: 'locked view', reach: locked },
];
