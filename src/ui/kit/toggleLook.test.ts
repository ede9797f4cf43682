import { resetThemeForTests, darkPalette, ink, lightPalette, lime, ThemeCtl } from '../../theme';
import { toggleLook } from './toggleLook';

afterEach(() => resetThemeForTests());

const dark = darkPalette.css;
const light = lightPalette.css;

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
    expect(toggleLook(value, isEnabled)).toEqual(expected);
  });

  test('off follows the light palette once it is current; on keeps lime and ink', () => {
    ThemeCtl.setSchemeReader(() => 'light');
    ThemeCtl.apply();
    expect(toggleLook(false, false)).toEqual({
      track: light.card2,
      border: light.line,
      knob: light.dim,
      knobX: 0,
    });
    expect(toggleLook(true, true)).toEqual({ track: lime, border: lime, knob: ink, knobX: 20 });
  });
});
