import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animation } from '../platform/animation';
import { useInert } from '../platform/inert';
import type { LifecycleEvent } from '../platform/lifecycle/types';
import { platform } from '../platform/services';
import { C, useTheme } from '../theme';
import { easeOutCubic, linear } from '../ui/motion';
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

  const view = shownView(state._splash, state._locked);
  const render = (shown: GateView, shellKey: number): ReactElement => {
    if (shown === 's') return <_Splash />;
    if (shown === 'l') return <_Locked onUnlock={() => void _unlock()} />;
    return <Shell key={`shell-${shellKey}`} />;
  };

  return (
    <View style={[styles.fill, { backgroundColor: C.bg }]}>
      <CrossFade view={view} shellKey={state.shellKey} render={render} />
    </View>
  );
}

interface Layer {
  view: GateView;
  /** The shell generation the layer was made in, so a fading shell keeps its own key. */
  shellKey: number;
  key: number;
  leaving: boolean;
}

interface CrossFadeProps {
  view: GateView;
  shellKey: number;
  render: (view: GateView, shellKey: number) => ReactElement;
}

/**
 * Shows `view`. A new view fades in over the old one, which fades out and goes; the same view
 * is updated in place.
 */
function CrossFade({ view, shellKey, render }: CrossFadeProps) {
  const [layers, setLayers] = useState<Layer[]>(() => [{ view, shellKey, key: 0, leaving: false }]);
  const nextKey = useRef(1);
  const isCurrent = layers[layers.length - 1].view === view;

  useLayoutEffect(() => {
    if (isCurrent) return;
    const key = nextKey.current++;
    setLayers((list) => [
      ...list.map((l) => ({ ...l, leaving: true })),
      { view, shellKey, key, leaving: false },
    ]);
  }, [isCurrent, view, shellKey]);

  const remove = useCallback((key: number) => {
    setLayers((list) => list.filter((l) => l.key !== key));
  }, []);

  return (
    <>
      {layers.map((layer) => (
        <FadeLayer
          key={layer.key}
          view={layer.view}
          layerKey={layer.key}
          isFirst={layer.key === 0}
          leaving={layer.leaving}
          onGone={remove}
        >
          {render(layer.view, layer.shellKey)}
        </FadeLayer>
      ))}
    </>
  );
}

interface FadeLayerProps {
  view: GateView;
  layerKey: number;
  isFirst: boolean;
  leaving: boolean;
  onGone: (key: number) => void;
  children: ReactElement;
}

// The first view is there at once; later ones fade in with an ease-out cubic, and a leaving one
// fades out linearly from wherever it stands.
function FadeLayer({ view, layerKey, isFirst, leaving, onGone, children }: FadeLayerProps) {
  const [opacity] = useState(() => new Animated.Value(isFirst ? 1 : 0));
  const inert = useInert(leaving);

  useEffect(() => {
    if (isFirst) return;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      easing: easeOutCubic,
      useNativeDriver: animation.nativeDriver,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity, isFirst]);

  useEffect(() => {
    if (!leaving) return;
    let from = 1;
    opacity.stopAnimation((value) => (from = value));
    const fadeOut = Animated.timing(opacity, {
      toValue: 0,
      duration: fadeMs * from,
      easing: linear,
      useNativeDriver: animation.nativeDriver,
    });
    fadeOut.start(({ finished }) => {
      if (finished) onGone(layerKey);
    });
    return () => fadeOut.stop();
  }, [opacity, leaving, layerKey, onGone]);

  return (
    <Animated.View
      testID={`gate-${view}`}
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={leaving ? 'none' : 'auto'}
      {...inert}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
