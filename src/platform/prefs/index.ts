import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Prefs } from './types';

// Android keeps its preferences in AsyncStorage (the web build has its own form).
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
