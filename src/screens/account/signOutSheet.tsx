/*
 * The sheet reports a choice through callbacks, not through a result: `showSheet` hands the
 * content a `close` function, and the shell is passed along from the caller. That is why the sheet
 * is typed `void` and its promise is dropped, so a caller cannot learn which button was tapped.
 */
import { StyleSheet } from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { PlainView } from '../../platform/plainView';
import { sans, serif, space, textSize, useTheme } from '../../theme';
import { LimeButton } from '../../ui/kit/LimeButton';
import { showSheet, type Routes } from '../../ui/routes';
import type { ShellApi } from '../../ui/shell';
import { Text } from '../../ui/Text';
import { heading } from '../../ui/heading';

/**
 * Asks before signing out. "Sign out" closes the sheet and starts the shell's sign-out without
 * waiting; "Cancel", the barrier and back only close it.
 */
export function _confirmSignOut(routes: Routes, shell: ShellApi | undefined): void {
  void showSheet<void>(routes, (close) => <SignOutChoice close={close} shell={shell} />);
}

function SignOutChoice({ close, shell }: { close: () => void; shell: ShellApi | undefined }) {
  const C = useTheme();
  return (
    <PlainView style={styles.content}>
      <Text {...heading(2)} style={serif(32)}>
        Sign out?
      </Text>
      <Text style={[sans(textSize.body, { color: C.muted, height: 1.4 }), styles.sub]}>
        You will need your password and 2-step code to sign in again.
      </Text>
      <LimeButton
        label="Sign out"
        onTap={() => {
          // Closing comes first, so the sheet leaves at once and does not depend on how long the
          // sign-out takes or whether it fails.
          close();
          playHaptic('confirmed');
          // With no shell the optional chain skips the whole expression, `catch` included. The
          // `catch` keeps a failed sign-out from surfacing as an unhandled rejection.
          shell?.signOut().catch(() => {});
        }}
      />
      <PlainView style={styles.gap} />
      <LimeButton label="Cancel" outline onTap={() => close()} />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'stretch',
    paddingHorizontal: space[6],
    paddingTop: space[5],
    paddingBottom: space[4.5],
  },
  sub: { marginTop: space[2.5], marginBottom: space[6] },
  gap: { height: 10 },
});
