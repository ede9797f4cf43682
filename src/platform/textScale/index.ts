import type { TextScale } from './types';

// Android: the system font scale reaches every text natively (`allowFontScaling`), so the app
// adds nothing, or text would be scaled twice.
export const textScale: TextScale = {
  factor: () => 1,
  subscribe: () => () => {},
};
