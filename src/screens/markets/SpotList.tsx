import { useMemo } from 'react';
import { type ListRenderItem } from 'react-native';

import type { Market } from '../../market';
import type { PullScrollProps } from '../../ui/kit/PullRefresh';
import { spotCardHeight, spotGap } from './listLayout';
import { _loading } from './LoadingList';
import { emptyText } from './emptyText';
import { LongList } from './LongList';
import { filterMarkets, normaliseQuery } from './marketsFilter';
import { type SearchText, useSearchText } from './searchText';
import { SpotRow } from './SpotRow';
import { useTextScale } from '../../ui/Text';

export interface SpotListProps {
  /** Undefined until the first load: placeholders instead. */
  markets: readonly Market[] | undefined;
  search: SearchText;
  scrollProps: PullScrollProps;
}

// Made outside the list's body, so the renderer kept while the height stays does not share a
// render's scope and keep that render's markets alive.
function spotRows(card: number): ListRenderItem<Market> {
  const row: ListRenderItem<Market> = ({ item }) => <SpotRow market={item} height={card} />;
  return row;
}

// The space between cards is the cell's own, so no view is added around each card.
const cellStyle = { paddingBottom: spotGap };

/** The spot markets that match the query, in the exchange's order, never sorted. */
export function SpotList({ markets, search, scrollProps }: SpotListProps) {
  const typed = useSearchText(search);
  const query = normaliseQuery(typed);
  const card = spotCardHeight(useTextScale());
  const rows = useMemo(() => markets && filterMarkets(markets, query), [markets, query]);
  const renderItem = useMemo(() => spotRows(card), [card]);

  if (!markets || !rows) return _loading(scrollProps);
  return (
    <LongList
      testID="marketsSpotList"
      query={query}
      empty={emptyText(markets.length, typed)}
      rows={rows}
      stride={card + spotGap}
      cellStyle={cellStyle}
      renderItem={renderItem}
      scrollProps={scrollProps}
    />
  );
}
