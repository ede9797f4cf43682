import { Activity, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useInert } from '../../platform/inert';
import { platform } from '../../platform/services';
import { RootContext, type RootHandles } from './routesContext';
import { isShown, RouteStack } from './routeStack';
import { RouteView } from './RouteView';
import { ToastLayer } from './ToastLayer';
import { ToastOverlay } from './toastOverlay';

/**
 * The app's route stack. `children` is the base page (never popped); pushed routes stack above it,
 * each kept mounted while covered, with the toast overlay on top. It alone answers the system
 * back action: the top route's pop guard, else a pop, and on the base page its guard or leaving
 * the app. Needs a `SafeAreaProvider` above it.
 */
export function RouteRoot({ children }: { children: ReactNode }) {
  const [handles] = useState<RootHandles>(() => ({
    stack: new RouteStack(),
    overlay: new ToastOverlay(),
  }));
  const { stack, overlay } = handles;
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const screenSize = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  const { width, height } = size ?? screenSize;

  useEffect(
    () =>
      platform.backAction.subscribe(() => {
        if (stack.back(stack.topKey()) === 'none') platform.backAction.exitApp();
        return true;
      }),
    [stack],
  );

  // Escape closes a sheet, as back does; pages wait for back or their own back control.
  useEffect(
    () =>
      platform.backAction.subscribeEscape(() => {
        const top = stack.top();
        if (top?.route.kind === 'sheet') stack.back(top.key);
      }),
    [stack],
  );

  useEffect(
    () => () => {
      stack.clear();
      overlay.clear();
    },
    [stack, overlay],
  );

  let top = -1;
  entries.forEach((e, i) => {
    if (isShown(e)) top = i;
  });
  const baseCovered = top >= 0;
  // The base turns inert once the route over it has come in: on the web build that restyles
  // all of it, which would hold up the route's first frames.
  const covered = useInert(baseCovered, baseCovered ? entries[top].route.transition.inMs : 0);

  return (
    <RootContext.Provider value={handles}>
      <View style={styles.root} onLayout={onLayout}>
        {/* Covered, the base lies under the routes, which take its touches: it needs no
            pointerEvents of its own (on the web build a change of those restyles all of it). */}
        <View style={StyleSheet.absoluteFill} role="main" {...covered}>
          {children}
        </View>
        {/* A route built ahead is rendered hidden, without effects; pushed, it shows as built. */}
        {entries.map((entry, i) => (
          <Activity key={entry.key} mode={entry.ahead ? 'hidden' : 'visible'}>
            <RouteView
              entry={entry}
              stack={stack}
              width={width}
              height={height}
              inert={entry.leaving || entry.ahead || i < top}
            />
          </Activity>
        ))}
        <ToastLayer overlay={overlay} />
      </View>
    </RootContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
