import type { ReactElement, ReactNode } from 'react';

import { fadeUpTransition, slideTransition, type Transition } from './transitions';

/**
 * Something to push on the route stack: a full-screen opaque page, or a sheet over a barrier.
 * `T` is the type of the value the route is popped with.
 */
export interface Route<T = unknown> {
  readonly kind: 'page' | 'sheet';
  readonly transition: Transition;
  readonly content: ReactNode;
  /** Carries `T` for `push`; never set. */
  readonly valueType?: (value: T) => void;
}

/** Wraps a web page opened on its own: it slides in from the right while fading in. */
export function slideRoute<T = unknown>(page: ReactElement): Route<T> {
  return { kind: 'page', transition: slideTransition, content: page };
}

/** Wraps a coin or market screen: it rises a little from below while fading in. */
export function fadeUpRoute<T = unknown>(page: ReactElement): Route<T> {
  return { kind: 'page', transition: fadeUpTransition, content: page };
}
