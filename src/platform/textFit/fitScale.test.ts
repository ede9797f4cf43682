/*
 * Checks the arithmetic that fits one line of text into its box: `fitScale` turns a width and the
 * room into a scale, and `nextFit` takes its own last result with each new measurement. The `toBe`
 * checks on a state compare identity, because the web hook renders again whenever `nextFit`
 * returns another object, even an equal one.
 */
import { fitScale, fullSize, nextFit } from './fitScale';
import { leastFitScale } from './types';

describe('fitScale', () => {
  // One pixel of the room is kept as slack: 200 in 101 gives (101 - 1) / 200 = 0.5, while 1000 in
  // 10 gives 0.009, raised to the floor of 0.4.
  test.each([
    ['fits with room to spare', 100, 200, 1],
    ['fits exactly but for the slack', 100, 101, 1],
    ['half as wide as it needs', 200, 101, 0.5],
    ['far too little room', 1000, 10, leastFitScale],
    ['nothing to measure yet', 0, 50, 1],
  ])('%s', (_what, natural, room, scale) => {
    expect(fitScale(natural, room)).toBe(scale);
  });

  test.each([
    ['shrinks as far as it needs above its floor', 200, 101, 0.5, 0.5],
    ['stops at its floor', 1000, 10, 0.5, 0.5],
    ['with a floor of 1 never shrinks', 200, 101, 1, 1],
  ])('a text with a floor %s', (_what, natural, room, least, scale) => {
    expect(fitScale(natural, room, least)).toBe(scale);
  });
});

describe('nextFit at full size', () => {
  test.each([
    ['has room to spare', 80, 200],
    ['fills a box that follows it', 80.4, 80.4],
    ['passes its box by rounding alone', 80.43, 80.4],
  ])('a text that %s keeps its state, asking for no width', (_what, drawn, room) => {
    expect(nextFit(fullSize, drawn, room)).toBe(fullSize);
  });

  test('a text wider than its box asks for its full width and shrinks into the box', () => {
    // 149 / 300 = 0.4966 is cut to three decimals, not rounded up, so the scaled text stays within
    // the 149; the width asked for is 300 + 1.
    expect(nextFit(fullSize, 300, 150)).toEqual({ scale: 0.496, width: 301 });
  });

  test('a text that may not shrink keeps its state, so it is cut rather than measured again', () => {
    expect(nextFit(fullSize, 300, 150, 1)).toBe(fullSize);
  });

  test('a text that passes its box by a fraction of a pixel shrinks, never shows cut', () => {
    const next = nextFit(fullSize, 80.3, 80);
    expect(next.scale).toBeLessThan(1);
    expect(next.width).toBe(82);
  });
});

describe('nextFit of a shrunk text', () => {
  test('measuring a little differently is let be', () => {
    // 149.3 / 0.5 = 298.6 lies between 297 and 300.5, so the width of 301 stands, and the new
    // scale of 0.498 is less than 0.02 away.
    const shown = { scale: 0.5, width: 301 };
    expect(nextFit(shown, 149.3, 150)).toBe(shown);
    expect(nextFit(shown, 148.8, 150)).toBe(shown);
  });

  test('overflowing its box by a fraction shrinks it further', () => {
    const next = nextFit({ scale: 0.5, width: 301 }, 150.2, 150);
    expect(next.scale).toBeLessThan(0.5);
  });

  test.each([
    ['the box gets the full width it asked for', { scale: 0.5, width: 301 }, 150, 301],
    ['its text became short enough', { scale: 0.5, width: 301 }, 40, 150],
  ])('it goes back to full size, asking for no width, when %s', (_what, shown, drawn, room) => {
    expect(nextFit(shown, drawn, room)).toBe(fullSize);
  });

  test('a longer text asks for more width and shrinks further in the same room', () => {
    const next = nextFit({ scale: 0.5, width: 301 }, 200, 150);
    expect(next.width).toBe(401);
    expect(next.scale).toBe(leastFitScale);
  });

  test('at the least size it stays there while it still overflows', () => {
    const shown = { scale: leastFitScale, width: 1001 };
    expect(nextFit(shown, 400, 100)).toBe(shown);
  });

  test('repeated measurements settle: no text is laid out again and again', () => {
    // A text 300 wide at full size, drawn a little wider than proportional when shrunk.
    let shown = fullSize;
    // The state changes twice, to 0.496 with width 301, then to 0.494 with width 303, as the
    // shrunk text measures like one 301.2 wide; the third pass returns the same object and ends
    // the loop.
    for (let i = 0; i < 6; i++) {
      const drawn = shown.width === undefined ? 300 : 300 * shown.scale * 1.004;
      const room = shown.width === undefined ? 150 : Math.min(shown.width, 150);
      const next = nextFit(shown, drawn, room);
      if (next === shown) break;
      shown = next;
      expect(i).toBeLessThan(3);
    }
    expect(shown.scale).toBeLessThan(0.5);
    expect(shown.width).toBeGreaterThanOrEqual(301);
  });
});
