import type { TextStyle } from 'react-native';

/** What a text input needs beyond its props to look the same on every platform. */
export interface InputLook {
  /**
   * Style for an input whose box draws its own focus border and whose caret is `caret`: no
   * focus ring of the platform's own inside it.
   */
  ownFocus(caret: string): TextStyle;
}
