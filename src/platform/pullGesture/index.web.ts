import { holdProps } from './hold';
import { touchProps } from './touch';
import type { FingerSink, PullGesture } from './types';

// A mouse or pen drag: once pressed on the list, follow it on the whole window so that leaving
// the list does not lose the release. Touch pointers come through the touch events instead.
function watchMouse(sink: FingerSink) {
  let stop: (() => void) | null = null;
  const end = () => {
    stop?.();
    stop = null;
    sink.up();
  };
  const move = (e: PointerEvent) => sink.move(e.clientX, e.clientY);
  const begin = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    stop?.();
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    sink.down(e.clientX, e.clientY);
  };
  return { begin, dispose: () => stop?.() };
}

export const pullGesture: PullGesture = {
  watch: (sink) => {
    const mouse = watchMouse(sink);
    return {
      props: {
        ...touchProps(sink),
        onPointerDown: (e) => mouse.begin(e.nativeEvent as unknown as PointerEvent),
      },
      // The browser keeps sending the list its touch events; the claim only takes the touch from
      // the control under the finger.
      holdProps: holdProps(sink),
      dispose: mouse.dispose,
    };
  },
};
