/** What the system bars look like; icons are 'light' on dark backgrounds. */
export interface BarStyle {
  statusBarColor: 'transparent';
  statusBarIcons: 'light' | 'dark';
  statusBarBrightness: 'dark' | 'light';
  navigationBarColor: string;
  navigationBarIcons: 'light' | 'dark';
}

export interface SystemBars {
  apply(style: BarStyle): void;
}
