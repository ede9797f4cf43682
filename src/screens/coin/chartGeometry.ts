import { down, up } from '../../theme/palette';
import { valueRange } from '../../ui/coin/valueRange';

/** Room kept above the highest and below the lowest value. */
const chartInset = 10;

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** What one frame of the chart draws on a w x h canvas; colours of the palette are the view's. */
export interface ChartDrawing {
  readonly color: typeof up | typeof down;
  /** Heights of the three grid lines across the full width. */
  readonly grid: readonly number[];
  readonly linePath: string;
  readonly fillPath: string;
  /** The dot, on the touched point or, once the line is complete, on the last one. */
  readonly marker: ChartPoint | null;
  /** The vertical guide through the marker, only while a point is touched. */
  readonly guideX: number | null;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** Rises, a last value equal to the first included, are drawn in `up`; falls in `down`. */
export function chartColor(values: readonly number[]): typeof up | typeof down {
  return values[values.length - 1] >= values[0] ? up : down;
}

/** Segments shown at this point of the entry animation: one at the start, all at the end. */
export function drawnSegments(n: number, progress: number): number {
  return Math.max(1, roundHalfAway((n - 1) * progress));
}

/** Where the dot goes: the touched point, else the last one once the line is complete. */
export function markerIndex(n: number, touch: number | null, progress: number): number | null {
  if (touch != null) return touch;
  return progress >= 1 ? n - 1 : null;
}

/** The samples spread evenly from edge to edge, highest 10 below the top, lowest 10 above the bottom. */
export function chartPoints(values: readonly number[], w: number, h: number): ChartPoint[] {
  const n = values.length;
  const { lo, span: range } = valueRange(values);
  const span = h - 2 * chartInset;
  return values.map((v, i) => ({
    x: (w * i) / (n - 1),
    y: span * (1 - (v - lo) / range) + chartInset,
  }));
}

/**
 * The first k segments as cubic curves whose control points sit at the middle x, at the heights
 * of their two ends: every sample is met flat and no curve overshoots its two samples.
 */
export function linePath(points: readonly ChartPoint[], k: number): string {
  let d = `M${num(points[0].x)} ${num(points[0].y)}`;
  for (let i = 1; i <= k; i++) {
    const p0 = points[i - 1];
    const p1 = points[i];
    const mx = num((p0.x + p1.x) / 2);
    d += `C${mx} ${num(p0.y)} ${mx} ${num(p1.y)} ${num(p1.x)} ${num(p1.y)}`;
  }
  return d;
}

/** The line closed down to the bottom edge below its end and back to the bottom-left corner. */
export function fillPath(line: string, end: ChartPoint, h: number): string {
  return `${line}L${num(end.x)} ${num(h)}L0 ${num(h)}Z`;
}

/** The three grid lines, at a quarter, half and three quarters of the full height. */
function gridLines(h: number): number[] {
  return [h / 4, h / 2, (3 * h) / 4];
}

/**
 * One frame of the price chart: the series (at least two values, never copied), the touched
 * index and the eased entry progress, 0 to 1. Made anew for every frame; compare with
 * `shouldRepaint` (or memoise on the three fields) to skip frames that draw the same.
 */
export class _ChartPainter {
  constructor(
    readonly values: readonly number[],
    readonly touch: number | null,
    readonly progress: number,
  ) {
    Object.freeze(this);
  }

  paint(w: number, h: number): ChartDrawing {
    const n = this.values.length;
    const points = chartPoints(this.values, w, h);
    const k = drawnSegments(n, this.progress);
    const line = linePath(points, k);
    const m = markerIndex(n, this.touch, this.progress);
    const marker = m == null ? null : (points[m] ?? null);
    return {
      color: chartColor(this.values),
      grid: gridLines(h),
      linePath: line,
      fillPath: fillPath(line, points[k], h),
      marker,
      guideX: this.touch != null && marker ? marker.x : null,
    };
  }

  /** Only a new touch, a new progress or another list object draws anything new. */
  shouldRepaint(old: _ChartPainter): boolean {
    return this.touch !== old.touch || this.progress !== old.progress || this.values !== old.values;
  }
}

/** Coordinates to three decimals, without trailing zeros or a "-0". */
function num(v: number): string {
  const rounded = Math.round(v * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
}
