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

/** How far outside its bounds a finger may slide and still count as on the control. */
export const pressRetention = { left: 20, right: 20, top: 20, bottom: 30 };

export interface PressRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether a finger at a page position is still on the control, retention included. */
export function isOnControl(rect: PressRect, pageX: number, pageY: number): boolean {
  return (
    pageX >= rect.x - pressRetention.left &&
    pageX <= rect.x + rect.width + pressRetention.right &&
    pageY >= rect.y - pressRetention.top &&
    pageY <= rect.y + rect.height + pressRetention.bottom
  );
}

/**
 * Whether a finger that went down on the control at `from` may have slid off it at `to`: only
 * once it has gone further along an axis than the least retention.
 */
export function mayBeOff(
  from: { pageX: number; pageY: number },
  to: { pageX: number; pageY: number },
): boolean {
  const least = Math.min(
    pressRetention.left,
    pressRetention.right,
    pressRetention.top,
    pressRetention.bottom,
  );
  return Math.abs(to.pageX - from.pageX) >= least || Math.abs(to.pageY - from.pageY) >= least;
}

/** The shortest press shown: the press animation and a few frames of the full pressed look. */
export const minPressedMs = pressMs + 50;

/**
 * How long to keep the pressed look after the finger lifts: a tap quicker than the press
 * animation still shows it in full for a few frames.
 */
export function holdPressedFor(pressedAt: number, now: number): number {
  return Math.max(0, minPressedMs - (now - pressedAt));
}
