/*
 * Checks LimeButton through its accessible role and its resolved styles. The tests cover the order
 * of haptic and callback on a tap, the three looks, and the disabled state. Taps go through the
 * fake finger, and the haptics they cause are collected in the shared `haptics` recorder, which
 * has to start empty for every test.
 */
import { render, screen } from '@testing-library/react-native';

import { withFakeHaptics } from '../../platform/testing/haptics';
import { darkPalette, ink, lime } from '../../theme';
import { LimeButton } from './LimeButton';
import { finger } from './testing/finger';
import { hostViewAround, styleOf } from './testing/style';

// The press feedback's springs run on fake time, so none of them settles after a test.
jest.useFakeTimers();

const haptics = withFakeHaptics();

function tap(name: string) {
  const button = screen.getByRole('button', { name });
  finger.down(button);
  finger.up(button);
}

describe('LimeButton', () => {
  test.each([false, true])('outline %s: one light impact, then onTap', (outline) => {
    const seen: string[][] = [];
    // Copies the haptics played so far at the moment onTap runs, so `[['light']]` proves both that
    // it ran once and that the impact came first.
    render(
      <LimeButton label="Deposit" outline={outline} onTap={() => seen.push([...haptics.played])} />,
    );
    tap('Deposit');
    expect(seen).toEqual([['light']]);
    expect(haptics.played).toEqual(['light']);
  });

  test.each([
    ['filled', false, true, { fill: lime, text: ink, border: 'transparent' }],
    [
      'outline',
      true,
      true,
      { fill: undefined, text: darkPalette.css.text, border: darkPalette.css.line },
    ],
    // Without onTap: disabled, a muted outline whatever `outline` says.
    [
      'disabled',
      false,
      false,
      { fill: undefined, text: darkPalette.css.muted, border: darkPalette.css.line },
    ],
  ])('%s look', (_name, outline, hasTap, expected) => {
    render(
      <LimeButton
        label="Deposit"
        icon="plus"
        outline={outline}
        onTap={hasTap ? () => {} : undefined}
      />,
    );
    const label = screen.getByText('Deposit');
    // The label sits in its line's box, inside the pill.
    const pill = styleOf(hostViewAround(hostViewAround(label)));
    expect({
      fill: pill.backgroundColor,
      text: styleOf(label).color,
      border: pill.borderColor,
    }).toEqual(expected);
    // Only the filled look has a shadow. The disabled row passes outline false but has no onTap,
    // so `!false && false` expects none.
    expect(pill.boxShadow !== undefined).toBe(!outline && hasTap);
  });

  test('without onTap it is a disabled button that takes no taps', () => {
    render(<LimeButton label="Trading paused" />);
    const button = screen.getByRole('button', { name: 'Trading paused' });
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    // A full press is still sent, so the empty list below shows that the button ignored it.
    finger.down(button);
    finger.up(button);
    expect(haptics.played).toEqual([]);
  });
});
