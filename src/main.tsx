import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { DevPage } from './frame/devPage';
import { Gate } from './frame/Gate';
import { loadGateViews } from './frame/gateViews';
import { platform } from './platform/services';
import { preloadHome } from './screens/home/homeLoad';
import { C, ThemeCtl } from './theme';
import { barStyle } from './theme/barStyle';
import { fontsHoldFirstFrame, useFontsSettled } from './theme/fonts';
import { RouteRoot } from './ui/routes';

/** Applies the system bar style of the current palette. */
export function _bars(): void {
  platform.systemBars.apply(barStyle(C.dark, C.bg));
}

/**
 * The entry point: palette first, then bars, then the root. Awaits nothing. Home's prices and
 * the code of the views after the splash are asked for at once, so they arrive while the splash
 * is up instead of after it.
 */
export function main(): void {
  preloadHome();
  loadGateViews().catch(() => {});
  // The native splash stays up until the fonts are in, so no text shows in a fallback font.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  ThemeCtl.setSchemeReader(() => platform.appearance.scheme());
  ThemeCtl.apply();
  _bars();
  registerRootComponent(KestovaApp);
}

/**
 * The insets before the platform has told them. Where it knows none before the first frame (the
 * web build): the window with no insets, so the first frame need not wait for a round trip;
 * the real ones follow at once.
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * The root. A palette change re-renders it (`_repaint`), and every component that reads `C` calls
 * `useTheme()`, which re-renders it too, wherever it is mounted: kept-alive tabs, memoised rows,
 * screens pushed over the shell. State is kept because nothing is remounted.
 */
export function KestovaApp() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ready = useFontsSettled();
  const [metrics] = useState(() => initialWindowMetrics ?? startMetrics());

  useEffect(() => {
    const _repaint = () => {
      _bars();
      rebuild();
    };
    const removeListener = ThemeCtl.addListener(_repaint);
    const unsubscribe = platform.appearance.subscribe(() => ThemeCtl.apply());
    // The setting may have changed between start-up and this subscription.
    ThemeCtl.apply();
    return () => {
      unsubscribe();
      removeListener();
    };
  }, []);

  const gate = useMemo(() => <Gate isFontReady={ready} />, [ready]);
  const onLayout = useCallback(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready && fontsHoldFirstFrame) return null;
  return (
    <SafeAreaProvider initialMetrics={metrics} style={{ backgroundColor: C.bg }}>
      <View style={[styles.outer, { backgroundColor: C.bg }]} onLayout={onLayout}>
        <View style={styles.column}>
          <RouteRoot>{DevPage ? <DevPage /> : gate}</RouteRoot>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  // A phone-width column: the whole width on a phone, centred on a wide browser window.
  column: { flex: 1, width: '100%', maxWidth: 480, overflow: 'hidden' },
});
