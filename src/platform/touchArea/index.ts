import type { TouchArea } from './types';

// Android's scroll views leave sideways drags to the responder that holds them.
export const touchArea: TouchArea = { horizontalDrag: {} };
