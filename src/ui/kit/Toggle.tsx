/*
 * Draws a switch from the colours and knob position that toggleLook gives, using two animated
 * values: one for the knob's position and one running from 0 to 1 that blends the track and border
 * colours. A tap hands the opposite value to the owner, and once that comes back as a prop an
 * effect animates both values to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { useHitArea } from '../../platform/hitArea';
import { platform } from '../../platform/services';
import { useTheme } from '../../theme';
import { easeOutBack, linear } from '../motion';
import { toggleLook, toggleMs } from './toggleLook';
import { motionMs } from '../reduceMotion';

export interface ToggleProps {
  value: boolean;
  /** Absent: the switch is disabled and ignores taps. */
  onChanged?: (value: boolean) => void;
  accessibilityLabel?: string;
}

/**
 * The on/off switch. It shows `value` and reports taps through `onChanged`; it never flips by
 * itself, so rebuild it with the new value once the change is accepted.
 */
export function Toggle({ value, onChanged, accessibilityLabel }: ToggleProps) {
  const C = useTheme();
  const isEnabled = onChanged !== undefined;
  const look = toggleLook(C, value, isEnabled);
  // Both ends are needed whichever one is shown, because the track and border blend between them.
  const off = toggleLook(C, false, isEnabled);
  const on = toggleLook(C, true, isEnabled);

  // Made once per control and started at the current look, so a switch that mounts on does not
  // slide there from off.
  const [knob] = useState(() => new Animated.Value(look.knobX));
  const [fill] = useState(() => new Animated.Value(value ? 1 : 0));

  // The value last animated to. It stops the effect from starting anything on mount, when nothing
  // has changed yet.
  const shown = useRef(value);
  const hit = useHitArea();

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    const slide = Animated.timing(knob, {
      toValue: look.knobX,
      duration: motionMs(toggleMs),
      easing: easeOutBack,
      useNativeDriver: platform.animation.nativeDriver,
    });
    // Colours cannot run on the native driver.
    const fade = Animated.timing(fill, {
      toValue: value ? 1 : 0,
      duration: motionMs(toggleMs),
      easing: linear,
      useNativeDriver: false,
    });
    slide.start();
    fade.start();
    // If the value changes in mid-slide, this stops both animations before the next pair starts;
    // unmounting stops them too.
    return () => {
      slide.stop();
      fade.stop();
    };
  }, [value, knob, fill, look.knobX]);

  // With fill at 0.25 the track is a quarter of the way from its off colour to its on colour.
  const track = fill.interpolate({ inputRange: [0, 1], outputRange: [off.track, on.track] });
  const border = fill.interpolate({ inputRange: [0, 1], outputRange: [off.border, on.border] });

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={() => {
        if (!onChanged) return;
        playHaptic('tap');
        onChanged(!value);
      }}
      {...hit}
    >
      <Animated.View style={[styles.track, { backgroundColor: track, borderColor: border }]}>
        <Animated.View
          testID="toggle-knob"
          style={[styles.knob, { backgroundColor: look.knob, transform: [{ translateX: knob }] }]}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Border and padding leave 50 - 2 - 6 = 42 inside the track, so the 22 wide knob can travel 20.
 * The on position from toggleLook has to agree with these sizes.
 */
const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, borderWidth: 1, padding: 3 },
  knob: { width: 22, height: 22, borderRadius: 11 },
});
