/**
 * For tests: a touch event at a page position, shaped as React Native delivers it, to fire on a
 * list that carries the pull handlers (`fireEvent(list, 'touchMove', touchAt(0, 120))`).
 * `lifted` gives the end of the touch (no finger left on the screen).
 */
export function touchAt(x: number, y: number, { lifted = false } = {}) {
  const point = { pageX: x, pageY: y, locationX: x, locationY: y, identifier: 0 };
  return {
    nativeEvent: {
      ...point,
      touches: lifted ? [] : [point],
      changedTouches: [point],
      timestamp: Date.now(),
    },
    persist: () => {},
    preventDefault: () => {},
    stopPropagation: () => {},
  };
}

/** For tests: a scroll event of a list at the given offset. */
export function scrolledTo(x: number, y: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 640 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    },
  };
}
