/** Why the device could not run an authentication at all (as opposed to a user saying no). */
export class AuthUnavailableError extends Error {
  constructor(readonly code: string) {
    super(`Device authentication is not available: ${code}`);
    this.name = 'AuthUnavailableError';
  }
}

/** What the native prompt reports: success, or the reason it ended without one. */
export type PromptResult = { success: true } | { success: false; error: string };

// The user, the system or another prompt ended this one: a plain "not verified".
const declined = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
]);

/**
 * True when verified, false when the prompt was cancelled or failed; rejects with
 * `AuthUnavailableError` when the device cannot verify anyone (nothing enrolled, no screen lock,
 * locked out, no hardware, or a code we do not know).
 */
export function promptAnswer(result: PromptResult): boolean {
  if (result.success) return true;
  if (declined.has(result.error)) return false;
  throw new AuthUnavailableError(result.error);
}
