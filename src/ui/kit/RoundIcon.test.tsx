/*
 * Presses a rendered RoundIcon with a simulated finger and checks its role, its label and its
 * single action.
 */
import { render, screen } from '@testing-library/react-native';

import { withFakeHaptics } from '../../platform/testing/haptics';
import { RoundIcon } from './RoundIcon';
import { finger } from './testing/finger';

const haptics = withFakeHaptics();

describe('RoundIcon', () => {
  test('is a labelled button that clicks once before its action', () => {
    // The expectation runs inside the tap, so a click played after onTap would fail it.
    const onTap = jest.fn(() => expect(haptics.played).toEqual(['selection']));
    render(<RoundIcon icon="search" size={40} onTap={onTap} accessibilityLabel="Search" />);
    const button = screen.getByRole('button', { name: 'Search' });
    finger.down(button);
    finger.up(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
