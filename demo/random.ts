// Math's functions under local names: these run millions of times, and a global lookup per
// call is slow in jest's sandbox.
const { imul, sqrt, log, cos, max, min, floor, PI } = Math;

/** Small seeded generator (mulberry32): the same seed always yields the same sequence. */
export type Rng = () => number;

export function makeRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Uniform in [0, 1) from two integers, without consuming a generator: the same inputs, the same draw. */
export function hash01(a: number, b: number): number {
  let h = imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ imul(b + 0x632be5ab, 0xc2b2ae35);
  h = imul(h ^ (h >>> 16), 0x7feb352d);
  h = imul(h ^ (h >>> 15), 0x846ca68b);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Rounds to a number of significant digits, so answers look like an exchange's and not like floats. */
export function roundSig(x: number, digits = 6): number {
  if (x === 0 || !Number.isFinite(x)) return x;
  return Number(x.toPrecision(digits));
}

/** A 32-bit hash of two integers, for keys of draws that must not depend on call order. */
export function mix(a: number, b: number): number {
  return floor(hash01(a, b) * 4294967296);
}

/** Standard normal draw (Box-Muller) for (key, index), cut at ±3 so no single draw is wild. */
export function gaussAt(key: number, index: number): number {
  const u = 1 - hash01(key, index);
  const v = hash01(key ^ 0x5bd1e995, index);
  const z = sqrt(-2 * log(u)) * cos(2 * PI * v);
  return max(-3, min(3, z));
}
