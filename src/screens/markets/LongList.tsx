import { useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { PullScrollProps } from '../../ui/kit/PullRefresh';
import { fixedLayout, longListTuning } from './listLayout';

export interface LongListProps<T extends { symbol: string }> {
  testID: string;
  rows: readonly T[];
  /** Height of every row, its spacing included. */
  stride: number;
  renderItem: ListRenderItem<T>;
  scrollProps: PullScrollProps;
}

const symbolOf = (row: { symbol: string }) => row.symbol;

/**
 * A virtualised list of thousands of fixed-height rows keyed by symbol, always scrollable with
 * a bounce, so that even a short or empty list can be pulled to refresh.
 */
export function LongList<T extends { symbol: string }>({
  testID,
  rows,
  stride,
  renderItem,
  scrollProps,
}: LongListProps<T>) {
  const layout = useMemo(() => fixedLayout(stride), [stride]);
  return (
    <FlatList
      testID={testID}
      {...scrollProps}
      {...longListTuning}
      data={rows}
      keyExtractor={symbolOf}
      renderItem={renderItem}
      getItemLayout={layout}
      bounces
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 14 },
});
