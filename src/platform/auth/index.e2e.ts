import { testBench } from '../testDriver/driver';
import { AuthUnavailableError } from './answer';
import type { Auth } from './types';

// The test variant's device authentication: answers what the browser test told it to.
// Made at load, so a test can reach the driver before the first prompt.
testBench();

export const auth: Auth = {
  async isSupported() {
    return testBench().isSupported;
  },
  async authenticate(reason) {
    const bench = testBench();
    bench.prompts += 1;
    bench.lastReason = reason;
    if (bench.authResult === 'fail') throw new AuthUnavailableError('not_enrolled');
    return bench.authResult === 'success';
  },
};
