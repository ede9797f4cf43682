import type { Fit, UseFit } from './types';
import { leastFitScale } from './types';

// Android shrinks the text itself to the width its layout gives it.
const native: Fit = {
  props: { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: leastFitScale },
  scale: 1,
};

export const useFit: UseFit = (_text, least = leastFitScale) =>
  least === leastFitScale
    ? native
    : { ...native, props: { ...native.props, minimumFontScale: least } };
