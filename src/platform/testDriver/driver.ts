import type { LifecycleEvent } from '../lifecycle/types';

/** How the test variant's fake prompt answers: verified, cancelled, or the service failing. */
export type TestAuthResult = 'success' | 'cancel' | 'fail';

/**
 * What a browser test drives the test variant with, as `window.__kestovaTest`. Only the test
 * build carries it; a release build never includes this module.
 */
export interface KestovaTestDriver {
  /** How later prompts answer; 'success' at first. */
  setAuthResult(result: TestAuthResult): void;
  /** Whether the device reports that it can authenticate; true at first. */
  setSupported(isSupported: boolean): void;
  /** Prompts shown so far. */
  readonly prompts: number;
  /** The reason text of the last prompt. */
  readonly lastReason: string | undefined;
  /** Goes to the background, lets `seconds` of the app's clock pass, and comes back. */
  background(seconds: number): void;
}

/** The state behind the driver, shared by the fake services of the test variant. */
export interface TestBench {
  authResult: TestAuthResult;
  isSupported: boolean;
  prompts: number;
  lastReason: string | undefined;
  /** Added to the real clock by the fake lifecycle's `now()`. */
  clockOffsetMs: number;
  listeners: Set<(event: LifecycleEvent) => void>;
}

function createBench(): TestBench {
  return {
    authResult: 'success',
    isSupported: true,
    prompts: 0,
    lastReason: undefined,
    clockOffsetMs: 0,
    listeners: new Set(),
  };
}

function emit(bench: TestBench, event: LifecycleEvent): void {
  for (const listener of [...bench.listeners]) listener(event);
}

function createDriver(bench: TestBench): KestovaTestDriver {
  return {
    setAuthResult: (result) => void (bench.authResult = result),
    setSupported: (isSupported) => void (bench.isSupported = isSupported),
    get prompts() {
      return bench.prompts;
    },
    get lastReason() {
      return bench.lastReason;
    },
    background(seconds) {
      emit(bench, 'paused');
      bench.clockOffsetMs += seconds * 1000;
      emit(bench, 'resumed');
    },
  };
}

type Host = typeof globalThis & { __kestovaTest?: KestovaTestDriver };

let shared: TestBench | undefined;

/** The one bench of this page, created with its driver on first use. */
export function testBench(): TestBench {
  if (!shared) {
    shared = createBench();
    (globalThis as Host).__kestovaTest = createDriver(shared);
  }
  return shared;
}
