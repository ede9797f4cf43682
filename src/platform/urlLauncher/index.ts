/*
 * Hands a URI to React Native's `Linking`; a rejected launch is swallowed because `open` has no
 * way to report it.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  open(uri) {
    Linking.openURL(uri).catch(() => {});
  },
};
