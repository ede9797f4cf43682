/*
 * Checks the exact rule text cssRule builds from a style object, covering names, values and order.
 */
import { cssRule } from './cssRule';

describe('cssRule', () => {
  // Each capital becomes a dash and its small letter, so WebkitLineClamp gains its leading dash
  // that way, while msFlex becomes ms-flex and needs one added. A dropped value takes only its own
  // declaration with it: the width after the bad color is still written.
  test.each([
    [
      'camelCase names hyphenated',
      { flexDirection: 'row', minWidth: '0px' },
      '.a{flex-direction:row;min-width:0px;}',
    ],
    [
      'vendor names keep their leading dash',
      { WebkitLineClamp: 2, msFlex: 1 },
      '.a{-webkit-line-clamp:2;-ms-flex:1;}',
    ],
    ['unitless numbers as they are', { opacity: 0.5, zIndex: 0 }, '.a{opacity:0.5;z-index:0;}'],
    ['custom properties untouched', { '--lift': '2px' }, '.a{--lift:2px;}'],
    [
      'a list is one declaration per value',
      { display: ['-webkit-box', 'flex'] },
      '.a{display:-webkit-box;display:flex;}',
    ],
    [
      'values that would end the rule left out',
      { color: 'red;}*{x:y', width: '1px' },
      '.a{width:1px;}',
    ],
    ['empty values left out', { color: undefined, margin: null, padding: '' }, '.a{}'],
  ])('%s', (_what, style, rule) => {
    expect(cssRule('.a', style as Record<string, unknown>)).toBe(rule);
  });

  // In CSS the later declaration wins, so a border written after border-top-width would reset it
  // to 0.
  test('keeps the order, so a shorthand stays under the longhand that follows it', () => {
    expect(cssRule('.a', { border: '0 solid black', borderTopWidth: '1px' })).toBe(
      '.a{border:0 solid black;border-top-width:1px;}',
    );
  });
});
