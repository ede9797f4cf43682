// Which row each reused cell of a long list shows. The window is `slots` rows long: a screen
// above the one shown and one below it. It moves by half a screen at a time, so a scroll
// re-fills a few cells now and then rather than one on every frame; the rows that come into the
// window take the cells of the ones that left it.

export interface WindowShape {
  /** Rows a screen shows, the last one perhaps in part. */
  screenRows: number;
  /** Cells in all: three screens. */
  slots: number;
}

export function windowShape(height: number, stride: number, fallbackRows: number): WindowShape {
  const screenRows =
    height > 0 && stride > 0 ? Math.max(1, Math.ceil(height / stride)) : fallbackRows;
  return { screenRows, slots: 3 * screenRows };
}

/** The first row of the window for a list scrolled to `offset` (px) with `count` rows. */
export function windowStart(offset: number, stride: number, count: number, shape: WindowShape) {
  const { screenRows, slots } = shape;
  if (count <= slots || !(stride > 0)) return 0;
  const step = Math.max(1, Math.floor(screenRows / 2));
  const first = Math.floor(Math.max(offset, 0) / stride);
  const start = Math.floor(Math.max(first - screenRows, 0) / step) * step;
  return Math.min(start, count - slots);
}

/**
 * The row each cell shows (-1 for none) for the window's rows `start` .. `start + keys.length`:
 * a row that a cell already shows (by its key) stays in it, a focused row (`pinned`) too, and
 * the other rows take the cells left free. So a scroll re-fills only the cells of the rows that
 * left, and a new search only those of the rows new to the screen.
 */
export function assignSlots(
  before: readonly (string | null)[],
  start: number,
  keys: readonly string[],
  pinned: { row: number; slot: number } | null,
): number[] {
  const slots = before.length;
  const rows = new Array<number>(slots).fill(-1);
  const placed = new Set<number>();
  if (pinned && pinned.slot < slots) {
    rows[pinned.slot] = pinned.row;
    placed.add(pinned.row);
  }
  // The cells each key was in: a key that two rows share (which no list should hold) stays
  // settled too, each row in a cell of its own.
  const slotsOf = new Map<string, number[]>();
  before.forEach((key, slot) => {
    if (key !== null) slotsOf.set(key, [...(slotsOf.get(key) ?? []), slot]);
  });
  const waiting: number[] = [];
  keys.forEach((key, i) => {
    const row = start + i;
    if (placed.has(row)) return;
    const slot = slotsOf.get(key)?.shift();
    if (slot !== undefined && rows[slot] === -1) {
      rows[slot] = row;
      placed.add(row);
    } else waiting.push(row);
  });
  let free = 0;
  for (const row of waiting) {
    while (free < slots && rows[free] !== -1) free++;
    if (free === slots) break;
    rows[free] = row;
  }
  return rows;
}
