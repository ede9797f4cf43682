/**
 * When a drag on a list at its top is a pull that the wrapper takes from the list. Android's
 * scroll view takes the touch once the finger has moved past its own slop (8), so the claim must
 * come before that.
 */

/** Downward travel before a move at the top counts as a pull. */
const claimSlop = 4;

/** `dx`, `dy`: the finger's travel since it went down. */
export function claimsPull(atTop: boolean, dx: number, dy: number): boolean {
  return atTop && dy > claimSlop && dy > Math.abs(dx);
}
