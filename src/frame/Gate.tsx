import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LifecycleEvent } from '../platform/lifecycle/types';
import { platform } from '../platform/services';
import { C, useTheme } from '../theme';
import { CrossFade } from '../ui/kit/CrossFade';
import { easeOutCubic } from '../ui/motion';
import { useRoutes } from '../ui/routes';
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
import { _Locked } from './Locked';
import { Shell } from './Shell';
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

const viewOf = (layerId: string) => layerId.split(':')[0] as GateView;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface GateState {
  _splash: boolean;
  _locked: boolean;
  /** Bumped on every lock, so that unlocking starts a fresh shell. */
  shellKey: number;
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
export function Gate() {
  useTheme();
  const routes = useRoutes();
  const [state, setState] = useState<GateState>({ _splash: true, _locked: false, shellKey: 0 });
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

  useEffect(() => {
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
      _lockOn.current = await readLockOn();
      await wait(splashMs);
      if (!mounted.current) return;
      const isLocked = _lockOn.current;
      setState((s) => ({ ...s, _splash: false, _locked: isLocked }));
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

  // A fresh shell after each lock is a new layer of its own.
  const id = `${shownView(state._splash, state._locked)}:${state.shellKey}`;
  const render = (layerId: string): ReactElement => {
    const shown = viewOf(layerId);
    if (shown === 's') return <_Splash />;
    if (shown === 'l') return <_Locked onUnlock={() => void _unlock()} />;
    return <Shell />;
  };

  return (
    <View style={[styles.fill, { backgroundColor: C.bg }]}>
      <CrossFade
        id={id}
        render={render}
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
