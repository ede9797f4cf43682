import type { Ref } from 'react';
import type { TextProps, TextStyle } from 'react-native';

/** The least a figure shrinks to, as a share of its size; below it, it is cut after all. */
export const leastFitScale = 0.4;

/**
 * One line of text that must stay whole, such as a price: rather than being cut or ellipsized it
 * shrinks to the width it is given. Spread `props` on the text, add `style` to its style and
 * multiply its font size by `scale`.
 */
export interface Fit {
  props: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> & {
    ref?: Ref<never>;
  };
  /** 1 where the platform shrinks the text natively. */
  scale: number;
  style?: TextStyle;
}

/**
 * `text` is what the line says, so a fitting can tell when it changed; null when it is not plain
 * text (then any render may have changed it). `least` is the smallest scale it may shrink to.
 */
export type UseFit = (text: string | null, least?: number) => Fit;
