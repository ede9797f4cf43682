import { useEffect, useRef, useState } from 'react';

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
 * The chart's entry: the line grows from one segment to all over 900 ms (ease-out cubic) from
 * the first mount, once. The frames in between redraw the two paths directly, without a React
 * render; only the end renders, once, with the whole line (and so the end marker).
 *
 * `scene` is read on every frame, so a new size or series mid-way is drawn at once. With reduced
 * motion the line is whole from the start, or at once when the setting comes on mid-way.
 */
export function useChartEntry(scene: { current: EntryScene }) {
  const isStill = useReduceMotion();
  const [isComplete, setComplete] = useState(isStill);
  if (isStill && !isComplete) setComplete(true);
  const line = useRef<unknown>(null);
  const fill = useRef<unknown>(null);

  useEffect(() => {
    if (isComplete) return;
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
  }, [scene, isComplete]);

  return { isComplete, line, fill };
}
