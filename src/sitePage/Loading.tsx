import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { Shimmer } from '../ui/kit/Shimmer';

function Loading() {
  const C = useTheme();
  return (
    <View
      testID="web-page-loading"
      style={[StyleSheet.absoluteFill, styles.column, { backgroundColor: C.bg }]}
      accessible
      accessibilityLabel="Loading"
    >
      <Shimmer height={28} width={180} radius={10} />
      <Shimmer height={120} width={Infinity} radius={20} />
      <Shimmer height={64} width={Infinity} radius={16} />
      <Shimmer height={64} width={Infinity} radius={16} />
      <Shimmer height={64} width={Infinity} radius={16} />
    </View>
  );
}

/** The web page's first-load placeholder: a title block, a card and three rows, shimmering. */
export const _Loading = Loading;

const styles = StyleSheet.create({
  column: {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    padding: 20,
    gap: 14,
  },
});
