/*
 * Holds sameMarket to comparing figures rather than object identity, by patching copies of one
 * record.
 */
import type { Market } from './records';
import { sameMarket } from './sameMarket';

const btc: Market = {
  symbol: 'BTC-USDT',
  base: 'BTC',
  quote: 'USDT',
  last: 64000,
  change: 1.5,
  high: 65000,
  low: 63000,
  vol: 12,
  qvol: 768000,
  bid: 63999,
  ask: 64001,
  on: true,
};

describe('sameMarket', () => {
  test('a fresh record with the same figures is the same', () => {
    expect(sameMarket(btc, { ...btc })).toBe(true);
  });

  // The first patch goes on the left record, the second on the right. With ===, 0 and -0 would
  // pass as equal, and the NaN test below would fail; both expectations match Object.is.
  test.each<[string, Partial<Market>, Partial<Market>]>([
    ['last price', {}, { last: 64000.01 }],
    ['change', {}, { change: -1.5 }],
    ['quote volume', {}, { qvol: 0 }],
    ['trading switched off', {}, { on: false }],
    ['another quote', {}, { quote: 'USDC' }],
    ['zero change turned minus zero', { change: 0 }, { change: -0 }],
  ])('a moved %s is not', (_name, before, after) => {
    expect(sameMarket({ ...btc, ...before }, { ...btc, ...after })).toBe(false);
  });

  test('NaN figures in both records count as the same', () => {
    expect(sameMarket({ ...btc, high: NaN }, { ...btc, high: NaN })).toBe(true);
  });
});
