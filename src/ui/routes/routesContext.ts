import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { Route } from './route';
import { BASE, RouteStack } from './routeStack';
import { ToastOverlay } from './toastOverlay';

/** A route built ahead of its push (see `Routes.prepare`). */
export interface PreparedRoute<T> {
  /** Pushes it as built (or afresh, if it was dropped); resolves as `Routes.push` does. */
  push(): Promise<T | undefined>;
  /** Lets it go when no push follows. */
  drop(): void;
}

/** The route stack as a screen sees it, bound to the route the screen is on. */
export interface Routes {
  /** Pushes a route; resolves with the value it is popped with, or undefined. */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /**
   * Builds a route unseen for a push that is likely to follow (a finger is down on what opens
   * it), so that the push only has to show it. One at a time: a new one replaces the last.
   */
  prepare<T>(route: Route<T>): PreparedRoute<T>;
  /** Pops this screen's own route with its exit transition; does nothing on the base page. */
  pop(result?: unknown): void;
  /**
   * Closes every route above the base, each resolving with no value. The visible ones play their
   * exits; those already covered by a page go at once.
   */
  popToFirst(): void;
  /** What a top bar's back control calls: this route's pop guard if it has one, else a pop. */
  requestPop(): void;
  /** Whether this screen's route is the top one right now (not reactive: see `useIsTopRoute`). */
  isTop(): boolean;
  /** Where `toast` puts its messages. */
  readonly overlay: ToastOverlay;
}

export interface RootHandles {
  readonly stack: RouteStack;
  readonly overlay: ToastOverlay;
}

export const RootContext = createContext<RootHandles | null>(null);

/** The key of the route a view is rendered in. */
export const RouteKeyContext = createContext<number>(BASE);

// Outside a route root (an isolated test, a stray render) everything is a quiet no-op.
const detached: Routes = {
  push: () => Promise.resolve(undefined),
  prepare: () => ({ push: () => Promise.resolve(undefined), drop: () => {} }),
  pop: () => {},
  popToFirst: () => {},
  requestPop: () => {},
  isTop: () => true,
  overlay: new ToastOverlay(),
};

function bind({ stack, overlay }: RootHandles, key: number): Routes {
  return {
    push: (route) => stack.push(route),
    prepare: (route) => {
      const ahead = stack.prepare(route as Route);
      return { push: () => stack.pushAhead(ahead, route), drop: () => stack.drop(ahead) };
    },
    pop: (result) => {
      stack.pop(key, result);
    },
    popToFirst: () => stack.popToFirst(),
    requestPop: () => {
      stack.back(key);
    },
    isTop: () => stack.topKey() === key,
    overlay,
  };
}

/**
 * The route stack from any view inside `RouteRoot`: push detail screens and sheets, pop the
 * current one, or close everything above the base. The result is stable between renders.
 */
export function useRoutes(): Routes {
  const root = useContext(RootContext);
  const key = useContext(RouteKeyContext);
  return useMemo(() => (root ? bind(root, key) : detached), [root, key]);
}

/** Re-renders when this view's route becomes or stops being the top one. */
export function useIsTopRoute(): boolean {
  const root = useContext(RootContext);
  const key = useContext(RouteKeyContext);
  const stack = root?.stack;
  const subscribe = useMemo(() => (stack ? stack.subscribe : () => () => {}), [stack]);
  return useSyncExternalStore(subscribe, () => (stack ? stack.topKey() === key : true));
}

/**
 * Makes this view's route decline the automatic pop: while `onBackRequest` is set, the system
 * back action and `requestPop()` call it instead, and the page decides (step back in its own
 * history, or `pop()` itself). Pass null to let back pop the route again. On the base page it
 * replaces closing the app.
 */
export function usePopGuard(onBackRequest: (() => void) | null): void {
  const root = useContext(RootContext);
  const key = useContext(RouteKeyContext);
  const latest = useRef(onBackRequest);
  useLayoutEffect(() => {
    latest.current = onBackRequest;
  });
  const active = onBackRequest !== null;
  useEffect(() => {
    if (!root || !active) return;
    return root.stack.addGuard(key, () => latest.current?.());
  }, [root, key, active]);
}
