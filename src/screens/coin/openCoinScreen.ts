import type { Coin, Market } from '../../market';
import type { Routes } from '../../ui/routes';
import { CoinScreen } from './CoinScreen';

// The openers the coin rows and the Home and Markets screens call.

/** Pushes the coin's screen with the rise-and-fade transition; resolves when it is closed. */
export function openCoin(routes: Routes, coin: Coin): Promise<void> {
  return CoinScreen.openCoin(routes, coin);
}

/** Pushes the market's screen with the rise-and-fade transition; resolves when it is closed. */
export function openMarket(routes: Routes, market: Market): Promise<void> {
  return CoinScreen.openMarket(routes, market);
}
