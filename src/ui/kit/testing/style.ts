import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Instance = ReturnType<typeof screen.getByText>;

/** The flattened style of a host element. */
export function styleOf(el: Instance) {
  return StyleSheet.flatten(el.props.style) ?? {};
}

/** The nearest host view around an element. */
export function hostViewAround(el: Instance): Instance {
  let node = el.parent;
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error('No host view around this element');
  return node;
}
