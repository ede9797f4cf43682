import type { ViewStyle } from 'react-native';

/** Styles that tell the platform which drags a view handles itself. */
export interface TouchArea {
  /**
   * For a view that scrubs sideways inside a vertical page: sideways drags stay with the view
   * (no browser pan or back swipe, no delayed moves), vertical ones still scroll the page.
   */
  horizontalDrag: ViewStyle;
}
