import { hapticFor } from '../../platform/haptics/intents';
import { completeTap, pressLook } from './press';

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
    const log: string[] = [];
    completeTap(
      () => log.push('tap'),
      haptic,
      (intent) => log.push(hapticFor[intent]),
    );
    expect(log).toEqual(expected);
  });
});
