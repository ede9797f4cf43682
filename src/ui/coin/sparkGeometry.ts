import { down, up } from '../../theme/palette';
import { valueRange } from './valueRange';

/** Room kept above and below the line so a 1.6-wide stroke is never cut off. */
const sparkInset = 1.6;

export type SparkGeometry =
  | {
      readonly flat: true;
      readonly color: null;
      readonly linePath: string;
      readonly fillPath: null;
    }
  | {
      readonly flat: false;
      readonly color: typeof up | typeof down;
      readonly linePath: string;
      readonly fillPath: string;
    };

/**
 * The sparkline of a price series, oldest first, in a w x h box: a flat rule across the middle
 * for fewer than two values (the caller strokes it in `line`), otherwise the line through all
 * values, coloured by whether the last is at least the first, and the fill area below it.
 * Values that are not finite numbers are left out so one bad tick cannot break the path.
 */
export function sparkGeometry(data: readonly number[], w: number, h: number): SparkGeometry {
  const values = data.every(Number.isFinite) ? data : data.filter(Number.isFinite);
  const n = values.length;
  if (n < 2) {
    const mid = num(h / 2);
    return { flat: true, color: null, linePath: `M0 ${mid}L${num(w)} ${mid}`, fillPath: null };
  }

  const { lo, span: r } = valueRange(values);

  const span = h - 2 * sparkInset;
  // Joined rather than appended: one flat string per path instead of a chain of pieces that
  // stays in memory as long as the path is shown.
  const steps = new Array<string>(n);
  for (let i = 0; i < n; i++) {
    const x = (w * i) / (n - 1);
    const y = h - sparkInset - ((values[i] - lo) / r) * span;
    steps[i] = `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`;
  }
  const line = steps.join('');
  steps.push(`L${num(w)} ${num(h)}L0 ${num(h)}Z`);
  return {
    flat: false,
    color: values[n - 1] >= values[0] ? up : down,
    linePath: line,
    fillPath: steps.join(''),
  };
}

const cache = new WeakMap<readonly number[], Map<string, SparkGeometry>>();

/**
 * `sparkGeometry`, worked out once per series object and box size: lists are shared by
 * reference until the next refresh (the home screen draws Bitcoin's at two sizes), so rows
 * that remount while scrolling pay nothing.
 */
export function cachedSparkGeometry(data: readonly number[], w: number, h: number): SparkGeometry {
  let sizes = cache.get(data);
  if (!sizes) {
    sizes = new Map();
    cache.set(data, sizes);
  }
  const key = `${w}x${h}`;
  let g = sizes.get(key);
  if (!g) {
    g = sparkGeometry(data, w, h);
    sizes.set(key, g);
  }
  return g;
}

/** Coordinates to three decimals, without trailing zeros or a "-0". */
function num(v: number): string {
  const rounded = Math.round(v * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
}
