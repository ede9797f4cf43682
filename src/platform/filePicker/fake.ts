import type { FilePicker, PickKind } from './types';

export interface FakeFilePicker extends FilePicker {
  /** Every kind asked for, in order. */
  readonly asked: PickKind[];
  /** What the next picks give; empty (cancelled) until set. */
  answer(uris: string[]): void;
}

export function fakeFilePicker(): FakeFilePicker {
  const asked: PickKind[] = [];
  let next: string[] = [];
  return {
    asked,
    answer: (uris) => {
      next = uris;
    },
    pick: async (kind) => {
      asked.push(kind);
      return [...next];
    },
  };
}
