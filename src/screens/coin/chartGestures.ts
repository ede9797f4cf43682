import {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponder,
} from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { platform } from '../../platform/services';
import { _at, stepFrom, hapticDue } from './scrub';

export interface ChartSize {
  w: number;
  h: number;
}

const isHorizontal = (dx: number, dy: number) => Math.abs(dx) > Math.abs(dy);

/**
 * The chart's touch, layout and adjust handlers. They live as long as the chart and keep the
 * touched index themselves, so two events in one frame compare against the newest one.
 *
 * Two views share the touch: `press` on the chart marks the point under a finger at once and
 * lets the page take a vertical drag; once the drag is sideways, `hold` on the view around it
 * takes the touch over and keeps the page's scroll view from stealing it (a scrub that drifts
 * down still scrubs, and the release always arrives).
 */
export function chartGestures(setSize: (update: (old: ChartSize) => ChartSize) => void) {
  let touch: number | null = null;
  let width = 0;
  let last = 1;
  let onTouch: (index: number | null) => void = () => {};
  let originX = 0;
  let horizontal = false;
  let holding = false;
  let clickedAt: number | null = null;

  const select = (i: number) => {
    if (i === touch) return;
    const now = Date.now();
    if (hapticDue(clickedAt, now)) {
      playHaptic('chartPointChanged');
      clickedAt = now;
    }
    touch = i;
    // The point under the finger shows before the next move is handled.
    if (platform.directDraw.renderNow) platform.directDraw.renderNow(() => onTouch(i));
    else onTouch(i);
  };
  const release = () => {
    holding = false;
    touch = null;
    onTouch(null);
  };
  // Measured from the page, so a finger beyond the chart's edges still maps to the first or last point.
  const scrub = (pageX: number) => {
    if (width > 0) select(_at(pageX - originX, width, last));
  };

  const press = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => isHorizontal(g.dx, g.dy),
    onPanResponderGrant: (e: GestureResponderEvent) => {
      originX = e.nativeEvent.pageX - e.nativeEvent.locationX;
      horizontal = false;
      holding = false;
      scrub(e.nativeEvent.pageX);
    },
    onPanResponderMove: (e, g) => {
      horizontal = horizontal || isHorizontal(g.dx, g.dy);
      if (horizontal) scrub(e.nativeEvent.pageX);
    },
    onPanResponderRelease: release,
    // A scroll that takes the touch clears the marker too, so no stale price stays shown. Handing
    // it to `hold` is no release.
    onPanResponderTerminate: () => {
      if (!holding) release();
    },
    onPanResponderTerminationRequest: () => true,
    // Leave native scroll views free to take a vertical drag.
    onShouldBlockNativeResponder: () => false,
  });

  const hold = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      touch !== null && !holding && g.numberActiveTouches === 1 && isHorizontal(g.dx, g.dy),
    // The move that hands the touch over is not repeated to the new holder.
    onPanResponderGrant: (e) => {
      holding = true;
      scrub(e.nativeEvent.pageX);
    },
    onPanResponderMove: (e) => scrub(e.nativeEvent.pageX),
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
  });

  const resize = (w: number, h: number) => {
    width = w;
    setSize((old) => (old.w === w && old.h === h ? old : { w, h }));
  };

  return {
    handlers: press.panHandlers,
    holdHandlers: hold.panHandlers,
    follow(lastIndex: number, callback: (index: number | null) => void) {
      last = lastIndex;
      onTouch = callback;
    },
    onLayout(e: LayoutChangeEvent) {
      const { width: w, height: h } = e.nativeEvent.layout;
      resize(w, h);
    },
    /** The chart's box is `w` by `h`. */
    resize,
    onAccessibilityAction(e: AccessibilityActionEvent) {
      select(stepFrom(touch, last, e.nativeEvent.actionName === 'increment' ? 1 : -1));
    },
  };
}
