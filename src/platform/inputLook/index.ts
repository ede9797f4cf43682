import type { InputLook } from './types';

// Android draws no focus ring on an input and colours the caret from `cursorColor`.
export const inputLook: InputLook = { ownFocus: () => ({}) };
