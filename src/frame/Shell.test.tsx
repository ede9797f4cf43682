/*
 * Drives the real Shell inside a test route root, with fake timers, haptics and web views. Each
 * test gets a freshly rendered root and acts through bar taps, the back press or activeShell(),
 * then reads the selected tab, the played haptics and the calls the fake web views recorded. Work
 * that waits for a frame or a delay runs only when a test advances the clock, and an async act
 * lets pending promises settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { apiConfig } from '../market/api';
import { siteOrigin } from '../market/origin';
import { fakeHaptics, type FakeHaptics } from '../platform/haptics/fake';
import { installFakeServices } from '../platform/services';
import { fakeWebViews, resetFakeWebViews } from '../platform/webView/fake';
import { slideRoute, useRoutes, type Routes } from '../ui/routes';
import { renderRoot } from '../ui/routes/testing/routeRoot';
import { signOutScript } from '../sitePage/siteTexts';
import { activeShell, useShell } from '../ui/shell';
import { Shell } from './Shell';

let haptics: FakeHaptics;
let restore: () => void;
let root: ReturnType<typeof renderRoot>;
/**
 * Empty until Base's effect has run, so read current only after the first render.
 */
const baseRoutes = {} as { current: Routes };
const savedFetch = apiConfig.fetch;

// The base page of the route root, as the gate would show it.
function Base() {
  const routes = useRoutes();
  // No dependency list: it runs after every render of Base, so the tests push through the latest
  // routes.
  useEffect(() => {
    baseRoutes.current = routes;
  });
  return <Shell />;
}

beforeEach(async () => {
  // Before the render, so that the frames and delays the shell asks for land on the fake clock.
  jest.useFakeTimers();
  resetFakeWebViews();
  haptics = fakeHaptics();
  restore = installFakeServices({ haptics });
  // Home's prices do not matter here: every request fails at once.
  apiConfig.fetch = () => Promise.reject(new Error('offline'));
  root = renderRoot(<Base />);
  // Lets the rejected requests settle inside act, so their state updates are done before a test
  // starts.
  await act(async () => {});
});

afterEach(() => {
  // Unmounts while the fakes are still in place, so the cleanup of effects runs against them;
  // fetch is shared module state and must be put back for others.
  root.unmount();
  restore();
  apiConfig.fetch = savedFetch;
  jest.useRealTimers();
});

const bar = () => screen.getByTestId('bottomBar');
/**
 * Searched within the bar only, because Home has a Trade button of its own.
 */
const tab = (label: string) => within(bar()).getByRole('tab', { name: label });

// The pages a tap builds start loading; let their first answers in.
async function tap(label: string) {
  fireEvent.press(within(bar()).getByText(label, { includeHiddenElements: true }));
  await act(async () => {});
}

function frame() {
  act(() => {
    // 20 ms is longer than one frame at 60 a second (about 16.7 ms), so a callback queued through
    // the shell's afterFrame port has run.
    jest.advanceTimersByTime(20);
  });
}

/**
 * Matches by prefix, so "/trade" also finds a page created on "/trade?m=ETH-USDT". Before the
 * tab's first visit the list is empty and tradeView() or walletView() gives undefined.
 */
const pageOn = (path: string) =>
  fakeWebViews.filter((w) => w.props.source.startsWith(siteOrigin + path));
const tradeView = () => pageOn('/trade')[0];
const walletView = () => pageOn('/account#wallet')[0];
/**
 * The query skips hidden elements, so this is false for a Home that is built but covered by
 * another tab.
 */
const homeShown = () => screen.queryByText('Kestova spot markets') !== null;

async function pressBack() {
  // The shell's back() is asynchronous and its guard does not wait for it; the async act lets it
  // finish.
  await act(async () => {
    root.press();
  });
}

describe('tabs', () => {
  test('only Home is built at start; a visited tab stays built and Home keeps its page', async () => {
    expect(homeShown()).toBe(true);
    expect(fakeWebViews).toHaveLength(0);
    // These look past hiding, unlike homeShown: they tell whether a page exists at all, shown or
    // not.
    const marketsBuilt = () =>
      screen.queryByText('Search coin or pair', { includeHiddenElements: true }) !== null;
    const accountBuilt = () =>
      screen.queryByText('Referral program', { includeHiddenElements: true }) !== null;
    expect([marketsBuilt(), accountBuilt()]).toEqual([false, false]);
    expect(within(bar()).queryAllByRole('tab')).toHaveLength(5);
    await tap('Wallet');
    expect(walletView()).toBeDefined();
    expect(fakeWebViews).toHaveLength(1);
    await tap('Home');
    await tap('Wallet');
    // Still one web view after leaving and coming back: the page was kept, not built a second
    // time.
    expect(fakeWebViews).toHaveLength(1);
    expect(walletView().mounted).toBe(true);
    expect(screen.getByText('Kestova spot markets', { includeHiddenElements: true })).toBeTruthy();
    await tap('Account');
    expect([marketsBuilt(), accountBuilt()]).toEqual([false, true]);
    await tap('Markets');
    expect([marketsBuilt(), accountBuilt()]).toEqual([true, true]);
  });

  test('a hidden page lies unseen under the shown one, which takes the touches, and is hidden from screen readers', async () => {
    await tap('Markets');
    expect(homeShown()).toBe(false);
    // Skips component nodes, whose type is a function or object; only host nodes, typed by a
    // string, carry the final props.
    const hostParent = (node: ReactTestInstance) => {
      let up = node.parent;
      while (up && typeof up.type !== 'string') up = up.parent;
      return up;
    };
    let home = hostParent(
      screen.getByText('Kestova spot markets', { includeHiddenElements: true }),
    );
    // Climbs from Home's text to the slot that hides it, the nearest host ancestor with
    // aria-hidden set.
    while (home && home.props['aria-hidden'] !== true) home = hostParent(home);
    // The Markets page's slot: its ancestor beside Home's.
    let markets = hostParent(screen.getByText('Search coin or pair'));
    // Stops at the node that shares its parent with Home's slot, which makes the two siblings in
    // the stack.
    while (markets && hostParent(markets) !== hostParent(home!)) markets = hostParent(markets);
    expect(markets?.props['aria-hidden']).toBe(false);
    const [homeLook, marketsLook] = [home!, markets!].map((n) => StyleSheet.flatten(n.props.style));
    expect(homeLook.opacity).toBe(0);
    // A missing zIndex counts as 0, so the shown slot's 1 lies above the hidden one.
    expect(marketsLook.zIndex ?? 0).toBeGreaterThan(homeLook.zIndex ?? 0);
  });

  test('the bar marks the selected tab for screen readers and follows selections', async () => {
    expect(tab('Home')).toBeSelected();
    await tap('Account');
    expect(tab('Account')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
  });

  test('a screen reader activates a tab through the tab itself', async () => {
    // TalkBack's double tap clicks the focused element: the tab, which holds no other control.
    expect(within(tab('Markets')).queryAllByRole('button')).toEqual([]);
    fireEvent.press(tab('Markets'));
    await act(async () => {});
    expect(tab('Markets')).toBeSelected();
    // Exactly one entry: the press reached the handler once, not through both the tab and its
    // label.
    expect(haptics.played).toEqual(['selection']);
  });

  test('the web tabs sit below the status bar', async () => {
    await tap('Trade');
    const padded = screen.getAllByTestId('fake-web-view');
    // Climbs to the nearest ancestor that sets a paddingTop; WebTab applies the top inset that
    // way.
    let node = padded[0].parent;
    while (node && StyleSheet.flatten(node.props.style)?.paddingTop === undefined)
      node = node.parent;
    expect(StyleSheet.flatten(node!.props.style).paddingTop).toBe(24);
  });
});

describe('select', () => {
  test('reselecting Trade reloads its page; reselecting Home only clicks', async () => {
    await tap('Home');
    expect(haptics.played).toEqual(['selection']);
    await tap('Trade');
    // The page must have finished a load first; without one, reselecting loads the first URL again
    // instead of reloading.
    act(() => tradeView().finish(`${siteOrigin}/trade`));
    expect(tradeView().calls).not.toContain('reload');
    await tap('Trade');
    expect(tradeView().calls.filter((c) => c === 'reload')).toHaveLength(1);
    // One click for each of the three taps, reselections included.
    expect(haptics.played).toEqual(['selection', 'selection', 'selection']);
  });

  test('"All" and "See all" on Home open Markets', async () => {
    fireEvent.press(screen.getByText('All'));
    expect(tab('Markets')).toBeSelected();
    await tap('Home');
    fireEvent.press(screen.getByText('See all'));
    expect(tab('Markets')).toBeSelected();
  });

  test('the Trade action on Home opens the Trade tab', () => {
    fireEvent.press(screen.getByRole('button', { name: 'Trade' }));
    expect(tab('Trade')).toBeSelected();
  });
});

describe('trade', () => {
  test('before the Trade tab exists it is created on the market', () => {
    act(() => activeShell()!.trade('ETH-USDT'));
    expect(tab('Trade')).toBeSelected();
    expect(fakeWebViews.map((w) => w.props.source)).toEqual([`${siteOrigin}/trade?m=ETH-USDT`]);
    frame();
    // The market is already in the URL the page was created with, so a load after the frame would
    // fetch it twice.
    expect(tradeView().calls.filter((c) => c.startsWith('load'))).toEqual([]);
  });

  test('after the Trade tab exists it loads the market in the same page after a frame', async () => {
    await tap('Trade');
    await tap('Home');
    act(() => activeShell()!.trade('SOL-USDT'));
    expect(tab('Trade')).toBeSelected();
    frame();
    expect(fakeWebViews).toHaveLength(1);
    expect(tradeView().calls).toEqual(
      expect.arrayContaining([`load ${siteOrigin}/trade?m=SOL-USDT`]),
    );
  });

  test('while Trade is selected it reloads, then loads the market', async () => {
    await tap('Trade');
    act(() => tradeView().finish(`${siteOrigin}/trade`));
    act(() => activeShell()!.trade('BTC-USDT'));
    frame();
    // Leaves out the scripts run in the page, so only navigation and its order are compared.
    const calls = tradeView().calls.filter((c) => !c.startsWith('run'));
    expect(calls).toEqual(['reload', `load ${siteOrigin}/trade?m=BTC-USDT`]);
  });
});

describe('the Trade page after faults', () => {
  test('a symbol that is not a plain word stays one query value', async () => {
    act(() => activeShell()!.trade('A&x=1'));
    frame();
    // Unescaped, the "&" would end the value at "A" and add a second parameter x.
    expect(tradeView().props.source).toBe(`${siteOrigin}/trade?m=A%26x%3D1`);
  });

  test('reselecting after a first load that never finished loads the first URL again', async () => {
    await tap('Trade');
    // A start without a finish: there is no loaded page of the site that a reload could bring
    // back.
    act(() => tradeView().start('about:blank'));
    await tap('Trade');
    expect(tradeView().calls.filter((c) => !c.startsWith('run'))).toEqual([
      `load ${siteOrigin}/trade`,
    ]);
  });
});

describe('back', () => {
  test('on Wallet with history steps back in the page, without it returns Home', async () => {
    await tap('Wallet');
    // Two finished URLs give the page one step of history: the first back uses it up, the second
    // finds none and selects Home.
    act(() => {
      walletView().finish(`${siteOrigin}/account#wallet`);
      walletView().finish(`${siteOrigin}/account#orders`);
    });
    await pressBack();
    expect(walletView().calls).toContain('goBack');
    expect(tab('Wallet')).toBeSelected();
    await pressBack();
    expect(tab('Home')).toBeSelected();
    expect(root.exits).toBe(0);
  });

  test('on Markets returns Home with a click, and on Home leaves the app', async () => {
    await tap('Markets');
    // Drops the click of the tap above, so that only the one from going back is counted.
    haptics.played.length = 0;
    await pressBack();
    expect(tab('Home')).toBeSelected();
    expect(haptics.played).toEqual(['selection']);
    await pressBack();
    expect(root.exits).toBe(1);
  });

  test('a screen pushed over the shell is popped, and the shell stays as it was', async () => {
    await tap('Markets');
    act(() => void baseRoutes.current.push(slideRoute(<Probe />)));
    await pressBack();
    expect(tab('Markets')).toBeSelected();
    expect(root.exits).toBe(0);
  });
});

describe('signOut', () => {
  test('selects Wallet, and 400 ms later signs out in the page it created', async () => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = activeShell()!.signOut();
    });
    expect(tab('Wallet')).toBeSelected();
    act(() => walletView().finish(`${siteOrigin}/account#wallet`));
    // 399 ms is one short of the delay; the single millisecond below completes the 400.
    act(() => jest.advanceTimersByTime(399));
    expect(walletView().calls).not.toContain(`run ${signOutScript}`);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await done;
    });
    expect(walletView().calls).toContain(`run ${signOutScript}`);
  });
});

describe('signOut through a Wallet tab never opened', () => {
  test('waits for the Wallet page to load a page of the site, then signs out', async () => {
    // A flag rather than an await, because the test must see that the promise is still pending.
    let done = false;
    act(
      () =>
        void activeShell()!
          .signOut()
          .then(() => (done = true)),
    );
    // Far past the 400 ms delay, so only the page's load can still hold the sign-out back.
    act(() => jest.advanceTimersByTime(2000));
    act(() => walletView().start('about:blank'));
    await act(async () => {});
    expect(walletView().calls).not.toContain(`run ${signOutScript}`);
    expect(done).toBe(false);

    act(() => walletView().finish(`${siteOrigin}/account#wallet`));
    await act(async () => {});
    expect(walletView().calls).toContain(`run ${signOutScript}`);
    expect(done).toBe(true);
  });

  test('afterwards the Trade tab reloads when it is shown again', async () => {
    await tap('Trade');
    act(() => tradeView().finish(`${siteOrigin}/trade`));
    act(() => void activeShell()!.signOut());
    act(() => walletView().finish(`${siteOrigin}/account#wallet`));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(walletView().calls).toContain(`run ${signOutScript}`);
    // The hidden Trade page is left alone at sign-out; its one reload comes with the next visit.
    expect(tradeView().calls).not.toContain('reload');
    await tap('Trade');
    expect(tradeView().calls.filter((c) => c === 'reload')).toHaveLength(1);
  });
});

const probed: { shell?: unknown } = {};
function Probe() {
  const shell = useShell();
  useEffect(() => {
    probed.shell = shell;
  });
  return null;
}

describe('Shell.of', () => {
  test('a screen pushed over the shell gets nothing; the active shell is known above it', () => {
    // A marker that differs from undefined, so the check below proves that Probe's effect ran and
    // found no shell.
    probed.shell = 'unset';
    act(() => void baseRoutes.current.push(slideRoute(<Probe />)));
    expect(probed.shell).toBeUndefined();
    expect(activeShell()).toBeDefined();
    expect(Shell.of).toBe(useShell);
  });

  test('the active shell is forgotten when the shell goes', async () => {
    root.unmount();
    expect(activeShell()).toBeUndefined();
    // Renders again so that afterEach has a mounted root to unmount.
    root = renderRoot(<Base />);
    await act(async () => {});
  });
});
