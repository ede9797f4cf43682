import { Api, type Coin, type Market } from '../market';

export interface MarketLists {
  readonly coins: readonly Coin[];
  readonly markets: readonly Market[];
}

/**
 * Asks for the coins and the markets at once and waits for both. Resolves with both lists, or
 * with undefined when either request failed, whatever the reason: a screen takes nothing from
 * a half-failed load. Never rejects.
 */
export async function loadLists(): Promise<MarketLists | undefined> {
  const [coins, markets] = await Promise.allSettled([Api.coins(), Api.markets()]);
  if (coins.status === 'rejected' || markets.status === 'rejected') return undefined;
  return { coins: coins.value, markets: markets.value };
}
