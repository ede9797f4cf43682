import type { DevScreen } from './types';

// Android builds carry no developer pages.
export function devScreen(): DevScreen {
  return null;
}
