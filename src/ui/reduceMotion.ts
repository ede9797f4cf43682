import { useSyncExternalStore } from 'react';

import { platform } from '../platform/services';

const subscribe = (onChange: () => void) => platform.reduceMotion.subscribe(onChange);
const snapshot = () => platform.reduceMotion.isOn();

/**
 * Whether the user asked for reduced motion. Subscribes the component, so it follows the setting
 * live: what moves stops moving, or jumps, from the next render.
 */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The duration for decorative motion started now: `ms`, or 0 (a jump to the end) with reduced
 * motion on.
 */
export function motionMs(ms: number): number {
  return platform.reduceMotion.isOn() ? 0 : ms;
}
