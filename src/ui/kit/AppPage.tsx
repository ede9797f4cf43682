import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { useTheme } from '../../theme';

export interface AppPageProps {
  /** Usually a `TopBar`, which clears the status bar itself. */
  topBar?: ReactNode;
  body: ReactNode;
  /** The shell's bottom bar, which clears the navigation bar itself. */
  bottomBar?: ReactNode;
}

/** The frame of every page: the page background, and the body between the optional bars. */
export function AppPage({ topBar, body, bottomBar }: AppPageProps) {
  const C = useTheme();
  return (
    <PlainView style={[styles.page, { backgroundColor: C.bg }]}>
      {topBar}
      <PlainView style={styles.body}>{body}</PlainView>
      {bottomBar}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, minHeight: 0 },
});
