/*
 * Checks the device authentication of `index.ts` against a mocked expo library, so no prompt or
 * sensor is involved. Each case first sets what the library answers, then awaits `auth` and
 * compares the result. The real `promptAnswer` runs in between, so its sorting of error codes is
 * covered too.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { AuthUnavailableError } from './answer';
import { auth } from './index';

// `index.ts` reads `SecurityLevel` as it loads, so the mock has to carry the enum as well as the
// functions.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const lib = jest.mocked(LocalAuthentication);

describe('isSupported', () => {
  // Columns: enrolled level, hardware, enrolment, expected answer. A level above 0 settles it
  // alone; at 0 both sensor answers must be true.
  test.each([
    ['phone PIN only', 1, false, false, true],
    ['weak biometrics', 2, true, true, true],
    ['strong biometrics', 3, true, true, true],
    ['nothing, but a sensor with an enrolled finger', 0, true, true, true],
    ['a sensor with nothing enrolled and no screen lock', 0, true, false, false],
    ['nothing at all', 0, false, false, false],
  ])('%s', async (_case, level, hasHardware, isEnrolled, expected) => {
    lib.getEnrolledLevelAsync.mockResolvedValue(level);
    lib.hasHardwareAsync.mockResolvedValue(hasHardware);
    lib.isEnrolledAsync.mockResolvedValue(isEnrolled);
    await expect(auth.isSupported()).resolves.toBe(expected);
  });

  test('a failing library rejects', async () => {
    lib.getEnrolledLevelAsync.mockRejectedValue(new Error('no activity'));
    await expect(auth.isSupported()).rejects.toThrow('no activity');
  });
});

describe('authenticate', () => {
  test('accepts the device credential and asks for confirmation of a recognised face', async () => {
    lib.authenticateAsync.mockResolvedValue({ success: true });
    await expect(auth.authenticate('Unlock Kestova', { keepAlive: true })).resolves.toBe(true);
    expect(lib.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Unlock Kestova',
        disableDeviceFallback: false,
        requireConfirmation: true,
      }),
    );
  });

  test('a cancel answers false and a device without any lock rejects', async () => {
    lib.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(auth.authenticate('Unlock Kestova')).resolves.toBe(false);
    // This code is not among the declined ones, so `promptAnswer` throws where `user_cancel` gave
    // false.
    lib.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'passcode_not_set' });
    await expect(auth.authenticate('Unlock Kestova')).rejects.toBeInstanceOf(AuthUnavailableError);
  });
});
