/*
 * Renders the pill for rises, falls and odd values, then compares the label's text and colour with
 * the tint of the view around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alpha, down, up } from '../../theme';
import { ChangePill } from './ChangePill';

type Node = ReturnType<typeof screen.getByText>;

/** The nearest host view around a text. */
function box(text: Node): Node {
  // Host views have the string 'View' as their type, so component wrappers on the way up are
  // passed over.
  let node = text.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

describe('ChangePill', () => {
  // The raw sign picks the colour, not the rounded text: -0.004 rounds to zero but stays a fall.
  // NaN counts as a fall too.
  test.each([
    [0, '+0.00%', up],
    [-0.004, '-0.00%', down],
    [3.456, '+3.46%', up],
    [-0.5, '-0.50%', down],
    [NaN, 'NaN%', down],
  ])('%s reads %s in its colour on a 14%% tint of it', (change, text, color) => {
    render(<ChangePill change={change} />);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color,
      fontSize: 12.5,
      fontFamily: 'Inter_600SemiBold',
    });
    expect(StyleSheet.flatten(box(label).props.style)).toMatchObject({
      backgroundColor: alpha(color, 0.14),
      borderRadius: 8,
    });
  });
});
