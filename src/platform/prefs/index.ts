import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Prefs } from './types';

// AsyncStorage works on Android and, through localStorage, in the web build.
export const prefs: Prefs = {
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};
