import * as ScreenCapture from 'expo-screen-capture';

import type { SecureWindow } from './types';

// One key for the app lock, so a later user of the module cannot release it by accident.
const lockKey = 'appLock';
const ignore = () => {};

export const secureWindow: SecureWindow = {
  setSecure(on) {
    const change = on
      ? ScreenCapture.preventScreenCaptureAsync
      : ScreenCapture.allowScreenCaptureAsync;
    // The module throws at once where its native side is missing; either way nothing changes.
    void Promise.resolve()
      .then(() => change(lockKey))
      .catch(ignore);
  },
};
