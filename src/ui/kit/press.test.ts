/*
 * Checks the press helpers as plain functions: the haptic player, the times and the control's
 * bounds are passed in, so no view or timer is needed.
 */
import { hapticFor } from '../../platform/haptics/intents';
import { completeTap, holdPressedFor, isOnControl, pressLook } from './press';

describe('pressLook', () => {
  test.each([
    [true, 0.9, { opacity: 0.78, scale: 0.9 }],
    [true, 0.985, { opacity: 0.78, scale: 0.985 }],
    [false, 0.9, { opacity: 1, scale: 1 }],
  ])('pressed %s with scale %d', (isPressed, scale, expected) => {
    expect(pressLook(isPressed, scale)).toEqual(expected);
  });
});

describe('completeTap', () => {
  test.each([
    [true, ['selection', 'tap']],
    [false, ['tap']],
  ])('haptic %s', (haptic, expected) => {
    // One log takes both callbacks, so the comparison checks the order too: the haptic has to come
    // before the action.
    const log: string[] = [];
    completeTap(
      () => log.push('tap'),
      haptic,
      (intent) => log.push(hapticFor[intent]),
    );
    expect(log).toEqual(expected);
  });
});

describe('isOnControl', () => {
  // A control 100 x 40 with its top-left corner at 50, 200.
  const rect = { x: 50, y: 200, width: 100, height: 40 };
  // The limits are 30 to 170 across (20 on each side) and 180 to 270 down (20 above, 30 below);
  // the rows after the first sit one unit from a limit.
  test.each([
    ['inside', 100, 220, true],
    ['just left, within the retention', 31, 220, true],
    ['too far left', 29, 220, false],
    ['just below, within the longer bottom retention', 100, 269, true],
    ['too far below', 100, 271, false],
    ['too far above', 100, 179, false],
    ['too far right', 171, 220, false],
  ])('a finger %s (%d, %d): %s', (_name, x, y, on) => {
    expect(isOnControl(rect, x, y)).toBe(on);
  });
});

describe('holdPressedFor', () => {
  test.each([
    ['a tap of 30 ms keeps the pressed look until it has shown in full a while', 30, 130],
    ['a tap as long as the animation keeps the full look a few frames', 110, 50],
    ['a tap of 160 ms lets go at once', 160, 0],
    ['a long press lets go at once', 900, 0],
  ])('%s', (_name, held, wait) => {
    // The shortest press shown is 110 + 50 = 160 ms, so 30 ms held leaves 130; longer presses are
    // clamped to 0.
    expect(holdPressedFor(1000, 1000 + held)).toBe(wait);
  });
});
