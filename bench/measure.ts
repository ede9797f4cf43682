// Statistics and round scheduling shared by every figure. Figures are ratios of two things
// measured in the same run, so machine noise between runs cancels out.

/** Value at quantile q (0..1) with linear interpolation; NaN for an empty list. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

export function p75(values: readonly number[]): number {
  return quantile(values, 0.75);
}

export type Sample = () => number | Promise<number>;

export type RoundOptions = {
  /** Measured rounds; each round takes one sample of A, then one of B. */
  rounds: number;
  /** Unrecorded rounds first, to warm up caches and the JIT. */
  warmup: number;
};

export type Rounds = { a: number[]; b: number[] };

/**
 * Samples A and B in rounds, after warm-up rounds that are thrown away. Every other round runs
 * B first (A B, B A, A B ...), so neither side always follows the other's leftovers.
 */
export async function alternate(a: Sample, b: Sample, options: RoundOptions): Promise<Rounds> {
  const out: Rounds = { a: [], b: [] };
  for (let i = 0; i < options.warmup + options.rounds; i++) {
    let x: number;
    let y: number;
    if (i % 2 === 0) {
      x = await a();
      y = await b();
    } else {
      y = await b();
      x = await a();
    }
    if (i < options.warmup) continue;
    out.a.push(x);
    out.b.push(y);
  }
  return out;
}

/** Median of the per-round ratios A/B: neighbours in time share the machine's mood. */
export function pairedRatio(rounds: Rounds): number {
  return median(rounds.a.map((x, i) => x / rounds.b[i]));
}

/** Milliseconds per call of `work`, over `reps` back-to-back calls. */
export function timePerCall(work: () => void, reps: number): number {
  const start = performance.now();
  for (let i = 0; i < reps; i++) work();
  return (performance.now() - start) / reps;
}

/** Like `timePerCall`, for asynchronous work run one call after another. */
export async function timePerCallAsync(work: () => Promise<unknown>, reps: number) {
  const start = performance.now();
  for (let i = 0; i < reps; i++) await work();
  return (performance.now() - start) / reps;
}

/** Each round's pair as "a/b" in whole units, for the log. */
export function roundsText(rounds: Rounds): string {
  return rounds.a.map((x, i) => `${x.toFixed(0)}/${rounds.b[i].toFixed(0)}`).join(' ');
}
