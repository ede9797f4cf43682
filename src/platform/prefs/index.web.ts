import type { Prefs } from './types';

// The web build keeps its preferences in the page's localStorage, under the same keys and texts
// as AsyncStorage's web form did, so what an earlier build stored still reads; without that
// library and its merge helpers in the first bundle, which reads "appLock" at once.
export const prefs: Prefs = {
  async getBool(key) {
    const raw = globalThis.localStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    globalThis.localStorage.setItem(key, value ? 'true' : 'false');
  },
};
