/** Geometry of the spinner's arc and the shimmer's moving band. */

/** The spinner's arc sweep: 252 degrees. */
const arcSweep = 1.4 * Math.PI;

/**
 * The spinner's arc as an SVG path: on the circle inscribed in a `size` box, starting at three
 * o'clock and running clockwise (screen coordinates, y down) through `arcSweep`.
 */
export function arcPath(size: number): string {
  const r = size / 2;
  const endX = r + r * Math.cos(arcSweep);
  const endY = r + r * Math.sin(arcSweep);
  const largeArc = arcSweep > Math.PI ? 1 : 0;
  return `M ${size} ${r} A ${r} ${r} 0 ${largeArc} 1 ${round(endX)} ${round(endY)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * Where the shimmer's gradient lies in a block `width` wide at animation value t (0..1), in
 * pixels from the block's left edge. It runs from alignment 2t - 2 to 2t (-1 is the left edge,
 * +1 the right), so it is as wide as the block and its light middle crosses it left to right.
 * Beyond its ends the gradient's end colour continues.
 */
export function shimmerBand(t: number, width: number): { start: number; mid: number; end: number } {
  const px = (alignment: number) => ((alignment + 1) / 2) * width;
  const start = px(2 * t - 2);
  const end = px(2 * t);
  return { start, mid: (start + end) / 2, end };
}
