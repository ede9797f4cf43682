import { fireEvent } from '@testing-library/react-native';

type ReactTestInstance = Parameters<typeof fireEvent>[0];

// The control under the finger is 100 x 40 at the top-left of the screen.
const box = { width: 100, height: 40 };

function touch(registrationName: string, pageX: number, pageY: number) {
  const nativeEvent = {
    changedTouches: [],
    identifier: 0,
    locationX: pageX,
    locationY: pageY,
    pageX,
    pageY,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  };
  return {
    nativeEvent,
    dispatchConfig: { registrationName },
    currentTarget: {
      measure: (cb: (...n: number[]) => void) => cb(0, 0, box.width, box.height, 0, 0),
    },
    persist: () => {},
    preventDefault: () => {},
    stopPropagation: () => {},
  };
}

/**
 * Drives a pressable host view the way the responder system does, so press retention and
 * cancellation behave as on a device.
 */
export const finger = {
  down: (el: ReactTestInstance) =>
    fireEvent(el, 'responderGrant', touch('onResponderGrant', 10, 10)),
  slideOff: (el: ReactTestInstance) =>
    fireEvent(el, 'responderMove', touch('onResponderMove', 600, 600)),
  up: (el: ReactTestInstance) =>
    fireEvent(el, 'responderRelease', touch('onResponderRelease', 10, 10)),
  upOutside: (el: ReactTestInstance) =>
    fireEvent(el, 'responderRelease', touch('onResponderRelease', 600, 600)),
  /** Another gesture, a scroll for instance, takes the touch. */
  lost: (el: ReactTestInstance) =>
    fireEvent(el, 'responderTerminate', touch('onResponderTerminate', 10, 10)),
};
