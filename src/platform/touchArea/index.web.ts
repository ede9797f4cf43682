import type { ViewStyle } from 'react-native';

import type { TouchArea } from './types';

// Without it the browser may take a sideways drag as a pan or a back swipe, and sends the moves
// late and throttled while it does.
export const touchArea: TouchArea = {
  horizontalDrag: { touchAction: 'pan-y' } as ViewStyle,
};
