/*
 * Renders Glow around a scroll view and checks how the two glows look and where they sit in the
 * tree. The first test reads styles and gradient stops off the rendered elements; the second reads
 * the serialised host tree, where the order of siblings can be compared directly.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { lime, teal } from '../../theme';
import { Text } from '../Text';
import { Glow } from './Glow';
import { hostTree, Instance, kids, styleOf } from './testing/style';

describe('Glow', () => {
  test('two glows under the child, placed off the corners, ignoring touches', () => {
    render(
      <Glow>
        <ScrollView>
          <Text>List</Text>
        </ScrollView>
      </Glow>,
    );
    // Glow hides its spots from accessibility, so the query has to ask for hidden elements to find
    // them.
    const glows = screen.getAllByTestId('glow', { includeHiddenElements: true });
    expect(glows.map((g) => styleOf(g))).toEqual([
      expect.objectContaining({ position: 'absolute', top: -140, left: -100, width: 340 }),
      expect.objectContaining({ position: 'absolute', top: -60, right: -140, width: 300 }),
    ]);
    expect(glows.map((g) => g.props.pointerEvents)).toEqual(['none', 'none']);

    // Host elements, whose type is a string, are left out so that a stop is not counted twice.
    const centres = glows.map((g) =>
      g
        .findAll((n: Instance) => n.props.stopColor !== undefined && typeof n.type !== 'string')
        .map((s: Instance) => [s.props.stopColor, s.props.stopOpacity]),
    );
    expect(centres).toEqual([
      [
        [teal, 0.22],
        [teal, 0],
      ],
      [
        [lime, 0.1],
        [lime, 0],
      ],
    ]);
  });

  test('the glows sit beside the scrolling child, not in it, and the stack clips them', () => {
    render(
      <Glow>
        <ScrollView>
          <Text>List</Text>
        </ScrollView>
      </Glow>,
    );
    const stack = hostTree(screen.toJSON());
    expect(StyleSheet.flatten(stack.props.style).overflow).toBe('hidden');
    expect(kids(stack).map((c) => c.props.testID ?? c.type)).toEqual([
      'glow',
      'glow',
      'RCTScrollView',
    ]);
  });
});
