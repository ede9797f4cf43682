/*
 * Drives the fake auth and lifecycle services through the driver on the global object and checks
 * how they then behave. The tests share one bench, so a setting made through the driver holds
 * until another call changes it.
 */
import { auth } from '../auth/index.e2e';
import { lifecycle } from '../lifecycle/index.e2e';
import type { KestovaTestDriver } from './driver';

const driver = () => (globalThis as { __kestovaTest?: KestovaTestDriver }).__kestovaTest!;

describe('the test variant driver', () => {
  test('is on the window as soon as the fake services load', () => {
    expect(driver()).toBeDefined();
  });

  test('background(n) pauses, moves the lifecycle clock n seconds on, then resumes', () => {
    const seen: [string, number][] = [];
    const stop = lifecycle.subscribe((event) => seen.push([event, lifecycle.now()]));
    const before = lifecycle.now();
    driver().background(61);
    stop();
    // Sent after `stop()`, so these two events must not reach `seen`.
    driver().background(5);

    expect(seen.map(([event]) => event)).toEqual(['paused', 'resumed']);
    const [[, pausedAt], [, resumedAt]] = seen;
    expect(pausedAt - before).toBeLessThan(1000);
    // The fake clock still runs on real time, so a few milliseconds may add to the 61,000;
    // truncating drops them.
    expect(Math.trunc((resumedAt - pausedAt) / 1000)).toBe(61);
  });

  test.each([
    ['success', true],
    ['cancel', false],
  ] as const)('a prompt set to %s answers %s and is counted', async (result, expected) => {
    // The count runs on from test to test, so only its growth is checked.
    const before = driver().prompts;
    driver().setAuthResult(result);
    await expect(auth.authenticate('Unlock Kestova')).resolves.toBe(expected);
    expect(driver().prompts).toBe(before + 1);
    expect(driver().lastReason).toBe('Unlock Kestova');
  });

  test('a failing service rejects, and support can be switched off', async () => {
    driver().setAuthResult('fail');
    await expect(auth.authenticate('Unlock Kestova')).rejects.toThrow('not available');
    driver().setSupported(false);
    await expect(auth.isSupported()).resolves.toBe(false);
  });
});
