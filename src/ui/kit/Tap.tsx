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
import {
  Animated,
  GestureResponderEvent,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { useHitArea } from '../../platform/hitArea';
import { platform } from '../../platform/services';
import { easeOutCubic, linear } from '../motion';
import { completeTap, holdPressedFor, isOnControl, PressRect, pressLook, pressMs } from './press';
import { motionMs } from '../reduceMotion';

export interface TapProps {
  children: ReactElement;
  /** Absent: the child is shown as it is and does not react to touches at all. */
  onTap?: () => void;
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
  scale,
  haptic,
  accessibilityLabel,
  role = 'button',
  isSelected,
  style,
}: TapProps & { onTap: () => void }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [size] = useState(() => new Animated.Value(1));
  const [press] = useState(() => pressFeel(opacity, size));
  useEffect(() => press.dispose, [press]);
  const host = useRef<View>(null);
  const hit = useHitArea();
  return (
    <Pressable
      ref={host}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      aria-selected={role === 'tab' ? isSelected : undefined}
      aria-checked={role === 'radio' ? isSelected : undefined}
      {...platform.touchArea.instantPress}
      onPressIn={() => press.down(host.current, scale)}
      onPressMove={press.move}
      onPressOut={press.up}
      onPress={() => completeTap(onTap, haptic, playHaptic)}
      style={style}
      {...hit.props}
    >
      {hit.extent}
      <TapContent.Provider value={children}>
        <Look opacity={opacity} size={size} />
      </TapContent.Provider>
    </Pressable>
  );
}

/**
 * The press look, driven by the touch itself: nothing animates while the control only mounts or
 * re-renders, and a press re-renders nothing. Finger down shows the pressed look at once; a
 * finger that slides off the control brings the normal look back before it lifts; a tap quicker
 * than the animation still shows the pressed look in full before it goes.
 */
function pressFeel(opacity: Animated.Value, size: Animated.Value) {
  let running: Animated.CompositeAnimation | null = null;
  let later: ReturnType<typeof setTimeout> | undefined;
  let rect: PressRect | null = null;
  let pressedAt = 0;
  let shown = false;
  let scale = 1;
  const feel = {
    show(isPressed: boolean) {
      clearTimeout(later);
      if (isPressed === shown) return;
      shown = isPressed;
      const look = pressLook(isPressed, scale);
      const run = (value: Animated.Value, toValue: number, curve: (t: number) => number) =>
        Animated.timing(value, {
          toValue,
          duration: motionMs(pressMs),
          easing: curve,
          useNativeDriver: platform.animation.nativeDriver,
        });
      running?.stop();
      running = Animated.parallel([
        run(opacity, look.opacity, linear),
        run(size, look.scale, easeOutCubic),
      ]);
      running.start();
    },
    down(node: View | null, pressedScale: number) {
      scale = pressedScale;
      pressedAt = Date.now();
      rect = null;
      feel.show(true);
      // Where the control is, for telling when the finger has slid off it. Read once per press.
      node?.measure?.((_x, _y, width, height, pageX, pageY) => {
        if (shown) rect = { x: pageX, y: pageY, width, height };
      });
    },
    move(e: GestureResponderEvent) {
      if (!rect || pressedAt === 0) return;
      feel.show(isOnControl(rect, e.nativeEvent.pageX, e.nativeEvent.pageY));
    },
    up() {
      const wait = holdPressedFor(pressedAt, Date.now());
      pressedAt = 0;
      rect = null;
      if (wait === 0 || !shown) {
        feel.show(false);
        return;
      }
      clearTimeout(later);
      later = setTimeout(() => feel.show(false), wait);
    },
    dispose() {
      clearTimeout(later);
      running?.stop();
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
