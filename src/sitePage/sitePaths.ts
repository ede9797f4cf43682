// The site's pages that the app opens, on the site origin.

export const tradePath = '/trade';
export const walletPath = '/account#wallet';
export const buyPath = '/buy';
export const sellPath = '/sell';
export const addFundsPath = '/account#addfunds';
export const supportPath = '/account#support';
export const ordersPath = '/account#orders';
export const profilePath = '/account#personal';

/** The Trade page's path for a market symbol, encoded so that it stays one query value. */
export function tradeMarketPath(market: string): string {
  return `${tradePath}?m=${encodeURIComponent(market)}`;
}
