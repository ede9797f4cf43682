import type { IconName } from '../ui/icons';

export interface TabItem {
  label: string;
  selectedIcon: IconName;
  icon: IconName;
}

/** The bottom bar's items in index order. Markets keeps its filled bar chart when not selected. */
export const tabItems: readonly TabItem[] = [
  { label: 'Home', selectedIcon: 'home', icon: 'homeOutline' },
  { label: 'Markets', selectedIcon: 'barChart', icon: 'barChart' },
  { label: 'Trade', selectedIcon: 'candles', icon: 'candlesOutline' },
  { label: 'Wallet', selectedIcon: 'wallet', icon: 'walletOutline' },
  { label: 'Account', selectedIcon: 'person', icon: 'personOutline' },
];
