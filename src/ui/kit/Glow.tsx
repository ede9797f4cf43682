/*
 * Lays one absolutely placed radial gradient per entry of glowSpots under the caller's children,
 * inside a view that clips. Glow maps over the entries, and Spot turns an entry's offsets,
 * diameter, colour and opacity into a small SVG. The spots come before the children because later
 * siblings paint over earlier ones.
 */
import { ReactNode, useId } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { PlainView } from '../../platform/plainView';
import { GlowSpot, glowSpots } from './glows';
import { svgId } from './gradient';

export interface GlowProps {
  children: ReactNode;
  /** Fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The soft teal and lime light behind a screen's content. The glows stay put while the child
 * scrolls over them and never take a touch.
 */
export function Glow({ children, style }: GlowProps) {
  return (
    <PlainView style={[styles.stack, style]}>
      {glowSpots.map((spot, i) => (
        <Spot key={i} spot={spot} />
      ))}
      {children}
    </PlainView>
  );
}

function Spot({ spot }: { spot: GlowSpot }) {
  // The circle's fill finds its gradient by this id, so two spots sharing one could end up with
  // the same colours.
  const id = svgId('glow', useId());
  // Serves as both centre and radius: a diameter of 340 gives 170, so the fade reaches zero
  // exactly at the circle's rim.
  const r = spot.diameter / 2;
  return (
    <View
      testID="glow"
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={{
        position: 'absolute',
        top: spot.top,
        left: spot.left,
        right: spot.right,
        width: spot.diameter,
        height: spot.diameter,
      }}
    >
      <Svg width={spot.diameter} height={spot.diameter}>
        <Defs>
          <RadialGradient id={id} cx={r} cy={r} r={r} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={spot.color} stopOpacity={spot.opacity} />
            <Stop offset={1} stopColor={spot.color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
