import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Coin, Market } from '../../market';
import { PlainView } from '../../platform/plainView';
import { displaySize, sans, serif, gutter, space, textSize, up, useTheme } from '../../theme';
import { CrossFade } from '../../ui/kit/CrossFade';
import { PullRefresh, type PullScrollProps } from '../../ui/kit/PullRefresh';
import { useRoutes } from '../../ui/routes';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { loadError, LoadErrorLine } from '../LoadErrorLine';
import { CoinList } from './CoinList';
import { _Sort } from './marketsFilter';
import { Segment } from './Segment';
import { openSortSheet, SortControl } from './SortSheet';
import { SpotList } from './SpotList';
import { cachedLists, type LoadStatus } from './marketsLoad';
import { SearchText } from './searchText';
import { useMarketsData } from './useMarketsData';
import { heading } from '../../ui/heading';

/** The lists cross-fade linearly when the segment or the order changes. */
export const crossFadeMs = 220;

const spotId = 'spot';
const coinPrefix = 'coins:';

interface ListsViewProps {
  coins: readonly Coin[] | undefined;
  markets: readonly Market[] | undefined;
  search: SearchText;
  /** The list shown: the spot list or the coin list of one order. */
  id: string;
}

// Made outside the screen's body so that no closure of a render holds the lists: some of those
// closures are kept for the screen's whole life (first-render press and search handlers), and
// a closure keeps every variable its render shares with the others.
function listsView({ coins, markets, search, id }: ListsViewProps) {
  // The coin list's identity carries its order, so a new order fades in as a new list.
  const renderList = (layerId: string, scrollProps: PullScrollProps) =>
    layerId === spotId ? (
      <SpotList markets={markets} search={search} scrollProps={scrollProps} />
    ) : (
      <CoinList
        coins={coins}
        search={search}
        sort={layerId.slice(coinPrefix.length) as _Sort}
        scrollProps={scrollProps}
      />
    );
  const view = ({ scrollProps }: { scrollProps: PullScrollProps }) => (
    <CrossFade
      id={id}
      durationMs={crossFadeMs}
      render={(layerId) => renderList(layerId, scrollProps)}
    />
  );
  return view;
}

interface MarketsListsProps {
  search: SearchText;
  id: string;
  /** Told when the status of the latest load changes (a stable setter). */
  onStatus: (status: LoadStatus) => void;
}

/**
 * The lists, their loading and the error line above them: a refresh re-renders this part of
 * the screen only, and the rest only when the load status changes.
 */
function MarketsLists({ search, id, onStatus }: MarketsListsProps) {
  const { coins, markets, status, _load } = useMarketsData();
  useEffect(() => onStatus(status), [onStatus, status]);
  return (
    <>
      <LoadErrorLine
        error={status === 'failed' ? loadError : undefined}
        onRetry={_load}
        style={styles.error}
      />
      <PlainView style={styles.lists}>
        <PullRefresh onRefresh={_load} top={0}>
          {listsView({ coins, markets, search, id })}
        </PullRefresh>
      </PlainView>
    </>
  );
}

const statusWords: Record<LoadStatus, string> = {
  live: 'Live',
  failed: 'Offline',
  loading: 'Loading',
};

/** "Live" on the `up` dot only while the latest load succeeded. */
function LiveBadge({ status }: { status: LoadStatus }) {
  const C = useTheme();
  return (
    <PlainView style={styles.live}>
      <PlainView
        testID="liveDot"
        style={[styles.dot, { backgroundColor: status === 'live' ? up : C.dim }]}
      />
      <Text style={sans(textSize.small, { w: 500, color: C.muted })}>{statusWords[status]}</Text>
    </PlainView>
  );
}

/**
 * The Markets tab: every spot market or every coin price, one list at a time, narrowed by one
 * search and, for coins, sorted four ways. Reloads every 20 s and on a pull.
 */
export function MarketsScreen() {
  useTheme();
  const insets = useSafeAreaInsets();
  const routes = useRoutes();
  const [segment, setSegment] = useState(0);
  // The search trimmed, as typed: matched lower-cased, quoted as it stands. Only the lists
  // follow it, so a key does not re-render the screen.
  const [search] = useState(() => new SearchText());
  const [sort, setSort] = useState<_Sort>(_Sort.cap);
  const [status, setStatus] = useState(() => cachedLists().status);

  const _sortSheet = () => void openSortSheet(routes, sort, setSort);
  const _seg = (label: string, index: number) => (
    <Segment label={label} isSelected={segment === index} onSelect={() => setSegment(index)} />
  );
  return (
    <PlainView style={[styles.screen, { paddingTop: insets.top + space[4] }]}>
      <PlainView style={styles.header}>
        <Text style={serif(displaySize.page)} {...heading(1)}>
          Markets
        </Text>
        <LiveBadge status={status} />
      </PlainView>
      <PlainView style={styles.search}>
        <SearchField hint="Search coin or pair" onChanged={search.type} />
      </PlainView>
      <PlainView style={styles.controls}>
        <View style={styles.segments} accessibilityRole="tablist">
          {_seg('Spot markets', 0)}
          {_seg('Crypto prices', 1)}
        </View>
        {segment === 1 && (
          <PlainView style={styles.sort}>
            <SortControl sort={sort} onTap={_sortSheet} />
          </PlainView>
        )}
      </PlainView>
      <PlainView style={styles.lists}>
        <MarketsLists
          search={search}
          id={segment === 0 ? spotId : coinPrefix + sort}
          onStatus={setStatus}
        />
      </PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // With large text on a narrow screen, "Live" and the sort control move under what they follow.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: space[3],
    paddingHorizontal: gutter,
  },
  // Level with the lower part of the title rather than its baseline box.
  live: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], paddingBottom: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  search: { paddingHorizontal: gutter, paddingTop: space[3.5] },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: gutter,
    paddingVertical: space[3.5],
  },
  segments: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], flexShrink: 1, minWidth: 0 },
  sort: { marginLeft: 'auto' },
  error: { marginHorizontal: gutter, marginBottom: space[3] },
  lists: { flex: 1 },
});
