export type PickKind = 'images' | 'any';

/** The system file picker; several files may be chosen. */
export interface FilePicker {
  /** The chosen files' URIs in the picker's order; empty when cancelled. */
  pick(kind: PickKind): Promise<string[]>;
}
