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

/**
 * For tests: one finger as the responder system reports it, with the touch history that
 * `PanResponder` reads. Each step gives the event to fire
 * (`fireEvent(list, 'moveShouldSetResponderCapture', finger.move(0, 40))`).
 */
export function responderFinger() {
  let time = 0;
  const touch = {
    touchActive: false,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const touchHistory = {
    touchBank: [touch],
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
  const step = (x: number, y: number, active: boolean) => {
    time += 16;
    Object.assign(touch, {
      touchActive: active,
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
    });
    touchHistory.numberActiveTouches = active ? 1 : 0;
    touchHistory.mostRecentTimeStamp = time;
    const event = touchAt(x, y, { lifted: !active });
    return { ...event, nativeEvent: { ...event.nativeEvent, timestamp: time }, touchHistory };
  };
  return {
    down: (x: number, y: number) => {
      Object.assign(touch, { startPageX: x, startPageY: y, currentPageX: x, currentPageY: y });
      const event = step(x, y, true);
      touch.startTimeStamp = time;
      return event;
    },
    move: (x: number, y: number) => step(x, y, true),
    up: () => step(touch.currentPageX, touch.currentPageY, false),
  };
}
