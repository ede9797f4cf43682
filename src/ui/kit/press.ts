import type { HapticIntent } from '../../platform/haptics/intents';

/** How long the press feedback takes to come and go. */
export const pressMs = 110;

/** Opacity of a pressed control. */
const pressedOpacity = 0.78;

export interface PressLook {
  opacity: number;
  scale: number;
}

/** What a tappable control looks like: shrunk to `scale` and dimmed while the finger is down. */
export function pressLook(isPressed: boolean, scale: number): PressLook {
  return isPressed ? { opacity: pressedOpacity, scale } : { opacity: 1, scale: 1 };
}

/** A completed tap: the tap's haptic first, when asked for, then the action. */
export function completeTap(
  onTap: () => void,
  haptic: boolean,
  play: (intent: HapticIntent) => void,
): void {
  if (haptic) play('tap');
  onTap();
}
