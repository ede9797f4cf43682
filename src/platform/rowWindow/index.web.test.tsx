/*
 * Renders the recycled list with 84 px rows in a 700 px high view and checks which rows hold a
 * visible cell, on which grid line, and which were rendered anew. The setup helper records the
 * items passed to renderItem, and shownLines reads the placement back from the cells' styles.
 * Where a test counts renders, it empties the record before the action, so what it holds
 * afterwards is that action's work alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ListRenderItem, StyleSheet, Text } from 'react-native';

import { recycledRows } from './index.web';

// 700 px of rows 84 px apart: 9 rows a screen, 27 cells, windows by 4 rows.
const stride = 84;
const names = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);
const cellStyle = { paddingBottom: 10 };

function setup(rows: readonly string[]) {
  const rendered: string[] = [];
  const renderItem: ListRenderItem<string> = ({ item }) => {
    rendered.push(item);
    return <Text>{item}</Text>;
  };
  const Rows = recycledRows;
  const view = (list: readonly string[]) => (
    <Rows
      testID="list"
      rows={list}
      stride={stride}
      cellStyle={cellStyle}
      renderItem={renderItem}
      keyOf={(row) => row}
      empty={<Text>Nothing</Text>}
      initialRows={12}
    />
  );
  render(view(rows));
  // No layout is measured here, so the height is reported by hand; until then windowShape is given
  // a height of 0.
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });
  return { rendered, scrollTo, rerender: (list: readonly string[]) => screen.rerender(view(list)) };
}

// Each shown row's line in the grid, by the row's text; hidden cells are left out.
function shownLines(): Map<string, number> {
  // gridColumnStart is in the look of hidden cells too, so climbing to it finds the cell in either
  // case. A hidden cell keeps its old card and still matches the query; only its display of none
  // tells it apart.
  const lines = new Map<string, number>();
  for (const text of screen.queryAllByText(/^row \d+$/, { includeHiddenElements: true })) {
    let cell = text.parent;
    while (cell && !StyleSheet.flatten(cell.props.style)?.gridColumnStart) cell = cell.parent;
    const style = StyleSheet.flatten(cell?.props.style) as Record<string, unknown>;
    if (style.display !== 'none')
      lines.set(String(text.props.children), Number(style.gridRowStart));
  }
  return lines;
}

describe("the web build's reused cells", () => {
  test('a window of three screens, each row on its own line', () => {
    setup(names(3000));
    const lines = shownLines();
    expect(lines.size).toBe(27);
    expect(lines.get('row 0')).toBe(1);
    expect(lines.get('row 26')).toBe(27);
    expect(lines.has('row 27')).toBe(false);
  });

  test('scrolling hands the cells of the rows that left to the rows that came, and no other', () => {
    const list = setup(names(3000));
    list.rendered.length = 0;
    act(() => list.scrollTo(stride * 13.5));
    // The window now starts at row 4: rows 0-3 gave their cells to rows 27-30.
    expect(list.rendered.sort()).toEqual(['row 27', 'row 28', 'row 29', 'row 30']);
    const lines = shownLines();
    expect(lines.has('row 3')).toBe(false);
    expect(lines.get('row 30')).toBe(31);
    list.rendered.length = 0;
    // Row 14 on top leaves the window's start at 4, so nothing is rendered.
    act(() => list.scrollTo(stride * 14));
    expect(list.rendered).toEqual([]);
  });

  test('a shorter list keeps the cards it still shows and hides the cells it does not need', () => {
    const list = setup(names(3000));
    list.rendered.length = 0;
    // The items are strings, so 'row 7' equals the item its cell kept and the card is reused,
    // although its index went from 7 to 0.
    act(() => list.rerender(['row 7', 'row 30', 'row 3']));
    // Rows 7 and 3 stay in their cells, moved to their new lines; only row 30 is new.
    expect(list.rendered).toEqual(['row 30']);
    expect(shownLines()).toEqual(
      new Map([
        ['row 7', 1],
        ['row 30', 2],
        ['row 3', 3],
      ]),
    );
    // The hidden cells still hold their cards, to be filled again.
    expect(screen.getAllByText('row 20', { includeHiddenElements: true })).toHaveLength(1);
    act(() => list.rerender([]));
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  test('a focused row keeps its cell while the list scrolls past it', () => {
    const list = setup(names(3000));
    let cell = screen.getByText('row 2').parent!;
    while (!StyleSheet.flatten(cell.props.style)?.gridColumnStart) cell = cell.parent!;
    fireEvent(cell, 'focus');
    act(() => list.scrollTo(stride * 100));
    expect(shownLines().get('row 2')).toBe(3);
    fireEvent(cell, 'blur');
    expect(shownLines().has('row 2')).toBe(false);
  });
});
