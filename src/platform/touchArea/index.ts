import type { TouchArea } from './types';

// Android's scroll views leave sideways drags to the responder that holds them, and its
// pressables start a press on finger down.
export const touchArea: TouchArea = { horizontalDrag: {}, instantPress: {} };
