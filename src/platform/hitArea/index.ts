import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { sameSlop, slopFor } from './slop';
import type { UseHitArea } from './types';

// Android: the pressable measures itself and takes hit slop for what it lacks. A control that is
// large enough never re-renders for it.
export const useHitArea: UseHitArea = () => {
  const [hitSlop, setSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = slopFor(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
    setSlop((before) => (sameSlop(before, next) ? before : next));
  }, []);
  return { hitSlop, onLayout };
};
