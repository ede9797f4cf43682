import type { DevScreen } from './types';

// The kit catalogue opens at /app/#catalogue in the web build; it is in no navigation.
export function devScreen(): DevScreen {
  if (typeof window !== 'undefined' && window.location.hash === '#catalogue') return 'catalogue';
  return null;
}
