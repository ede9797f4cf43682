import type { Animated, ViewStyle } from 'react-native';

/** Opacity and scale about the centre of a view. */
export interface ViewLook {
  opacity: number;
  scale: number;
}

/** A shift along the x axis and a rotation, in turns (1 is a full clockwise turn). */
export interface LoopPose {
  x: number;
  turn: number;
}

/** Opacity and offset in pixels of a view. */
export interface ViewPose {
  opacity: number;
  x: number;
  y: number;
}

/** Whether Animated may run animations on the native side. */
export interface AnimationSupport {
  nativeDriver: boolean;
  /**
   * Animated, for the motions the platform does not run on the views itself (Android's, with
   * the native driver). Absent on the web build, where the views of its first bundle (the gate,
   * the splash, the cross-fade, the routes and toasts) are moved by the platform instead, so
   * that bundle carries no Animated (and none of the lists, scroll views and images it brings).
   * Where neither is there, such a motion ends at once.
   */
  animated?: typeof Animated;
  /**
   * Moves a mounted view to `to` over `ms`, opacity linearly and scale with an ease-out, from
   * wherever it is now, on the view itself: no wrapper and no React render per frame. Absent
   * where an animated view has to carry the motion (Android's native driver does that there).
   */
  moveView?: (view: unknown, to: ViewLook, ms: number) => void;
  /**
   * For a view hidden and shown by its opacity alone (a tab kept alive): it keeps its drawing
   * while hidden, so showing it paints nothing anew. Absent where views keep it anyway.
   */
  keptPainted?: ViewStyle;
  /**
   * A style that fades every change of the view's background colour over `ms` with an ease-out
   * cubic, run by the platform with no render per frame. Absent where Animated does it.
   */
  backgroundFade?: (ms: number) => ViewStyle;
  /**
   * Brings a mounted view in from the look `from` to full opacity and size over `ms`, both on
   * an ease-out cubic, run by the platform with no render per frame; the returned call stops it
   * where it stands at its end look. Absent where an animated view has to carry the motion.
   */
  enterView?: (view: unknown, from: ViewLook, ms: number) => () => void;
  /**
   * Moves a mounted view from `from` to `to` over `ms`, linearly, and again from `from`, until
   * the returned call stops it; run by the platform with no render per frame. Absent where an
   * animated view has to carry the motion.
   */
  loopView?: (view: unknown, from: LoopPose, to: LoopPose, ms: number) => () => void;
  /**
   * Runs a mounted view's opacity and offset to `to` over `ms` along `curve` (a share of the
   * way for a share of the time), from `from` or else from wherever it stands: no wrapper and no
   * React render per frame. `onEnd` follows an animation that ran to its end (at once when there
   * is no view to move); a view that ends
   * at rest (opacity 1, no offset) is left with its own style. Returns a stop, which leaves the
   * view with its own style. Absent where an animated view carries the motion.
   */
  poseView?: (
    view: unknown,
    to: ViewPose,
    ms: number,
    curve: (t: number) => number,
    options?: {
      from?: ViewPose;
      onEnd?: () => void;
      /** `ms` is for a whole change of opacity: a pose from part way takes what is left of it. */
      partOfWay?: boolean;
    },
  ) => () => void;
  /**
   * Uncovers a mounted view `width` wide from its left edge to its right over `ms` along
   * `curve`, run by the platform with no render and no main-thread work per frame; `onEnd`
   * follows once it has run to its end (at once when there is no view). Returns a stop, which
   * shows the view whole. Absent where a drawing has to grow frame by frame instead.
   */
  revealView?: (
    view: unknown,
    width: number,
    ms: number,
    curve: (t: number) => number,
    onEnd: () => void,
  ) => () => void;
}
