import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { platform } from '../../platform/services';
import { easeOutCubic } from '../../ui/motion';
import { useReduceMotion } from '../../ui/reduceMotion';
import { _ChartPainter, drawnSegments } from './chartGeometry';

export const entryMs = 900;

export interface EntryScene {
  values: readonly number[];
  w: number;
  h: number;
}

/**
 * The chart's entry: the line grows from the left edge to the right over 900 ms (ease-out
 * cubic) from the first drawing, once; the end marker shows when it is complete.
 *
 * Where the platform can uncover a view by itself (`revealView`), the line is drawn whole from
 * the start (`isWhole`) in the `paths` view, which the platform uncovers: no work per frame, so
 * the frames after a coin screen opens are free for it. Elsewhere the frames in between redraw
 * the two paths directly, one more segment at a time, without a React render; only the end
 * renders, once, with the whole line. `scene` is read on every frame, so a new size or series
 * mid-way is drawn at once.
 *
 * With reduced motion the line is whole from the start, or at once when the setting comes on
 * mid-way.
 */
export function useChartEntry(scene: { current: EntryScene }, width: number) {
  const isStill = useReduceMotion();
  const [isComplete, setComplete] = useState(isStill);
  if (isStill && !isComplete) setComplete(true);
  const line = useRef<unknown>(null);
  const fill = useRef<unknown>(null);
  const paths = useRef<unknown>(null);
  const reveal = platform.animation.revealView;

  // Started before the first drawing is painted, so the whole line never shows uncovered.
  const isDrawn = width > 0;
  const widthNow = useRef(width);
  useLayoutEffect(() => {
    widthNow.current = width;
  });
  useLayoutEffect(() => {
    if (!reveal || isComplete || !isDrawn) return;
    return reveal(paths.current, widthNow.current, entryMs, easeOutCubic, () => setComplete(true));
  }, [reveal, isComplete, isDrawn]);

  useEffect(() => {
    if (reveal || isComplete) return;
    const start = Date.now();
    let drawn: (EntryScene & { k: number }) | null = null;
    let id = 0;
    const frame = () => {
      const progress = easeOutCubic(Math.min(1, (Date.now() - start) / entryMs));
      if (progress >= 1) {
        setComplete(true);
        return;
      }
      const { values, w, h } = scene.current;
      const k = drawnSegments(values.length, progress);
      const same =
        drawn && drawn.k === k && drawn.values === values && drawn.w === w && drawn.h === h;
      if (w > 0 && h > 0 && !same) {
        drawn = { values, w, h, k };
        const frameDrawing = new _ChartPainter(values, null, progress).paint(w, h);
        platform.directDraw.setShape(line.current, { d: frameDrawing.linePath });
        platform.directDraw.setShape(fill.current, { d: frameDrawing.fillPath });
      }
      id = requestAnimationFrame(frame);
    };
    id = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(id);
  }, [reveal, scene, isComplete]);

  return { isComplete, isWhole: isComplete || reveal !== undefined, line, fill, paths };
}
