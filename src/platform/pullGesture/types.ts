import type { GestureResponderHandlers, ViewProps } from 'react-native';

/** Where a finger's positions go, in page coordinates. */
export interface FingerSink {
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  /** Lifted, or taken away by another gesture. */
  up(): void;
  /** The list is at its top, so a downward drag pulls it rather than scrolling it. */
  atTop(): boolean;
}

/** Handlers to spread on the scrolling view; they only listen and never claim the touch. */
export type FingerProps = Pick<
  ViewProps,
  'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel' | 'onPointerDown'
>;

/**
 * Handlers to spread on the view that wraps the list. Where the list would otherwise take a
 * downward drag at its top for itself, they claim it so that the pull can follow the finger.
 */
export type HoldProps = GestureResponderHandlers & Pick<ViewProps, 'collapsable'>;

export interface FingerWatch {
  props: FingerProps;
  holdProps: HoldProps;
  /** Drops whatever the watch still listens to. */
  dispose(): void;
}

/** Follows the finger (or mouse) that drags a list, for pull-to-refresh. */
export interface PullGesture {
  watch(sink: FingerSink): FingerWatch;
}
