/**
 * Turns a finger on a list into the overscroll that the pull rules read.
 *
 * Android's scroll views and browsers stop at the top of a list instead of bouncing past it, so
 * the pull is measured from the finger: while the list is at its top, a downward drag of `dy`
 * counts as an overscroll of `-dy * damping`, as a bouncing list would report it (it follows the
 * finger at half speed). Where the list does report a real overscroll (negative offsets), that is
 * taken when it is the larger of the two, so nothing is counted twice.
 */

/** How far the list follows the finger while pulled: half speed, like a bouncing list. */
const damping = 0.5;
/** Finger travel before a drag counts as vertical or horizontal. */
export const axisSlop = 10;

export interface DragTrack {
  /** A finger is on the list. */
  down: boolean;
  /** The scroll view itself reports a drag (platforms whose list bounces). */
  nativeDrag: boolean;
  axis: 'open' | 'vertical' | 'horizontal';
  startX: number;
  startY: number;
  lastY: number;
  /** Where the pull counts from; null while the list is scrolled away from its top. */
  originY: number | null;
  /** The finger's pull, >= 0, already damped. */
  fingerPull: number;
  /** The list's own overscroll, >= 0. */
  listPull: number;
  offsetX: number;
  offsetY: number;
}

export const restingTrack: DragTrack = {
  down: false,
  nativeDrag: false,
  axis: 'open',
  startX: 0,
  startY: 0,
  lastY: 0,
  originY: 0,
  fingerPull: 0,
  listPull: 0,
  offsetX: 0,
  offsetY: 0,
};

/** The overscroll to report: negative while pulled, 0 at rest. */
export function overscroll(track: DragTrack): number {
  const pull = Math.max(track.fingerPull, track.listPull);
  return pull > 0 ? -pull : 0;
}

/**
 * How far to move the content down: the pull that the list does not show by itself. A list that
 * clamps at its top (Android, browsers) shows none of it; one that bounces shows its overscroll.
 */
export function contentShift(track: DragTrack): number {
  return Math.max(0, -overscroll(track) - track.listPull);
}

/** The finger counts as on the list for the pull rules. */
export function isDragging(track: DragTrack): boolean {
  return track.down || track.nativeDrag;
}

export function fingerDown(track: DragTrack, x: number, y: number): DragTrack {
  return {
    ...track,
    down: true,
    axis: 'open',
    startX: x,
    startY: y,
    lastY: y,
    originY: track.offsetY <= 0 ? y : null,
    fingerPull: 0,
  };
}

/**
 * A finger move. `report` says whether the pull rules should hear of it: not for a sideways
 * swipe (a horizontal list inside the content), nor before the direction is clear.
 */
export function fingerMove(
  track: DragTrack,
  x: number,
  y: number,
): { track: DragTrack; report: boolean } {
  if (!track.down) return { track, report: false };
  let axis = track.axis;
  if (axis === 'open') {
    const dx = Math.abs(x - track.startX);
    const dy = Math.abs(y - track.startY);
    if (Math.max(dx, dy) >= axisSlop) axis = dx > dy ? 'horizontal' : 'vertical';
  }
  if (axis !== 'vertical' || track.originY === null) {
    return { track: { ...track, axis, lastY: y }, report: false };
  }
  // Moving up past the origin scrolls the list instead; the pull then counts from here.
  const originY = Math.min(track.originY, y);
  const fingerPull = (y - originY) * damping;
  return { track: { ...track, axis, lastY: y, originY, fingerPull }, report: true };
}

export function fingerUp(track: DragTrack): DragTrack {
  return { ...track, down: false, axis: 'open', fingerPull: 0 };
}

/**
 * The list's scroll position changed. `report` is false for a horizontal scroll, which the pull
 * rules ignore.
 */
export function listScrolled(
  track: DragTrack,
  offsetX: number,
  offsetY: number,
): { track: DragTrack; report: boolean } {
  const horizontal = Math.abs(offsetX - track.offsetX) > Math.abs(offsetY - track.offsetY);
  const atTop = offsetY <= 0;
  let originY = track.originY;
  let fingerPull = track.fingerPull;
  if (!atTop) {
    originY = null;
    fingerPull = 0;
  } else if (originY === null && track.down) {
    // Scrolled back to the top under the finger: pulling on from here counts.
    originY = track.lastY;
  }
  const next: DragTrack = {
    ...track,
    offsetX,
    offsetY,
    originY,
    fingerPull,
    listPull: Math.max(0, -offsetY),
  };
  return { track: next, report: !horizontal };
}
