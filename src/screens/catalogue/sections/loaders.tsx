import { ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { radius, sans, space, textSize, useTheme } from '../../../theme';
import { SearchField } from '../../../ui/SearchField';
import { Text } from '../../../ui/Text';
import { PullRefresh, RefreshDisc } from '../../../ui/kit/PullRefresh';
import { Shimmer } from '../../../ui/kit/Shimmer';
import { Spinner } from '../../../ui/kit/Spinner';
import type { CatalogueSection } from '../section';

/**
 * Unlike `Variant`, this puts the children straight into a stretching column, so a full-width
 * shimmer or the list box can fill the row.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const C = useTheme();
  return (
    <View style={styles.variant}>
      <Text style={sans(textSize.caption, { color: C.dim })}>{label}</Text>
      {children}
    </View>
  );
}

function SpinnerDemo() {
  return (
    <Labelled label="size 22, bare and on the refresh disc">
      <View style={styles.row}>
        <Spinner size={22} />
        <RefreshDisc>
          <Spinner size={22} />
        </RefreshDisc>
      </View>
    </Labelled>
  );
}

/**
 * Captions read height x width / corner radius, and `Infinity` is the case captioned "full". They
 * are fixed text, so a change to the radius or spacing tokens must be repeated in them.
 */
function ShimmerDemo() {
  return (
    <>
      <Labelled label="price row 58 x full / 16">
        <Shimmer height={58} width={Infinity} radius={radius.l} />
      </Labelled>
      <Labelled label="market cards 126 x 170 / 20, 12 apart">
        <View style={styles.row}>
          <Shimmer height={126} width={170} radius={radius.card} />
          <Shimmer height={126} width={170} radius={radius.card} />
        </View>
      </Labelled>
      <Labelled label="page title 28 x 180 / 10">
        <Shimmer height={28} width={180} radius={10} />
      </Labelled>
    </>
  );
}

/**
 * Fourteen rows of 48 make 672 before gaps, well over the 320 high box, so the list really
 * scrolls. Six cards of 120 make 720, enough to scroll sideways on a narrow screen.
 */
const rows = Array.from({ length: 14 }, (_, i) => `Row ${i + 1}`);
const cards = Array.from({ length: 6 }, (_, i) => `Card ${i + 1}`);

/**
 * `PullRefresh` passes its scroll props to a render function, and they must be spread on the
 * vertical list it is to follow. The horizontal list gets none; it is there to try sideways drags
 * inside the pull area.
 */
function PullRefreshDemo() {
  const C = useTheme();
  const [refreshes, setRefreshes] = useState(0);
  // The count is part of the returned promise, so it rises after 1.5 seconds and before
  // `PullRefresh` sees the refresh end. The updater form adds to the latest count even if this
  // closure comes from an earlier render.
  const refresh = () =>
    new Promise<void>((done) => setTimeout(done, 1500)).then(() => setRefreshes((n) => n + 1));
  return (
    <Labelled label={`pull the list past 86 (refreshed ${refreshes} times)`}>
      <View style={[styles.pullBox, { borderColor: C.line }]}>
        <PullRefresh onRefresh={refresh} top={0}>
          {({ scrollProps }) => (
            <ScrollView {...scrollProps} contentContainerStyle={styles.list}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <View style={styles.row}>
                  {cards.map((card) => (
                    <View key={card} style={[styles.card, { backgroundColor: C.card2 }]}>
                      <Text>{card}</Text>
                    </View>
                  ))}
                </View>
              </ScrollView>
              {rows.map((row) => (
                <View key={row} style={[styles.listRow, { backgroundColor: C.card }]}>
                  <Text>{row}</Text>
                </View>
              ))}
            </ScrollView>
          )}
        </PullRefresh>
      </View>
    </Labelled>
  );
}

function SearchFieldDemo() {
  const C = useTheme();
  // `null` means nothing was reported yet, which differs from an empty string. `JSON.stringify`
  // adds quotes, so an empty text shows as "" and outer spaces stay visible.
  const [last, setLast] = useState<string | null>(null);
  return (
    <Labelled label="reports the raw text">
      <SearchField hint="Search coin or pair" onChanged={setLast} />
      <Text style={sans(textSize.caption, { color: C.muted })}>
        {last === null ? 'nothing reported yet' : `last reported: ${JSON.stringify(last)}`}
      </Text>
    </Labelled>
  );
}

/**
 * Catalogue entries for the spinner, the shimmer, pull-to-refresh and the search field, in the
 * catalogue's `{ title, Demo }` shape.
 */
export const loaderSections: readonly CatalogueSection[] = [
  { title: 'Spinner', Demo: SpinnerDemo },
  { title: 'Shimmer', Demo: ShimmerDemo },
  { title: 'PullRefresh', Demo: PullRefreshDemo },
  { title: 'SearchField', Demo: SearchFieldDemo },
];

/**
 * `pullBox` needs its fixed height because the catalogue scrolls as well: without a bound the
 * inner list would grow to its content and have nothing to scroll. Its hidden overflow cuts the
 * rows at the rounded border.
 */
const styles = StyleSheet.create({
  variant: { gap: space[2], marginBottom: space[4] },
  row: { flexDirection: 'row', gap: space[3], alignItems: 'center' },
  pullBox: { height: 320, borderWidth: 1, borderRadius: radius.l, overflow: 'hidden' },
  list: { padding: space[3], gap: space[2.5] },
  card: { width: 120, height: 70, borderRadius: radius.m, padding: space[3] },
  listRow: {
    height: 48,
    borderRadius: radius.s,
    paddingHorizontal: space[3],
    justifyContent: 'center',
  },
});
