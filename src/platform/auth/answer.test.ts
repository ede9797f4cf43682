/*
 * Pins how a prompt's result is sorted: success is true, a cancel, failed attempt or timeout is
 * false, and the other errors throw.
 */
import { AuthUnavailableError, promptAnswer } from './answer';

describe('promptAnswer', () => {
  test('a verified user answers true', () => {
    expect(promptAnswer({ success: true })).toBe(true);
  });

  test.each(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'timeout'])(
    '%s is a plain no',
    (error) => {
      expect(promptAnswer({ success: false, error })).toBe(false);
    },
  );

  test.each([
    'not_enrolled',
    'passcode_not_set',
    'not_available',
    'lockout',
    'unknown',
    'new_code',
  ])('%s means the device cannot verify anyone', (error) => {
    expect(() => promptAnswer({ success: false, error })).toThrow(AuthUnavailableError);
    // `toThrow` with a string looks for it inside the message, so the error code has to appear
    // there.
    expect(() => promptAnswer({ success: false, error })).toThrow(error);
  });
});
