/*
 * Covers its parent with a column of shimmering blocks on the theme's background colour, exposed
 * to a screen reader as one element labelled Loading.
 */
import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '../theme';
import { Shimmer } from '../ui/kit/Shimmer';

function Loading() {
  const C = useTheme();
  // absoluteFill takes the view out of the layout flow, so what lies under it keeps its size when
  // the placeholder goes.
  return (
    <View
      testID="web-page-loading"
      style={[StyleSheet.absoluteFill, styles.column, { backgroundColor: C.bg }]}
      accessible
      accessibilityLabel="Loading"
    >
      <Shimmer height={28} width={180} radius={10} />
      <Shimmer height={120} width={Infinity} radius={radius.card} />
      <Shimmer height={64} width={Infinity} radius={radius.l} />
      <Shimmer height={64} width={Infinity} radius={radius.l} />
      <Shimmer height={64} width={Infinity} radius={radius.l} />
    </View>
  );
}

/** The web page's first-load placeholder: a title block, a card and three rows, shimmering. */
export const _Loading = Loading;

const styles = StyleSheet.create({
  column: {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    padding: space[5],
    gap: space[3.5],
  },
});
