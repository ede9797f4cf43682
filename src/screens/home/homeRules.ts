import type { Coin } from '../../market';

/** How often the home screen reloads its prices. */
export const refreshMs = 30_000;

const stablecoins = new Set(['USDT', 'USDC', 'DAI']);

/** How many coins the home price list shows at most. */
const priceRows = 8;

/** The coins of the home price list: stablecoins skipped, the first 8 of the rest. */
export function homePrices(coins: readonly Coin[]): Coin[] {
  const shown: Coin[] = [];
  for (const coin of coins) {
    if (shown.length === priceRows) break;
    if (!stablecoins.has(coin.symbol)) shown.push(coin);
  }
  return shown;
}

/** The coin of the Bitcoin card: the first with the symbol exactly "BTC". */
export function bitcoinOf(coins: readonly Coin[] | undefined): Coin | undefined {
  return coins?.find((coin) => coin.symbol === 'BTC');
}
