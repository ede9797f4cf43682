/*
 * Drives a ShellState through recording ports and hand-filled page refs, with no React and no real
 * clock. Every test builds its own rig, calls the shell's operations and then reads the snapshot
 * and the log. Ports and pages write to the same log, so the order between a tap's click and a
 * page call can be checked. Frame callbacks and waits are queued until the test runs them, which
 * lets it change pages or tabs in between.
 */
import type { WebPageHandle } from '../sitePage/WebPageHandle';
import type { TabIndex } from '../ui/shell';
import { ShellPorts, ShellState } from './shellState';

interface Rig {
  shell: ShellState;
  log: string[];
  frames: (() => void)[];
  waits: { ms: number; done: () => void }[];
  /** Puts a recording page behind a key; `back` answers with `history`. */
  page(key: 'trade' | 'wallet', history?: boolean): void;
}

/**
 * Builds a shell whose page refs are still empty, as before any web page has mounted. A test that
 * needs a page must call `page()` at the moment that page should appear.
 */
function rig(): Rig {
  const log: string[] = [];
  const frames: (() => void)[] = [];
  const waits: Rig['waits'] = [];
  const ports: ShellPorts = {
    tapFeedback: () => log.push('click'),
    afterFrame: (run) => frames.push(run),
    // The promise stays open until the test calls `done`. Its entry is queued synchronously, so
    // `waits[0]` is there as soon as `signOut()` has returned its promise.
    wait: (ms) => new Promise<void>((done) => waits.push({ ms, done })),
    exitApp: () => log.push('exit'),
  };
  const shell = new ShellState(ports);
  return {
    shell,
    log,
    frames,
    waits,
    page(key, history = false) {
      const handle: WebPageHandle = {
        go: async (path) => void log.push(`${key} go ${path}`),
        back: async () => {
          log.push(`${key} back`);
          return history;
        },
        reload: async () => void log.push(`${key} reload`),
        signOut: async () => void log.push(`${key} signOut`),
      };
      // Fills the ref by hand, as React does on mount; until then `run()` finds null and skips the
      // page.
      (key === 'trade' ? shell._tradeKey : shell._walletKey).current = handle;
    },
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so whatever those still had to do is
 * done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('select', () => {
  test('starts on Home with only Home built; a selection builds its tab for good', () => {
    const { shell } = rig();
    expect(shell.snapshot()).toEqual({ index: 0, visited: [0], tradePath: '/trade' });
    shell.select(3);
    // Going to 3 before 1 shows the sorting: the set holds 0, 3, 1 and the snapshot lists 0, 1, 3.
    shell.select(1);
    expect(shell.snapshot()).toMatchObject({ index: 1, visited: [0, 1, 3] });
  });

  test.each<[TabIndex, string[]]>([
    [0, ['click']],
    [1, ['click']],
    [2, ['click', 'trade reload']],
    [3, ['click', 'wallet reload']],
    [4, ['click']],
  ])('reselecting tab %i gives %j and no rebuild', (i, expected) => {
    const r = rig();
    r.page('trade');
    r.page('wallet');
    if (i !== 0) r.shell.select(i);
    // Emptied in place, because the ports and pages keep pushing to this same array. It drops the
    // click of the first selection.
    r.log.length = 0;
    const before = r.shell.snapshot();
    r.shell.select(i);
    expect(r.log).toEqual(expected);
    // The same object, not just an equal one: a reselection returns before `changed()`, so nothing
    // that renders from the snapshot is told to render again.
    expect(r.shell.snapshot()).toBe(before);
  });

  test('tells its listeners about a switch', () => {
    const { shell } = rig();
    const heard = jest.fn();
    shell.subscribe(heard);
    shell.select(4);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('trade', () => {
  test('before the Trade page exists, it is created on the market path', () => {
    const r = rig();
    r.shell.trade('ETH-USDT');
    expect(r.shell.snapshot()).toMatchObject({ index: 2, tradePath: '/trade?m=ETH-USDT' });
    // No frame is queued, because the path already travels in the snapshot that creates the page.
    expect(r.frames).toHaveLength(0);
    expect(r.log).toEqual(['click']);
  });

  test('the market is used once: after the page is built, later builds pass "/trade"', () => {
    const r = rig();
    r.shell.trade('ETH-USDT');
    // The page has to be in its ref first: `tradePageBuilt()` keeps the pending market while the
    // ref is empty.
    r.page('trade');
    r.shell.tradePageBuilt();
    // `tradePageBuilt()` publishes no snapshot of its own, so it takes another switch to see the
    // path fall back to "/trade".
    r.shell.select(0);
    expect(r.shell.snapshot().tradePath).toBe('/trade');
  });

  test('an existing page loads the market path after the next frame', () => {
    const r = rig();
    r.shell.select(2);
    r.page('trade');
    r.shell.select(0);
    r.log.length = 0;
    r.shell.trade('SOL-USDT');
    expect(r.shell.index).toBe(2);
    expect(r.log).toEqual(['click']);
    r.frames.forEach((run) => run());
    expect(r.log).toEqual(['click', 'trade go /trade?m=SOL-USDT']);
  });

  test('while Trade is selected it reloads first, then loads the market', () => {
    const r = rig();
    r.shell.select(2);
    r.page('trade');
    r.log.length = 0;
    r.shell.trade('BTC-USDT');
    r.frames.forEach((run) => run());
    // The reload comes from `select()`, which treats this as a tap on the selected tab; the market
    // follows a frame later through `go`.
    expect(r.log).toEqual(['click', 'trade reload', 'trade go /trade?m=BTC-USDT']);
  });

  test('a page gone by the next frame is left alone', () => {
    const r = rig();
    r.shell.select(2);
    // Trade counts as visited, so the call takes the route of an existing page, yet its ref is
    // still null when the frame runs.
    r.shell.trade('BTC-USDT');
    expect(() => r.frames.forEach((run) => run())).not.toThrow();
  });
});

describe('signOut', () => {
  test('selects Wallet, waits 400 ms, then signs out in the Wallet page', async () => {
    const r = rig();
    // Not awaited yet: the call runs synchronously up to its wait, so the tab and the 400 ms can
    // be checked before time moves on.
    const done = r.shell.signOut();
    expect(r.shell.index).toBe(3);
    expect(r.waits.map((w) => w.ms)).toEqual([400]);
    // The page appears only during the wait. This works because `signOut()` reads the ref after
    // the wait, not before it.
    r.page('wallet');
    // Leaving Wallet during the wait does not cancel the sign-out; it only adds the second click.
    r.shell.select(1);
    r.waits[0].done();
    await done;
    expect(r.log).toEqual(['click', 'click', 'wallet signOut']);
  });

  test('without a Wallet page nothing more happens', async () => {
    const r = rig();
    const done = r.shell.signOut();
    r.waits[0].done();
    await expect(done).resolves.toBeUndefined();
    expect(r.log).toEqual(['click']);
  });

  test('a failing sign-out script does not reject', async () => {
    const r = rig();
    r.page('wallet');
    r.shell._walletKey.current!.signOut = () => Promise.reject(new Error('page gone'));
    const done = r.shell.signOut();
    r.waits[0].done();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('back', () => {
  // The columns are the tab, the page's answer, the expected log and the tab afterwards. Wallet
  // without history, for example, asks the page, gets false, then selects Home, which gives the
  // click and index 0.
  test.each<[string, TabIndex, boolean, string[], TabIndex]>([
    ['Wallet with history', 3, true, ['wallet back'], 3],
    ['Wallet without history', 3, false, ['wallet back', 'click'], 0],
    ['Trade with history', 2, true, ['trade back'], 2],
    ['Trade without history', 2, false, ['trade back', 'click'], 0],
    ['Markets', 1, false, ['click'], 0],
    ['Account', 4, false, ['click'], 0],
    ['Home', 0, false, ['exit'], 0],
  ])('on %s', async (_name, from, history, expected, after) => {
    const r = rig();
    // Both pages exist in every row, so the Markets, Account and Home rows also show that the page
    // of an unselected tab is not asked.
    r.page('trade', history);
    r.page('wallet', history);
    if (from !== 0) r.shell.select(from);
    r.log.length = 0;
    await r.shell.back();
    expect(r.log).toEqual(expected);
    expect(r.shell.index).toBe(after);
  });

  test('on a web tab whose page does not exist yet, back returns to Home', async () => {
    const r = rig();
    r.shell.select(3);
    r.log.length = 0;
    await r.shell.back();
    expect(r.log).toEqual(['click']);
    expect(r.shell.index).toBe(0);
  });

  test('a page that fails to answer counts as one without history', async () => {
    const r = rig();
    r.page('wallet');
    r.shell._walletKey.current!.back = () => Promise.reject(new Error('crashed'));
    r.shell.select(3);
    await r.shell.back();
    expect(r.shell.index).toBe(0);
  });

  test('leaving for Home while the page answers does not close the app', async () => {
    const r = rig();
    let answer: (history: boolean) => void = () => {};
    r.page('wallet');
    r.shell._walletKey.current!.back = () => new Promise((resolve) => (answer = resolve));
    r.shell.select(3);
    // `back()` reaches the page's own `back` before it returns, so `answer` already holds the real
    // resolver.
    const back = r.shell.back();
    r.shell.select(0);
    // The shell left from tab 3 but finds Home selected now, so it neither selects Home again nor
    // exits.
    answer(false);
    await back;
    await flush();
    expect(r.log).not.toContain('exit');
    expect(r.shell.index).toBe(0);
  });
});
