import { AccountScreen } from '../screens/account/AccountScreen';
import { MarketsScreen } from '../screens/markets/MarketsScreen';

// The shell's own pages besides Home; the Trade and Wallet tabs are web pages.

/** The Markets tab's page. */
export const MarketsPage = MarketsScreen;

/** The Account tab's page. */
export const AccountPage = AccountScreen;
