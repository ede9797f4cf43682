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
import { Animated, Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { platform } from '../../platform/services';
import { easeOutCubic, linear } from '../motion';
import { completeTap, pressLook, pressMs } from './press';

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
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);

  // Driven by the touch itself: nothing animates while the control only mounts or re-renders,
  // and a press does not re-render the content.
  const show = (isPressed: boolean) => {
    const look = pressLook(isPressed, scale);
    const run = (value: Animated.Value, toValue: number, curve: (t: number) => number) =>
      Animated.timing(value, {
        toValue,
        duration: pressMs,
        easing: curve,
        useNativeDriver: platform.animation.nativeDriver,
      });
    running.current?.stop();
    running.current = Animated.parallel([
      run(opacity, look.opacity, linear),
      run(size, look.scale, easeOutCubic),
    ]);
    running.current.start();
  };

  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      aria-selected={role === 'tab' ? isSelected : undefined}
      aria-checked={role === 'radio' ? isSelected : undefined}
      onPressIn={() => show(true)}
      onPressOut={() => show(false)}
      onPress={() => completeTap(onTap, haptic, playHaptic)}
      style={style}
    >
      <TapContent.Provider value={children}>
        <Look opacity={opacity} size={size} />
      </TapContent.Provider>
    </Pressable>
  );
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
