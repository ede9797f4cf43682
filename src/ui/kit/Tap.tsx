import {
  createContext,
  memo,
  ReactElement,
  ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Animated, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { useHitArea } from '../../platform/hitArea';
import { PressTarget } from '../../platform/pressTarget';
import type { PressPoint } from '../../platform/pressTarget/types';
import { platform } from '../../platform/services';
import { easeOutCubic, linear } from '../motion';
import { motionMs } from '../reduceMotion';
import {
  completeTap,
  holdPressedFor,
  isOnControl,
  mayBeOff,
  type PressLook,
  PressRect,
  pressLook,
  pressMs,
} from './press';
import { tapAhead, type TapAhead } from './tapAhead';

export interface TapProps {
  children: ReactElement;
  /** Absent: the child is shown as it is and does not react to touches at all. */
  onTap?: () => void;
  /**
   * Called as a finger goes down, for work the tap would wait for (building the screen it
   * opens); a tap of that press then runs what it returns instead of `onTap`.
   */
  onTapAhead?: () => TapAhead;
  /** Size factor of the content while the finger is down. */
  scale: number;
  /** Play a selection click before `onTap`. */
  haptic: boolean;
  /** What screen readers say; by default they read the content's text. */
  accessibilityLabel?: string;
  /** What the control is to screen readers: a button, or one of a set of tabs or of choices. */
  role?: 'button' | 'tab' | 'radio';
  /** For a tab or a choice: whether it is the chosen one. */
  isSelected?: boolean;
  /** Layout of the touch area, e.g. `flex: 1` in a row. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Wrap anything tappable in this: it gives every control the app's press feel (dim and shrink
 * while pressed) and makes it a button for screen readers.
 */
export function Tap({ onTap, ...rest }: TapProps) {
  if (!onTap) return rest.children;
  return <Pressed onTap={onTap} {...rest} />;
}

function Pressed({
  children,
  onTap,
  onTapAhead,
  scale,
  haptic,
  accessibilityLabel,
  role = 'button',
  isSelected,
  style,
}: TapProps & { onTap: () => void }) {
  const host = useRef<View>(null);
  // Where the platform can move the control itself, nothing wraps the content: a row of a long
  // list is one view lighter and a press re-renders nothing. Elsewhere an animated view inside
  // the control carries the look.
  const [look] = useState(() => {
    const moveView = platform.animation.moveView;
    return moveView
      ? { move: (to: PressLook | null) => to && moveView(host.current, to, motionMs(pressMs)) }
      : animatedLook();
  });
  const [press] = useState(() => pressFeel(look.move));
  // Made at the first press that asks for it: a long list of rows mounts none.
  const ahead = useRef<ReturnType<typeof tapAhead> | null>(null);
  useEffect(
    () => () => {
      press.dispose();
      ahead.current?.dispose();
    },
    [press],
  );
  const hit = useHitArea();
  return (
    <PressTarget
      ref={host}
      role={role}
      label={accessibilityLabel}
      isSelected={isSelected}
      onPressIn={(at) => {
        press.down(host.current, scale, at);
        if (onTapAhead) (ahead.current ??= tapAhead()).start(onTapAhead);
      }}
      onPressMove={press.move}
      onPressOut={() => {
        press.up();
        ahead.current?.lifted();
      }}
      onPress={() => completeTap(ahead.current?.take() ?? onTap, haptic, playHaptic)}
      style={style}
      hit={hit}
    >
      {'values' in look ? (
        <TapContent.Provider value={children}>
          <Look opacity={look.values.opacity} size={look.values.size} />
        </TapContent.Provider>
      ) : (
        children
      )}
    </PressTarget>
  );
}

/** The look on animated values, for an animated view inside the control. */
function animatedLook() {
  const values = { opacity: new Animated.Value(1), size: new Animated.Value(1) };
  let running: Animated.CompositeAnimation | null = null;
  const run = (value: Animated.Value, toValue: number, curve: (t: number) => number) =>
    Animated.timing(value, {
      toValue,
      duration: motionMs(pressMs),
      easing: curve,
      useNativeDriver: platform.animation.nativeDriver,
    });
  const move = (to: PressLook | null) => {
    running?.stop();
    running = null;
    if (!to) return;
    running = Animated.parallel([
      run(values.opacity, to.opacity, linear),
      run(values.size, to.scale, easeOutCubic),
    ]);
    running.start();
  };
  return { values, move };
}

/**
 * The press look, driven by the touch itself: nothing animates while the control only mounts or
 * re-renders, and a press re-renders nothing. Finger down shows the pressed look at once; a
 * finger that slides off the control brings the normal look back before it lifts; a tap quicker
 * than the animation still shows the pressed look in full before it goes. `move(null)` stops
 * a running animation where it is.
 */
function pressFeel(move: (to: PressLook | null) => void) {
  let later: ReturnType<typeof setTimeout> | undefined;
  let node: View | null = null;
  let rect: PressRect | null = null;
  let from: PressPoint | null = null;
  let last: PressPoint | null = null;
  let pressedAt = 0;
  let shown = false;
  let scale = 1;
  const judge = () => {
    if (rect && last) feel.show(isOnControl(rect, last.pageX, last.pageY));
  };
  const feel = {
    show(isPressed: boolean) {
      clearTimeout(later);
      if (isPressed === shown) return;
      shown = isPressed;
      move(pressLook(isPressed, scale));
    },
    down(control: View | null, pressedScale: number, at: PressPoint | null) {
      scale = pressedScale;
      pressedAt = Date.now();
      node = control;
      rect = null;
      from = at;
      feel.show(true);
    },
    move(at: PressPoint) {
      if (pressedAt === 0 || !from) return;
      last = at;
      if (rect) {
        judge();
        return;
      }
      // Where the control is, read once per press and only once the finger has gone far enough
      // to be off it: a press that turns into a scroll reads no layout.
      if (!node || !mayBeOff(from, at)) return;
      const press = pressedAt;
      node.measure?.((_x, _y, width, height, pageX, pageY) => {
        if (press !== pressedAt) return;
        rect = { x: pageX, y: pageY, width, height };
        judge();
      });
      node = null;
    },
    up() {
      const wait = holdPressedFor(pressedAt, Date.now());
      pressedAt = 0;
      node = null;
      rect = null;
      from = null;
      last = null;
      if (wait === 0 || !shown) {
        feel.show(false);
        return;
      }
      clearTimeout(later);
      later = setTimeout(() => feel.show(false), wait);
    },
    dispose() {
      clearTimeout(later);
      move(null);
    },
  };
  return feel;
}

// The animated wrapper is built once per control and never re-rendered: a new set of props
// would have it rebuild and re-attach its whole animation graph, for every row of a list on
// every refresh. The content reaches it through context instead.
const TapContent = createContext<ReactNode>(null);

function Content() {
  return useContext(TapContent);
}

const Look = memo(function Look({
  opacity,
  size,
}: {
  opacity: Animated.Value;
  size: Animated.Value;
}) {
  return (
    <Animated.View style={[styles.content, { opacity, transform: [{ scale: size }] }]}>
      <Content />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
