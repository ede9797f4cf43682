import { AccessibilityInfo } from 'react-native';

import { settingStore } from './setting';
import type { ReduceMotion } from './types';

// Android answers asynchronously: until it has, motion runs as usual. The question is asked when
// the service is first used, early in start-up.
const store = settingStore(false);
AccessibilityInfo.isReduceMotionEnabled().then(store.set, () => {});
AccessibilityInfo.addEventListener('reduceMotionChanged', store.set);

export const reduceMotion: ReduceMotion = { isOn: store.isOn, subscribe: store.subscribe };
