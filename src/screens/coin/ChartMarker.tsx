import { memo, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line } from 'react-native-svg';

import { platform } from '../../platform/services';
import { alpha, useTheme } from '../../theme';
import type { ChartPoint } from './chartGeometry';

/** The marker's shapes, for the pen to draw on. */
export interface MarkerShapes {
  group: RefObject<unknown>;
  guide: RefObject<unknown>;
  halo: RefObject<unknown>;
  dot: RefObject<unknown>;
}

const origin: ChartPoint = { x: 0, y: 0 };

/**
 * Moves the marker to the touched point without a render: a scrub changes the point on nearly
 * every move, and the rest of the chart stays as it is. A render of the marker draws its resting
 * place (the end of a complete line, or nothing); `redraw` puts a held point back over it.
 */
export class MarkerPen {
  readonly shapes: MarkerShapes = {
    group: { current: null },
    guide: { current: null },
    halo: { current: null },
    dot: { current: null },
  };
  private points: readonly ChartPoint[] | null = null;
  private rest: ChartPoint | null = null;
  private touch: number | null = null;

  /** The points a touch may mark, and where the marker rests with none. */
  follow(points: readonly ChartPoint[] | null, rest: ChartPoint | null): void {
    this.points = points;
    this.rest = rest;
  }

  /** The point held, if any. */
  get held(): number | null {
    return this.touch;
  }

  show(touch: number | null): void {
    if (touch === this.touch) return;
    this.touch = touch;
    this.redraw();
  }

  /** Draws the held point again, after a render has drawn the resting place. */
  redraw(): void {
    const touched = this.touch !== null ? (this.points?.[this.touch] ?? null) : null;
    const at = touched ?? this.rest;
    const { group, guide, halo, dot } = this.shapes;
    const set = platform.directDraw.setShape;
    set(group.current, { opacity: at ? 1 : 0 });
    if (!at) return;
    set(halo.current, { cx: at.x, cy: at.y });
    set(dot.current, { cx: at.x, cy: at.y });
    set(guide.current, { x1: at.x, x2: at.x, opacity: touched ? 1 : 0 });
  }
}

interface MarkerProps {
  pen: MarkerPen;
  /** Where the dot rests with nothing touched: none before the line is complete. */
  rest: ChartPoint | null;
  color: string;
  w: number;
  h: number;
}

/** The dot on the chart and, while a point is held, the vertical guide through it. */
export const ChartMarker = memo(function ChartMarker({ pen, rest, color, w, h }: MarkerProps) {
  const C = useTheme();
  const { group, guide, halo, dot } = pen.shapes;
  const at = rest ?? origin;
  // Its own layer, so that scrubbing redraws the dot and the guide, not the line.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.visible]}>
      <Svg width={w} height={h} style={styles.visible}>
        <G ref={group as RefObject<G<object>>} opacity={rest ? 1 : 0}>
          <Line
            ref={guide as RefObject<Line>}
            x1={at.x}
            y1={0}
            x2={at.x}
            y2={h}
            opacity={0}
            stroke={alpha(C.muted, 0.5)}
            strokeWidth={1}
          />
          <Circle
            ref={halo as RefObject<Circle>}
            cx={at.x}
            cy={at.y}
            r={9}
            fill={alpha(color, 0.22)}
          />
          <Circle ref={dot as RefObject<Circle>} cx={at.x} cy={at.y} r={4.5} fill={color} />
        </G>
      </Svg>
    </View>
  );
});

/** The pen of one chart, kept for its life. */
export function useMarkerPen(): MarkerPen {
  const [pen] = useState(() => new MarkerPen());
  return pen;
}

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
});
