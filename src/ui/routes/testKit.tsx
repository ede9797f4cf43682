import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeBackAction, type FakeBackAction } from '../../platform/backAction/fake';
import { installFakeServices } from '../../platform/services';
import { RouteRoot } from './RouteRoot';

export const insets = { top: 24, left: 0, right: 0, bottom: 30 };

/** Renders `base` as the base page of a route root, with a fake back action. */
export function renderRoot(base: ReactElement): FakeBackAction & { unmount: () => void } {
  const back = fakeBackAction();
  const restore = installFakeServices({ backAction: back });
  const { width, height } = Dimensions.get('window');
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      <RouteRoot>{base}</RouteRoot>
    </SafeAreaProvider>,
  );
  return Object.assign(back, {
    unmount: () => {
      view.unmount();
      restore();
    },
  });
}

/** Moves fake time on, frame by frame, as the animations see it. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The styles of every host view from the one holding `text` up to the root. */
export function chainStyles(text: string): ViewStyle[] {
  const styles: ViewStyle[] = [];
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node) {
    if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style) ?? {});
    node = node.parent;
  }
  return styles;
}

/** The nearest style around `text` that sets `key`. */
export function nearest<K extends keyof ViewStyle>(text: string, key: K): ViewStyle[K] {
  return chainStyles(text).find((s) => s[key] !== undefined)?.[key];
}

/** The translation of the nearest transformed view around `text`. */
export function shift(text: string, axis: 'translateX' | 'translateY'): number {
  const transform = nearest(text, 'transform') as Record<string, number>[] | undefined;
  return transform?.find((t) => axis in t)?.[axis] ?? 0;
}

export const window = () => Dimensions.get('window');
