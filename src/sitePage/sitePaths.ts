// The site's pages that the app opens, on the site origin.

export const tradePath = '/trade';
export const walletPath = '/account#wallet';
export const buyPath = '/buy';
export const sellPath = '/sell';
export const addFundsPath = '/account#addfunds';
export const supportPath = '/account#support';
export const ordersPath = '/account#orders';
export const profilePath = '/account#personal';
export const securityPath = '/account#security';
export const verificationPath = '/account#verify';
export const statementsPath = '/account#statements';
export const apiKeysPath = '/account#api';
export const payoutsPath = '/account#payouts';
export const vouchersPath = '/account#voucher';
export const referralPath = '/affiliate';
export const helpCenterPath = '/faq';
export const feesPath = '/fees';
export const termsPath = '/agreement-costa-rica';
export const privacyPath = '/privacy-notice-costa-rica';
export const amlPath = '/aml-costa-rica';
export const hostedCheckoutPath = '/hosted-checkout';
/** The sign-in and sign-up page; its sub-pages lie below it. */
export const authPath = '/auth';

/** The Trade page's path for a market symbol, encoded so that it stays one query value. */
export function tradeMarketPath(market: string): string {
  return `${tradePath}?m=${encodeURIComponent(market)}`;
}
