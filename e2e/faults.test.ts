/*
 * Breaks one endpoint at a time, in four ways, and checks both what the app shows and how it comes
 * back. Each test takes its own fault scope, loads the app while the exchange is healthy, switches
 * one endpoint to the fault, triggers a request, then sets the endpoint to normal and retries. The
 * order matters: prices loaded before the fault are what Home, Markets and the coin screen must go
 * on showing. The tests are generated by looping over the faults.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, scopeFaults, test, type Fault } from './helpers';
import { finger, nextFrame, path } from './touch';
import { shoot } from './shots';

// What the customer sees when one endpoint fails, and that each screen recovers once the
// exchange answers again. Each test breaks the exchange for its own browser only.

const faults: Fault[] = ['error500', 'errorJson', 'hang', 'down'];
// The app gives up on an unanswered request after 15 s.
const failedWithin = (fault: Fault) => (fault === 'hang' ? 20_000 : 8_000);

/** One look at each failure state, for the HTML 500 rows. */
async function shootFault(page: Page, fault: Fault, name: string): Promise<void> {
  if (fault !== 'error500') return;
  await page.waitForTimeout(400);
  await shoot(page, `fault-${name}`);
}

const errorLine = (page: Page) =>
  page.getByText('Prices could not be loaded. Pull down to try again.');
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const btcRow = (page: Page) => page.getByRole('button', { name: /^BTC, Bitcoin, \$/ });

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(btcRow(page)).toBeVisible({ timeout: 15_000 });
}

/** A finger pulling a list down, far past the refresh point, by real touch events. */
async function pull(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const x = box.x + box.width / 2;
  // Starts 60 px inside the list and ends 260 px lower, so a list whose top is at 100 is pulled
  // from 160 to 420.
  const y0 = box.y + 60;
  const touch = await finger(page);
  await touch.down(x, y0);
  for (const y of path(y0, y0 + 260, 26)) {
    await touch.moveTo(x, y);
    await nextFrame(page);
  }
  await touch.up();
  await touch.detach();
}

type Breaks = Awaited<ReturnType<typeof scopeFaults>>;

/** Home loaded, then its prices fail on a pull: the error line shows. */
async function failHomePrices(page: Page, breaks: Breaks, fault: Fault): Promise<void> {
  // Home has to load first; with the fault already set there would be no earlier prices for the
  // callers to find behind the error line.
  await openHome(page);
  await breaks.set('/api/prices', fault);
  await pull(page, 'homeList');
  await expect(errorLine(page)).toBeVisible({ timeout: failedWithin(fault) });
}

/** The prices answer again; "Try again" on Home clears the line. */
async function recoverHome(page: Page, breaks: Breaks): Promise<void> {
  // Switched back before the click, since a retry sent earlier would meet the fault again.
  await breaks.set('/api/prices', 'normal');
  await tryAgain(page).click();
  await expect(errorLine(page)).toHaveCount(0, { timeout: 8_000 });
}

test.describe('one endpoint fails', () => {
  // The slowest path needs the room: up to 15 s to load Home, 20 s for a hanging request and 8 s
  // to recover make 43 s before the other steps.
  test.describe.configure({ timeout: 60_000 });

  for (const fault of faults) {
    test(`Home, /api/prices ${fault}: the error line over the last prices; Try again recovers`, async ({
      page,
      context,
    }) => {
      const breaks = await scopeFaults(context);
      await failHomePrices(page, breaks, fault);
      await expect(btcRow(page)).toBeVisible();
      await shootFault(page, fault, 'home');

      await recoverHome(page, breaks);
      await expect(btcRow(page)).toBeVisible();
    });

    test(`Markets, /api/v1/ticker ${fault}: "Offline" and the error line over the rows; back to "Live"`, async ({
      page,
      context,
    }) => {
      const breaks = await scopeFaults(context);
      await openApp(page);
      await tab(page, 'Markets').click();
      const rows = page.getByTestId('marketsSpotList').getByRole('button');
      await expect(rows.first()).toBeVisible({ timeout: 15_000 });
      // Seen before the fault is set, so the later "Offline" is a change and not the starting
      // state.
      await expect(page.getByText('Live', { exact: true })).toBeVisible();
      await breaks.set('/api/v1/ticker', fault);
      await pull(page, 'marketsSpotList');
      await expect(page.getByText('Offline', { exact: true })).toBeVisible({
        timeout: failedWithin(fault),
      });
      await expect(errorLine(page)).toBeVisible();
      await expect(rows.first()).toBeVisible();
      await shootFault(page, fault, 'markets');

      await breaks.set('/api/v1/ticker', 'normal');
      await tryAgain(page).click();
      await expect(page.getByText('Live', { exact: true })).toBeVisible({ timeout: 8_000 });
      await expect(errorLine(page)).toHaveCount(0);
    });

    test(`coin, /api/prices ${fault}: the coin opens from the kept prices; Home recovers after`, async ({
      page,
      context,
    }) => {
      const breaks = await scopeFaults(context);
      await failHomePrices(page, breaks, fault);

      // The prices endpoint is still failing at this point, so the screen has to be filled from
      // what the app already holds.
      await btcRow(page).click();
      await expect(page.getByText('Last 7 days')).toBeVisible();
      await expect(page.getByRole('slider', { name: 'Price chart' })).toBeVisible();
      await expect(page.getByTestId('price-current')).toHaveText(/^\$[\d,]+\.\d{2}$/);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await recoverHome(page, breaks);
    });

    test(`market, /api/v1/candles ${fault}: "Chart could not be loaded."; Try again charts it`, async ({
      page,
      context,
    }) => {
      const breaks = await scopeFaults(context);
      await openHome(page);
      // Set after Home has loaded and before the card is opened, so the market screen's candle
      // request meets the fault.
      await breaks.set('/api/v1/candles', fault);
      await page.getByTestId('spotList').getByRole('button').first().click();
      await expect(page.getByText('Chart could not be loaded.')).toBeVisible({
        timeout: failedWithin(fault),
      });
      // A failed load must not pass for a market that has no trades.
      await expect(page.getByText(/^No trades on this market yet/)).toHaveCount(0);
      await shootFault(page, fault, 'market');

      await breaks.set('/api/v1/candles', 'normal');
      await tryAgain(page).click();
      await expect(page.getByRole('slider', { name: 'Price chart' })).toBeVisible({
        timeout: 8_000,
      });
      await expect(page.getByText('Chart could not be loaded.')).toHaveCount(0);
    });
  }

  // A Record over Fault makes the compiler ask for an entry for each kind of fault, so a new kind
  // can't be left out here.
  const tradeSees: Record<Fault, (page: Page) => Promise<void>> = {
    error500: (page) =>
      expect(site(page).getByRole('heading', { name: 'Something went wrong' })).toBeVisible(),
    errorJson: (page) => expect(site(page).getByText(/Down for maintenance/)).toBeVisible(),
    hang: async (page) => {
      // A hang gives no event to wait for; the loading sign still being there after 2 s is the
      // evidence.
      await page.waitForTimeout(2000);
      await expect(page.getByTestId('web-page-loading')).toBeVisible();
    },
    down: (page) => expect(page.getByText('You are offline')).toBeVisible({ timeout: 8_000 }),
  };
  // Declared after the functions that use it, which works because they run only inside a test,
  // when this line has long been evaluated.
  const site = (page: Page) => page.frameLocator('iframe[title="Kestova"]');

  for (const fault of faults) {
    test(`Trade, /trade ${fault}: what the page got; selecting the tab again loads the trade page`, async ({
      page,
      context,
    }) => {
      const breaks = await scopeFaults(context);
      await openHome(page);
      await breaks.set('/trade', fault);
      await tab(page, 'Trade').click();
      await tradeSees[fault](page);

      await breaks.set('/trade', 'normal');
      // The tab is already selected, so this second press is what has to bring the page back.
      await tab(page, 'Trade').click();
      await expect(site(page).getByRole('link', { name: 'Sign in to trade' })).toBeVisible({
        timeout: 8_000,
      });
      await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
      await expect(page.getByText('You are offline')).toHaveCount(0);
    });
  }
});
