/*
 * Exercises the Account screen by pressing what a user can see and reading what the fake platform
 * services recorded. A fresh set of fakes, fake timers and a rejecting fetch are put in place
 * before each test and taken away after it, so nothing reaches a device or the network. The lock
 * and menu tests render the screen alone through `openAccount`; the sign-out tests render the
 * whole `Shell`, because signing out switches tabs and runs a script in the Wallet page. Time
 * moves through `pass`, which lets delays be checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Shell } from '../../frame/Shell';
import { apiConfig } from '../../market/api';
import { siteOrigin } from '../../market/origin';
import { fakeAuth, type FakeAuth } from '../../platform/auth/fake';
import { fakeHaptics, type FakeHaptics } from '../../platform/haptics/fake';
import { fakePrefs, type FakePrefs } from '../../platform/prefs/fake';
import { fakeSecureWindow, type FakeSecureWindow } from '../../platform/secureWindow/fake';
import { installFakeServices } from '../../platform/services';
import { fakeUrlLauncher, type FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { fakeWebViews, resetFakeWebViews } from '../../platform/webView/fake';
import { renderRoot } from '../../ui/routes/testing/routeRoot';
import { signOutScript } from '../../sitePage/siteTexts';
import { AccountScreen } from './AccountScreen';

let auth: FakeAuth;
let prefs: FakePrefs;
let haptics: FakeHaptics;
let launcher: FakeUrlLauncher;
let secureWindow: FakeSecureWindow;
let restore: () => void;
let root: { unmount: () => void } | undefined;
/**
 * Read once as the module loads, before any `beforeEach` has replaced it, so this is the real
 * function that `afterEach` puts back.
 */
const savedFetch = apiConfig.fetch;

// The fakes must be installed before anything renders, since the screen looks its services up
// while running. The rejecting fetch makes price loads fail at once instead of waiting on a
// network.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeWebViews();
  auth = fakeAuth({ supported: true });
  prefs = fakePrefs();
  haptics = fakeHaptics();
  launcher = fakeUrlLauncher();
  secureWindow = fakeSecureWindow();
  restore = installFakeServices({ auth, prefs, haptics, urlLauncher: launcher, secureWindow });
  apiConfig.fetch = () => Promise.reject(new Error('offline'));
});

// Unmounting comes first, so effect cleanups still meet the fakes and the fake timers they started
// with. Clearing `root` keeps a later test that fails before rendering from unmounting this tree a
// second time.
afterEach(() => {
  root?.unmount();
  root = undefined;
  restore();
  apiConfig.fetch = savedFetch;
  jest.useRealTimers();
});

/**
 * The async `act` matters even for 0 ms: besides firing the timers that are due, it lets pending
 * promises settle and applies the state updates they cause.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * On return the support query and the stored setting have been answered, so the switch shows its
 * settled state, unless a test makes one of them hang or fail.
 */
async function openAccount() {
  root = renderRoot(<AccountScreen />);
  await pass(0);
}

/**
 * A function rather than a value: the switch is looked up again on each call, so assertions read
 * the state after the latest render.
 */
const lockSwitch = () => screen.getByRole('switch', { name: 'App lock' });
const switchState = () => lockSwitch().props.accessibilityState;
const shown = (text: string) => screen.queryByText(text) !== null;

async function tapSwitch() {
  fireEvent.press(lockSwitch());
  await pass(0);
}

describe('app lock switch', () => {
  // Whether the switch is on and whether it can be used are independent. With `true` stored on a
  // device that cannot authenticate, it stays checked but disabled; a support query that throws
  // counts as unsupported.
  test.each([
    ['a device that cannot authenticate, stored on', false, true, true, false],
    ['a device that can, nothing stored', true, undefined, false, true],
    ['a device that can, stored on', true, true, true, true],
    ['a failing support query, stored on', 'error', true, true, false],
  ] as const)('%s', async (_case, supported, stored, isOn, isEnabled) => {
    auth.supported = supported;
    if (stored !== undefined) prefs.values.set('appLock', stored);
    await openAccount();
    expect(switchState()).toEqual({ checked: isOn, disabled: !isEnabled });
    const sub = isEnabled ? 'Fingerprint, face or phone PIN' : 'Not available on this phone';
    expect(shown(sub)).toBe(true);
  });

  // The promise never settles, which freezes the screen in its first state. Although `true` is
  // stored, the switch shows off: the stored value is not displayed before the device has
  // answered.
  test('until the device has answered, it shows off and disabled', async () => {
    prefs.values.set('appLock', true);
    auth.isSupported = () => new Promise(() => {});
    await openAccount();
    expect(switchState()).toEqual({ checked: false, disabled: true });
    expect(shown('Not available on this phone')).toBe(true);
  });

  // The device supports authentication here, so the disabled state comes from the failed read
  // alone.
  test('a failing store leaves it off and disabled', async () => {
    prefs.fail = true;
    await openAccount();
    expect(switchState()).toEqual({ checked: false, disabled: true });
  });

  // The prompt is still open after `tapSwitch`; `auth.answer` ends it. Checking `has` rather than
  // `get` proves that not even `false` was written.
  test.each(['cancel', 'error'] as const)(
    'turning on and a prompt ending in %s: nothing stored, no toast',
    async (result) => {
      await openAccount();
      await tapSwitch();
      expect(auth.prompts).toEqual([{ reason: 'Turn on the app lock', keepAlive: false }]);
      await act(async () => auth.answer(result));
      expect(prefs.values.has('appLock')).toBe(false);
      expect(switchState().checked).toBe(false);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // The clock does not move while the prompt is answered, so the toast's time starts at 0: it is
  // still there at 2399 ms and gone at 2400 ms.
  test('turning on and passing stores true and toasts "App lock is on" for 2.4 s', async () => {
    await openAccount();
    await tapSwitch();
    await act(async () => auth.answer('success'));
    expect(prefs.values.get('appLock')).toBe(true);
    expect(switchState().checked).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('App lock is on');
    await pass(2399);
    expect(shown('App lock is on')).toBe(true);
    await pass(1);
    expect(shown('App lock is on')).toBe(false);
  });

  test('turning off needs no prompt and toasts "App lock is off"', async () => {
    prefs.values.set('appLock', true);
    await openAccount();
    await tapSwitch();
    expect(auth.prompts).toEqual([]);
    expect(prefs.values.get('appLock')).toBe(false);
    expect(switchState().checked).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('App lock is off');
  });
});

describe('the secure window follows the switch', () => {
  // The last column lists the calls expected on the secure window. A cancelled prompt gives an
  // empty list, meaning no call at all rather than a call with `false`.
  test.each([
    ['turned on, prompt passed', undefined, 'success', [true]],
    ['turned on, prompt cancelled', undefined, 'cancel', []],
    ['turned off', true, undefined, [false]],
  ] as const)('%s: set %j', async (_case, stored, result, set) => {
    if (stored !== undefined) prefs.values.set('appLock', stored);
    await openAccount();
    await tapSwitch();
    if (result) await act(async () => auth.answer(result));
    expect(secureWindow.set).toEqual(set);
  });

  // `fail` is set after opening, so the read succeeds and the switch is enabled; only the later
  // write is refused. The window must follow what was stored, not what the prompt allowed.
  test('a store that refuses the write leaves the window as it was', async () => {
    await openAccount();
    prefs.fail = true;
    await tapSwitch();
    await act(async () => auth.answer('success'));
    expect(secureWindow.set).toEqual([]);
  });
});

describe('menu', () => {
  // The columns are the row's accessible name, the path added to the site origin, and the opened
  // page's header, which can be shorter than the label: "Support chat" opens "Support". Comparing
  // the whole list of web views also proves that one press opens exactly one page.
  test.each([
    ['Your Kestova account, Profile, limits and settings', '/account#personal', 'Profile'],
    ['Security and 2-step', '/account#security', 'Security'],
    ['Verification', '/account#verify', 'Verification'],
    ['Order history', '/account#orders', 'Order history'],
    ['Statements', '/account#statements', 'Statements'],
    ['API keys', '/account#api', 'API keys'],
    ['Add funds', '/account#addfunds', 'Add funds'],
    ['Payouts', '/account#payouts', 'Payouts'],
    ['Vouchers', '/account#voucher', 'Vouchers'],
    ['Referral program', '/affiliate', 'Referral program'],
    ['Support chat', '/account#support', 'Support'],
    ['Help center', '/faq', 'Help center'],
    ['Fees', '/fees', 'Fees'],
    ['Terms', '/agreement-costa-rica', 'Terms'],
    ['Privacy notice', '/privacy-notice-costa-rica', 'Privacy notice'],
    ['AML policy', '/aml-costa-rica', 'AML policy'],
  ])('"%s" opens %s titled "%s", with a click', async (label, path, title) => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await pass(400);
    expect(haptics.played).toEqual(['selection']);
    expect(fakeWebViews.map((w) => w.props.source)).toEqual([siteOrigin + path]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  test('the browser row opens the site outside the app and pushes no page', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Open kestova.test' }));
    await pass(400);
    expect(launcher.opened).toEqual([siteOrigin]);
    expect(fakeWebViews).toEqual([]);
  });

  test('groups in order, titles in capitals, a hairline between neighbours only', async () => {
    await openAccount();
    // Reads the rendered text, not the accessible name: group titles are drawn in capitals but
    // labelled in normal case, while the page title "Account" is drawn as written.
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles).toEqual(['Account', 'ACCOUNT', 'MONEY', 'HELP', 'APP', 'LEGAL']);
    // A hairline is recognised by its left margin of 60, the row indent in menuParts. The check
    // for a string `type` keeps host elements only, so a component and the element it renders are
    // not both counted.
    const hairlines = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.marginLeft === 60,
    );
    // 5 + 4 + 3 + 2 + 3 rows in five groups.
    expect(hairlines).toHaveLength(4 + 3 + 2 + 1 + 2);
  });
});

describe('sign out', () => {
  // Leaves the sign-out sheet open over the Account tab. The tab's text is hidden from
  // accessibility, hence `includeHiddenElements`. Emptying `played` at the end drops the haptics
  // of getting here, so tests see only what happens in the sheet.
  async function openInShell() {
    root = renderRoot(<Shell />);
    await pass(0);
    const bar = screen.getByTestId('bottomBar');
    fireEvent.press(within(bar).getByText('Account', { includeHiddenElements: true }));
    await pass(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await pass(300);
    haptics.played.length = 0;
  }
  const tab = (label: string) =>
    within(screen.getByTestId('bottomBar')).getByRole('tab', { name: label });
  const sheetShown = () => shown('Sign out?');
  // Searches the calls of all web views, so a sign-out script run in the wrong page would be
  // noticed too.
  const signOutRuns = () =>
    fakeWebViews.flatMap((w) => w.calls).filter((c) => c === `run ${signOutScript}`);

  // The targets are functions because the table is built before anything is rendered; each is
  // looked up once the sheet is open.
  test.each([
    ['Cancel', () => screen.getByRole('button', { name: 'Cancel' })],
    ['the barrier', () => screen.getByRole('button', { name: 'Close' })],
  ])('%s closes the sheet and signs nothing out', async (_case, target) => {
    await openInShell();
    expect(sheetShown()).toBe(true);
    fireEvent.press(target());
    await pass(1000);
    expect(sheetShown()).toBe(false);
    expect(tab('Account')).toBeSelected();
    expect(signOutRuns()).toEqual([]);
    expect(haptics.played).not.toContain('medium');
  });

  test('Sign out closes the sheet, gives one medium impact, shows Wallet, then signs out', async () => {
    await openInShell();
    // The screen under the sheet is hidden, so this is the sheet's button.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await pass(300);
    expect(sheetShown()).toBe(false);
    expect(haptics.played.filter((h) => h === 'medium')).toEqual(['medium']);
    expect(tab('Wallet')).toBeSelected();
    // The script has to wait for the Wallet page. After its load is reported finished, nothing has
    // run at 99 ms, and exactly one run is recorded at 100 ms.
    const wallet = fakeWebViews.find((w) => w.props.source.endsWith('/account#wallet'))!;
    act(() => wallet.finish(wallet.props.source));
    await pass(99);
    expect(signOutRuns()).toEqual([]);
    await pass(1);
    expect(signOutRuns()).toEqual([`run ${signOutScript}`]);
  });
});
