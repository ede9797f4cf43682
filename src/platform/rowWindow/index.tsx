import type { RecycledRows } from './types';

// Android keeps the platform's own virtualised list: it lays out and draws cells natively.
export const recycledRows: RecycledRows | null = null;
