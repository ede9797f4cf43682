import type { TextStyle } from 'react-native';

import type { InputLook } from './types';

// Browsers draw a focus ring (outline style "auto" ignores a width of 0) and take the caret's
// colour from CSS, not from `cursorColor`.
export const inputLook: InputLook = {
  ownFocus: (caret) => ({ outlineStyle: 'none', caretColor: caret }) as unknown as TextStyle,
};
