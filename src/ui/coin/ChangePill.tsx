/*
 * Shows a percentage change as a tinted badge. One rise-or-fall decision picks both the text
 * colour and the matching background, so the two cannot disagree.
 */
import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { alpha, down, radius, sans, space, textSize, up } from '../../theme';
import { FitText } from '../FitText';
import { isRise, pillText } from './change';

export interface ChangePillProps {
  /** Change in percent: 1.5 means +1.5 %. */
  change: number;
}

/** The coloured percentage badge for cards and headers: green for rises (0 included), red for falls. */
export function ChangePill({ change }: ChangePillProps) {
  const rise = isRise(change);
  const color = rise ? up : down;
  return (
    <PlainView style={[styles.pill, rise ? fills.up : fills.down]}>
      <FitText style={sans(textSize.small, { w: 600, color })}>{pillText(change)}</FitText>
    </PlainView>
  );
}

/**
 * Both tints are built once when the module loads, so rendering only picks one.
 */
const fills = StyleSheet.create({
  up: { backgroundColor: alpha(up, 0.14) },
  down: { backgroundColor: alpha(down, 0.14) },
});

/**
 * Shrinking with a minimum width of 0 lets the pill become narrower than its content in a tight
 * row.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: radius.xs,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    flexShrink: 1,
    minWidth: 0,
  },
});
