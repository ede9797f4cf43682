import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useFit } from '../platform/textFit';
import { sans, textSize } from '../theme';
import { type AppTextProps, scaleFont, Text } from './Text';

/**
 * One line that must stay whole, above all a number (a price, a change, a volume): never cut or
 * ellipsized. Beside a name in a row the name gives way first (`fitLayout`); when the text alone
 * is wider than its room, it shrinks to fit.
 */
export function FitText({
  style,
  leastScale,
  ...props
}: AppTextProps & {
  /** The smallest share of its size the text shrinks to; past it, it is cut. */
  leastScale?: number;
}) {
  const fit = useFit(plainText(props.children), leastScale);
  const shrunk =
    fit.scale < 1
      ? scaleFont(StyleSheet.flatten([sans(textSize.body), style]), fit.scale)
      : undefined;
  return <Text {...props} {...fit.props} style={[styles.fit, style, fit.style, shrunk]} />;
}

/** What a line says when it is plain text (a string, a number or a list of them), else null. */
function plainText(children: ReactNode): string | null {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (!Array.isArray(children)) return null;
  const parts = children.map((child) => (typeof child === 'number' ? String(child) : child));
  return parts.every((part) => typeof part === 'string') ? parts.join('') : null;
}

/** The one-line props of a name: it ends in an ellipsis when its room is short. */
export const nameLine = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/** How a row shares its width between names and figures: the names give way first. */
export const fitLayout = StyleSheet.create({
  /** Names: only the room the figures leave. */
  nameBox: { flex: 1, minWidth: 0 },
  /** Names of a cramped row: a quarter of it at least, so the row still says whose figures. */
  keptNameBox: { flex: 1, minWidth: '25%' },
  /** Figures: as wide as they are, narrower only when nothing else can give way. */
  figureBox: { flexShrink: 1, minWidth: 0 },
  /**
   * A row whose figures move to a line of their own, at the right end, when even the names'
   * giving way leaves them too little room (large text on a narrow screen).
   */
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  /** The figures of a `wrapRow`: at the right end, also on a line of their own. */
  endBox: { flexShrink: 1, minWidth: 0, marginLeft: 'auto' },
});

const styles = StyleSheet.create({
  fit: { flexShrink: 1, minWidth: 0 },
});
