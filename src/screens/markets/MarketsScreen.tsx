import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, sans, serif, up, useTheme } from '../../theme';
import { PullRefresh, type PullScrollProps } from '../../ui/kit/PullRefresh';
import { useRoutes } from '../../ui/routes';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { CoinList } from './CoinList';
import { CrossFade } from './CrossFade';
import { _Sort, normaliseQuery } from './marketsFilter';
import { Segment } from './Segment';
import { openSortSheet, SortControl } from './SortSheet';
import { SpotList } from './SpotList';
import { useMarketsData } from './useMarketsData';

const spotId = 'spot';
const coinPrefix = 'coins:';

/**
 * The Markets tab: every spot market or every coin price, one list at a time, narrowed by one
 * search and, for coins, sorted four ways. Reloads every 20 s and on a pull.
 */
export function MarketsScreen() {
  useTheme();
  const insets = useSafeAreaInsets();
  const routes = useRoutes();
  const { coins, markets, _load } = useMarketsData();
  const [segment, setSegment] = useState(0);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState<_Sort>(_Sort.cap);

  const onChanged = useCallback((text: string) => setQuery(normaliseQuery(text)), []);
  const _sortSheet = () => void openSortSheet(routes, sort, setSort);
  const _seg = (label: string, index: number) => (
    <Segment label={label} isSelected={segment === index} onSelect={() => setSegment(index)} />
  );
  const _spotList = (scrollProps: PullScrollProps) => (
    <SpotList markets={markets} query={query} scrollProps={scrollProps} />
  );
  const _coinList = (order: _Sort, scrollProps: PullScrollProps) => (
    <CoinList coins={coins} query={query} sort={order} scrollProps={scrollProps} />
  );
  // The coin list's identity carries its order, so a new order fades in as a new list.
  const renderList = (id: string, scrollProps: PullScrollProps) =>
    id === spotId
      ? _spotList(scrollProps)
      : _coinList(id.slice(coinPrefix.length) as _Sort, scrollProps);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]}>
      <View style={styles.header}>
        <Text style={serif(40)} accessibilityRole="header">
          Markets
        </Text>
        <View style={styles.live}>
          <View style={[styles.dot, { backgroundColor: up }]} />
          <Text style={sans(12.5, { w: 500, color: C.muted })}>Live</Text>
        </View>
      </View>
      <View style={styles.search}>
        <SearchField hint="Search coin or pair" onChanged={onChanged} />
      </View>
      <View style={styles.controls}>
        <View style={styles.segments} accessibilityRole="tablist">
          {_seg('Spot markets', 0)}
          {_seg('Crypto prices', 1)}
        </View>
        {segment === 1 && (
          <View style={styles.sort}>
            <SortControl sort={sort} onTap={_sortSheet} />
          </View>
        )}
      </View>
      <View style={styles.lists}>
        <PullRefresh onRefresh={_load} top={0}>
          {({ scrollProps }) => (
            <CrossFade
              id={segment === 0 ? spotId : coinPrefix + sort}
              render={(id) => renderList(id, scrollProps)}
            />
          )}
        </PullRefresh>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  // Level with the lower part of the title rather than its baseline box.
  live: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  search: { paddingHorizontal: 20, paddingTop: 14 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  segments: { flexDirection: 'row', gap: 8 },
  sort: { marginLeft: 'auto' },
  lists: { flex: 1 },
});
