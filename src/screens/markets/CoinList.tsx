import { useMemo } from 'react';
import { type ListRenderItem } from 'react-native';

import type { Coin } from '../../market';
import { CoinRow } from '../../ui/coin';
import type { PullScrollProps } from '../../ui/kit/PullRefresh';
import { type Routes, useRoutes } from '../../ui/routes';
import { CoinScreen } from '../coin/CoinScreen';
import { coinRowHeight } from './listLayout';
import { _loading } from './LoadingList';
import { emptyText } from './emptyText';
import { LongList } from './LongList';
import { normaliseQuery, type _Sort, visibleCoins } from './marketsFilter';
import { type SearchText, useSearchText } from './searchText';
import { useTextScale } from '../../ui/Text';

export interface CoinListProps {
  /** Undefined until the first load: placeholders instead. */
  coins: readonly Coin[] | undefined;
  search: SearchText;
  sort: _Sort;
  scrollProps: PullScrollProps;
}

// Made outside the list's body, so the renderer and the opener, kept while the routes stay, do
// not share a render's scope and keep that render's coins alive.
function coinRows(routes: Routes): ListRenderItem<Coin> {
  const onOpen = (coin: Coin) => void CoinScreen.openCoin(routes, coin);
  const row: ListRenderItem<Coin> = ({ item }) => <CoinRow coin={item} onOpen={onOpen} />;
  return row;
}

/** The coins that match the query, in the order of `sort`. */
export function CoinList({ coins, search, sort, scrollProps }: CoinListProps) {
  const typed = useSearchText(search);
  const query = normaliseQuery(typed);
  const height = coinRowHeight(useTextScale());
  const rows = useMemo(() => coins && visibleCoins(coins, query, sort), [coins, query, sort]);
  const routes = useRoutes();
  const renderItem = useMemo(() => coinRows(routes), [routes]);
  // Each row is centred in a cell of the list's one height, with no view of its own around it.
  const cellStyle = useMemo(() => ({ height, justifyContent: 'center' as const }), [height]);

  if (!coins || !rows) return _loading(scrollProps);
  return (
    <LongList
      testID="marketsCoinList"
      query={query}
      empty={emptyText(coins.length, typed)}
      rows={rows}
      stride={height}
      cellStyle={cellStyle}
      renderItem={renderItem}
      scrollProps={scrollProps}
    />
  );
}
