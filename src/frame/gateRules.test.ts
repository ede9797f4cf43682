/*
 * Checks the gate's rules as plain functions, with clock readings passed in as numbers, and
 * PromptLatch with promises the tests settle themselves.
 */
import { locksOnResume, PromptLatch, shownView } from './gateRules';

describe('locksOnResume', () => {
  // Whole seconds must exceed 60: 61,000 ms gives 61 and locks, 60,999 ms truncates to 60 and does
  // not. A clock set back gives -100.
  test.each([
    ['lock on, 61 s away', true, 0, 61_000, true],
    ['lock on, 60.999 s away', true, 0, 60_999, false],
    ['lock off, an hour away', false, 0, 3_600_000, false],
    ['lock on, no pause recorded', true, undefined, 3_600_000, false],
    ['lock on, the clock went back', true, 100_000, 0, false],
  ])('%s', (_case, lockOn, pausedAt, now, expected) => {
    expect(locksOnResume(lockOn, pausedAt, now)).toBe(expected);
  });
});

// The splash wins over the lock, so the first two rows agree.
test.each([
  [true, true, 's'],
  [true, false, 's'],
  [false, true, 'l'],
  [false, false, 'a'],
])('splash %p and locked %p show %p', (splash, locked, view) => {
  expect(shownView(splash, locked)).toBe(view);
});

describe('PromptLatch', () => {
  test('a second ask while one is pending joins it instead of prompting', async () => {
    const latch = new PromptLatch();
    let finish!: (ok: boolean) => void;
    const ask = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const first = latch.run(ask);
    const second = latch.run(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(latch.isOpen).toBe(true);
    finish(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // The latch clears within the promise run returns, so it is free before the callers go on.
    expect(latch.isOpen).toBe(false);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('lockout'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so it takes run's catch branch, not the rejection
        // handler.
        throw new Error('no activity');
      },
    ],
  ])('an ask that %s answers false and frees the latch', async (_case, ask) => {
    const latch = new PromptLatch();
    await expect(latch.run(ask as () => Promise<boolean>)).resolves.toBe(false);
    expect(latch.isOpen).toBe(false);
    await expect(latch.run(async () => true)).resolves.toBe(true);
  });
});
