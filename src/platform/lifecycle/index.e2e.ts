import { testBench } from '../testDriver/driver';
import type { Lifecycle } from './types';

// The test variant's lifecycle: pauses and resumes come only from the browser test, on a clock
// the test can move forward.
testBench();

export const lifecycle: Lifecycle = {
  subscribe(onChanged) {
    const { listeners } = testBench();
    listeners.add(onChanged);
    return () => void listeners.delete(onChanged);
  },
  now: () => Date.now() + testBench().clockOffsetMs,
};
