import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeBackAction, type FakeBackAction } from '../../../platform/backAction/fake';
import { installFakeServices, type Services } from '../../../platform/services';
import { RouteRoot } from '../RouteRoot';
import { usePopGuard, useRoutes, type Routes } from '../routesContext';
import { Text } from '../../Text';

export const insets = { top: 24, left: 0, right: 0, bottom: 30 };

// The unmounts of the roots still mounted, oldest first.
const mounted = new Set<() => void>();

/**
 * Renders `base` as the base page of a route root, with a fake back action and any other
 * `fakes`, which stay installed until it unmounts.
 */
export function renderRoot(
  base: ReactElement,
  fakes: Partial<Services> = {},
): FakeBackAction & { unmount: () => void } {
  const back = fakeBackAction();
  const restore = installFakeServices({ ...fakes, backAction: back });
  const { width, height } = Dimensions.get('window');
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      <RouteRoot>{base}</RouteRoot>
    </SafeAreaProvider>,
  );
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    view.unmount();
    restore();
  };
  mounted.add(unmount);
  return Object.assign(back, { unmount });
}

/**
 * For a file of screen tests: each test runs on jest's fake timers, and the roots it leaves
 * mounted are unmounted after it, newest first, before the real timers come back.
 */
export function withRouteRoots(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    for (const unmount of [...mounted].reverse()) unmount();
    jest.useRealTimers();
  });
}

/** Moves fake time on, frame by frame, as the animations see it. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type Host = ReturnType<typeof screen.getByText>;
type Target = string | Host;

/** The styles of every host view from `target` (an element, or the one holding a text) up. */
export function chainStyles(target: Target): ViewStyle[] {
  const styles: ViewStyle[] = [];
  let node: Host | null =
    typeof target === 'string' ? screen.getByText(target, { includeHiddenElements: true }) : target;
  while (node) {
    if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style) ?? {});
    node = node.parent;
  }
  return styles;
}

/** The nearest style around `target` that sets `key`. */
export function nearest<K extends keyof ViewStyle>(target: Target, key: K): ViewStyle[K] {
  return chainStyles(target).find((s) => s[key] !== undefined)?.[key];
}

/** The translation of the nearest transformed view around `target`. */
export function shift(target: Target, axis: 'translateX' | 'translateY'): number {
  const transform = nearest(target, 'transform') as Record<string, number>[] | undefined;
  return transform?.find((t) => axis in t)?.[axis] ?? 0;
}

export const window = () => Dimensions.get('window');

/** The base page's routes, as the last render of `Base` saw them. */
export const captured = {} as { base: Routes };

/** A base page that hands out its routes and may guard the back action. */
export function Base({ onBack }: { onBack?: () => void }) {
  const routes = useRoutes();
  useEffect(() => {
    captured.base = routes;
  });
  usePopGuard(onBack ?? null);
  return <Text>Base page</Text>;
}
