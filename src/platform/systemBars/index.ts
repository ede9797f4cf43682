import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import type { SystemBars } from './types';

// Android 15+ draws the app edge to edge and no longer lets apps colour the navigation bar:
// the bar is transparent, so the root colour (the palette's bg) shows through it, and only
// the icon style is ours to set.
export const systemBars: SystemBars = {
  apply(style) {
    setStatusBarStyle(style.statusBarIcons, false);
    NavigationBar.setStyle(style.navigationBarIcons);
    void SystemUI.setBackgroundColorAsync(style.navigationBarColor).catch(() => {});
  },
};
