import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ownCell } from '../../platform/listCell';
import { PlainView } from '../../platform/plainView';
import { recycledRows } from '../../platform/rowWindow';
import { gutter, sans, space, textSize, useTheme } from '../../theme';
import type { PullScrollProps } from '../../ui/kit/PullRefresh';
import { Text } from '../../ui/Text';
import { fixedLayout, longListTuning, rowsOnScreen } from './listLayout';
import { useSettled } from './useSettled';

/** How long the search must rest before the whole list is rendered for it. */
const searchSettleMs = 250;

export interface LongListProps<T extends { symbol: string }> {
  testID: string;
  rows: readonly T[];
  /** Height of every row, its spacing included. */
  stride: number;
  /** Layout of the cell that holds each row (its spacing, for one); keep it one object. */
  cellStyle: ViewStyle;
  renderItem: ListRenderItem<T>;
  scrollProps: PullScrollProps;
  /** The search the rows answer; a new one shows its first rows before the rest. */
  query: string;
  /** Said in place of the rows when there are none. */
  empty: string;
}

const symbolOf = (row: { symbol: string }) => row.symbol;

// Always scrollable with a bounce, so that even a short or empty list can be pulled to refresh.
const scrolling = {
  bounces: true,
  overScrollMode: 'always',
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
} as const;

/**
 * A virtualised list of thousands of fixed-height rows: on the web build in reused cells, on
 * Android a `FlatList` keyed by symbol.
 */
export function LongList<T extends { symbol: string }>({
  testID,
  rows,
  stride,
  cellStyle,
  renderItem,
  scrollProps,
  query,
  empty,
}: LongListProps<T>) {
  const layout = useMemo(() => fixedLayout(stride), [stride]);
  const cell = useMemo(() => cellWith([cellStyle, ownCell(stride)]), [cellStyle, stride]);
  // The list keeps every row of its window mounted (several screens' worth) and would re-render
  // all of them for a new search in the keystroke's frame. So a new search first gets the rows
  // its screen shows; the whole list follows once the typing has paused, in a background
  // render, and fills in as it scrolls.
  const settled = useSettled(query, searchSettleMs);
  const [screenRows, setScreenRows] = useState<number>(longListTuning.initialNumToRender);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) =>
      setScreenRows(
        rowsOnScreen(e.nativeEvent.layout.height, stride, longListTuning.initialNumToRender),
      ),
    [stride],
  );
  const data = useSameRows(settled === query ? rows : rows.slice(0, screenRows));
  // Said only when there are no rows, so the text of an unseen one changes nothing.
  const said = data.length === 0 ? empty : null;
  const emptyView = useMemo(() => (said === null ? null : <EmptyList text={said} />), [said]);
  // What both lists take alike: the screen's scroll props, the layout and the scrolling.
  const frame = {
    testID,
    ...scrollProps,
    onLayout,
    style: styles.list,
    contentContainerStyle: styles.content,
    ...scrolling,
  };
  if (recycledRows) {
    const Recycled = recycledRows;
    return (
      <Recycled
        {...frame}
        rows={data}
        stride={stride}
        cellStyle={cellStyle}
        renderItem={renderItem}
        keyOf={symbolOf}
        empty={emptyView}
        initialRows={longListTuning.initialNumToRender}
      />
    );
  }
  return (
    <FlatList
      {...frame}
      {...longListTuning}
      data={data}
      keyExtractor={symbolOf}
      renderItem={renderItem}
      getItemLayout={layout}
      CellRendererComponent={cell}
      ListEmptyComponent={emptyView}
    />
  );
}

/**
 * `rows`, or the array given last time when it holds the same rows: the list then skips its
 * render, as for the keys of a search that go on matching the same markets.
 */
function useSameRows<T>(rows: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(rows);
  if (sameItems(kept, rows)) return kept;
  setKept(rows);
  return rows;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface CellProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The list's note of which cell holds the focus (react-native-web passes it to the view). */
  onFocusCapture?: unknown;
}

// The list's own cell view, with the row's layout added: one view per row instead of two. It
// reports no layout: the list knows every row's place from its stride, and on the web build a
// reported layout means watching the cell's size and reading its box back in a timer.
function cellWith(cellStyle: StyleProp<ViewStyle>) {
  return function Cell({ style, onFocusCapture, children }: CellProps) {
    const focus = { onFocusCapture } as ViewProps;
    return (
      <View style={[style, cellStyle]} {...focus}>
        {children}
      </View>
    );
  };
}

function EmptyList({ text }: { text: string }) {
  const C = useTheme();
  return (
    <PlainView style={styles.empty}>
      <Text style={[sans(textSize.body, { color: C.muted, height: 1.5 }), styles.centred]}>
        {text}
      </Text>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { paddingTop: space[12], paddingHorizontal: space[3] },
  centred: { textAlign: 'center' },
  content: { paddingHorizontal: gutter, paddingBottom: space[3.5] },
});
