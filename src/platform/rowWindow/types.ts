import type { ReactNode } from 'react';
import type { ListRenderItem, ScrollViewProps, ViewStyle } from 'react-native';

/** A long list of rows of one fixed height, drawn in cells it reuses as it scrolls. */
export interface RecycledRowsProps<T> extends Omit<ScrollViewProps, 'children'> {
  rows: readonly T[];
  /** Height of every row, its spacing included. */
  stride: number;
  /** Layout of the cell that holds each row (its spacing, for one); keep it one object. */
  cellStyle: ViewStyle;
  renderItem: ListRenderItem<T>;
  /** Keeps a row in its cell while it stays in the window, as a new search reorders them. */
  keyOf: (row: T) => string;
  /** Shown in place of the rows when there are none. */
  empty: ReactNode;
  /** Rows a screen is taken to show before the list has been laid out. */
  initialRows: number;
}

export type RecycledRows = <T>(props: RecycledRowsProps<T>) => ReactNode;
