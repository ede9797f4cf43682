import type { SecureWindow } from './types';

// A web page cannot keep the browser from capturing it: nothing to do.
export const secureWindow: SecureWindow = {
  setSecure: () => {},
};
