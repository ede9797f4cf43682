import { memo, useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useTheme } from '../../theme';
import { cachedSparkGeometry } from './sparkGeometry';

export interface SparklineProps {
  /** The price series, oldest first. */
  data: readonly number[];
  width: number;
  height: number;
  /** Every screen passes 1.6. */
  strokeWidth: number;
  /** Draw the fading fill under the line; every screen passes it on. */
  fill: boolean;
}

/**
 * A small 7-day price line for rows and cards. Repaints only when `data` is another list object
 * (each refresh delivers new lists) or the palette changes, never on other rebuilds.
 */
export const Sparkline = memo(function Sparkline({
  data,
  width,
  height,
  strokeWidth,
  fill,
}: SparklineProps) {
  const C = useTheme();
  // Gradient ids are global in a web page: each sparkline needs its own.
  const gradientId = 'spark' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const g = cachedSparkGeometry(data, width, height);

  return (
    <Svg
      width={width}
      height={height}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {g.flat ? (
        <Path d={g.linePath} stroke={C.line} strokeWidth={1} fill="none" />
      ) : (
        <>
          {fill && (
            <>
              <Defs>
                <LinearGradient
                  id={gradientId}
                  x1={0}
                  y1={0}
                  x2={0}
                  y2={height}
                  gradientUnits="userSpaceOnUse"
                >
                  <Stop offset={0} stopColor={g.color} stopOpacity={0.28} />
                  <Stop offset={1} stopColor={g.color} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Path d={g.fillPath} fill={`url(#${gradientId})`} />
            </>
          )}
          <Path
            d={g.linePath}
            stroke={g.color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      )}
    </Svg>
  );
}, sameSpark);

/** A rebuild repaints only for another list object or a different box or stroke. */
function sameSpark(a: SparklineProps, b: SparklineProps): boolean {
  return (
    a.data === b.data &&
    a.width === b.width &&
    a.height === b.height &&
    a.strokeWidth === b.strokeWidth &&
    a.fill === b.fill
  );
}
