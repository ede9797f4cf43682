/** The gate's timing and lock rules, free of any view code. */

/** How long the splash stays after the preference has been read. */
export const splashMs = 1500;

/** The cross-fade between the splash, the locked view and the shell. */
export const fadeMs = 500;

/** Whole seconds in the background that are still allowed without locking. */
const lockAfterSeconds = 60;

export const unlockReason = 'Unlock Kestova';

export const appLockKey = 'appLock';

/** Which view fills the screen: splash "s", locked "l" or the shell "a". */
export type GateView = 's' | 'l' | 'a';

export function shownView(splash: boolean, locked: boolean): GateView {
  if (splash) return 's';
  return locked ? 'l' : 'a';
}

/** Time between two clock readings in whole seconds, truncated (60.9 s counts as 60). */
function wholeSecondsBetween(fromMs: number, toMs: number): number {
  return Math.trunc((toMs - fromMs) / 1000);
}

/** Whether coming back at `nowMs` after a pause at `pausedAt` must lock the app. */
export function locksOnResume(lockOn: boolean, pausedAt: number | undefined, nowMs: number) {
  if (!lockOn || pausedAt === undefined) return false;
  return wholeSecondsBetween(pausedAt, nowMs) > lockAfterSeconds;
}

/**
 * Keeps at most one authentication prompt up: asking while one is pending joins it and gets its
 * answer, so overlapping unlocks never race the system prompt (which refuses a second one).
 */
export class PromptLatch {
  private pending: Promise<boolean> | null = null;

  /** True while a prompt is up. */
  get isOpen(): boolean {
    return this.pending !== null;
  }

  /** The answer of the pending prompt, or of a new one from `ask`; errors answer false. */
  run(ask: () => Promise<boolean>): Promise<boolean> {
    if (this.pending) return this.pending;
    let answer: Promise<boolean>;
    try {
      answer = ask().then(
        (ok) => ok === true,
        () => false,
      );
    } catch {
      answer = Promise.resolve(false);
    }
    const pending = answer.finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    this.pending = pending;
    return pending;
  }
}
