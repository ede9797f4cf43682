/*
 * Holds the Account menu as plain data: which site pages it offers, in what groups and order, plus
 * the few fixed texts around them. The screen maps each group to a card, placing its own App group
 * between `groupsBeforeApp` and `legalGroup`. Adding a row here is enough to show it and make it
 * open its page.
 */
import {
  addFundsPath,
  amlPath,
  apiKeysPath,
  feesPath,
  helpCenterPath,
  ordersPath,
  payoutsPath,
  privacyPath,
  referralPath,
  securityPath,
  statementsPath,
  supportPath,
  termsPath,
  verificationPath,
  vouchersPath,
} from '../../sitePage/sitePaths';
import type { IconName } from '../../ui/icons';

/** A menu row that opens one of the site's pages as a screen of its own. */
export interface WebRow {
  icon: IconName;
  /**
   * Both the visible text and the name screen readers announce. It may say more than the page's
   * title: "Security and 2-step" opens "Security".
   */
  label: string;
  /**
   * Relative to the site origin and starting with a slash, such as `/account#security`; the part
   * after `#` picks the section of the account page.
   */
  path: string;
  /** The opened page's title. */
  title: string;
}

export interface WebGroup {
  /**
   * Written in normal case, because it is also what screen readers say; the card draws "Money" as
   * "MONEY". It serves as the React key too, so titles in one list must differ.
   */
  title: string;
  rows: readonly WebRow[];
}

/**
 * Kept apart from the groups because the profile card is drawn by the screen itself and is not a
 * menu row.
 */
export const profileTitle = 'Profile';

/** The groups above the App group, in order. */
export const groupsBeforeApp: readonly WebGroup[] = [
  {
    title: 'Account',
    rows: [
      {
        icon: 'shield',
        label: 'Security and 2-step',
        path: securityPath,
        title: 'Security',
      },
      { icon: 'verified', label: 'Verification', path: verificationPath, title: 'Verification' },
      {
        icon: 'longReceipt',
        label: 'Order history',
        path: ordersPath,
        title: 'Order history',
      },
      { icon: 'document', label: 'Statements', path: statementsPath, title: 'Statements' },
      { icon: 'key', label: 'API keys', path: apiKeysPath, title: 'API keys' },
    ],
  },
  {
    title: 'Money',
    rows: [
      { icon: 'arrowDown', label: 'Add funds', path: addFundsPath, title: 'Add funds' },
      { icon: 'arrowUpRight', label: 'Payouts', path: payoutsPath, title: 'Payouts' },
      { icon: 'ticket', label: 'Vouchers', path: vouchersPath, title: 'Vouchers' },
      {
        icon: 'giftCard',
        label: 'Referral program',
        path: referralPath,
        title: 'Referral program',
      },
    ],
  },
  {
    title: 'Help',
    rows: [
      { icon: 'headset', label: 'Support chat', path: supportPath, title: 'Support' },
      { icon: 'help', label: 'Help center', path: helpCenterPath, title: 'Help center' },
      { icon: 'percent', label: 'Fees', path: feesPath, title: 'Fees' },
    ],
  },
];

/** The group below the App group. */
export const legalGroup: WebGroup = {
  title: 'Legal',
  rows: [
    { icon: 'gavel', label: 'Terms', path: termsPath, title: 'Terms' },
    {
      icon: 'privacy',
      label: 'Privacy notice',
      path: privacyPath,
      title: 'Privacy notice',
    },
    { icon: 'policy', label: 'AML policy', path: amlPath, title: 'AML policy' },
  ],
};

/** The label of the row that opens the site in the phone's browser. */
export function browserLabel(host: string): string {
  // A host of `kestova.test` gives "Open kestova.test".
  return `Open ${host}`;
}

/**
 * Fixed text, not read from the build, so it has to be edited when the version changes.
 */
export const versionLine = 'Kestova for Android, version 1.0.1';
