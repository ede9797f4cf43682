/**
 * Display names of base assets, for market search and the coin screen's title.
 * Without a prototype, so a base such as "constructor" has no name rather than a function.
 */
export const assetNames: Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    UUSD: 'Utopia USD',
    CRP: 'Crypton',
    USDT: 'Tether',
    USDC: 'USD Coin',
  }),
);
