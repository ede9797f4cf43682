import { memo, type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ownCell } from '../listCell';
import { assignSlots, windowShape, windowStart } from './slots';
import type { RecycledRows, RecycledRowsProps } from './types';

// The web build draws a long list in a fixed set of cells, three screens of them, and gives the
// cell of a row that scrolls out to the row that scrolls in: a fling mounts no card. The cells
// stand in a grid of one column, each placed on its row's line, and the grid's reading flow
// follows its lines, so the keyboard and screen readers meet the rows in their order whatever
// cell holds them. A cell with no row keeps its card, out of the page, for the next one.

const separators = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

interface CellProps<T> {
  slot: number;
  row: number;
  item: T | undefined;
  renderItem: ListRenderItem<T>;
  look: StyleProp<ViewStyle>;
  onFocusRow: (slot: number, row: number | null) => void;
}

interface Kept<T> {
  item: T;
  renderItem: ListRenderItem<T>;
  element: ReactNode;
}

function CellView<T>({ slot, row, item, renderItem, look, onFocusRow }: CellProps<T>) {
  const [kept, setKept] = useState<Kept<T> | null>(null);
  const shown = row >= 0 && item !== undefined;
  let element = kept?.element ?? null;
  if (shown && (kept?.item !== item || kept.renderItem !== renderItem)) {
    element = renderItem({ item, index: row, separators });
    setKept({ item, renderItem, element });
  }
  return (
    <View
      style={[look, shown ? ({ gridRowStart: String(row + 1) } as ViewStyle) : styles.away]}
      onFocus={() => onFocusRow(slot, row)}
      onBlur={() => onFocusRow(slot, null)}
    >
      {element}
    </View>
  );
}

const Cell = memo(CellView) as typeof CellView;

type Focused = { slot: number; row: number } | null;

// Made outside the list's body: a function kept for the list's life shares the scope it is made
// in, and a render's scope holds that render's rows.
function focusFollower(setFocused: (update: (now: Focused) => Focused) => void) {
  return (slot: number, row: number | null) =>
    setFocused((now) => (row !== null ? { slot, row } : now?.slot === slot ? null : now));
}

function Rows<T>({
  rows,
  stride,
  cellStyle,
  renderItem,
  keyOf,
  empty,
  initialRows,
  onScroll,
  onLayout,
  contentContainerStyle,
  ...scroll
}: RecycledRowsProps<T>) {
  const [height, setHeight] = useState(0);
  // The first row on screen when the window last moved.
  const [first, setFirst] = useState(0);
  const [focused, setFocused] = useState<Focused>(null);
  const shape = windowShape(height, stride, initialRows);
  const start = windowStart(first * stride, stride, rows.length, shape);
  const pinned = focused !== null && focused.row < rows.length ? focused : null;
  // Which row's card each cell holds, by the row's key: kept from render to render.
  const [held, setHeld] = useState<readonly (string | null)[]>([]);
  const windowKeys: string[] = [];
  for (let row = start; row < Math.min(start + shape.slots, rows.length); row++)
    windowKeys.push(keyOf(rows[row]));
  const before = held.length === shape.slots ? held : new Array<null>(shape.slots).fill(null);
  const slotRows = assignSlots(before, start, windowKeys, pinned);
  const holding = slotRows.map((row) => (row >= 0 ? windowKeys[row - start] : null));
  if (holding.some((key, slot) => key !== before[slot]) || held.length !== shape.slots)
    setHeld(holding);

  const look = cellLook(stride, cellStyle);
  const grid = gridLook(stride, rows.length);
  const [onFocusRow] = useState(() => focusFollower(setFocused));

  // The handlers read the rows' count, never the rows: a function that outlives its render (a
  // layout handler kept by an effect) keeps whatever of that render its functions read.
  const count = rows.length;
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(e);
    const at = Math.floor(Math.max(e.nativeEvent.contentOffset.y, 0) / stride);
    if (windowStart(at * stride, stride, count, shape) !== start) setFirst(at);
  };
  const laidOut = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    setHeight(e.nativeEvent.layout.height);
  };

  const cells: ReactNode[] = [];
  for (let slot = 0; slot < shape.slots; slot++) {
    const row = slotRows[slot];
    cells.push(
      <Cell
        key={slot}
        slot={slot}
        row={row}
        item={row >= 0 ? rows[row] : undefined}
        renderItem={renderItem}
        look={look}
        onFocusRow={onFocusRow}
      />,
    );
  }
  return (
    <ScrollView
      {...scroll}
      onScroll={scrolled}
      onLayout={laidOut}
      contentContainerStyle={contentContainerStyle}
    >
      {rows.length === 0 ? empty : <View style={grid}>{cells}</View>}
    </ScrollView>
  );
}

// A cell has its row's height and is laid out and painted on its own, as the lists' cells are
// everywhere (`ownCell`), in the grid's one column.
const cellLooks = new WeakMap<ViewStyle, Map<number, StyleProp<ViewStyle>>>();

function cellLook(stride: number, cellStyle: ViewStyle): StyleProp<ViewStyle> {
  let byStride = cellLooks.get(cellStyle);
  if (!byStride) cellLooks.set(cellStyle, (byStride = new Map()));
  let look = byStride.get(stride);
  if (!look) {
    look = [cellStyle, ownCell(stride), styles.column];
    byStride.set(stride, look);
  }
  return look;
}

function gridLook(stride: number, count: number): ViewStyle {
  return {
    display: 'grid',
    gridTemplateColumns: '100%',
    gridAutoRows: `${stride}px`,
    readingFlow: 'grid-rows',
    height: count * stride,
  } as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  away: { display: 'none' },
  column: { gridColumnStart: '1' } as ViewStyle,
});

export const recycledRows: RecycledRows = Rows;
