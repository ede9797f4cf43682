import { StyleSheet, View } from 'react-native';

import type { HitArea, UseHitArea } from './types';
import { minTarget } from './types';

// react-native-web ignores hitSlop: the pressable holds a transparent box, centred on it, as
// large as the pressable and at least the smallest target. Touches on the box are the
// pressable's own; layout does not see it.
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: minTarget,
    minHeight: minTarget,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});

const web: HitArea = { props: {}, extent: <View style={styles.box} aria-hidden /> };

export const useHitArea: UseHitArea = () => web;
