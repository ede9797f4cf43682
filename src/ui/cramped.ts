import { useWindowDimensions } from 'react-native';

import { useTextScale } from './Text';

/** The narrowest screen, in units of the reader's text size, on which rows keep their design. */
const leastTextWidth = 260;

/**
 * Large text on a narrow screen: rows then give the room of what they can spare (a coin's 7-day
 * line) to their names and figures, or move their second line of figures under the first.
 */
export function isCramped(windowWidth: number, textScale: number): boolean {
  return windowWidth / textScale < leastTextWidth;
}

export function useCramped(): boolean {
  return isCramped(useWindowDimensions().width, useTextScale());
}
