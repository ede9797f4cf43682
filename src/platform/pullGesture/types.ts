import type { ViewProps } from 'react-native';

/** Where a finger's positions go, in page coordinates. */
export interface FingerSink {
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  /** Lifted, or taken away by another gesture. */
  up(): void;
}

/** Handlers to spread on the scrolling view; they only listen and never claim the touch. */
export type FingerProps = Pick<
  ViewProps,
  'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel' | 'onPointerDown'
>;

export interface FingerWatch {
  props: FingerProps;
  /** Drops whatever the watch still listens to. */
  dispose(): void;
}

/** Follows the finger (or mouse) that drags a list, for pull-to-refresh. */
export interface PullGesture {
  watch(sink: FingerSink): FingerWatch;
}
