import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

export type Instance = ReturnType<typeof screen.getByText>;

/** A host node of `screen.toJSON()`. */
export interface HostNode {
  type: string;
  props: Record<string, any>;
  children: (HostNode | string)[] | null;
}

/** The rendered host tree, from its single root. */
export function hostTree(json: unknown): HostNode {
  if (!json || Array.isArray(json)) throw new Error('Expected one root');
  return json as HostNode;
}

/** The host children of a node, text left out. */
export function kids(node: HostNode): HostNode[] {
  return (node.children ?? []).filter((c): c is HostNode => typeof c !== 'string');
}

/** The flattened style of a host element. */
export function styleOf(el: Instance) {
  return StyleSheet.flatten(el.props.style) ?? {};
}

/** The nearest host view around an element. */
export function hostViewAround(el: Instance): Instance {
  let node = el.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('No host view around this element');
  return node;
}
