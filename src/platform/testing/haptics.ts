import { fakeHaptics, type FakeHaptics } from '../haptics/fake';
import { installFakeServices } from '../services';

/**
 * Fake haptics for every test of the calling file: installed before each test and removed after
 * it; `played` holds what the current test played, in order.
 */
export function withFakeHaptics(): FakeHaptics {
  const haptics = fakeHaptics();
  let restore = () => {};
  beforeEach(() => {
    haptics.played.length = 0;
    restore = installFakeServices({ haptics });
  });
  afterEach(() => restore());
  return haptics;
}
