import type { ViewStyle } from 'react-native';

import type { AnimationSupport, LoopPose, ViewLook, ViewPose } from './types';

// The ease-out cubic of the app's curves, as the browser writes it.
const easeOut = 'cubic-bezier(0.33, 1, 0.68, 1)';

interface Moving {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

const isMovable = (view: unknown): view is Moving & Element =>
  typeof (view as Moving | null)?.animate === 'function';

/** A press move under way on a view: where it started, where it goes, and when. */
interface Move {
  from: ViewLook;
  to: ViewLook;
  startedAt: number;
  ms: number;
  running: Animation[];
}

const atRest: ViewLook = { opacity: 1, scale: 1 };

// The moves each view is being run through. Asking the browser for the look shown (or for the
// element's animations) would bring the page's style up to date first: a recalculation at
// the start of every touch, as a fling begins.
const moving = new WeakMap<Element, Move>();

/** The look a move shows at `now`, along the same curves the browser runs it on. */
function lookAt(move: Move | undefined, now: number): ViewLook {
  if (!move) return atRest;
  const t = move.ms > 0 ? Math.min(Math.max((now - move.startedAt) / move.ms, 0), 1) : 1;
  const eased = 1 - (1 - t) ** 3;
  return {
    opacity: move.from.opacity + (move.to.opacity - move.from.opacity) * t,
    scale: move.from.scale + (move.to.scale - move.from.scale) * eased,
  };
}

/**
 * The browser runs these animations itself, off the main thread where it can, so a press costs
 * no React render. A new move starts from the look shown at that moment.
 */
function moveView(view: unknown, to: ViewLook, ms: number) {
  if (!isMovable(view)) return;
  const now = performance.now();
  const before = moving.get(view);
  const from = lookAt(before, now);
  for (const running of before?.running ?? []) running.cancel();
  const options = (easing: string): KeyframeAnimationOptions => ({
    duration: ms,
    easing,
    fill: 'forwards',
  });
  const running = [
    view.animate(
      [{ opacity: String(from.opacity) }, { opacity: String(to.opacity) }],
      options('linear'),
    ),
    view.animate(
      [{ transform: `scale(${from.scale})` }, { transform: `scale(${to.scale})` }],
      options(easeOut),
    ),
  ];
  const move = { from, to, startedAt: now, ms, running };
  moving.set(view, move);
  // Back at rest the element's own style is the look again: the finished moves go, so the
  // control is not kept as a layer of its own for the rest of its life.
  if (to.opacity === 1 && to.scale === 1) {
    for (const one of running) {
      one.onfinish = () => {
        one.cancel();
        if (moving.get(view) === move) moving.delete(view);
      };
    }
  }
}

// Before it starts the view holds the first look; after it, its own style (fully shown) again.
function enterView(view: unknown, from: ViewLook, ms: number) {
  if (!isMovable(view)) return () => {};
  const entry = view.animate(
    [
      { opacity: String(from.opacity), transform: `scale(${from.scale})` },
      { opacity: '1', transform: 'scale(1)' },
    ],
    { duration: ms, easing: easeOut, fill: 'backwards' },
  );
  return () => entry.cancel();
}

/** A pose as the browser writes it. */
export const poseTransform = (pose: LoopPose) => `translateX(${pose.x}px) rotate(${pose.turn}turn)`;

function loopView(view: unknown, from: LoopPose, to: LoopPose, ms: number) {
  if (!isMovable(view)) return () => {};
  const loop = view.animate(
    [{ transform: poseTransform(from) }, { transform: poseTransform(to) }],
    { duration: ms, easing: 'linear', iterations: Infinity },
  );
  return () => loop.cancel();
}
// The app has a handful of curves, and a scrub starts a fade on every move.
const easings = new WeakMap<(t: number) => number, string>();

/** A curve as the browser's `linear()` easing, sampled finely enough to read as the curve. */
export function cssEasing(curve: (t: number) => number): string {
  let easing = easings.get(curve);
  if (easing === undefined) {
    const steps = 24;
    const stops = Array.from({ length: steps + 1 }, (_, i) => +curve(i / steps).toFixed(4));
    easing = `linear(${stops.join(', ')})`;
    easings.set(curve, easing);
  }
  return easing;
}

const poseFrame = (pose: ViewPose): Keyframe => ({
  opacity: String(pose.opacity),
  transform: `translate(${pose.x}px, ${pose.y}px)`,
});

// The pose each view is being run to; asking the element for its animations would bring its
// style up to date first, a recalculation on every new pose. The same run asked for again (a
// scrubbed price fades in each new number) starts the same animation over instead of building
// another.
const posing = new WeakMap<Element, { move: Animation; run: string; turn: object }>();

const poseView: NonNullable<AnimationSupport['poseView']> = (view, to, ms, curve, options) => {
  if (!isMovable(view)) {
    // Nothing to move: it is where it was going at once.
    options?.onEnd?.();
    return () => undefined;
  }
  let from: Keyframe;
  if (options?.from) from = poseFrame(options.from);
  else {
    const now = getComputedStyle(view);
    from = { opacity: now.opacity, transform: now.transform === 'none' ? 'none' : now.transform };
  }
  const way = options?.partOfWay ? Math.abs(to.opacity - Number(from.opacity)) : 1;
  const keyframes = [from, poseFrame(to)];
  const timing = { duration: ms * way, easing: cssEasing(curve), fill: 'forwards' as const };
  const run = JSON.stringify([keyframes, timing]);
  const last = posing.get(view);
  last?.move.cancel();
  const move = last?.run === run ? last.move : view.animate(keyframes, timing);
  if (move === last?.move) move.play();
  const atRest = to.opacity === 1 && to.x === 0 && to.y === 0;
  move.onfinish = () => {
    // At rest the element's own style is the pose: the page is no layer of its own any longer.
    if (atRest) move.cancel();
    options?.onEnd?.();
  };
  // A stop from an earlier pose leaves a later one running.
  const turn = {};
  posing.set(view, { move, run, turn });
  return () => {
    if (posing.get(view)?.turn === turn) move.cancel();
  };
};

// Room around the box that a reveal leaves uncovered: a stroke's round ends, a dot on an edge.
const revealMargin = 12;

// A clip the compositor runs: from the left edge alone to the whole box and its margin.
const revealView: NonNullable<AnimationSupport['revealView']> = (view, width, ms, curve, onEnd) => {
  if (!isMovable(view)) {
    onEnd();
    return () => undefined;
  }
  const m = `${-revealMargin}px`;
  const reveal = view.animate(
    [{ clipPath: `inset(${m} ${width}px ${m} ${m})` }, { clipPath: `inset(${m})` }],
    { duration: ms, easing: cssEasing(curve) },
  );
  reveal.onfinish = onEnd;
  return () => reveal.cancel();
};

// The browser leaves out what an element at opacity 0 would paint unless told that its opacity
// is going to change: then it keeps the painting and showing it is a change of opacity only.
const keptPainted = { willChange: 'opacity' } as ViewStyle;

// A CSS transition: the browser fades the colour, nothing re-renders.
const backgroundFade = (ms: number) =>
  ({
    transitionProperty: 'background-color',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easeOut,
  }) as ViewStyle;

// react-native-web's Animated runs in JavaScript and renders its view on every frame, so
// presses, tab pills, hidden tabs and route transitions are left to the browser.
export const animation: AnimationSupport = {
  nativeDriver: false,
  moveView,
  enterView,
  poseView,
  keptPainted,
  backgroundFade,
  loopView,
  revealView,
};
