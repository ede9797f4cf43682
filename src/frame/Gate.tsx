import { View } from 'react-native';

import { C, serif, useTheme } from '../theme';
import { Text } from '../ui/Text';

// Stands in until the app lock gate and the shell exist.
export function Gate() {
  useTheme();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: C.bg }}
    >
      <Text style={serif(40)}>Kestova</Text>
    </View>
  );
}
