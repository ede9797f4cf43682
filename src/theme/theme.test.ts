/*
 * Checks palette switching, the colour conversions and the text styles built from the current
 * palette. The tests drive a switch by setting `system` and calling `ThemeCtl.apply()`, which
 * reads it through the scheme reader. Palette, listeners and tick are module state shared by the
 * tests, so each starts from a reset.
 */
import { alpha, darkPalette, hex, lightPalette, lime } from './palette';
import { sans, serif } from './text';
import { resetThemeForTests, C, Scheme, ThemeCtl } from './themeCtl';

let system: Scheme = 'dark';

beforeEach(() => {
  // The reset also puts back a reader that says dark, so it has to come before `setSchemeReader`;
  // the other way round, changes to `system` would go unseen.
  resetThemeForTests();
  system = 'dark';
  ThemeCtl.setSchemeReader(() => system);
});

describe('ThemeCtl.apply', () => {
  test('a dark system at start changes nothing', () => {
    // The tick survives the reset, so the tests compare it with an earlier reading and not with a
    // fixed number.
    const before = ThemeCtl.tick;
    ThemeCtl.apply();
    expect(ThemeCtl.tick).toBe(before);
    expect(C.dark).toBe(true);
    expect(C.bg).toBe('#0b0c0d');
  });

  test('a light system switches the palette and raises the tick once', () => {
    const before = ThemeCtl.tick;
    system = 'light';
    ThemeCtl.apply();
    // The second call finds the light palette already current and returns before it raises the
    // tick or runs a listener.
    ThemeCtl.apply();
    expect(ThemeCtl.tick).toBe(before + 1);
    expect(C.dark).toBe(false);
    expect(C.accent).toBe('#2f8f1f');
  });

  test('a system that does not say keeps the dark palette', () => {
    ThemeCtl.setSchemeReader(() => null);
    const before = ThemeCtl.tick;
    ThemeCtl.apply();
    expect(ThemeCtl.tick).toBe(before);
    expect(C.dark).toBe(true);
  });

  test('listeners run in the order added and already read the new palette', () => {
    const seen: string[] = [];
    ThemeCtl.addListener(() => seen.push(`first ${C.bg}`));
    const remove = ThemeCtl.addListener(() => seen.push(`second ${C.dark}`));
    system = 'light';
    ThemeCtl.apply();
    remove();
    system = 'dark';
    ThemeCtl.apply();
    // The second listener is missing from the switch back to dark because it was removed in
    // between.
    expect(seen).toEqual(['first #f3f5f8', 'second false', 'first #0b0c0d']);
  });

  test('a listener that removes another or adds one during a switch changes the next one only', () => {
    const seen: string[] = [];
    let removeLast = () => {};
    ThemeCtl.addListener(() => {
      seen.push('first');
      removeLast();
      // `apply` walks a copy of the listeners. On the switch to light the copy holds the first and
      // the last, so both run although the first has just removed the last and added a new one. On
      // the switch to dark the copy holds the first and that new one; the one added during this
      // switch would wait for the next.
      ThemeCtl.addListener(() => seen.push('added'));
    });
    removeLast = ThemeCtl.addListener(() => seen.push('last'));
    system = 'light';
    ThemeCtl.apply();
    system = 'dark';
    ThemeCtl.apply();
    expect(seen).toEqual(['first', 'last', 'first', 'added']);
  });

  test('the tick never goes down across switches', () => {
    const ticks: number[] = [];
    // From the dark start these raise the tick by 1, 1, 0 and 1: the repeated dark is no change.
    for (const s of ['light', 'dark', 'dark', 'light'] as Scheme[]) {
      system = s;
      ThemeCtl.apply();
      ticks.push(ThemeCtl.tick);
    }
    expect(ticks[1] - ticks[0]).toBe(1);
    expect(ticks[2]).toBe(ticks[1]);
    expect(ticks[3] - ticks[2]).toBe(1);
  });
});

describe('palettes', () => {
  test('both palettes carry the same ten roles with distinct values', () => {
    expect(Object.keys(darkPalette.argb)).toEqual(Object.keys(lightPalette.argb));
    expect(Object.keys(darkPalette.argb)).toHaveLength(10);
    expect(darkPalette.css.accent).toBe(lime);
    // The ARGB value 0xf20b0c0d has its opacity byte in front, while CSS wants it last, hence the
    // trailing f2.
    expect(darkPalette.css.bar).toBe('#0b0c0df2');
    expect(lightPalette.css.bar).toBe('#fffffff2');
  });

  test.each([
    [0xff0b0c0d, '#0b0c0d'],
    [0xf2ffffff, '#fffffff2'],
    [0x00000000, '#00000000'],
  ])('hex(%s) is %s', (argb, css) => {
    expect(hex(argb)).toBe(css);
  });

  test.each([
    ['#d0f246', 0.14, 'rgba(208,242,70,0.14)'],
    [0xff2bd49a, 0.28, 'rgba(43,212,154,0.28)'],
    ['#0b0c0df2', 1.5, 'rgba(11,12,13,1)'],
  ])('alpha(%s, %s)', (color, opacity, css) => {
    // The opacity given replaces the colour's own: in the last row the f2 of `#0b0c0df2` is
    // dropped and 1.5 is held to 1.
    expect(alpha(color, opacity)).toBe(css);
  });
});

describe('text styles', () => {
  // Each row passes a function, so the style is built inside its test, after the palette reset,
  // and not while the table is read.
  test.each([
    [
      'sans(14)',
      () => sans(14),
      { fontFamily: 'Inter_400Regular', fontSize: 14, letterSpacing: 0 },
    ],
    [
      'sans(12, ls: -0.2)',
      () => sans(12, { ls: -0.2 }),
      { fontFamily: 'Inter_400Regular', letterSpacing: -0.2 },
    ],
    [
      'sans(15, w: 600)',
      () => sans(15, { w: 600 }),
      { fontFamily: 'Inter_600SemiBold', letterSpacing: 0 },
    ],
    [
      'sans(13, w: 500, height: 1.5)',
      () => sans(13, { w: 500, height: 1.5 }),
      { fontFamily: 'Inter_500Medium', lineHeight: 19.5 },
    ],
    ['sans(11, color)', () => sans(11, { color: '#123456' }), { color: '#123456' }],
  ])('%s', (_name, build, expected) => {
    const style = build();
    expect(style).toMatchObject(expected);
    expect(style.fontVariant).toEqual(['tabular-nums']);
  });

  test('sans leaves the line height to the font unless asked', () => {
    expect(sans(14).lineHeight).toBeUndefined();
  });

  test('a look asked for again is the same style, and any option that differs is another', () => {
    expect(sans(14, { w: 600, color: '#123456' })).toBe(sans(14, { w: 600, color: '#123456' }));
    const looks = [
      sans(14),
      sans(15),
      sans(14, { w: 600 }),
      sans(14, { ls: 0.2 }),
      sans(14, { height: 1.5 }),
      sans(14, { color: '#123456' }),
    ];
    // A set tells objects apart by identity, so its size equals the list's only if no two looks
    // share one cached style.
    expect(new Set(looks).size).toBe(looks.length);
  });

  test('a colour that keeps changing still gets its own colour every time', () => {
    // 600 colours are more than the 400 styles `sans` keeps. Neighbours differ by about 0.0017, so
    // four decimals keep them distinct, and those past the bound must still come out in their own
    // colour.
    const shades = Array.from({ length: 600 }, (_, i) => `rgba(1,2,3,${(i / 600).toFixed(4)})`);
    expect(shades.map((color) => sans(12, { color }).color)).toEqual(shades);
  });

  test.each([
    ['serif(40)', () => serif(40), { fontFamily: 'InstrumentSerif_400Regular', lineHeight: 42 }],
    [
      'serif(44, italic)',
      () => serif(44, { style: 'italic' }),
      { fontFamily: 'InstrumentSerif_400Regular_Italic' },
    ],
  ])('%s keeps its fixed spacing and sets no features', (_name, build, expected) => {
    const style = build();
    expect(style).toMatchObject({ ...expected, letterSpacing: -0.4 });
    expect(style.fontVariant).toBeUndefined();
    expect(style.fontWeight).toBeUndefined();
  });

  test('a style keeps the colour of the palette it was built in', () => {
    const before = sans(14);
    const accentBefore = serif(44, { color: C.accent, style: 'italic' });
    system = 'light';
    ThemeCtl.apply();
    expect(before.color).toBe('#f5f5f5');
    // The default colour is read from `C.text` at the call and is part of the cache key, so the
    // same `sans(14)` finds a different style after the switch.
    expect(sans(14).color).toBe('#0f1419');
    expect(accentBefore.color).toBe('#d0f246');
    expect(serif(44, { color: C.accent, style: 'italic' }).color).toBe('#2f8f1f');
  });
});
