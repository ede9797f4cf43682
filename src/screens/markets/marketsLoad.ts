import { Api, type Coin, type Market } from '../../market';

export interface MarketLists {
  readonly coins: readonly Coin[];
  readonly markets: readonly Market[];
}

/** How often the markets screen reloads both lists. */
export const refreshMs = 20_000;

/**
 * Fetches coins and markets side by side and waits for both. Resolves with both lists, or with
 * undefined when either request failed: the screen takes nothing from a half-failed load.
 */
export async function loadLists(): Promise<MarketLists | undefined> {
  const [coins, markets] = await Promise.allSettled([Api.coins(), Api.markets()]);
  if (coins.status !== 'fulfilled' || markets.status !== 'fulfilled') return undefined;
  return { coins: coins.value, markets: markets.value };
}

/** What the screen shows first: the service's last lists, so no placeholders when it has them. */
export function cachedLists(): { coins?: readonly Coin[]; markets?: readonly Market[] } {
  return { coins: Api.lastCoins, markets: Api.lastMarkets };
}
