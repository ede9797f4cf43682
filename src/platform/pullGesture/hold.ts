import { PanResponder } from 'react-native';

import { claimsPull } from './claim';
import type { FingerSink, HoldProps } from './types';

/**
 * Claims a pull for the view around the list. On Android a long list's scroll view takes the
 * touch past its slop and the list's handlers then only see a cancel; holding the JS responder
 * makes React Native stop it from intercepting (the default of `onShouldBlockNativeResponder`),
 * so the moves keep coming while the list is pulled. On both platforms the claim takes the touch
 * from the control under the finger, so a pull never counts as a press.
 */
export function holdProps(sink: FingerSink): HoldProps {
  let startY = 0;
  let holding = false;
  const letGo = () => {
    if (!holding) return;
    holding = false;
    sink.up();
  };
  const pan = PanResponder.create({
    onStartShouldSetPanResponderCapture: (e) => {
      if (e.nativeEvent.touches.length === 1) startY = e.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      g.numberActiveTouches === 1 && claimsPull(sink.atTop(), g.dx, g.dy),
    onPanResponderGrant: () => {
      holding = true;
    },
    onPanResponderMove: (_e, g) => {
      if (!holding) return;
      // Back above where it started: no longer a pull; the next touch scrolls the list again.
      if (g.moveY < startY) letGo();
      else sink.move(g.moveX, g.moveY);
    },
    onPanResponderRelease: letGo,
    onPanResponderTerminate: letGo,
    onPanResponderTerminationRequest: () => !holding,
  });
  const h = pan.panHandlers;
  // It only ever claims in the capture phase, so the bubble-phase askers are left off.
  return {
    onStartShouldSetResponderCapture: h.onStartShouldSetResponderCapture,
    onMoveShouldSetResponderCapture: h.onMoveShouldSetResponderCapture,
    onResponderGrant: h.onResponderGrant,
    onResponderStart: h.onResponderStart,
    onResponderMove: h.onResponderMove,
    onResponderEnd: h.onResponderEnd,
    onResponderRelease: h.onResponderRelease,
    onResponderTerminate: h.onResponderTerminate,
    onResponderTerminationRequest: h.onResponderTerminationRequest,
    onResponderReject: h.onResponderReject,
    // A view flattened away cannot hold the responder natively.
    collapsable: false,
  };
}
