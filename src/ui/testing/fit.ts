import type { ReactTestInstance } from 'react-test-renderer';

import { leastFitScale } from '../../platform/textFit/types';

/** A figure on Android: one line that shrinks to fit, never ellipsized. */
export function expectWhole(text: ReactTestInstance): void {
  expect(text.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: leastFitScale,
  });
  expect(text.props.ellipsizeMode).toBeUndefined();
}

/** A name: one line that ends in an ellipsis, at its size. */
export function expectName(text: ReactTestInstance): void {
  expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(text.props.adjustsFontSizeToFit).toBeFalsy();
}
