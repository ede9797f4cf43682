/*
 * Drives WebPage through fake web views: a test mounts the page, fires load events on the newest
 * fake by hand, then checks the calls it recorded and what is on screen. The list of fakes is
 * shared and grows when a view is replaced, so it is emptied before each test. The fake services
 * and the theme are global too and are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { siteOrigin } from '../market/origin';
import { installFakeServices } from '../platform/services';
import { fakeUrlLauncher, type FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { fakeWebViews, resetFakeWebViews } from '../platform/webView/fake';
import { darkColours, lightColours, resetThemeForTests, C, ThemeCtl } from '../theme';
import { finger } from '../ui/kit/testing/finger';
import { signOutScript } from './siteTexts';
import { _inject } from './theming';
import { WebPage } from './WebPage';
import type { WebPageHandle } from './WebPageHandle';

let launcher: FakeUrlLauncher;
let restore: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeWebViews();
  launcher = fakeUrlLauncher();
  restore = installFakeServices({ urlLauncher: launcher });
});
afterEach(() => {
  jest.useRealTimers();
  restore();
  resetThemeForTests();
});

const url = (path: string) => siteOrigin + path;
/**
 * Looked up on each call, so after a crash it means the replacement; a test that needs the old
 * view must keep a reference first.
 */
const web = () => fakeWebViews[fakeWebViews.length - 1];
const runs = () => web().calls.filter((c) => c.startsWith('run '));
const shown = {
  loading: () => screen.queryByTestId('web-page-loading') !== null,
  bar: () => screen.queryByTestId('web-page-progress') !== null,
  offline: () => screen.queryByText('You are offline') !== null,
};

function mount(path = '/trade') {
  const ref = createRef<WebPageHandle>();
  const view = render(<WebPage ref={ref} path={path} />);
  // The ref is read at call time, since the handle is set only once the page has mounted and may
  // be replaced when its callbacks change.
  return { page: () => ref.current!, ...view };
}

/**
 * One whole load in the order a view reports it. The finish is what ends the placeholder, marks
 * the URL as loaded and releases waiting sign-outs.
 */
function loadPage(page: string, percents = [10, 60, 100]) {
  act(() => {
    web().start(url(page));
    for (const p of percents) web().progress(p);
    web().finish(url(page));
  });
}

function tap(name: string) {
  const button = screen.getByRole('button', { name });
  finger.down(button);
  finger.up(button);
}

describe('WebPage loading', () => {
  test('the first load opens the site origin + path with the app suffix, under the placeholder', () => {
    mount('/account#wallet');
    expect(web().props.source).toBe(url('/account#wallet'));
    expect(web().props.userAgentSuffix).toBe(' KestovaApp/1.0');
    // Progress is already reported, but the bar is held back while the placeholder covers the
    // first load.
    act(() => web().progress(60));
    expect(shown.loading()).toBe(true);
    expect(shown.bar()).toBe(false);
  });

  test('the placeholder goes for good at the first finish; later loads show the bar until 100', () => {
    mount();
    loadPage('/trade');
    expect(shown.loading()).toBe(false);
    expect(shown.bar()).toBe(false);

    act(() => web().start(url('/fees')));
    act(() => web().progress(30));
    expect(shown.bar()).toBe(true);
    expect(shown.loading()).toBe(false);
    act(() => web().progress(100));
    expect(shown.bar()).toBe(false);
  });

  // The script runs only above 25 percent: 25 itself does not count and 26 does, so of 10, 60 and
  // 100 the last two run it.
  test.each([
    [[10, 25], 0],
    [[26], 1],
    [[10, 60, 100], 2],
  ])('progress reports %p run the theming script %p times', (percents, expected) => {
    mount();
    act(() => percents.forEach((p) => web().progress(p)));
    expect(runs()).toHaveLength(expected);
  });

  test('a page start and finish each run the theming script of the current palette', () => {
    mount();
    // No progress is reported here, so the two runs come from the start and finish handlers alone.
    act(() => web().start(url('/trade')));
    act(() => web().finish(url('/trade')));
    expect(runs()).toEqual([`run ${_inject(darkColours)}`, `run ${_inject(darkColours)}`]);
  });
});

describe('WebPage offline', () => {
  test('a main-frame error covers everything; Try again clears it and loads the page again', () => {
    mount();
    act(() => web().fail());
    expect(shown.offline()).toBe(true);
    expect(shown.loading()).toBe(false);
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();

    tap('Try again');
    expect(shown.offline()).toBe(false);
    // The whole list is compared: no script ran, and with nothing finished the retry is a load of
    // the URL rather than a reload.
    expect(web().calls).toEqual([`load ${url('/trade')}`]);
    // nothing had finished yet, so the placeholder is back until something does
    expect(shown.loading()).toBe(true);
  });

  test('go clears the offline view and loads the new path', async () => {
    const { page } = mount();
    loadPage('/trade');
    act(() => web().fail());
    await act(() => page().go('/trade?m=ETH-USDT'));
    expect(shown.offline()).toBe(false);
    // Unlike in the test before, a load has finished here, so clearing the offline view does not
    // bring the placeholder back.
    expect(shown.loading()).toBe(false);
    expect(web().calls).toContain(`load ${url('/trade?m=ETH-USDT')}`);
  });

  test('reload through the handle clears the offline view too', async () => {
    const { page } = mount();
    act(() => web().fail());
    await act(() => page().reload());
    expect(shown.offline()).toBe(false);
  });
});

describe('WebPage operations', () => {
  test('back steps through the history and answers false once there is none', async () => {
    const { page } = mount('/faq');
    // Two finished loads leave one step back: the first back() takes it, and the second must
    // answer false without calling goBack, hence the count of 1.
    loadPage('/faq');
    loadPage('/faq/fees-question');
    await expect(page().back()).resolves.toBe(true);
    await expect(page().back()).resolves.toBe(false);
    expect(web().calls.filter((c) => c === 'goBack')).toHaveLength(1);
  });

  test('signOut on a loaded page of the site runs the sign-out script at once', async () => {
    const { page } = mount('/account#wallet');
    loadPage('/account#wallet');
    const before = web().calls.length;
    await act(() => page().signOut());
    // The exact list shows that the page signing out neither reloads nor re-themes itself at this
    // point.
    expect(web().calls.slice(before)).toEqual([`run ${signOutScript}`]);
  });
});

describe('WebPage navigation policy', () => {
  test.each([
    ['https://example.org/news', true],
    ['mailto:support@example.org', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s stays out of the page; opened outside: %p', (target, launched) => {
    mount();
    loadPage('/trade');
    const before = web().calls.length;
    // navigate answers whether the view loads the target itself. Being refused is not enough to be
    // opened outside: the javascript: address is refused and not launched either, so opened stays
    // empty.
    expect(web().navigate(target)).toBe(false);
    expect(launcher.opened).toEqual(launched ? [target] : []);
    // the page stays where it was: no load or reload issued
    expect(
      web()
        .calls.slice(before)
        .filter((c) => !c.startsWith('run ')),
    ).toEqual([]);
  });

  // about:blank and data: addresses load inside as well as the site's pages, and none of them
  // reaches the launcher.
  test.each([url('/fees'), 'https://help.kestova.test/x', 'about:blank', 'data:text/plain,hi'])(
    '%s loads inside',
    (target) => {
      mount();
      expect(web().navigate(target)).toBe(true);
      expect(launcher.opened).toEqual([]);
    },
  );
});

describe('WebPage palette', () => {
  test('a palette change recolours the web view and re-themes the page without reloading', () => {
    mount();
    loadPage('/trade');
    const before = web().calls.length;
    ThemeCtl.setSchemeReader(() => 'light');
    // Inside act because the switch re-renders the mounted page, and the effect that sends the
    // script must have run before the checks.
    act(() => ThemeCtl.apply());
    expect(web().props.backgroundColor).toBe(C.bg);
    expect(web().calls.slice(before)).toEqual([`run ${_inject(lightColours)}`]);
    expect(_inject(lightColours)).toContain("'light'");
    expect(fakeWebViews).toHaveLength(1);
  });

  test('unmounting removes every palette listener the page added', () => {
    // The spies go in before mounting, to catch the listeners added on mount. They still call
    // through, so listeners are really added and removed.
    const removed = jest.spyOn(ThemeCtl, 'removeListener');
    const added = jest.spyOn(ThemeCtl, 'addListener');
    const { unmount } = mount();
    const own = added.mock.calls.map(([l]) => l);
    // With an empty list the arrayContaining check below would pass without testing anything.
    expect(own.length).toBeGreaterThan(0);
    unmount();
    expect(removed.mock.calls.map(([l]) => l)).toEqual(expect.arrayContaining(own));
    added.mockRestore();
    removed.mockRestore();
  });
});

describe('WebPage crash', () => {
  test('a crashed view is replaced by a new one on the page it was showing', async () => {
    const { page } = mount('/faq');
    loadPage('/faq');
    loadPage('/faq/fees-question');
    const crashed = web();
    act(() => crashed.crash());
    expect(fakeWebViews).toHaveLength(2);
    expect(crashed.mounted).toBe(false);
    // The new view opens the last page finished, not the path the test mounted with.
    expect(web().props.source).toBe(url('/faq/fees-question'));
    // The page's state outlives the view, so the earlier finish still counts and the placeholder
    // stays away.
    expect(shown.loading()).toBe(false);
    await act(() => page().reload());
    // The handle now reaches the new view, whose own list holds nothing but this reload.
    expect(web().calls).toEqual(['reload']);
  });
});

describe('WebPage sign-out timing', () => {
  test('signOut waits until the view rests on a page of the site origin', async () => {
    const { page } = mount('/account#wallet');
    let done = false;
    // The promise is not awaited: it settles only once a site page finishes, so waiting here would
    // hang the test. done records the moment instead.
    act(
      () =>
        void page()
          .signOut()
          .then(() => (done = true)),
    );
    // A finished load is not enough by itself: about:blank is not on the site origin, so the
    // script stays queued.
    act(() => {
      web().start('about:blank');
      web().finish('about:blank');
    });
    // Lets pending promise callbacks run, so a sign-out that resolved too early would show in
    // done.
    await act(async () => {});
    expect(runs()).not.toContain(`run ${signOutScript}`);
    expect(done).toBe(false);

    loadPage('/account#wallet');
    await act(async () => {});
    expect(runs().filter((r) => r === `run ${signOutScript}`)).toHaveLength(1);
    expect(done).toBe(true);
  });

  test('a sign-out asked for during a reload runs once that reload is in', async () => {
    const { page } = mount('/account#wallet');
    loadPage('/account#wallet');
    // Asking for a reload means the view no longer counts as resting on a site page until the next
    // finish, so the sign-out below is queued although a page had loaded.
    await act(() => page().reload());
    act(() => void page().signOut());
    expect(runs()).not.toContain(`run ${signOutScript}`);
    loadPage('/account#wallet');
    expect(runs()).toContain(`run ${signOutScript}`);
  });
});

describe('WebPage sign-in state across pages', () => {
  // Two kept-alive pages: Trade (shown or not) and Wallet, where the customer acts.
  function mountPair(tradeShown: boolean) {
    const trade = createRef<WebPageHandle>();
    const wallet = createRef<WebPageHandle>();
    const pair = (shown: boolean) => (
      <>
        <WebPage ref={trade} path="/trade" isShown={shown} />
        <WebPage ref={wallet} path="/account#wallet" isShown={!shown} />
      </>
    );
    const view = render(pair(tradeShown));
    // Relies on render order: Trade's view is created first, Wallet's second.
    const [tradeView, walletView] = fakeWebViews;
    // Both pages need a finished load, or a later refresh would be recorded as a load and not as a
    // reload.
    act(() => {
      tradeView.finish(url('/trade'));
      walletView.finish(url('/account#wallet'));
    });
    const reloads = (v: typeof tradeView) => v.calls.filter((c) => c === 'reload').length;
    return {
      wallet: () => wallet.current!,
      tradeView,
      walletView,
      reloads,
      // Swaps which page is shown. Both stay mounted, so the hidden one still learns of a change.
      show: (shown: boolean) => view.rerender(pair(shown)),
    };
  }

  const signIn = (p: ReturnType<typeof mountPair>) =>
    act(() => {
      // The order matters: isSignIn compares each finished URL with the one finished before it.
      p.walletView.finish(url('/auth?mode=signin&next=%2Faccount%23wallet'));
      p.walletView.finish(url('/account#wallet'));
    });
  const signOut = async (p: ReturnType<typeof mountPair>) => {
    // The sign-out is announced when the script runs and again at the finish below; a page hidden
    // all along must still reload only once.
    await act(() => p.wallet().signOut());
    act(() => p.walletView.finish(url('/auth?mode=signin')));
  };

  test.each([
    ['a sign-in', signIn],
    ['a sign-out', signOut],
  ])('after %s elsewhere, a hidden page reloads once, when it is next shown', async (_, change) => {
    const p = mountPair(false);
    await change(p);
    expect(p.reloads(p.tradeView)).toBe(0);
    p.show(true);
    expect(p.reloads(p.tradeView)).toBe(1);
    // The first showing used up the change, so hiding and showing the page again must leave the
    // count at 1.
    p.show(false);
    p.show(true);
    expect(p.reloads(p.tradeView)).toBe(1);
    expect(p.reloads(p.walletView)).toBe(0);
  });

  test('a page on screen reloads at once', () => {
    const p = mountPair(true);
    signIn(p);
    expect(p.reloads(p.tradeView)).toBe(1);
  });

  test('moving between ordinary pages reloads nothing elsewhere', () => {
    const p = mountPair(false);
    act(() => p.walletView.finish(url('/account#orders')));
    // This path only begins like /auth; it is an ordinary page and must not pass for the sign-in
    // page.
    act(() => p.walletView.finish(url('/authors')));
    p.show(true);
    expect(p.reloads(p.tradeView)).toBe(0);
  });
});
