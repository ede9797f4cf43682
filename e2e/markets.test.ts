/*
 * Exercises the markets screen against the rows' accessible labels: search, sorting, reading and
 * focus order deep in the list, and reloading by a pull. Tests open the screen on its spot
 * segment, act through the search box, the segments or the sort sheet, and then poll the labels
 * until the list has caught up. Labels carry the pair or coin, the price and the change, so order
 * and content can be checked from them alone. The closing tests take screenshots in both colour
 * schemes, with short waits for movement to settle.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, setColourScheme, test } from './helpers';
import { shoot } from './shots';

/**
 * The start of the label tells the two kinds of row apart: "BTC / USDT, " is a spot market, while
 * "BTC, Bitcoin, $" is a coin. A change to the label format breaks both patterns and the parsing
 * in figures.
 */
const spotRows = (page: Page) => page.getByRole('button', { name: /^\w+ \/ \w+, / });
const coinRows = (page: Page) => page.getByRole('button', { name: /^\w+, [^,]+, \$/ });
const searchBox = (page: Page) => page.getByLabel('Search coin or pair');
const segment = (page: Page, name: 'Spot markets' | 'Crypto prices') =>
  page.getByRole('tab', { name, exact: true });
const sortControl = (page: Page) => page.getByRole('button', { name: /^Sort by / });

async function openMarkets(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: 'Markets', exact: true }).click();
  await expect(spotRows(page).first()).toBeVisible();
}

/** The accessible labels of the rows on screen, in the order they stand (not their cells'). */
async function labels(rows: ReturnType<typeof spotRows>): Promise<string[]> {
  // Rows are sorted by their top edge because their order in the document need not be their order
  // on screen. All are read in one call without waiting, so callers poll when the list may still
  // be changing. Elements with no label of their own drop out at the end.
  return (
    await rows.evaluateAll((els) =>
      els
        .map((el) => ({
          label: el.getAttribute('aria-label') ?? '',
          top: el.getBoundingClientRect().top,
        }))
        .sort((x, y) => x.top - y.top)
        .map((row) => row.label),
    )
  ).filter(Boolean);
}

/** "BTC, Bitcoin, $67,234.57, +1.23%" -> price and change. */
function figures(label: string): { price: number; change: number } {
  // Splitting on comma and space keeps "$67,234.57" whole, since its comma has no space after it.
  // Counting from the end gives 67234.57 and 1.23 for the example above.
  const parts = label.split(', ');
  const price = Number(parts[parts.length - 2].replace(/[$,]/g, ''));
  const change = Number(parts[parts.length - 1].replace('%', ''));
  return { price, change };
}

async function chooseSort(page: Page, label: string): Promise<void> {
  await sortControl(page).click();
  await expect(page.getByText('Sort by', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: label, exact: true }).click();
  // The sheet has to be gone before the control is read, and the control's new label then confirms
  // the choice.
  await expect(page.getByText('Sort by', { exact: true })).toBeHidden();
  await expect(sortControl(page)).toHaveAttribute('aria-label', `Sort by ${label}`);
}

test.describe('markets screen', () => {
  test('search narrows both segments and survives switching', async ({ page }) => {
    await openMarkets(page);
    const before = await spotRows(page).count();
    // The spaces around the term must not affect the matches, yet the field must still hold them
    // after both switches.
    await searchBox(page).fill('  SOL ');

    await expect.poll(async () => (await labels(spotRows(page))).length).toBeLessThan(before);
    const spot = await labels(spotRows(page));
    expect(spot.length).toBeGreaterThan(0);
    for (const label of spot) expect(label.split(',')[0]).toContain('SOL');

    await segment(page, 'Crypto prices').click();
    await expect(coinRows(page).first()).toBeVisible();
    await expect
      .poll(() => labels(coinRows(page)))
      .toEqual([expect.stringMatching(/^SOL, Solana, /)]);

    await segment(page, 'Spot markets').click();
    await expect(searchBox(page)).toHaveValue('  SOL ');
    await expect.poll(() => labels(spotRows(page))).toEqual(spot);
  });

  test('search finds a pair as the cards write it, and says when nothing matches', async ({
    page,
  }) => {
    await openMarkets(page);
    await searchBox(page).fill('btc/usdt');
    await expect
      .poll(() => labels(spotRows(page)))
      .toEqual([expect.stringMatching(/^BTC \/ USDT, /)]);
    // By the base coin's name: Bitcoin's markets, and Bitcoin Cash's, never ETH / BTC.
    await searchBox(page).fill('Bitcoin');
    // Sorted here so that the check depends on which pairs match and not on the order the list
    // shows them in.
    await expect
      .poll(async () => (await labels(spotRows(page))).map((l) => l.split(',')[0]).sort())
      .toEqual(['BCH / USDT', 'BTC / USDC', 'BTC / USDT', 'BTC / UUSD']);

    await searchBox(page).fill('  NoSuchCoin ');
    // Looked up inside one list's test id, so that a message in the other list cannot satisfy the
    // check. The message quotes the term without its outer spaces.
    const said = (list: string) =>
      page.getByTestId(list).getByText('No results for “NoSuchCoin”', { exact: true });
    await expect(said('marketsSpotList')).toBeVisible();
    await expect(spotRows(page)).toHaveCount(0);
    await segment(page, 'Crypto prices').click();
    await expect(said('marketsCoinList')).toBeVisible();
    await expect(coinRows(page)).toHaveCount(0);
  });

  test('the sort sheet reorders the coin list', async ({ page }) => {
    await openMarkets(page);
    await segment(page, 'Crypto prices').click();
    await expect(coinRows(page).first()).toBeVisible();

    // Sign 1 asks for rising values and -1 for falling ones; equal neighbours pass either way.
    // Changes of -5, -2 and 3 with sign 1 give steps of 3 and 5, so they are in order. At least
    // four rows are required, because an empty or single-row list would pass without proving
    // anything.
    const ordered = async (key: 'price' | 'change', sign: 1 | -1) => {
      const values = (await labels(coinRows(page))).map((l) => figures(l)[key]);
      return (
        values.length > 3 && values.every((v, i) => i === 0 || sign * (v - values[i - 1]) >= 0)
      );
    };
    await chooseSort(page, 'Top losers');
    await expect.poll(() => ordered('change', 1)).toBe(true);
    await chooseSort(page, 'Top gainers');
    await expect.poll(() => ordered('change', -1)).toBe(true);
    await chooseSort(page, 'Price');
    await expect.poll(() => ordered('price', -1)).toBe(true);
  });

  test('far down the list, the keyboard and the screen reader meet the rows in order', async ({
    page,
  }) => {
    await openMarkets(page);
    const list = page.getByTestId('marketsSpotList');
    // Past the first screens, so that the list's cells have been handed on from row to row.
    await list.evaluate((el) => {
      el.scrollTop = 1700;
    });
    // Where each row on screen stands in the list, top to bottom.
    const shown = () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // The place where the list's content begins, in viewport coordinates. With the list's top
        // at 100 and a scroll of 1700 it is -1600, so a row drawn at 120 stands at 1720 in the
        // list.
        const top = box.top - el.scrollTop;
        return Array.from(el.querySelectorAll('[role="button"][aria-label]'))
          .filter((row) => {
            const at = row.getBoundingClientRect();
            return row.checkVisibility() && at.bottom > box.top && at.top < box.bottom;
          })
          .map((row) => ({
            name: row.getAttribute('aria-label') ?? '',
            at: Math.round(row.getBoundingClientRect().top - top),
          }))
          .sort((a, b) => a.at - b.at);
      });
    // An empty list counts as 0, so polling goes on until rows have been drawn at the new scroll
    // position.
    await expect.poll(async () => (await shown())[0]?.at ?? 0).toBeGreaterThan(1000);
    const onScreen = (await shown()).map((row) => row.name);

    // The browser's accessibility tree, in the order a screen reader reads it.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const read: string[] = [];
    // Walks depth first through the child ids, which is reading order. Only buttons named like a
    // row on screen are kept, so rows drawn outside the visible part do not disturb the
    // comparison.
    const walk = (node: (typeof nodes)[number] | undefined) => {
      if (!node) return;
      const name = String(node.name?.value ?? '');
      if (node.role?.value === 'button' && onScreen.includes(name)) read.push(name);
      for (const child of node.childIds ?? []) walk(byId.get(child));
    };
    walk(nodes[0]);
    expect(read).toEqual(onScreen);

    // Tab from the third row on: each stop is the row below the one before, past the cells the
    // list had when the walk began.
    const stride = (await shown())[1].at - (await shown())[0].at;
    await page.getByRole('button', { name: onScreen[2], exact: true }).focus();
    const stops: number[] = [];
    for (let i = 0; i < 20; i++) {
      stops.push(
        await list.evaluate((el) => {
          const row = document.activeElement as HTMLElement;
          // Focus scrolls the list as it moves, so the scroll offset is added back to get a
          // position that does not shift with it.
          return Math.round(
            row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop,
          );
        }),
      );
      await page.keyboard.press('Tab');
    }
    // Index i in the sliced array points to the stop before, so stops at 1800, 1872 and 1944 would
    // give 72 and 72. Twenty stops make nineteen steps; a skipped row would show as a double step
    // and a jump back as a negative one.
    expect(stops.slice(1).map((at, i) => at - stops[i])).toEqual(Array(19).fill(stride));
  });

  test('a pointer pull on the list reloads both lists', async ({ page }) => {
    const asked: string[] = [];
    let lastAsked = Date.now();
    page.on('request', (req) => {
      const { pathname } = new URL(req.url());
      if (pathname !== '/api/prices' && pathname !== '/api/v1/ticker') return;
      asked.push(pathname);
      lastAsked = Date.now();
    });
    await openMarkets(page);
    // The Home tab and this screen both load at their start; wait until that is over.
    await expect.poll(() => Date.now() - lastAsked, { timeout: 8000 }).toBeGreaterThan(800);
    // Requests from here on belong to the pull. The comparison below is exact, so each path must
    // be asked for once, in either order.
    const settled = asked.length;

    const box = await page.getByTestId('marketsSpotList').boundingBox();
    if (!box) throw new Error('The spot list has no box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Moved in 20 steps, so the page sees a gradual drag of 260 px and not a single jump.
    await page.mouse.move(x, box.y + 300, { steps: 20 });
    await page.mouse.up();

    // Long before the 20 s timer would ask again.
    await expect
      .poll(() => asked.slice(settled).sort(), { timeout: 4000 })
      .toEqual(['/api/prices', '/api/v1/ticker']);
    await expect(page.getByTestId('pullSpinner')).toBeHidden();
  });

  for (const scheme of ['dark', 'light'] as const) {
    test(`looks right in ${scheme}: a paused market, its screen, an empty result`, async ({
      page,
    }) => {
      await setColourScheme(page, scheme);
      await openMarkets(page);
      await searchBox(page).fill('xmr');
      const paused = page.getByRole('button', { name: /^XMR \/ USDT, .*, Paused$/ });
      await expect(paused.getByText('Paused', { exact: true })).toBeVisible();
      await page.waitForTimeout(400);
      await shoot(page, `markets-paused-${scheme}`);

      await paused.click();
      const control = page.getByRole('button', { name: 'Trading paused' });
      await expect(control).toBeVisible();
      await expect(control).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Trade', exact: true })).toHaveCount(0);
      await page.waitForTimeout(600);
      await shoot(page, `coin-paused-${scheme}`);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The paused row is awaited first, so the next search is typed into the markets screen and
      // not while the coin screen is still closing.
      await expect(paused).toBeVisible();
      await searchBox(page).fill('nosuch pair');
      await expect(page.getByText('No results for \u201cnosuch pair\u201d')).toBeVisible();
      await page.waitForTimeout(300);
      await shoot(page, `markets-empty-${scheme}`);
    });

    test(`looks right in ${scheme}: both segments and the sort sheet`, async ({ page }) => {
      await setColourScheme(page, scheme);
      await openMarkets(page);
      // Let the logos load and the first cross-fade finish.
      await page.waitForTimeout(600);
      await shoot(page, `markets-spot-${scheme}`);
      await segment(page, 'Crypto prices').click();
      await expect(coinRows(page).first()).toBeVisible();
      await page.waitForTimeout(600);
      await shoot(page, `markets-coins-${scheme}`);
      await sortControl(page).click();
      await expect(page.getByText('Sort by', { exact: true })).toBeVisible();
      await page.waitForTimeout(400);
      await shoot(page, `markets-sort-${scheme}`);
    });
  }
});
