import { View } from 'react-native';

import { C, sans, useTheme } from '../theme';
import { Text } from '../ui/Text';

// Stand in for the Markets and Account screens until they land; the shell swaps in the real
// ones by replacing these two.

function StandIn({ title }: { title: string }) {
  useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={sans(17, { w: 600, color: C.muted })}>{title}</Text>
    </View>
  );
}

/** The Markets tab's page. */
export function MarketsPage() {
  return <StandIn title="Markets" />;
}

/** The Account tab's page. */
export function AccountPage() {
  return <StandIn title="Account" />;
}
