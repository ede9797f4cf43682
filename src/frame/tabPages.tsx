import { AccountScreen } from '../screens/account/AccountScreen';
import { MarketsScreen } from '../screens/markets/MarketsScreen';

/** The Markets tab's page. */
export function MarketsPage() {
  return <MarketsScreen />;
}

/** The Account tab's page. */
export function AccountPage() {
  return <AccountScreen />;
}
