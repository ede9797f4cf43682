import type { ViewStyle } from 'react-native';

/** Styles that tell the platform which drags a view handles itself. */
export interface TouchArea {
  /**
   * For a view that scrubs sideways inside a vertical page: sideways drags stay with the view
   * (no browser pan or back swipe, no delayed moves), vertical ones still scroll the page.
   */
  horizontalDrag: ViewStyle;
  /**
   * For a pressable: its press starts on finger down, with no delay of the platform's own (the
   * web build's pressables wait 50 ms by default, so a quick tap never looked pressed).
   */
  instantPress: Record<string, number>;
}
