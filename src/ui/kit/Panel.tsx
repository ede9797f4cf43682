import { ReactNode, useId } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Defs, Rect, Stop, LinearGradient as SvgLinearGradient } from 'react-native-svg';

import { PlainView } from '../../platform/plainView';
import { alpha, type Colours, radius, useTheme } from '../../theme';
import { gradientBegin, gradientEnd, gradientStops, LinearGradient, svgId } from './gradient';
import { Tap } from './Tap';

export type Insets =
  | number
  | Pick<
      ViewStyle,
      | 'padding'
      | 'paddingHorizontal'
      | 'paddingVertical'
      | 'paddingTop'
      | 'paddingBottom'
      | 'paddingLeft'
      | 'paddingRight'
    >;

export interface PanelProps {
  children: ReactNode;
  padding: Insets;
  /** Makes the whole card tappable. */
  onTap?: () => void;
  /** Drawn instead of the card colour. */
  gradient?: LinearGradient;
  accessibilityLabel?: string;
  /** The card's own layout: size and margins. */
  style?: StyleProp<ViewStyle>;
}

const corner = radius.card;
const border = 1;

/** The card surface that groups content on a page; tappable as a whole when given `onTap`. */
export function Panel({
  children,
  padding,
  onTap,
  gradient,
  accessibilityLabel,
  style,
}: PanelProps) {
  const C = useTheme();
  const inner = typeof padding === 'number' ? { padding } : padding;
  const colours = cardColours(C);
  const borderColor = colours.borderColor;
  return (
    <Tap scale={0.985} haptic onTap={onTap} accessibilityLabel={accessibilityLabel}>
      {gradient ? (
        <PlainView testID="panel" style={[styles.card, styles.clipped, style]}>
          <GradientFill gradient={gradient} />
          <PlainView style={[styles.content, inner]}>{children}</PlainView>
          {/* On top, so it is drawn over the gradient just as over the card colour. */}
          <View
            testID="panel-border"
            pointerEvents="none"
            style={[styles.border, { borderColor }]}
          />
        </PlainView>
      ) : (
        // A plain card draws its border itself: over its own fill it looks the same, and a
        // long list of cards is two views a row lighter. Where its padding keeps the content
        // off the rounded corners it needs no clip, one less for the browser per card.
        <PlainView
          testID="panel"
          style={[
            styles.card,
            !isClear(inner) && styles.clipped,
            styles.bordered,
            colours,
            inner,
            style,
          ]}
        >
          {children}
        </PlainView>
      )}
    </Tap>
  );
}

// One object per palette, so every card of a long list shares its look.
const colourSets = new WeakMap<Colours, { backgroundColor: string; borderColor: string }>();

function cardColours(C: Colours) {
  let colours = colourSets.get(C);
  if (!colours) {
    colours = { backgroundColor: C.card, borderColor: alpha(C.line, 0.8) };
    colourSets.set(C, colours);
  }
  return colours;
}

/**
 * Whether content inside these insets stays off the rounded corners: a corner of its box lies
 * within the curve.
 */
export function isClear(inner: Exclude<Insets, number>): boolean {
  const side = (...sides: (ViewStyle['padding'] | undefined)[]) => {
    const given = sides.find((value) => value !== undefined);
    return typeof given === 'number' ? given : 0;
  };
  const x = Math.min(
    side(inner.paddingLeft, inner.paddingHorizontal, inner.padding),
    side(inner.paddingRight, inner.paddingHorizontal, inner.padding),
  );
  const y = Math.min(
    side(inner.paddingTop, inner.paddingVertical, inner.padding),
    side(inner.paddingBottom, inner.paddingVertical, inner.padding),
  );
  const inside = corner - border;
  const dx = Math.max(inside - x, 0);
  const dy = Math.max(inside - y, 0);
  return dx * dx + dy * dy <= inside * inside;
}

function GradientFill({ gradient }: { gradient: LinearGradient }) {
  const id = svgId('panel', useId());
  const begin = gradient.begin ?? gradientBegin;
  const end = gradient.end ?? gradientEnd;
  return (
    <Svg
      testID="panel-gradient"
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Defs>
        <SvgLinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y}>
          {gradientStops(gradient).map((stop, i) => (
            <Stop key={i} offset={stop.offset} stopColor={stop.color} />
          ))}
        </SvgLinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={corner} ry={corner} fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: corner },
  clipped: { overflow: 'hidden' },
  content: { margin: border },
  bordered: { borderWidth: border },
  border: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: corner,
    borderWidth: border,
  },
});
