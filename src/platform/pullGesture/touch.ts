import type { GestureResponderEvent } from 'react-native';

import type { FingerProps, FingerSink } from './types';

interface Point {
  pageX: number;
  pageY: number;
}

// Native touch events carry the position on the event; browser ones only in their touch lists.
function firstTouch(e: GestureResponderEvent): Point | undefined {
  const native = e.nativeEvent as unknown as {
    touches?: ArrayLike<Point>;
    changedTouches?: ArrayLike<Point>;
    pageX?: number;
    pageY?: number;
  };
  const touch = native.touches?.[0] ?? native.changedTouches?.[0];
  if (touch) return touch;
  if (typeof native.pageY === 'number') return { pageX: native.pageX ?? 0, pageY: native.pageY };
  return undefined;
}

function stillTouching(e: GestureResponderEvent): boolean {
  const touches = (e.nativeEvent as unknown as { touches?: ArrayLike<Point> }).touches;
  return !!touches && touches.length > 0;
}

/** Touch handlers that pass the first finger on to `sink`. */
export function touchProps(sink: FingerSink): FingerProps {
  return {
    onTouchStart: (e) => {
      const p = firstTouch(e);
      if (p) sink.down(p.pageX, p.pageY);
    },
    onTouchMove: (e) => {
      const p = firstTouch(e);
      if (p) sink.move(p.pageX, p.pageY);
    },
    onTouchEnd: (e) => {
      if (!stillTouching(e)) sink.up();
    },
    onTouchCancel: () => sink.up(),
  };
}
