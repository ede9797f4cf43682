// Which row each reused cell of a long list shows. The window is `slots` rows long: a screen
// above the one shown and one below it. It moves by half a screen at a time, so a scroll
// re-fills a few cells now and then rather than one on every frame; the row that comes into the
// window takes the cell of the one that left it (row r is always in cell r % slots).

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
 * The row cell `slot` shows, or -1 for none: the window's row that falls to it, unless it holds
 * the focused row (`pinned`), which keeps its cell while it has the focus.
 */
export function rowOfSlot(
  slot: number,
  start: number,
  count: number,
  slots: number,
  pinned: number | null,
): number {
  if (pinned !== null && pinned < count && pinned % slots === slot) return pinned;
  const row = start + ((((slot - start) % slots) + slots) % slots);
  return row < count ? row : -1;
}
