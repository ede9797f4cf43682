import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { animation } from '../../platform/animation';

export const crossFadeMs = 220;

interface Layer {
  readonly id: string;
  readonly fade: Animated.Value;
}

export interface CrossFadeProps {
  /** The identity of what is shown; a new one fades in over the old, which fades out. */
  id: string;
  /** Draws the content of an identity; leaving layers keep being drawn until they are gone. */
  render: (id: string) => ReactNode;
}

// The animated wrappers keep their first props for their whole life (react-native-web), so the
// content reaches them through context and their props never hold a render's data.
const LayerRender = createContext<(id: string) => ReactNode>(() => null);

function LayerContent({ id }: { id: string }) {
  return useContext(LayerRender)(id);
}

/**
 * Shows one of several contents and cross-fades (220 ms, linear) whenever `id` changes. A
 * content whose `id` stays the same is updated in place, keeping its state.
 */
export function CrossFade({ id, render }: CrossFadeProps) {
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    { id, fade: new Animated.Value(1) },
  ]);
  const top = layers[layers.length - 1];
  if (top.id !== id) {
    // Coming back to a layer that is still leaving turns it around from where it is.
    const again = layers.find((layer) => layer.id === id);
    setLayers([
      ...layers.filter((layer) => layer.id !== id),
      { id, fade: again?.fade ?? new Animated.Value(0) },
    ]);
  }

  useEffect(() => {
    const current = layers[layers.length - 1];
    const runs = layers.map((layer) => {
      const run = Animated.timing(layer.fade, {
        toValue: layer === current ? 1 : 0,
        duration: crossFadeMs,
        easing: Easing.linear,
        useNativeDriver: animation.nativeDriver,
      });
      run.start(({ finished }) => {
        if (finished && layer !== current) setLayers((now) => now.filter((l) => l !== layer));
      });
      return run;
    });
    return () => runs.forEach((run) => run.stop());
  }, [layers]);

  const views = layers.map((layer) => {
    const isLeaving = layer.id !== id;
    return (
      <Animated.View
        key={layer.id}
        style={[styles.layer, { opacity: layer.fade, pointerEvents: isLeaving ? 'none' : 'auto' }]}
        aria-hidden={isLeaving}
        importantForAccessibility={isLeaving ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isLeaving}
      >
        <LayerContent id={layer.id} />
      </Animated.View>
    );
  });
  return <LayerRender.Provider value={render}>{views}</LayerRender.Provider>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
