import type { OwnCell } from './types';

// Android: the cell is as high as its row; the native list lays out each cell on its own.
export const ownCell: OwnCell = (height) => ({ height });
