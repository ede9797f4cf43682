import { settingStore } from './setting';
import type { ReduceMotion } from './types';

// The browser answers at once, and tells of changes through the media query.
const query =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
const store = settingStore(query?.matches ?? false);
query?.addEventListener('change', (e) => store.set(e.matches));

export const reduceMotion: ReduceMotion = { isOn: store.isOn, subscribe: store.subscribe };
