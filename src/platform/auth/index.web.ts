import { AuthUnavailableError } from './answer';
import type { Auth } from './types';

// Browsers offer no device authentication: the app lock is "not available", as on a phone
// without a screen lock.
export const auth: Auth = {
  isSupported: async () => false,
  authenticate: async () => {
    throw new AuthUnavailableError('not_available');
  },
};
