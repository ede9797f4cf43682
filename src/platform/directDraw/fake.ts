import type { DirectDraw } from './types';

export interface FakeDirectDraw extends DirectDraw {
  /** Every change asked for, in order. */
  readonly drawn: { shape: unknown; attributes: Record<string, string | number> }[];
}

export function fakeDirectDraw(): FakeDirectDraw {
  const drawn: FakeDirectDraw['drawn'] = [];
  return { drawn, setShape: (shape, attributes) => void drawn.push({ shape, attributes }) };
}
