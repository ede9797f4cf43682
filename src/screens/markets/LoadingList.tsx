import { ScrollView, StyleSheet } from 'react-native';

import { Shimmer } from '../../ui/kit/Shimmer';

const rows = [0, 1, 2, 3, 4, 5, 6];

/**
 * Seven placeholder rows while a list has never loaded. It scrolls the platform's default way
 * and cannot be pulled: the periodic reload does the retrying.
 */
export function LoadingList() {
  return (
    <ScrollView testID="marketsLoading" contentContainerStyle={styles.content}>
      {rows.map((row) => (
        <Shimmer key={row} height={62} width={Infinity} radius={18} />
      ))}
    </ScrollView>
  );
}

/** The loading list in place of a list that has never loaded. */
export function _loading() {
  return <LoadingList />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
});
