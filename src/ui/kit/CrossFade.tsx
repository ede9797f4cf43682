import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Animated, StyleSheet, View } from 'react-native';

import { useInert } from '../../platform/inert';
import { platform } from '../../platform/services';
import { linear } from '../motion';

interface Layer {
  readonly id: string;
  /** Where Animated carries the fade; absent where the platform runs it on the view. */
  readonly fade?: Animated.Value;
  /** Place among the drawn views, which never move: stacking is by `zIndex`. */
  readonly seq: number;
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
  /**
   * An identity to build ahead, out of reach under the shown one, which must cover it, so that
   * when `id` becomes it, it fades in already built, laid out and, where the platform runs the
   * fades, drawn (Animated holds it at opacity 0).
   */
  ahead?: string;
}

// The animated wrappers keep their first props for their whole life (react-native-web), so the
// content reaches them through context and their props never hold a render's data.
const LayerRender = createContext<(id: string) => ReactNode>(() => null);

function LayerContent({ id }: { id: string }) {
  return useContext(LayerRender)(id);
}

const still = (opacity: number) => ({ opacity, x: 0, y: 0 });

/** A layer's fade value at `opacity`, where Animated carries the fades. */
function fadeAt(opacity: number): Animated.Value | undefined {
  const { poseView, animated } = platform.animation;
  return poseView || !animated ? undefined : new animated.Value(opacity);
}

/**
 * Shows one of several contents and cross-fades whenever `id` changes: the first content is
 * there at once, a new one fades in over the old, which fades out and goes. A content whose `id`
 * stays the same is updated in place, keeping its state; coming back to one that is still
 * leaving turns it around from where it stands. Each fade takes the share of `durationMs` that
 * is left of its way.
 */
export function CrossFade(props: CrossFadeProps) {
  const { id, render, durationMs, curve = linear, testID, ahead } = props;
  const [layers, setLayers] = useState<readonly Layer[]>(() => [{ id, fade: fadeAt(1), seq: 0 }]);
  const [heldAhead, setHeldAhead] = useState<Layer | undefined>(undefined);
  const top = layers[layers.length - 1];
  if (top.id !== id) {
    const again =
      layers.find((layer) => layer.id === id) ?? (heldAhead?.id === id ? heldAhead : undefined);
    const seq = Math.max(...layers.map((layer) => layer.seq)) + 1;
    // Where nothing runs the fades, the new content is there at once.
    const { poseView, animated } = platform.animation;
    const kept = poseView || animated ? layers.filter((layer) => layer.id !== id) : [];
    setLayers([...kept, again ?? { id, fade: fadeAt(0), seq }]);
  }
  const isAheadWanted = ahead !== undefined && ahead !== id && !layers.some((l) => l.id === ahead);
  if (heldAhead?.id !== (isAheadWanted ? ahead : undefined)) {
    // Drawn before every other view, so that it never moves once it is shown.
    const seq = Math.min(...layers.map((layer) => layer.seq)) - 1;
    setHeldAhead(isAheadWanted ? { id: ahead, fade: fadeAt(0), seq } : undefined);
  }
  const { poseView } = platform.animation;
  const [views] = useState(() => new Map<string, View>());
  usePlatformFades({ layers, setLayers, durationMs, curve, views });

  useEffect(() => {
    if (poseView) return;
    const current = layers[layers.length - 1];
    const { animated } = platform.animation;
    if (!animated) return;
    const runs = layers.map((layer) => {
      const isCurrent = layer === current;
      const fade = layer.fade ?? new animated.Value(isCurrent ? 0 : 1);
      let from = 0;
      fade.stopAnimation((value) => (from = value));
      const run = animated.timing(fade, {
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
  }, [layers, durationMs, curve, poseView]);

  const drawn = heldAhead ? [heldAhead, ...layers] : layers;
  const shown = [...drawn]
    .sort((a, b) => a.seq - b.seq)
    .map((layer) => (
      <FadeLayer
        key={layer.id}
        id={layer.id}
        views={views}
        testID={testID?.(layer.id)}
        fade={layer.fade}
        isLeaving={layer.id !== id && layer !== heldAhead}
        isAhead={layer === heldAhead}
        stackAt={layers.indexOf(layer)}
      >
        <LayerContent id={layer.id} />
      </FadeLayer>
    ));
  return <LayerRender.Provider value={render}>{shown}</LayerRender.Provider>;
}

/**
 * Where the platform poses views itself (the web build), it runs the fades on the layers' views:
 * no render per frame.
 */
function usePlatformFades(props: {
  layers: readonly Layer[];
  setLayers: Dispatch<SetStateAction<readonly Layer[]>>;
  durationMs: number;
  curve: (t: number) => number;
  views: Map<string, View>;
}) {
  const { layers, setLayers, durationMs, curve, views } = props;
  const { poseView } = platform.animation;
  // The layers shown so far: a new one fades in from nothing, the others from where they stand.
  const shown = useRef(new Set<string>());
  useLayoutEffect(() => {
    if (!poseView) return;
    const current = layers[layers.length - 1];
    for (const layer of layers) {
      const isCurrent = layer === current;
      const isNew = !shown.current.has(layer.id);
      shown.current.add(layer.id);
      if (isNew && layers.length === 1) continue; // the first content is there at once
      const gone = () => {
        shown.current.delete(layer.id);
        setLayers((now) => now.filter((l) => l !== layer));
      };
      poseView(
        views.get(layer.id),
        still(isCurrent ? 1 : 0),
        durationMs,
        isCurrent ? curve : linear,
        {
          from: isNew ? still(0) : undefined,
          partOfWay: true,
          onEnd: isCurrent ? undefined : gone,
        },
      );
    }
  }, [poseView, layers, setLayers, durationMs, curve, views]);
}

// A leaving layer is out of reach while it fades: no touch, focus or screen reader. One built
// ahead is out of focus and screen readers' reach too, and under the shown one, which covers it
// and takes its touches: it keeps its pointer events, whose change would restyle all of it as it
// is shown (on the web build). The web build draws it there, so that showing it is a fade of
// layers already painted (held back with `visibility: hidden`, its first frame painted all of it).
function FadeLayer(props: {
  id: string;
  views: Map<string, View>;
  testID?: string;
  /** Absent where the platform runs the fade on the view (or nothing does). */
  fade?: Animated.Value;
  isLeaving: boolean;
  isAhead: boolean;
  stackAt: number;
  children: ReactNode;
}) {
  const { id, views, testID, fade, isLeaving, isAhead, stackAt, children } = props;
  const { ref: inertRef, ...inert } = useInert(isLeaving || isAhead);
  const ref = useCallback(
    (node: View | null) => {
      if (node) views.set(id, node);
      else views.delete(id);
      inertRef?.(node);
    },
    [id, views, inertRef],
  );
  // A plain view where nothing animates its props (and where Animated is not at hand).
  const LayerView = (fade && platform.animation.animated?.View) || View;
  return (
    <LayerView
      ref={ref}
      testID={testID}
      style={[
        styles.layer,
        fade && { opacity: fade },
        { pointerEvents: isLeaving ? 'none' : 'auto', zIndex: stackAt },
      ]}
      {...inert}
    >
      {children}
    </LayerView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
