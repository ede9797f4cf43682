import { memo, RefObject, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { platform } from '../../platform/services';
import { alpha, useTheme } from '../../theme';
import { _ChartPainter, ChartDrawing, chartPoints } from './chartGeometry';
import { chartGestures, type ChartSize } from './chartGestures';
import { ChartMarker, useMarkerPen } from './ChartMarker';
import { EntryScene, useChartEntry } from './useChartEntry';

export interface ChartProps {
  /** At least two values, drawn in list order from the left edge to the right edge. */
  values: readonly number[];
  /** The touched index whenever it changes, and null whenever the finger lifts. */
  onTouch: (index: number | null) => void;
  /** What screen readers say for point `index` (its price and time), as the chart's value. */
  pointText: (index: number) => string;
}

const accessibilityActions = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The coin screen's price chart: fills its parent, grows from left to right once when first
 * shown, and lets a finger (or a mouse, or a screen reader's adjust actions) scrub it, telling
 * the owner which point is touched so it can show that point's price. A horizontal drag
 * scrubs; a vertical one is left to the page's scroll view.
 */
export function Chart({ values, onTouch, pointText }: ChartProps) {
  const [size, setSize] = useState<ChartSize>({ w: 0, h: 0 });
  // Where the platform cannot set the chart's value for screen readers directly, the touched
  // point is rendered; elsewhere a touch renders nothing of the chart.
  const setValue = platform.directDraw.setAccessibleValue;
  const [touch, setTouch] = useState<number | null>(null);
  const { w, h } = size;
  const scene = useRef<EntryScene>({ values, w, h });
  const entry = useChartEntry(scene, w);
  const progress = entry.isWhole ? 1 : 0;
  const pen = useMarkerPen();
  const last = values.length - 1;

  const [gestures] = useState(() => chartGestures(setSize));
  // The line is rendered anew only for a new size or list object, and once at the end of the
  // entry; a touch moves the marker alone.
  const drawing = useMemo(
    () => (w > 0 && h > 0 ? new _ChartPainter(values, null, progress).paint(w, h) : null),
    [values, progress, w, h],
  );
  const points = useMemo(() => (w > 0 && h > 0 ? chartPoints(values, w, h) : null), [values, w, h]);
  const rest = drawing && entry.isComplete ? drawing.marker : null;

  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const show = (i: number | null) => {
      pen.show(i);
      if (setValue) setValue(box.current, i ?? last, pointText(i ?? last));
      else setTouch(i);
    };
    gestures.follow(last, (i) => {
      show(i);
      onTouch(i);
    });
    scene.current = { values, w, h };
    // A render draws the resting marker and value; a held point goes back over them.
    pen.follow(points, rest);
    pen.redraw();
    if (setValue && pen.held !== null) show(pen.held);
  });
  // Where the platform can tell the box's size at once, the line is drawn in the screen's first
  // frame rather than after the layout event.
  useLayoutEffect(() => {
    const laidOut = platform.directDraw.laidOutSize?.(box.current);
    if (laidOut) gestures.resize(laidOut.w, laidOut.h);
  }, [gestures]);

  return (
    <View style={[styles.box, platform.touchArea.horizontalDrag]} {...gestures.holdHandlers}>
      <View
        ref={box}
        style={styles.box}
        onLayout={gestures.onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Price chart"
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={touch ?? last}
        aria-valuetext={pointText(touch ?? last)}
        accessibilityActions={accessibilityActions}
        onAccessibilityAction={gestures.onAccessibilityAction}
        {...gestures.handlers}
      >
        {drawing ? (
          <ChartCanvas
            drawing={drawing}
            w={w}
            h={h}
            line={entry.line}
            fill={entry.fill}
            paths={entry.paths}
          />
        ) : null}
        {drawing ? <ChartMarker pen={pen} rest={rest} color={drawing.color} w={w} h={h} /> : null}
      </View>
    </View>
  );
}

/** `Chart` under the name the coin screen knows it by. */
export const _Chart = Chart;

interface CanvasProps {
  drawing: ChartDrawing;
  w: number;
  h: number;
  /** The paths, for the entry's frames to redraw directly. */
  line: RefObject<unknown>;
  fill: RefObject<unknown>;
  /** The view of the two paths alone, for the platform to uncover. */
  paths: RefObject<unknown>;
}

const ChartCanvas = memo(function ChartCanvas({ drawing, w, h, line, fill, paths }: CanvasProps) {
  const C = useTheme();
  const fillId = `chartFill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { color } = drawing;
  const gridColor = alpha(C.line, 0.5);
  return (
    // Touches land on the chart's own view, so their positions are relative to it.
    // The end marker sits on the right edge; let its dot show whole instead of half.
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.visible]}>
      <Svg width={w} height={h} style={styles.visible}>
        {drawing.grid.map((y) => (
          <Line key={y} x1={0} y1={y} x2={w} y2={y} stroke={gridColor} strokeWidth={0.6} />
        ))}
      </Svg>
      {/* The line and its fill apart from the grid, which shows whole while they come in. */}
      <View ref={paths as RefObject<View>} style={[StyleSheet.absoluteFill, styles.visible]}>
        <Svg width={w} height={h} style={styles.visible}>
          <Defs>
            <LinearGradient
              id={fillId}
              x1={w / 2}
              y1={0}
              x2={w / 2}
              y2={h}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={alpha(color, 0.3)} />
              <Stop offset={1} stopColor={alpha(color, 0)} />
            </LinearGradient>
          </Defs>
          <Path ref={fill as RefObject<Path>} d={drawing.fillPath} fill={`url(#${fillId})`} />
          <Path
            ref={line as RefObject<Path>}
            d={drawing.linePath}
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
        </Svg>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
  box: { flex: 1, alignSelf: 'stretch' },
});
