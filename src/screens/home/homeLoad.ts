import { Api, type Coin, type Market } from '../../market';

export interface HomeLists {
  coins: readonly Coin[];
  markets: readonly Market[];
}

/**
 * Asks for the coins and the markets at once and waits for both; undefined when either
 * failed, whatever the reason. Never rejects.
 */
export async function loadHome(): Promise<HomeLists | undefined> {
  const [coins, markets] = await Promise.allSettled([Api.coins(), Api.markets()]);
  if (coins.status === 'rejected' || markets.status === 'rejected') return undefined;
  return { coins: coins.value, markets: markets.value };
}
