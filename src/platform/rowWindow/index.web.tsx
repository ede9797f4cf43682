import {
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
import { assignSlots, type WindowShape, windowShape, windowStart } from './slots';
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

interface GridProps<T> {
  rows: readonly T[];
  stride: number;
  renderItem: ListRenderItem<T>;
  keyOf: (row: T) => string;
  shape: WindowShape;
  look: StyleProp<ViewStyle>;
  focused: Focused;
  onFocusRow: (slot: number, row: number | null) => void;
  /** Set to what a scroll to an offset (px) tells the window. */
  followRef: { current: ((offset: number) => void) | null };
}

// The cells, apart from the scroll view around them: a move of the window renders only this
// and the cells it re-fills.
function GridView<T>({
  rows,
  stride,
  renderItem,
  keyOf,
  shape,
  look,
  focused,
  onFocusRow,
  followRef,
}: GridProps<T>) {
  // The first row on screen when the window last moved.
  const [first, setFirst] = useState(0);
  const count = rows.length;
  const start = windowStart(first * stride, stride, count, shape);
  // What the scroll handler reads is the count, never the rows: a function that outlives its
  // render keeps whatever of that render its functions read.
  useLayoutEffect(() => {
    followRef.current = (offset) => {
      const at = Math.floor(Math.max(offset, 0) / stride);
      if (windowStart(at * stride, stride, count, shape) !== start) setFirst(at);
    };
  }, [followRef, stride, count, shape, start]);
  const pinned = focused !== null && focused.row < count ? focused : null;
  // Which row's card each cell holds, by the row's key: kept from render to render.
  const [held, setHeld] = useState<readonly (string | null)[]>([]);
  const windowKeys: string[] = [];
  for (let row = start; row < Math.min(start + shape.slots, count); row++)
    windowKeys.push(keyOf(rows[row]));
  const before = held.length === shape.slots ? held : new Array<null>(shape.slots).fill(null);
  const slotRows = assignSlots(before, start, windowKeys, pinned);
  const holding = slotRows.map((row) => (row >= 0 ? windowKeys[row - start] : null));
  if (holding.some((key, slot) => key !== before[slot]) || held.length !== shape.slots)
    setHeld(holding);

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
  return <View style={gridLook(stride, count)}>{cells}</View>;
}

const Grid = memo(GridView) as typeof GridView;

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
  const [focused, setFocused] = useState<Focused>(null);
  const shape = useMemo(
    () => windowShape(height, stride, initialRows),
    [height, stride, initialRows],
  );
  const [onFocusRow] = useState(() => focusFollower(setFocused));
  const followRef = useRef<((offset: number) => void) | null>(null);
  const ownerRef = useRef({ onScroll, onLayout });
  useLayoutEffect(() => {
    ownerRef.current = { onScroll, onLayout };
  });
  // One pair of handlers for the list's life, so a move of the window leaves the scroll view
  // be. They read no rows: react-native-web keeps the first render's layout handler.
  const scrolled = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    ownerRef.current.onScroll?.(e);
    followRef.current?.(e.nativeEvent.contentOffset.y);
  }, []);
  const laidOut = useCallback((e: LayoutChangeEvent) => {
    ownerRef.current.onLayout?.(e);
    setHeight(e.nativeEvent.layout.height);
  }, []);
  return (
    <ScrollView
      {...scroll}
      onScroll={scrolled}
      onLayout={laidOut}
      contentContainerStyle={contentContainerStyle}
    >
      {rows.length === 0 ? (
        empty
      ) : (
        <Grid
          rows={rows}
          stride={stride}
          renderItem={renderItem}
          keyOf={keyOf}
          shape={shape}
          look={cellLook(stride, cellStyle)}
          focused={focused}
          onFocusRow={onFocusRow}
          followRef={followRef}
        />
      )}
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
