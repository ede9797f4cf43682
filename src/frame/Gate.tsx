import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LifecycleEvent } from '../platform/lifecycle/types';
import { platform } from '../platform/services';
import { useTheme } from '../theme';
import { CrossFade } from '../ui/kit/CrossFade';
import { easeOutCubic } from '../ui/motion';
import { useRoutes } from '../ui/routes';
import { earlyHomeLoadSettled } from '../screens/home/homeLoad';
import {
  appLockKey,
  fadeMs,
  locksOnResume,
  PromptLatch,
  shownView,
  splashMs,
  unlockReason,
  type GateView,
} from './gateRules';
import { type GateViews, gateViewsReady } from './gateViews';
import { _Splash } from './Splash';

/**
 * "appLock" as stored; absent, or a store that fails, counts as off. The window is kept from
 * screenshots and the recent-apps thumbnail exactly while the lock is on.
 */
async function readLockOn(): Promise<boolean> {
  const lockOn = await Promise.resolve()
    .then(() => platform.prefs.getBool(appLockKey))
    .then(
      (value) => value === true,
      () => false,
    );
  platform.secureWindow.setSecure(lockOn);
  return lockOn;
}

const splash = <_Splash />;

const viewOf = (layerId: string) => layerId.split(':')[0] as GateView;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface GateState {
  _splash: boolean;
  _locked: boolean;
  /** Bumped on every lock, so that unlocking starts a fresh shell. */
  shellKey: number;
  /** The code of the views after the splash once it is in; with the lock off the shell is
   * then built under the splash. */
  views?: GateViews;
}

/**
 * The root's only page: the splash at start, then the shell, or with the app lock on the locked
 * view until the device's fingerprint, face or PIN check passes. Locks again after more than a
 * minute in the background.
 *
 * A pause or resume that arrives while a prompt is up is the prompt's own (the system's sheet or
 * the PIN screen taking focus) and is ignored; each handled resume clears the pause, so a resume
 * without a new pause never locks.
 */
export function Gate({ isFontReady = true }: { isFontReady?: boolean }) {
  const C = useTheme();
  const routes = useRoutes();
  const [state, setState] = useState<GateState>({
    _splash: true,
    _locked: false,
    shellKey: 0,
  });
  const [latch] = useState(() => new PromptLatch());
  const mounted = useRef(false);
  const _lockOn = useRef(false);
  const _pausedAt = useRef<number | undefined>(undefined);

  const _unlock = useCallback(async () => {
    const isVerified = await latch.run(() =>
      platform.auth.authenticate(unlockReason, { keepAlive: true }),
    );
    if (isVerified && mounted.current) setState((s) => ({ ...s, _locked: false }));
  }, [latch]);

  const lock = useCallback(() => {
    routes.popToFirst();
    setState((s) => ({ ...s, _locked: true, shellKey: s.shellKey + 1 }));
    void _unlock();
  }, [routes, _unlock]);

  // In the commit that first shows the splash, so its time runs from its first frame on, not
  // from whenever the page next has a moment for effects.
  useLayoutEffect(() => {
    mounted.current = true;

    const onLifecycle = async (event: LifecycleEvent) => {
      if (latch.isOpen) return;
      if (event === 'paused') {
        _pausedAt.current = platform.lifecycle.now();
        return;
      }
      const pausedAt = _pausedAt.current;
      if (pausedAt === undefined) return;
      _pausedAt.current = undefined;
      _lockOn.current = await readLockOn();
      if (locksOnResume(_lockOn.current, pausedAt, platform.lifecycle.now()) && mounted.current) {
        lock();
      }
    };
    const unsubscribe = platform.lifecycle.subscribe((event) => void onLifecycle(event));

    const _start = async () => {
      const loading = gateViewsReady();
      _lockOn.current = await readLockOn();
      // Built while the splash is up, once its code and Home's first prices are in (the
      // splash's entry runs in the browser meanwhile), so Home is built once, with its prices,
      // not with placeholders and again; a slow answer waits at most half the splash. The lock
      // keeps it unbuilt until unlocked.
      if (!_lockOn.current) {
        const prices = Promise.race([earlyHomeLoadSettled(), wait(splashMs / 2)]);
        void Promise.all([loading, prices]).then(([views]) => {
          if (mounted.current) setState((s) => ({ ...s, views }));
        });
      }
      await wait(splashMs);
      const views = await loading;
      if (!mounted.current) return;
      const isLocked = _lockOn.current;
      setState((s) => ({ ...s, views, _splash: false, _locked: isLocked }));
      if (isLocked) void _unlock();
    };
    void _start();

    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Once per gate: the steps read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A fresh shell after each lock is a new layer of its own. Nothing with text shows before
  // the app's fonts are in, so no text is laid out (or fitted) in a fallback font.
  const id = `${shownView(state._splash || !isFontReady, state._locked)}:${state.shellKey}`;
  const { views } = state;
  // Under the splash the views are in only with the lock off.
  const isShellAhead = views !== undefined && state._splash && isFontReady;
  const ahead = isShellAhead ? `a:${state.shellKey}` : undefined;

  // The same elements on every render: the gate re-renders at each change of view, which need
  // not re-render what the layers hold.
  const shell = useMemo(() => views && <views.Shell />, [views]);
  const locked = useMemo(
    () => views && <views._Locked onUnlock={() => void _unlock()} />,
    [views, _unlock],
  );
  const render = (layerId: string): ReactElement | null => {
    const shown = viewOf(layerId);
    if (shown === 's') return splash;
    return (shown === 'l' ? locked : shell) ?? null;
  };

  return (
    <View style={[styles.fill, { backgroundColor: C.bg }]}>
      <CrossFade
        id={id}
        render={render}
        ahead={ahead}
        durationMs={fadeMs}
        curve={easeOutCubic}
        testID={(layerId) => `gate-${viewOf(layerId)}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
