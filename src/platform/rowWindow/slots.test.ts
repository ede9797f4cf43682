import { rowOfSlot, windowShape, windowStart } from './slots';

const shape = windowShape(700, 84, 12); // 9 rows a screen, 27 cells

describe('the window of reused cells', () => {
  test('a screen of rows, three screens of cells', () => {
    expect(shape).toEqual({ screenRows: 9, slots: 27 });
    expect(windowShape(0, 84, 12)).toEqual({ screenRows: 12, slots: 36 });
  });

  test.each([
    ['at the top', 0, 0],
    ['within the first screen', 84 * 9, 0],
    ['a screen below', 84 * 13, 4],
    ['by half screens only', 84 * 14, 4],
    ['further down', 84 * 100, 88],
    ['never past the last rows', 84 * 2990, 3000 - 27],
  ])('%s', (_name, offset, start) => {
    expect(windowStart(offset, 84, 3000, shape)).toBe(start);
  });

  test('a list shorter than the window starts at its top', () => {
    expect(windowStart(84 * 20, 84, 20, shape)).toBe(0);
  });

  test('every row of the window has a cell of its own, the rows past the end none', () => {
    for (const start of [0, 4, 88]) {
      const rows = Array.from({ length: 27 }, (_, slot) => rowOfSlot(slot, start, 3000, 27, null));
      expect([...rows].sort((a, b) => a - b)).toEqual(
        Array.from({ length: 27 }, (_, i) => start + i),
      );
      rows.forEach((row, slot) => expect(row % 27).toBe(slot));
    }
    expect(rowOfSlot(5, 0, 5, 27, null)).toBe(-1);
  });

  test('the focused row keeps its cell when the window moves past it', () => {
    expect(rowOfSlot(3, 88, 3000, 27, 30)).toBe(30);
    expect(rowOfSlot(3, 88, 3000, 27, null)).toBe(111);
    // A focused row the list no longer holds gives its cell back.
    expect(rowOfSlot(3, 0, 20, 27, 30)).toBe(3);
  });
});
