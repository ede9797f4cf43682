/*
 * Checks how the markets screen narrows and orders its lists, on small hand-made rows passed
 * straight to the functions. Most cases compare the symbols that come back, so order counts as
 * much as membership. The fixtures are shared between tests, which works because neither
 * `filterMarkets` nor `visibleCoins` changes the list it is given. Both keep derived data per list
 * object: the same array passed twice reuses it, a new array gets its own.
 */
import { assetNames, type Coin, type Market } from '../../market';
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

/**
 * No two coins share a price, change or cap, and none of the four sorts gives back the order
 * listed here, so a skipped sort would show.
 */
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
    // by the base coin's name
    ['ethereum', ['ETH-BTC']],
    // the quote's name does not count, nor does a base without a name
    ['utopia', []],
    ['xyz', []],
  ])('%j keeps %j in the service order', (query, expected) => {
    expect(symbols(filterMarkets(markets, query))).toEqual(expected);
  });

  test('a base named like an object property has no name', () => {
    // An inherited `constructor` would be a function rather than undefined, and building the
    // search key would throw on it, so the name lookup has to yield nothing for this base.
    const odd = [market('CONSTRUCTOR-X', 'constructor', 'X')];
    expect(filterMarkets(odd, 'function')).toEqual([]);
  });

  test('a new list with the same symbols is matched on its own contents', () => {
    expect(symbols(filterMarkets(markets, 'eth-'))).toEqual(['ETH-BTC']);
    // Keys are matched to rows by index. ETH is at index 3 in `markets` but 0 here, so keys kept
    // from the first list would miss it.
    const next = [market('ETH-USDT', 'ETH', 'USDT'), market('SOL-USDT', 'SOL', 'USDT')];
    expect(symbols(filterMarkets(next, 'eth-'))).toEqual(['ETH-USDT']);
  });
});

describe('forgiving search', () => {
  const pairs = [
    market('BTC-USDT', 'BTC', 'USDT'),
    market('ETH-BTC', 'ETH', 'BTC'),
    market('USDC-UUSD', 'USDC', 'UUSD'),
    market('SHIB_USDT', 'SHIB', 'USDT'),
    market('CRP-UUSD', 'CRP', 'UUSD'),
    market('KST-USDT', 'KST', 'USDT'),
  ];
  const all = symbols(pairs);
  // Trimming first matters: an untrimmed "btc " would keep its space as a separator and lose
  // ETH-BTC, where nothing follows BTC in the symbol.
  const found = (typed: string) => symbols(filterMarkets(pairs, normaliseQuery(typed)));

  // A query with a separator is searched in the spaced keys, others in the joined ones. "c/u"
  // becomes "c u", found in "btc usdt" and "usdc uusd"; "tcus" is found in "btcusdt". "usdt
  // bitcoin" fails because a line break, not a space, parts symbol and name in the key.
  test.each([
    // separators alike, in the query and in the symbol
    ['btc/usdt', ['BTC-USDT']],
    ['btc usdt', ['BTC-USDT']],
    ['btc_usdt', ['BTC-USDT']],
    ['btc / usdt', ['BTC-USDT']],
    ['shib/usdt', ['SHIB_USDT']],
    ['shib-usdt', ['SHIB_USDT']],
    ['/usdt', ['BTC-USDT', 'SHIB_USDT', 'KST-USDT']],
    // a separator in the query keeps its place: "btc/" is BTC as the base
    ['btc/', ['BTC-USDT']],
    ['/btc', ['ETH-BTC']],
    ['c/u', ['BTC-USDT', 'USDC-UUSD']],
    // no separator in the query: the symbol's are ignored
    ['btcusdt', ['BTC-USDT']],
    ['shibusdt', ['SHIB_USDT']],
    ['tcus', ['BTC-USDT']],
    // mixed case, as typed
    ['BtC/UsDt', ['BTC-USDT']],
    ['BTCUSDT', ['BTC-USDT']],
    // the base coin's name, from either table, in any spelling of its spaces
    ['bitcoin', ['BTC-USDT']],
    ['Shiba Inu', ['SHIB_USDT']],
    ['shiba-inu', ['SHIB_USDT']],
    ['shibainu', ['SHIB_USDT']],
    ['usd coin', ['USDC-UUSD']],
    ['crypton', ['CRP-UUSD']],
    // a symbol and a name are never read as one text
    ['usdtbitcoin', []],
    ['usdt bitcoin', []],
    // only separators match everything, as spaces do
    ['/', all],
    [' - ', all],
    ['_/ ', all],
    ['zzz', []],
  ])('%j finds %j', (typed, expected) => {
    expect(found(typed)).toEqual(expected);
  });

  // The plain rule: the symbol or the table name contains the query as it stands.
  const plainRule = (m: Market, q: string) =>
    m.symbol.toLowerCase().includes(q) || (assetNames[m.base]?.toLowerCase().includes(q) ?? false);

  test('every market the plain substring rule finds is still found', () => {
    const texts = pairs.flatMap((m) => [m.symbol, assetNames[m.base] ?? '']);
    const queries = new Set<string>();
    for (const t of texts) {
      const lower = t.toLowerCase();
      for (let i = 0; i < lower.length; i++)
        for (let j = i + 1; j <= lower.length; j++) queries.add(normaliseQuery(lower.slice(i, j)));
    }
    for (const q of queries) {
      const plain = pairs.filter((m) => plainRule(m, q)).map((m) => m.symbol);
      // Only losses count. Extra finds are allowed: "-usdt" also brings SHIB_USDT, which the plain
      // rule misses. Keeping `q` on both sides makes a failure name its query.
      expect({ q, missing: plain.filter((s) => !found(q).includes(s)) }).toEqual({
        q,
        missing: [],
      });
    }
  });

  test.each([
    ['usd-coin', ['USDC']],
    ['usdcoin', ['USDC']],
    ['USD/Coin', ['USDC']],
    ['bit coin', []],
    [' / ', ['BTC', 'USDC', 'ETH']],
  ])('the coin list finds %j: %j', (typed, expected) => {
    // USDC is appended last, but its cap of 5e11 lies between BTC's and ETH's, so the match-all
    // query also shows that the sort ran.
    const list = [...coins.slice(0, 2), coin('USDC', 'USD Coin', 1, 0, 5e11)];
    expect(symbols(visibleCoins(list, normaliseQuery(typed), _Sort.cap))).toEqual(expected);
  });

  test('3000 markets: keys are made once per list, not per keystroke', () => {
    const bases = ['BTC', 'ETH', 'SOL', 'PEPE', 'DOGE', 'KST'];
    const many = Array.from({ length: 3000 }, (_, i) =>
      market(`${bases[i % 6]}${i}-USDT`, `${bases[i % 6]}${i}`, 'USDT'),
    );
    // Six bases over 3000 rows give 500 each. Row 1234 was a DOGE row (1234 % 6 is 4), so
    // replacing it leaves 499.
    many[1234] = market('BTC-USDT', 'BTC', 'USDT');
    // This first search builds and caches the keys before the spies exist, so only later work is
    // counted.
    expect(symbols(filterMarkets(many, 'btc/usdt'))).toEqual(['BTC-USDT']);

    const lowered = jest.spyOn(String.prototype, 'toLowerCase');
    const replaced = jest.spyOn(String.prototype, 'replace');
    try {
      expect(symbols(filterMarkets(many, 'bitcoin'))).toEqual(['BTC-USDT']);
      expect(filterMarkets(many, 'sol')).toHaveLength(500);
      expect(filterMarkets(many, 'doge')).toHaveLength(499);
      expect(filterMarkets(many, 'kst/')).toHaveLength(0);
      // Each query costs one call of each method in `needleOf`, 8 for the four; rebuilding the
      // keys would take at least 12000.
      expect(lowered.mock.calls.length + replaced.mock.calls.length).toBeLessThan(20);
    } finally {
      // The spies sit on the shared prototype, so they must go even when an expectation fails.
      lowered.mockRestore();
      replaced.mockRestore();
    }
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
    // Descending order flips the sign of the comparison instead of reversing the result, and ties
    // fall back to the index. Reversing would give C, B, A for one of the two sorts.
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
    // Values are compared with < and >, not subtracted, so infinities need no special case.
    expect(symbols(visibleCoins(wild, '', _Sort.gain))).toEqual(['B', 'C', 'A']);
  });

  test('the shared list keeps its order and every call gives a fresh array', () => {
    const before = symbols(coins);
    const first = visibleCoins(coins, '', _Sort.gain);
    expect(symbols(coins)).toEqual(before);
    // The second call reuses the cached order of indices but must still copy the coins into
    // another array, so a caller never holds one that is shared.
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
