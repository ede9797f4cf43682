import { useId, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '../../theme';
import { useReduceMotion } from '../reduceMotion';
import { shimmerBand } from './loaders';
import { LoopedView } from './LoopedView';

const shimmerMs = 1200;

export interface ShimmerProps {
  height: number;
  /** `Infinity` makes the block as wide as its parent allows. */
  width: number;
  /** Corner radius of all four corners. */
  radius: number;
}

/**
 * A rounded placeholder block with a light band sweeping across it: the skeleton of a list,
 * card or page while its data loads. With reduced motion the band stands still.
 */
export function Shimmer({ height, width, radius }: ShimmerProps) {
  const C = useTheme();
  const [measured, setMeasured] = useState(0);
  const gradientId = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const full = !Number.isFinite(width);
  const w = full ? measured : width;
  // With reduced motion the band rests in the middle of the block.
  const isStill = useReduceMotion();

  const onLayout = full
    ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)
    : undefined;
  // The gradient is drawn once, as wide as the block, and slid across it; the fill shows
  // `card` beyond its ends, as a clamped gradient would.
  const from = { x: shimmerBand(0, w).start, turn: 0 };
  const to = { x: shimmerBand(1, w).start, turn: 0 };
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.block,
        full ? styles.full : { width },
        { height, borderRadius: radius, backgroundColor: C.card },
      ]}
    >
      {w > 0 && (
        <LoopedView
          testID="shimmerBand"
          from={from}
          to={to}
          ms={shimmerMs}
          isStill={isStill}
          restAt={0.5}
          style={StyleSheet.flatten([styles.band, { width: w }])}
        >
          <Svg width={w} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={C.card} />
                <Stop offset="0.5" stopColor={C.card2} />
                <Stop offset="1" stopColor={C.card} />
              </LinearGradient>
            </Defs>
            <Rect width={w} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </LoopedView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  full: { alignSelf: 'stretch' },
  band: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
