import { Api, type Coin, type Market } from '../../market';

/** How often the markets screen reloads both lists. */
export const refreshMs = 20_000;

/** What the screen shows first: the service's last lists, so no placeholders when it has them. */
export function cachedLists(): { coins?: readonly Coin[]; markets?: readonly Market[] } {
  return { coins: Api.lastCoins, markets: Api.lastMarkets };
}
