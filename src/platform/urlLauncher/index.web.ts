import type { UrlLauncher } from './types';

// The browser's "outside the app" is a new tab; it must not be able to reach back to us.
export const urlLauncher: UrlLauncher = {
  open(uri) {
    if (typeof window === 'undefined') return;
    try {
      window.open(uri, '_blank', 'noopener,noreferrer');
    } catch {
      // a blocked pop-up is as good as a failed launch: ignored
    }
  },
};
