import {
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet } from 'react-native';

import { animation } from '../platform/animation';
import { easeOutCubic, linear } from '../ui/motion';
import { fadeMs, type GateView } from './gateRules';

interface Layer {
  view: GateView;
  /** The shell generation the layer was made in, so a fading shell keeps its own key. */
  shellKey: number;
  key: number;
  leaving: boolean;
  /** Built ahead, invisible and out of reach until its view is shown. */
  waiting: boolean;
}

interface CrossFadeProps {
  view: GateView;
  /** A view to build now, unseen, because it is shown next. */
  ahead?: GateView;
  shellKey: number;
  render: (view: GateView, shellKey: number) => ReactElement;
}

/**
 * Shows `view`. A new view fades in over the old one, which fades out and goes; the same view
 * is updated in place. A view built ahead waits on top at opacity 0 and fades in when shown.
 */
export function CrossFade({ view, ahead, shellKey, render }: CrossFadeProps) {
  const [layers, setLayers] = useState<Layer[]>(() => [
    { view, shellKey, key: 0, leaving: false, waiting: false },
  ]);
  const nextKey = useRef(1);
  const shown = layers.filter((l) => !l.waiting);
  const isCurrent = shown[shown.length - 1].view === view;

  useLayoutEffect(() => {
    if (isCurrent) return;
    setLayers((list) => {
      const ready = list.find((l) => l.waiting && l.view === view && l.shellKey === shellKey);
      const others = list
        .filter((l) => l !== ready && !l.waiting)
        .map((l) => ({ ...l, leaving: true }));
      const next = ready ?? { view, shellKey, key: nextKey.current++, leaving: false };
      return [...others, { ...next, waiting: false }];
    });
  }, [isCurrent, view, shellKey]);

  useEffect(() => {
    if (ahead === undefined || ahead === view) return;
    setLayers((list) =>
      list.some((l) => l.view === ahead && !l.leaving)
        ? list
        : [
            ...list,
            { view: ahead, shellKey, key: nextKey.current++, leaving: false, waiting: true },
          ],
    );
  }, [ahead, view, shellKey]);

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
          waiting={layer.waiting}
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
  waiting: boolean;
  onGone: (key: number) => void;
  children: ReactElement;
}

// The first view is there at once; later ones fade in with an ease-out cubic once shown, and a
// leaving one fades out linearly from wherever it stands.
function FadeLayer({
  view,
  layerKey,
  isFirst,
  leaving,
  waiting,
  onGone,
  children,
}: FadeLayerProps) {
  const [opacity] = useState(() => new Animated.Value(isFirst ? 1 : 0));

  useEffect(() => {
    if (isFirst || waiting) return;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      easing: easeOutCubic,
      useNativeDriver: animation.nativeDriver,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity, isFirst, waiting]);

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

  const hidden = leaving || waiting;
  return (
    <Animated.View
      testID={`gate-${view}`}
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
    </Animated.View>
  );
}
