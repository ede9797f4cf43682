/**
 * @jest-environment jsdom
 */
import type { GestureResponderEvent, PointerEvent as RNPointerEvent } from 'react-native';

import { pullGesture } from './index.web';

/**
 * Writes the calls down as text in order, so one comparison checks both positions and sequence.
 */
function sink() {
  const seen: string[] = [];
  return {
    seen,
    down: (x: number, y: number) => void seen.push(`down ${x},${y}`),
    move: (x: number, y: number) => void seen.push(`move ${x},${y}`),
    up: () => void seen.push('up'),
    atTop: () => true,
  };
}

function pointer(type: string, y: number, { pointerType = 'mouse', button = 0 } = {}) {
  const e = new MouseEvent(type, { clientX: 5, clientY: y, button, bubbles: true });
  // MouseEvent has no pointerType, which the handler reads to tell touch from mouse, so it is
  // defined on the instance.
  Object.defineProperty(e, 'pointerType', { value: pointerType });
  return e;
}

/**
 * Only the press goes through the props; it puts the listeners on window, so the tests send the
 * later moves and releases there.
 */
const press = (props: ReturnType<typeof pullGesture.watch>['props'], e: MouseEvent) =>
  props.onPointerDown!({ nativeEvent: e } as unknown as RNPointerEvent);

describe('web pull gesture', () => {
  test('a mouse drag is followed on the whole window until the button is released', () => {
    const fingers = sink();
    const { props } = pullGesture.watch(fingers);
    press(props, pointer('pointerdown', 100));
    for (const y of [150, 200, 300]) window.dispatchEvent(pointer('pointermove', y));
    window.dispatchEvent(pointer('pointerup', 300));
    // The release has removed the window listeners by now, so 400 must not be recorded.
    window.dispatchEvent(pointer('pointermove', 400));
    expect(fingers.seen).toEqual(['down 5,100', 'move 5,150', 'move 5,200', 'move 5,300', 'up']);
  });

  test.each([
    ['touch pointers, which come through touch events', { pointerType: 'touch' }],
    ['other mouse buttons', { button: 2 }],
  ])('ignores %s', (_name, options) => {
    const fingers = sink();
    press(pullGesture.watch(fingers).props, pointer('pointerdown', 100, options));
    // A press wrongly taken would show here as a down and a move.
    window.dispatchEvent(pointer('pointermove', 200));
    expect(fingers.seen).toEqual([]);
  });

  test('browser touch events give the first finger of their touch lists', () => {
    const fingers = sink();
    const { props } = pullGesture.watch(fingers);
    const touch = (touches: object[], changed: object[]) =>
      ({ nativeEvent: { touches, changedTouches: changed } }) as unknown as GestureResponderEvent;
    // The positions sit only in the touch lists, with no pageX or pageY on the event itself.
    props.onTouchStart!(touch([{ pageX: 1, pageY: 10 }], [{ pageX: 1, pageY: 10 }]));
    props.onTouchMove!(touch([{ pageX: 1, pageY: 90 }], [{ pageX: 1, pageY: 90 }]));
    // An empty touches list means no finger is left, which is what sends the up.
    props.onTouchEnd!(touch([], [{ pageX: 1, pageY: 90 }]));
    expect(fingers.seen).toEqual(['down 1,10', 'move 1,90', 'up']);
  });

  test('a watch disposed mid-drag stops listening', () => {
    const fingers = sink();
    const watch = pullGesture.watch(fingers);
    press(watch.props, pointer('pointerdown', 100));
    // Disposing drops the listeners without sending an up, so the down stays the last entry.
    watch.dispose();
    window.dispatchEvent(pointer('pointermove', 200));
    expect(fingers.seen).toEqual(['down 5,100']);
  });
});
