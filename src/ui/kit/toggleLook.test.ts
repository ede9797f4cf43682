/*
 * Checks `toggleLook` as a plain function: the four pairs of value and enabled state in the dark
 * palette, then two opposite pairs in the light one.
 */
import { darkColours as dark, ink, lightColours as light, lime } from '../../theme';
import { toggleLook } from './toggleLook';

describe('toggleLook', () => {
  test.each([
    ['on, enabled', true, true, { track: lime, border: lime, knob: ink, knobX: 20 }],
    ['on, disabled', true, false, { track: lime, border: lime, knob: ink, knobX: 20 }],
    [
      'off, enabled',
      false,
      true,
      { track: dark.card2, border: dark.line, knob: dark.text, knobX: 0 },
    ],
    [
      'off, disabled',
      false,
      false,
      { track: dark.card2, border: dark.line, knob: dark.dim, knobX: 0 },
    ],
  ])('%s', (_name, value, isEnabled, expected) => {
    expect(toggleLook(dark, value, isEnabled)).toEqual(expected);
  });

  // The on case is also handed the light palette but expects the fixed colours, so a palette
  // colour leaking into the on look would fail.
  test('off takes the light palette when given it; on keeps lime and ink', () => {
    expect(toggleLook(light, false, false)).toEqual({
      track: light.card2,
      border: light.line,
      knob: light.dim,
      knobX: 0,
    });
    expect(toggleLook(light, true, true)).toEqual({
      track: lime,
      border: lime,
      knob: ink,
      knobX: 20,
    });
  });
});
