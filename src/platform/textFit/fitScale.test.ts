import { fitScale, nextFit } from './fitScale';
import { leastFitScale } from './types';

describe('fitScale', () => {
  test.each([
    ['fits with room to spare', 100, 200, 1],
    ['fits exactly but for the slack', 100, 101, 1],
    ['half as wide as it needs', 200, 101, 0.5],
    ['far too little room', 1000, 10, leastFitScale],
    ['nothing to measure yet', 0, 50, 1],
  ])('%s', (_what, natural, room, scale) => {
    expect(fitScale(natural, room)).toBe(scale);
  });
});

describe('nextFit', () => {
  test('the first measurement asks for the full width and shrinks what does not fit', () => {
    expect(nextFit({ scale: 1 }, 300, 150)).toEqual({ scale: 0.496, width: 301 });
  });

  test('a text that fits keeps its size', () => {
    expect(nextFit({ scale: 1 }, 80, 200)).toEqual({ scale: 1, width: 81 });
  });

  test('a shrunk text that measures a little differently is left alone', () => {
    const shown = { scale: 0.5, width: 301 };
    expect(nextFit(shown, 149.3, 150)).toBe(shown);
    expect(nextFit(shown, 148.8, 150)).toBe(shown);
  });

  test('a shrunk text that overflows its box by a fraction shrinks further', () => {
    const next = nextFit({ scale: 0.5, width: 301 }, 150.2, 150);
    expect(next.scale).toBeLessThan(0.5);
  });

  test('more room lets a shrunk text grow back', () => {
    expect(nextFit({ scale: 0.5, width: 301 }, 150, 301)).toEqual({ scale: 1, width: 301 });
  });

  test('a longer text asks for more width and shrinks further in the same room', () => {
    const next = nextFit({ scale: 0.5, width: 301 }, 200, 150);
    expect(next.width).toBe(401);
    expect(next.scale).toBe(leastFitScale);
  });

  test('a text at the least size that still overflows stays there', () => {
    const shown = { scale: leastFitScale, width: 1001 };
    expect(nextFit(shown, 400, 100)).toBe(shown);
  });
});
