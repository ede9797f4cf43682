import { ScrollView, StyleSheet } from 'react-native';

import type { PullScrollProps } from '../../ui/kit/PullRefresh';
import { Shimmer } from '../../ui/kit/Shimmer';
import { radius, gutter, space } from '../../theme';

const rows = [0, 1, 2, 3, 4, 5, 6];

/**
 * Seven placeholder rows while a list has never loaded. It can be pulled like the lists, so a
 * failed first load can be retried by hand as well as by the timer.
 */
export function LoadingList({ scrollProps }: { scrollProps: PullScrollProps }) {
  return (
    <ScrollView
      {...scrollProps}
      testID="marketsLoading"
      bounces
      overScrollMode="always"
      contentContainerStyle={styles.content}
    >
      {rows.map((row) => (
        <Shimmer key={row} height={62} width={Infinity} radius={radius.xl} />
      ))}
    </ScrollView>
  );
}

/** The loading list in place of a list that has never loaded. */
export function _loading(scrollProps: PullScrollProps) {
  return <LoadingList scrollProps={scrollProps} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: gutter, paddingBottom: space[6], gap: space[2.5] },
});
