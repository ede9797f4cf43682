/*
 * Shows the title, or the path when there is no title, centred on the theme's background, behind a
 * handle whose methods do no work.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { C, useTheme } from '../theme';
import { Text } from '../ui/Text';
import type { WebPageHandle, WebPageProps } from './WebPageHandle';

// Stands in until the web page container lands; same props and handle.
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { path, title },
  ref,
) {
  useTheme();
  // Every method resolves at once, `back` with false, so a caller awaiting one is not held up.
  useImperativeHandle(ref, () => ({
    go: async () => {},
    back: async () => false,
    reload: async () => {},
    signOut: async () => {},
  }));
  return (
    <View
      style={{ flex: 1, backgroundColor: C.bg, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>{title ?? path}</Text>
    </View>
  );
});
