/*
 * Draws the view of the locked app: logo, title, hint and one Unlock button. It holds no state and
 * checks nothing itself; a press only calls onUnlock. The gate passes its latched prompt there, so
 * a press while a prompt is pending joins that one, and the view goes once the gate clears its
 * locked state.
 */
import { StyleSheet } from 'react-native';

import { PlainView } from '../platform/plainView';
import { displaySize, sans, serif, space, textSize, useTheme } from '../theme';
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
  const C = useTheme();
  return (
    <Glow style={{ backgroundColor: C.bg }}>
      <PlainView style={styles.column}>
        <LogoMark width={64} />
        <Text {...heading(1)} style={[serif(displaySize.screen), styles.title]}>
          Kestova is locked
        </Text>
        <Text style={[sans(textSize.bodyPlus, { color: C.muted }), styles.hint]}>
          Use your fingerprint, face or phone PIN.
        </Text>
        <LimeButton label="Unlock" icon="fingerprint" onTap={onUnlock} />
      </PlainView>
    </Glow>
  );
};

/**
 * Only what stays the same in each theme; the colours come from useTheme and are set inline.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[8],
  },
  title: { marginTop: space[5.5], textAlign: 'center' },
  hint: { marginTop: space[2], marginBottom: space[7], textAlign: 'center' },
});
