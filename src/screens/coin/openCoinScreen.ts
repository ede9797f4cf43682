import type { Coin, Market } from '../../market';
import type { Routes } from '../../ui/routes';

// Placeholders until the coin screen lands; it replaces both with real pushes.

export function openCoin(_routes: Routes, _coin: Coin): Promise<void> {
  return Promise.resolve();
}

export function openMarket(_routes: Routes, _market: Market): Promise<void> {
  return Promise.resolve();
}
