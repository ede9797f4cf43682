import { makeRng } from '../demo/random';
import { fmtPrice } from '../src/market/formats';
import type { Figure } from './figure';
import { alternate, median, pairedRatio, timePerCall } from './measure';

// fmtPrice over prices from every band against the engine's own toFixed(2) on the same values.

/** Log-uniform over 1e-8 .. 1e6, so every band of fmtPrice gets its share. */
export function priceSpread(count: number, seed = 7): Float64Array {
  const rng = makeRng(seed);
  const values = new Float64Array(count);
  const lo = Math.log(1e-8);
  const span = Math.log(1e6) - lo;
  for (let i = 0; i < count; i++) values[i] = Math.exp(lo + rng() * span);
  return values;
}

export const formatFigure: Figure = {
  name: 'format',
  async run({ smoke }) {
    const count = smoke ? 1000 : 100_000;
    const rounds = smoke ? { rounds: 2, warmup: 1 } : { rounds: 15, warmup: 3 };
    const values = priceSpread(count);
    // Summed text lengths keep the engine from dropping the loops as dead code.
    let sink = 0;
    const result = await alternate(
      () =>
        timePerCall(() => {
          for (let i = 0; i < values.length; i++) sink += fmtPrice(values[i]).length;
        }, 1),
      () =>
        timePerCall(() => {
          for (let i = 0; i < values.length; i++) sink += values[i].toFixed(2).length;
        }, 1),
      rounds,
    );
    if (sink === 0) throw new Error('Nothing was formatted');
    return [
      {
        label: `format ${count} prices`,
        ratio: pairedRatio(result),
        budget: { op: '<=', limit: 1.5 },
        detail: `fmtPrice ${median(result.a).toFixed(2)} ms, toFixed ${median(result.b).toFixed(2)} ms`,
      },
    ];
  },
};
