/*
 * Drives the gate through start, lock, unlock and return from the background, with fakes for
 * authentication, preferences, lifecycle and the secure window. Time is faked too, so a test moves
 * the clock with `pass` and then looks at which view is up, how many prompts were made and how
 * often the shell was mounted. The helpers build on each other: `start` renders, `started` also
 * waits out splash and fade, `background` and `answer` play an event and then let the cross-fade
 * end. The lock preference and the price promise must be set before the start if the first view is
 * to depend on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeAuth, type FakeAuth } from '../platform/auth/fake';
import { fakeLifecycle, type FakeLifecycle } from '../platform/lifecycle/fake';
import { fakePrefs, type FakePrefs } from '../platform/prefs/fake';
import { fakeSecureWindow, type FakeSecureWindow } from '../platform/secureWindow/fake';
import { installFakeServices } from '../platform/services';
import { resetThemeForTests, ThemeCtl } from '../theme';
import { easeOutCubic } from '../ui/motion';
import { slideRoute, useRoutes } from '../ui/routes';
import { nearest, renderRoot } from '../ui/routes/testing/routeRoot';
import { Gate } from './Gate';

// Each logo becomes a plain string, so that the wordmark test can tell from the image source which
// one is drawn.
jest.mock('../../assets/img/logo-dark.svg', () => 'light-lettering');
jest.mock('../../assets/img/logo-light.svg', () => 'dark-lettering');

// A shell that counts its mounts and can open a page above itself.
let mockMounts = 0;
function MockShell() {
  const routes = useRoutes();
  // The initializer runs once per mount, not per render, so "Shell 2" on screen means that the
  // first shell was thrown away and a new one built.
  const [n] = useState(() => ++mockMounts);
  return (
    <Pressable onPress={() => void routes.push(slideRoute(<Text>Fees page</Text>))}>
      <Text>{`Shell ${n}`}</Text>
    </Pressable>
  );
}
// The calls to jest.mock are hoisted above the imports, and Jest lets their factories refer to
// outer names only if these begin with "mock". The arrow function puts off the lookup until the
// shell renders.
jest.mock('./Shell', () => ({ Shell: () => MockShell() }));

// Home's first prices, asked for at start: in at once unless a test holds them back.
let mockPrices: { settled: Promise<void>; settle: () => void };
/**
 * Replaces the settled promise of `beforeEach` with one that stays open until `settle` is called.
 * The promise's executor runs at once, so `settle` already is the real resolver when the object is
 * built.
 */
function pricesPending() {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => (settle = resolve));
  mockPrices = { settled, settle };
}
jest.mock('../screens/home/homeLoad', () => ({
  // Reads `mockPrices` at call time, so each test gets the promise it set up and not the one from
  // when the module was loaded.
  earlyHomeLoadSettled: () => mockPrices.settled,
}));

let auth: FakeAuth;
let prefs: FakePrefs;
let lifecycle: FakeLifecycle;
let secureWindow: FakeSecureWindow;
let restore: () => void;
let root: { unmount: () => void } | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  auth = fakeAuth();
  prefs = fakePrefs();
  lifecycle = fakeLifecycle();
  secureWindow = fakeSecureWindow();
  restore = installFakeServices({ auth, prefs, lifecycle, secureWindow });
  mockMounts = 0;
  mockPrices = { settled: Promise.resolve(), settle: () => {} };
});

afterEach(() => {
  // Unmounting comes first, so that the gate's cleanup still runs against the fakes and the fake
  // clock.
  root?.unmount();
  root = undefined;
  restore();
  resetThemeForTests();
  jest.useRealTimers();
});

/** Moves fake time on and lets the promises that were waiting on it settle. */
async function pass(ms: number) {
  // The async form of `act` also flushes promise callbacks and the renders they cause; the plain
  // form would return before them.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function start(lockOn?: boolean) {
  // Left out, the preference stays unset in the fresh store, which is a different case from a
  // stored false.
  if (lockOn !== undefined) prefs.values.set('appLock', lockOn);
  root = renderRoot(<Gate />);
  await pass(0);
}

/** Starts the gate and waits out the splash and the fade. */
async function started(lockOn?: boolean) {
  await start(lockOn);
  // Two steps, because the fade begins only with the render after the splash: its animation has to
  // exist before the clock can carry it on.
  await pass(1500);
  await pass(500);
}

async function background(seconds: number) {
  await act(async () => lifecycle.emit('paused'));
  // The time passes between the two events, so it counts as absence; the 500 ms after the resume
  // are for the cross-fade.
  await pass(seconds * 1000);
  await act(async () => lifecycle.emit('resumed'));
  await pass(500);
}

async function answer(result: 'success' | 'cancel' | 'error') {
  await act(async () => auth.answer(result));
  await pass(500);
}

/**
 * The query skips elements hidden from accessibility, so a layer that is fading out or waiting
 * unseen counts as not shown.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
// Also what is still fading out, hidden from screen readers.
const present = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * Gives the whole label, such as "Shell 1", or undefined while no shell can be reached.
 */
const shellShown = () => screen.queryByText(/^Shell \d+$/)?.props.children as string | undefined;
const isLocked = () => shown('Kestova is locked');

describe('lock off', () => {
  test('the splash stays about 1.5 s, then fades into the shell; no prompt', async () => {
    await start();
    await pass(1400);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(shellShown()).toBeUndefined();
    await pass(100);
    await pass(500);
    expect(shellShown()).toBe('Shell 1');
    expect(present('splash')).toBe(false);
    expect(auth.prompts).toEqual([]);
  });

  test('five minutes in the background never lock', async () => {
    await started(false);
    await background(300);
    expect(shellShown()).toBe('Shell 1');
    expect(auth.prompts).toEqual([]);
  });

  test('a store that fails counts as off', async () => {
    // The stored value is true, yet the shell opens without a prompt: the failed read decides, not
    // the value.
    prefs.fail = true;
    await started(true);
    expect(shellShown()).toBe('Shell 1');
    expect(auth.prompts).toEqual([]);
  });
});

describe('lock on at start', () => {
  test('the locked view comes with the prompt at once; cancel keeps it, Unlock retries', async () => {
    await started(true);
    expect(isLocked()).toBe(true);
    expect(shellShown()).toBeUndefined();
    expect(auth.prompts).toEqual([{ reason: 'Unlock Kestova', keepAlive: true }]);

    await answer('cancel');
    expect(isLocked()).toBe(true);

    fireEvent.press(screen.getByText('Unlock'));
    expect(auth.prompts).toHaveLength(2);
    await answer('success');
    expect(isLocked()).toBe(false);
    expect(shellShown()).toBe('Shell 1');
  });

  test('a device that can no longer authenticate fails every time and stays locked', async () => {
    await started(true);
    for (let attempt = 0; attempt < 3; attempt++) {
      await answer('error');
      expect(isLocked()).toBe(true);
      fireEvent.press(screen.getByText('Unlock'));
    }
    // One prompt at the start and one for each of the three taps make four.
    expect(auth.prompts).toHaveLength(4);
  });

  test('a tap on Unlock while the prompt is up joins it, and its success unlocks', async () => {
    await started(true);
    fireEvent.press(screen.getByText('Unlock'));
    // Still one: the tap made no second prompt, and the single answer below is enough to unlock.
    expect(auth.prompts).toHaveLength(1);
    await answer('success');
    expect(shellShown()).toBe('Shell 1');
  });
});

describe('back from the background', () => {
  // At 60.9 s the gate still stays open although 60 are over; at 61 s it locks.
  test.each([
    [59, false],
    [60.9, false],
    [61, true],
  ])('after %p s the lock %p', async (seconds, locks) => {
    await started(true);
    await answer('success');
    await background(seconds);
    expect(isLocked()).toBe(locks);
    // The first prompt belongs to the start; a second one appears only if the return has locked.
    expect(auth.prompts).toHaveLength(locks ? 2 : 1);
  });

  test('locking closes the pages above the shell; unlocking starts a fresh shell', async () => {
    await started(true);
    await answer('success');
    fireEvent.press(screen.getByText('Shell 1'));
    await pass(400);
    expect(shown('Fees page')).toBe(true);

    await background(61);
    await pass(400);
    expect(shown('Fees page')).toBe(false);
    expect(isLocked()).toBe(true);

    await answer('success');
    // The number 2 shows that the shell was built anew, so nothing of its earlier state comes
    // through the lock.
    expect(shellShown()).toBe('Shell 2');
  });

  test('switched off after start, five minutes away do not lock', async () => {
    await started(true);
    await answer('success');
    // Changed in the store alone, without telling the gate: the value that counts is the one at
    // the return, not the one at the start.
    prefs.values.set('appLock', false);
    await background(300);
    expect(isLocked()).toBe(false);
  });

  test('switched on after start, it locks at the next resume past 60 s', async () => {
    await started(false);
    prefs.values.set('appLock', true);
    await background(30);
    expect(isLocked()).toBe(false);
    await background(61);
    expect(isLocked()).toBe(true);
    expect(auth.prompts).toHaveLength(1);
  });

  test('on the locked view, a long absence brings the prompt up again', async () => {
    await started(true);
    await answer('cancel');
    await background(61);
    // Nobody tapped Unlock, so the second prompt can only come from the return.
    expect(auth.prompts).toHaveLength(2);
  });

  test("the prompt's own pause and resume, and a resume after the unlock, prompt no more", async () => {
    await started(false);
    prefs.values.set('appLock', true);
    await background(61);
    // The PIN screen takes the focus and gives it back after the answer, long after the pause.
    await act(async () => lifecycle.emit('paused'));
    // By the clock this pause is longer than the 60 s limit. It falls while the prompt is up, so
    // the resume after the answer must not lock again, or each unlock would lead to the next
    // prompt.
    await pass(90_000);
    await answer('success');
    await act(async () => lifecycle.emit('resumed'));
    await pass(500);
    expect(isLocked()).toBe(false);
    // A resume that follows no pause at all.
    await act(async () => lifecycle.emit('resumed'));
    await pass(500);
    expect(isLocked()).toBe(false);
    expect(auth.prompts).toHaveLength(1);
  });
});

describe('the secure window', () => {
  test('with the lock on it is secure from the splash on, and stays so after an unlock', async () => {
    await start(true);
    // Checked before any time has passed: the splash is still up and no prompt has been answered.
    expect(secureWindow.isSecure).toBe(true);
    await pass(2000);
    expect(isLocked()).toBe(true);
    await answer('success');
    expect(shellShown()).toBe('Shell 1');
    expect(secureWindow.isSecure).toBe(true);
    await background(61);
    await answer('success');
    expect(secureWindow.isSecure).toBe(true);
  });

  // The columns are the lock at the start, what changes afterwards and the expected flag. Five
  // seconds are too short to lock, so the flag is tested apart from the locked view.
  test.each([
    ['lock off', false, undefined, false],
    ['a store that fails', true, 'fail', false],
    ['switched off after start, back after 5 s', true, false, false],
    ['switched on after start, back after 5 s', false, true, true],
  ] as const)('%s: secure %p after a resume', async (_case, atStart, later, isSecure) => {
    await started(atStart);
    // With the lock on, the shell is reached only through a successful prompt.
    if (atStart) await answer('success');
    if (later === 'fail') prefs.fail = true;
    else if (later !== undefined) prefs.values.set('appLock', later);
    await background(5);
    expect(secureWindow.isSecure).toBe(isSecure);
    expect(isLocked()).toBe(false);
  });
});

describe('the views', () => {
  test.each([
    ['off, it is built hidden under the splash and shown as it is', false, 1],
    ['on, nothing of it is built before the unlock', true, 0],
  ])('with the lock %s', async (_, lockOn, builtAhead) => {
    await start(lockOn);
    await pass(1400);
    // At 1400 ms the splash is still up. With the lock off the shell has been mounted once,
    // hidden; with it on the count must be 0.
    expect(mockMounts).toBe(builtAhead);
    expect(shellShown()).toBeUndefined();
    if (lockOn) {
      await pass(600);
      await answer('success');
    } else {
      expect(present('gate-a')).toBe(true);
      await pass(600);
    }
    expect(shellShown()).toBe('Shell 1');
    // Still one mount in both cases: the shell built ahead is the very one shown, not a second
    // copy.
    expect(mockMounts).toBe(1);
  });

  test.each([
    ['once they are in', 300, 300],
    ['at half the splash when they are late', undefined, 750],
  ])("the shell waits for Home's first prices: built %s", async (_, inAt, builtAt) => {
    pricesPending();
    await start(false);
    // Stops 1 ms short of the expected moment to prove that the shell is not built early. In the
    // first case the prices settle at 299 ms and the shell is there at 300; in the second they
    // never do, and 750 is half of the 1500 ms splash.
    await pass(builtAt - 1);
    expect(mockMounts).toBe(0);
    if (inAt !== undefined) await act(async () => mockPrices.settle());
    await pass(1);
    expect(mockMounts).toBe(1);
    await pass(1500 - builtAt);
    await pass(500);
    expect(shellShown()).toBe('Shell 1');
    expect(mockMounts).toBe(1);
  });

  test('the cross-fade stacks the new view over the old and removes the old at the end', async () => {
    await start(false);
    await pass(1500);
    // Half of the 500 ms fade: the leaving splash falls linearly and stands at 0.5, while the
    // shell follows the ease-out curve and is further along.
    await pass(250);
    const layer = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    expect(nearest(layer('gate-s'), 'opacity')).toBeCloseTo(0.5, 1);
    expect(nearest(layer('gate-a'), 'opacity')).toBeCloseTo(easeOutCubic(0.5), 1);
    await pass(250);
    expect(present('gate-s')).toBe(false);
    expect(nearest(layer('gate-a'), 'opacity')).toBe(1);
  });

  test('the splash wordmark follows the palette', async () => {
    ThemeCtl.setSchemeReader(() => 'dark');
    await start();
    // A function, so that the image is looked up again after the palette changes. The cast is
    // needed because the type is given as a host element's name, not as a component.
    const wordmark = () =>
      within(screen.getByLabelText('Kestova')).UNSAFE_getByType(
        'ViewManagerAdapter_ExpoImage' as never,
      ).props.source[0].uri;
    expect(wordmark()).toBe('light-lettering');
    ThemeCtl.setSchemeReader(() => 'light');
    // Replacing the reader alone is not relied on to redraw; `apply` puts the new scheme into
    // effect, inside `act` because it causes a render.
    act(() => ThemeCtl.apply());
    expect(wordmark()).toBe('dark-lettering');
  });
});
