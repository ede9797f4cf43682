/*
 * Checks the offsets and colours that gradientStops pairs up, and that svgId strips the characters
 * a url reference cannot hold.
 */
import { gradientStops, svgId } from './gradient';

describe('gradientStops', () => {
  test.each([
    ['two colours spread to the ends', { colors: ['#000', '#fff'] }, [0, 1]],
    ['three colours evenly', { colors: ['#000', '#888', '#fff'] }, [0, 0.5, 1]],
    ['one colour at the start', { colors: ['#000'] }, [0]],
    ['given stops kept', { colors: ['#000', '#fff'], stops: [0.2, 0.7] }, [0.2, 0.7]],
    ['stops outside 0..1 clamped', { colors: ['#000', '#fff'], stops: [-0.5, 1.5] }, [0, 1]],
  ])('%s', (_name, gradient, offsets) => {
    // Spread offsets are i / (count - 1), so three colours give 0, 0.5 and 1; a lone colour gets 0
    // instead of 0 / 0.
    const stops = gradientStops(gradient);
    expect(stops.map((s) => s.offset)).toEqual(offsets);
    expect(stops.map((s) => s.color)).toEqual(gradient.colors);
  });

  test('a stop count that does not match the colours is refused', () => {
    expect(() => gradientStops({ colors: ['#000', '#fff'], stops: [0] })).toThrow(/one stop per/);
  });
});

describe('svgId', () => {
  test.each([':r1:', '«r1»', '_r_1_'])('makes %s safe for url(#...)', (reactId) => {
    // The + also demands that something of the React id survives: ':r1:' becomes 'glowr1'.
    expect(svgId('glow', reactId)).toMatch(/^glow[A-Za-z0-9_-]+$/);
  });
});
