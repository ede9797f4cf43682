import { StyleSheet, View } from 'react-native';

import { C, sans, serif, useTheme } from '../theme';
import { Glow } from '../ui/kit/Glow';
import { LimeButton } from '../ui/kit/LimeButton';
import { LogoMark } from '../ui/Logo';
import { Text } from '../ui/Text';
import { heading } from '../ui/heading';

export interface LockedProps {
  /** The Unlock button: asks for the device's check again. */
  onUnlock: () => void;
}

/** What the gate shows while the app lock holds the app closed. */
export const _Locked = function Locked({ onUnlock }: LockedProps) {
  useTheme();
  return (
    <Glow style={{ backgroundColor: C.bg }}>
      <View style={styles.column}>
        <LogoMark width={64} />
        <Text {...heading(1)} style={[serif(34), styles.title]}>
          Kestova is locked
        </Text>
        <Text style={[sans(14.5, { color: C.muted }), styles.hint]}>
          Use your fingerprint, face or phone PIN.
        </Text>
        <LimeButton label="Unlock" icon="fingerprint" onTap={onUnlock} />
      </View>
    </Glow>
  );
};

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: { marginTop: 22, textAlign: 'center' },
  hint: { marginTop: 8, marginBottom: 28, textAlign: 'center' },
});
