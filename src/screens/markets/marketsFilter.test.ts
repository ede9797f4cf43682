import type { Coin, Market } from '../../market';
import {
  _Sort,
  filterMarkets,
  normaliseQuery,
  sortLabel,
  sortTable,
  visibleCoins,
} from './marketsFilter';

const market = (symbol: string, base: string, quote: string): Market => ({
  symbol,
  base,
  quote,
  last: 1,
  change: 0,
  high: 1,
  low: 1,
  vol: 1,
  qvol: 1,
  bid: 1,
  ask: 1,
  on: true,
});

const coin = (symbol: string, name: string, price: number, change: number, cap: number): Coin => ({
  symbol,
  name,
  price,
  change,
  cap,
  vol: 0,
  high: 0,
  low: 0,
  spark: [],
});

const markets = [
  market('BTC-USDT', 'BTC', 'USDT'),
  market('CRP-UUSD', 'CRP', 'UUSD'),
  market('USDT-UUSD', 'USDT', 'UUSD'),
  market('ETH-BTC', 'ETH', 'BTC'),
];

const coins = [
  coin('BTC', 'Bitcoin', 60000, 1.5, 1.2e12),
  coin('ETH', 'Ethereum', 3000, -2.5, 4e11),
  coin('USDT', 'Tether', 1, 0, 1e11),
  coin('PEPE', 'Pepe', 0.00001, 12, 4e9),
  coin('SOL', 'Solana', 150, -7, 7e10),
];
const symbols = (list: readonly { symbol: string }[]) => list.map((x) => x.symbol);

describe('normaliseQuery', () => {
  test.each([
    ['   ', ''],
    ['  BTC ', 'btc'],
    ['\tEth\n', 'eth'],
    ['usd coin', 'usd coin'],
    ['Usd  Coin ', 'usd  coin'],
  ])('%j becomes %j', (text, query) => expect(normaliseQuery(text)).toBe(query));
});

describe('filterMarkets', () => {
  test.each([
    ['', ['BTC-USDT', 'CRP-UUSD', 'USDT-UUSD', 'ETH-BTC']],
    ['btc', ['BTC-USDT', 'ETH-BTC']],
    ['-u', ['BTC-USDT', 'CRP-UUSD', 'USDT-UUSD']],
    // by the base asset's display name
    ['crypton', ['CRP-UUSD']],
    ['tether', ['USDT-UUSD']],
    // the quote's name does not count, nor does a base without a name
    ['utopia', []],
    ['ethereum', []],
    ['xyz', []],
  ])('%j keeps %j in the service order', (query, expected) => {
    expect(symbols(filterMarkets(markets, query))).toEqual(expected);
  });

  test('a base named like an object property has no name', () => {
    const odd = [market('CONSTRUCTOR-X', 'constructor', 'X')];
    expect(filterMarkets(odd, 'function')).toEqual([]);
  });

  test('a new list with the same symbols is matched on its own contents', () => {
    expect(symbols(filterMarkets(markets, 'eth-'))).toEqual(['ETH-BTC']);
    const next = [market('ETH-USDT', 'ETH', 'USDT'), market('SOL-USDT', 'SOL', 'USDT')];
    expect(symbols(filterMarkets(next, 'eth-'))).toEqual(['ETH-USDT']);
  });
});

describe('visibleCoins', () => {
  test.each([
    [_Sort.cap, ['BTC', 'ETH', 'USDT', 'SOL', 'PEPE']],
    [_Sort.gain, ['PEPE', 'BTC', 'USDT', 'ETH', 'SOL']],
    [_Sort.lose, ['SOL', 'ETH', 'USDT', 'BTC', 'PEPE']],
    [_Sort.price, ['BTC', 'ETH', 'SOL', 'USDT', 'PEPE']],
  ])('%s orders the coins as %j', (sort, expected) => {
    expect(symbols(visibleCoins(coins, '', sort))).toEqual(expected);
  });

  test.each([
    ['bitcoin', ['BTC']],
    ['e', ['ETH', 'USDT', 'PEPE']],
    ['t', ['BTC', 'ETH', 'USDT']],
    ['sol', ['SOL']],
    ['zzz', []],
  ])('%j matches symbol or name, then sorts by cap: %j', (query, expected) => {
    expect(symbols(visibleCoins(coins, query, _Sort.cap))).toEqual(expected);
  });

  test('equal keys keep the service order in both directions', () => {
    const flat = [coin('A', 'a', 1, 0, 5), coin('B', 'b', 1, 0, 5), coin('C', 'c', 1, 0, 5)];
    expect(symbols(visibleCoins(flat, '', _Sort.gain))).toEqual(['A', 'B', 'C']);
    expect(symbols(visibleCoins(flat, '', _Sort.lose))).toEqual(['A', 'B', 'C']);
  });

  test('infinite values sort as the largest and smallest numbers', () => {
    const wild = [
      coin('A', 'a', 1, -Infinity, 0),
      coin('B', 'b', 1, Infinity, 0),
      coin('C', 'c', 1, 3, 0),
    ];
    expect(symbols(visibleCoins(wild, '', _Sort.gain))).toEqual(['B', 'C', 'A']);
  });

  test('the shared list keeps its order and every call gives a fresh array', () => {
    const before = symbols(coins);
    const first = visibleCoins(coins, '', _Sort.gain);
    expect(symbols(coins)).toEqual(before);
    expect(visibleCoins(coins, '', _Sort.gain)).not.toBe(first);
  });
});

describe('sortTable', () => {
  test('lists the four choices in the sheet order with their labels', () => {
    expect(sortTable.map((c) => [c.sort, c.label])).toEqual([
      ['cap', 'Market cap'],
      ['gain', 'Top gainers'],
      ['lose', 'Top losers'],
      ['price', 'Price'],
    ]);
    expect(sortLabel(_Sort.lose)).toBe('Top losers');
  });
});
