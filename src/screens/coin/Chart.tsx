import { memo, useEffect, useId, useLayoutEffect, useMemo, useState } from 'react';
import {
  AccessibilityActionEvent,
  Animated,
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { platform } from '../../platform/services';
import { alpha, C, useTheme } from '../../theme';
import { easeOutCubic } from '../../ui/motion';
import { _ChartPainter, ChartDrawing } from './chartGeometry';
import { _at, _step } from './scrub';

export interface ChartProps {
  /** At least two values, drawn in list order from the left edge to the right edge. */
  values: readonly number[];
  /** The touched index whenever it changes, and null whenever the finger lifts. */
  onTouch: (index: number | null) => void;
}

const entryMs = 900;
const accessibilityActions = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The coin screen's price chart: fills its parent, grows from left to right once when first
 * shown, and lets a finger (or a mouse, or a screen reader's adjust actions) scrub it, telling
 * the owner which point is touched so it can show that point's price. A horizontal drag
 * scrubs; a vertical one is left to the page's scroll view.
 */
export function Chart({ values, onTouch }: ChartProps) {
  const [size, setSize] = useState<Size>({ w: 0, h: 0 });
  const [touch, setTouch] = useState<number | null>(null);
  const progress = useEntryProgress();

  const [gestures] = useState(() => chartGestures(setTouch, setSize));
  useLayoutEffect(() => gestures.follow(values.length - 1, onTouch));

  // A new frame is drawn only for a new touch, a new progress or a new list object.
  const painter = useMemo(
    () => new _ChartPainter(values, touch, progress),
    [values, touch, progress],
  );
  const drawing = useMemo(
    () => (size.w > 0 && size.h > 0 ? painter.paint(size.w, size.h) : null),
    [painter, size.w, size.h],
  );

  const last = values.length - 1;
  return (
    <View
      style={styles.box}
      onLayout={gestures.onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Price chart"
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={touch ?? last}
      aria-valuetext={pointText(touch, last)}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={gestures.onAccessibilityAction}
      {...gestures.handlers}
    >
      {drawing ? <ChartCanvas drawing={drawing} w={size.w} h={size.h} /> : null}
    </View>
  );
}

/** `Chart` under the name the coin screen knows it by. */
export const _Chart = Chart;

interface Size {
  w: number;
  h: number;
}

/**
 * The chart's touch, layout and adjust handlers. They live as long as the chart and keep the
 * touched index themselves, so two events in one frame compare against the newest one.
 */
function chartGestures(
  setTouch: (touch: number | null) => void,
  setSize: (update: (old: Size) => Size) => void,
) {
  let touch: number | null = null;
  let width = 0;
  let last = 1;
  let onTouch: ChartProps['onTouch'] = () => {};
  let originX = 0;
  let horizontal = false;

  const select = (i: number) => {
    if (i === touch) return;
    platform.haptics.selection();
    touch = i;
    setTouch(i);
    onTouch(i);
  };
  const release = () => {
    touch = null;
    setTouch(null);
    onTouch(null);
  };
  const scrub = (x: number) => {
    if (width > 0) select(_at(x, width, last));
  };
  const isHorizontal = (dx: number, dy: number) => Math.abs(dx) > Math.abs(dy);

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => isHorizontal(g.dx, g.dy),
    onPanResponderGrant: (e: GestureResponderEvent) => {
      // Later moves are measured from the page, so a finger beyond the chart's edges still maps.
      originX = e.nativeEvent.pageX - e.nativeEvent.locationX;
      horizontal = false;
      scrub(e.nativeEvent.locationX);
    },
    onPanResponderMove: (e, g) => {
      horizontal = horizontal || isHorizontal(g.dx, g.dy);
      if (horizontal) scrub(e.nativeEvent.pageX - originX);
    },
    onPanResponderRelease: release,
    // A scroll that takes the touch clears the marker too, so no stale price stays shown.
    onPanResponderTerminate: release,
    onPanResponderTerminationRequest: () => true,
    // Leave native scroll views free to take a vertical drag.
    onShouldBlockNativeResponder: () => false,
  });

  return {
    handlers: responder.panHandlers,
    follow(lastIndex: number, callback: ChartProps['onTouch']) {
      last = lastIndex;
      onTouch = callback;
    },
    onLayout(e: LayoutChangeEvent) {
      const { width: w, height: h } = e.nativeEvent.layout;
      width = w;
      setSize((old) => (old.w === w && old.h === h ? old : { w, h }));
    },
    onAccessibilityAction(e: AccessibilityActionEvent) {
      select(_step(touch, last, e.nativeEvent.actionName === 'increment' ? 1 : -1));
    },
  };
}

function pointText(touch: number | null, last: number): string {
  return `Point ${(touch ?? last) + 1} of ${last + 1}`;
}

/** The eased entry progress, 0 to 1 over 900 ms, run once from the first mount. */
function useEntryProgress(): number {
  const [progress, setProgress] = useState(0);
  const [a] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const id = a.addListener(({ value }) => setProgress(value));
    // Read in JavaScript every frame, so it cannot run on the native side.
    const run = Animated.timing(a, {
      toValue: 1,
      duration: entryMs,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      a.removeListener(id);
    };
  }, [a]);
  return progress;
}

interface CanvasProps {
  drawing: ChartDrawing;
  w: number;
  h: number;
}

const ChartCanvas = memo(function ChartCanvas({ drawing, w, h }: CanvasProps) {
  useTheme();
  const fillId = `chartFill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { color, marker, guideX } = drawing;
  const gridColor = alpha(C.line, 0.5);
  return (
    // Touches land on the chart's own view, so their positions are relative to it.
    // The end marker sits on the right edge; let its dot show whole instead of half.
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.visible]}>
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
        {drawing.grid.map((y) => (
          <Line key={y} x1={0} y1={y} x2={w} y2={y} stroke={gridColor} strokeWidth={0.6} />
        ))}
        <Path d={drawing.fillPath} fill={`url(#${fillId})`} />
        <Path
          d={drawing.linePath}
          fill="none"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
        {guideX != null ? (
          <Line
            x1={guideX}
            y1={0}
            x2={guideX}
            y2={h}
            stroke={alpha(C.muted, 0.5)}
            strokeWidth={1}
          />
        ) : null}
        {marker ? (
          <>
            <Circle cx={marker.x} cy={marker.y} r={9} fill={alpha(color, 0.22)} />
            <Circle cx={marker.x} cy={marker.y} r={4.5} fill={color} />
          </>
        ) : null}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
  box: { flex: 1, alignSelf: 'stretch' },
});
