import type { DirectDraw } from './types';

export interface FakeDirectDraw extends DirectDraw {
  /** Every change asked for, in order. */
  readonly drawn: { shape: unknown; attributes: Record<string, string | number> }[];
}

/** `laidOut`: the size every view reads as laid out at, as the web build reads it at mount. */
export function fakeDirectDraw(laidOut?: { w: number; h: number }): FakeDirectDraw {
  const drawn: FakeDirectDraw['drawn'] = [];
  return {
    drawn,
    setShape: (shape, attributes) => void drawn.push({ shape, attributes }),
    ...(laidOut && { laidOutSize: () => laidOut }),
  };
}
