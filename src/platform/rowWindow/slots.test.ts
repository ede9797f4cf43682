/*
 * Checks the arithmetic that picks which rows of a long list get a cell and which cell shows each.
 * The window tests share one shape of 27 cells; the cell tests give `assignSlots` the keys the
 * cells held before and read back one row number per cell.
 */
import { assignSlots, windowShape, windowStart } from './slots';

const shape = windowShape(700, 84, 12); // 9 rows a screen, 27 cells

describe('the window of reused cells', () => {
  test('a screen of rows, three screens of cells', () => {
    expect(shape).toEqual({ screenRows: 9, slots: 27 });
    expect(windowShape(0, 84, 12)).toEqual({ screenRows: 12, slots: 36 });
  });

  // With 9 rows a screen the step is 4: at row 14, 14 - 9 = 5 rounds down to 4, the same start as
  // at row 13.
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

  const none = (n: number) => new Array<string | null>(n).fill(null);
  const keys = (from: number, n: number) => Array.from({ length: n }, (_, i) => `k${from + i}`);

  test('every row of the window has a cell of its own, a short list leaves cells empty', () => {
    const rows = assignSlots(none(27), 0, keys(0, 27), null);
    expect([...rows].sort((a, b) => a - b)).toEqual(Array.from({ length: 27 }, (_, i) => i));
    expect(assignSlots(none(27), 0, keys(0, 5), null).filter((row) => row < 0)).toHaveLength(22);
  });

  test('rows that stay keep their cells; the rows that come take the cells of those that left', () => {
    const before = keys(0, 27);
    const rows = assignSlots(before, 4, keys(4, 27), null);
    rows.forEach((row, slot) => {
      if (slot >= 4) expect(row).toBe(slot);
      else expect(row).toBeGreaterThanOrEqual(27);
    });
  });

  test('a new search keeps the rows it still shows where they are, wherever they now stand', () => {
    // Row 0 (`c`) returns to cell 2 and row 2 (`a`) to cell 0; only then does `x` take cell 1, the
    // first one free.
    const rows = assignSlots(['a', 'b', 'c', 'd'], 0, ['c', 'x', 'a'], null);
    expect(rows).toEqual([2, 1, 0, -1]);
  });

  test('rows that share a key (which no list should hold) each keep a cell that held it', () => {
    expect(assignSlots(['x', 'a', 'a'], 0, ['a', 'a', 'b'], null)).toEqual([2, 0, 1]);
  });

  test('the focused row keeps its cell when the window moves past it', () => {
    // Row 30 lies outside rows 88 to 114 yet holds one of the 27 cells, so the last row, 114, gets
    // none.
    const rows = assignSlots(keys(0, 27), 88, keys(88, 27), { row: 30, slot: 3 });
    expect(rows[3]).toBe(30);
    expect(rows.filter((row) => row >= 88)).toHaveLength(26);
  });
});
