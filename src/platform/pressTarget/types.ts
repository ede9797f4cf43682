import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type { HitArea } from '../hitArea/types';

/** Where a finger is on the page. */
export interface PressPoint {
  pageX: number;
  pageY: number;
}

/** What a press reports to its control, in the order it happens. */
export interface PressCalls {
  /** A finger, a mouse button or a key went down on the control; a key has no point. */
  onPressIn: (at: PressPoint | null) => void;
  /** The finger moved while down. */
  onPressMove: (at: PressPoint) => void;
  /** The press ended: lifted, cancelled, or taken by a scroll or another gesture. */
  onPressOut: () => void;
  /** A completed press: a tap, a click, a key, or a screen reader's activation. */
  onPress: () => void;
}

export interface PressTargetProps extends PressCalls {
  ref?: Ref<View>;
  /** What the control is to screen readers. */
  role: 'button' | 'tab' | 'radio';
  /** What screen readers say; by default they read the content's text. */
  label?: string;
  /** For a tab or a choice: whether it is the chosen one. */
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  hit: HitArea;
  children: ReactNode;
}
