import { StyleSheet, type ViewStyle } from 'react-native';

import type { OwnCell } from './types';

// The browser lays out and paints each cell on its own (`contain: strict`, which needs the
// cell's own height): a batch of new cells, or a scroll, then neither lays out nor paints again
// the cells already there. Containment clips at the cell's edge, so the focus ring drawn around
// a card keeps some room beyond it.
const made = new Map<number, ViewStyle>();

export const ownCell: OwnCell = (height) => {
  let style = made.get(height);
  if (style === undefined) {
    style = { height, contain: 'strict', overflowClipMargin: '6px' } as ViewStyle;
    StyleSheet.create({ style });
    made.set(height, style);
  }
  return style;
};
