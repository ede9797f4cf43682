import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useInert } from '../../platform/inert';
import { platform } from '../../platform/services';
import { linear } from '../motion';

interface Layer {
  readonly id: string;
  readonly fade: Animated.Value;
}

export interface CrossFadeProps {
  /** The identity of what is shown; a new one fades in over the old, which fades out. */
  id: string;
  /** Draws the content of an identity; leaving layers keep being drawn until they are gone. */
  render: (id: string) => ReactNode;
  /** A whole fade, from nothing to fully shown or back. */
  durationMs: number;
  /** The curve of the arriving layer; a leaving one always fades linearly. */
  curve?: (t: number) => number;
  testID?: (id: string) => string;
}

// The animated wrappers keep their first props for their whole life (react-native-web), so the
// content reaches them through context and their props never hold a render's data.
const LayerRender = createContext<(id: string) => ReactNode>(() => null);

function LayerContent({ id }: { id: string }) {
  return useContext(LayerRender)(id);
}

/**
 * Shows one of several contents and cross-fades whenever `id` changes: the first content is
 * there at once, a new one fades in over the old, which fades out and goes. A content whose `id`
 * stays the same is updated in place, keeping its state; coming back to one that is still
 * leaving turns it around from where it stands. Each fade takes the share of `durationMs` that
 * is left of its way.
 */
export function CrossFade({ id, render, durationMs, curve = linear, testID }: CrossFadeProps) {
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    { id, fade: new Animated.Value(1) },
  ]);
  const top = layers[layers.length - 1];
  if (top.id !== id) {
    const again = layers.find((layer) => layer.id === id);
    setLayers([
      ...layers.filter((layer) => layer.id !== id),
      { id, fade: again?.fade ?? new Animated.Value(0) },
    ]);
  }

  useEffect(() => {
    const current = layers[layers.length - 1];
    const runs = layers.map((layer) => {
      const isCurrent = layer === current;
      let from = 0;
      layer.fade.stopAnimation((value) => (from = value));
      const run = Animated.timing(layer.fade, {
        toValue: isCurrent ? 1 : 0,
        duration: durationMs * (isCurrent ? 1 - from : from),
        easing: isCurrent ? curve : linear,
        useNativeDriver: platform.animation.nativeDriver,
      });
      run.start(({ finished }) => {
        if (finished && !isCurrent) setLayers((now) => now.filter((l) => l !== layer));
      });
      return run;
    });
    return () => runs.forEach((run) => run.stop());
  }, [layers, durationMs, curve]);

  const views = layers.map((layer) => (
    <FadeLayer
      key={layer.id}
      testID={testID?.(layer.id)}
      fade={layer.fade}
      isLeaving={layer.id !== id}
    >
      <LayerContent id={layer.id} />
    </FadeLayer>
  ));
  return <LayerRender.Provider value={render}>{views}</LayerRender.Provider>;
}

// A leaving layer is out of reach while it fades: no touch, focus or screen reader.
function FadeLayer(props: {
  testID?: string;
  fade: Animated.Value;
  isLeaving: boolean;
  children: ReactNode;
}) {
  const { testID, fade, isLeaving, children } = props;
  const inert = useInert(isLeaving);
  return (
    <Animated.View
      testID={testID}
      style={[styles.layer, { opacity: fade, pointerEvents: isLeaving ? 'none' : 'auto' }]}
      {...inert}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
