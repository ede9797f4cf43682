import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type ViewStyle } from 'react-native';

import type { LoopPose } from '../../platform/animation/types';
import { platform } from '../../platform/services';

export interface LoopedViewProps {
  from: LoopPose;
  to: LoopPose;
  /** One way from `from` to `to`; then it starts again from `from`. */
  ms: number;
  /** Stands at `restAt` of the way (0 to 1) instead of moving. */
  isStill?: boolean;
  restAt?: number;
  style?: ViewStyle;
  testID?: string;
  'aria-hidden'?: boolean;
  children: ReactNode;
}

const between = (from: LoopPose, to: LoopPose, t: number): LoopPose => ({
  x: from.x + (to.x - from.x) * t,
  turn: from.turn + (to.turn - from.turn) * t,
});

/**
 * A view moved round and round, linearly: by the platform itself where it can (no render per
 * frame on the web build), else by an animated view.
 */
export function LoopedView(props: LoopedViewProps) {
  return platform.animation.loopView ? <PlatformLoop {...props} /> : <AnimatedLoop {...props} />;
}

// The motion, and what the view itself takes.
function split({ from, to, ms, isStill = false, restAt = 0, ...view }: LoopedViewProps) {
  return { from, to, ms, isStill, restAt, view };
}

function PlatformLoop(props: LoopedViewProps) {
  const { from, to, ms, isStill, restAt, view: viewProps } = split(props);
  const view = useRef<View>(null);
  const { x: fx, turn: ft } = from;
  const { x: tx, turn: tt } = to;

  useLayoutEffect(() => {
    if (isStill) return;
    return platform.animation.loopView?.(
      view.current,
      { x: fx, turn: ft },
      { x: tx, turn: tt },
      ms,
    );
  }, [fx, ft, tx, tt, ms, isStill]);

  const shown = between(from, to, isStill ? restAt : 0);
  const transform = [{ translateX: shown.x }, { rotate: `${shown.turn * 360}deg` }];
  return <View ref={view} {...viewProps} style={[viewProps.style, { transform }]} />;
}

function AnimatedLoop(props: LoopedViewProps) {
  const { from, to, ms, isStill, restAt, view } = split(props);
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isStill) {
      t.setValue(restAt);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: platform.animation.nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, ms, isStill, restAt]);

  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [from.x, to.x] });
  const rotate = t.interpolate({
    inputRange: [0, 1],
    outputRange: [`${from.turn * 360}deg`, `${to.turn * 360}deg`],
  });
  return (
    <Animated.View {...view} style={[view.style, { transform: [{ translateX }, { rotate }] }]} />
  );
}
