import type { BarStyle } from '../platform/systemBars/types';

/** The system bar style for a palette, chosen by which palette is current, not by the system. */
export function barStyle(dark: boolean, bg: string): BarStyle {
  return {
    statusBarColor: 'transparent',
    statusBarIcons: dark ? 'light' : 'dark',
    statusBarBrightness: dark ? 'dark' : 'light',
    navigationBarColor: bg,
    navigationBarIcons: dark ? 'light' : 'dark',
  };
}
