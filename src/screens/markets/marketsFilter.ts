import { assetNames, type Coin, type Market } from '../../market';

/** Orders of the coin list. */
export enum _Sort {
  cap = 'cap',
  gain = 'gain',
  lose = 'lose',
  price = 'price',
}

export interface SortChoice {
  readonly sort: _Sort;
  readonly label: string;
  readonly key: 'cap' | 'change' | 'price';
  readonly descending: boolean;
}

/** The sort choices, in the order the sort sheet lists them. */
export const sortTable: readonly SortChoice[] = Object.freeze([
  { sort: _Sort.cap, label: 'Market cap', key: 'cap', descending: true },
  { sort: _Sort.gain, label: 'Top gainers', key: 'change', descending: true },
  { sort: _Sort.lose, label: 'Top losers', key: 'change', descending: false },
  { sort: _Sort.price, label: 'Price', key: 'price', descending: true },
]);

export function sortLabel(sort: _Sort): string {
  return sortTable.find((choice) => choice.sort === sort)?.label ?? '';
}

/** What the search field's text becomes before it is matched. */
export function normaliseQuery(text: string): string {
  return text.trim().toLowerCase();
}

// Lower-cased search keys, computed once per list object: lists are immutable and shared, so a
// keystroke never lowers a symbol twice and a refresh (a new list) gets fresh keys.
interface Keys {
  readonly symbols: readonly string[];
  readonly names: readonly (string | undefined)[];
}

const marketKeys = new WeakMap<readonly Market[], Keys>();
const coinKeys = new WeakMap<readonly Coin[], Keys>();

function keysOfMarkets(list: readonly Market[]): Keys {
  let keys = marketKeys.get(list);
  if (!keys) {
    keys = {
      symbols: list.map((m) => m.symbol.toLowerCase()),
      names: list.map((m) => assetNames[m.base]?.toLowerCase()),
    };
    marketKeys.set(list, keys);
  }
  return keys;
}

function keysOfCoins(list: readonly Coin[]): Keys {
  let keys = coinKeys.get(list);
  if (!keys) {
    keys = {
      symbols: list.map((c) => c.symbol.toLowerCase()),
      names: list.map((c) => c.name.toLowerCase()),
    };
    coinKeys.set(list, keys);
  }
  return keys;
}

function matches(keys: Keys, i: number, query: string): boolean {
  return keys.symbols[i].includes(query) || (keys.names[i]?.includes(query) ?? false);
}

/**
 * The markets whose symbol or base-asset name contains `query` (already normalised), in the
 * list's order. An empty query gives the list itself.
 */
export function filterMarkets(list: readonly Market[], query: string): readonly Market[] {
  if (query === '') return list;
  const keys = keysOfMarkets(list);
  const out: Market[] = [];
  for (let i = 0; i < list.length; i++) if (matches(keys, i, query)) out.push(list[i]);
  return out;
}

/** Doubles in ascending order, NaN after everything. */
function compareDoubles(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  return Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : -1;
}

const sortOrders = new WeakMap<readonly Coin[], Map<_Sort, readonly number[]>>();

// Indices of the list in the order of `sort`; equal keys keep the list's order.
function orderOf(list: readonly Coin[], sort: _Sort): readonly number[] {
  let bySort = sortOrders.get(list);
  if (!bySort) {
    bySort = new Map();
    sortOrders.set(list, bySort);
  }
  let order = bySort.get(sort);
  if (!order) {
    const choice = sortTable.find((c) => c.sort === sort) ?? sortTable[0];
    const sign = choice.descending ? -1 : 1;
    const values = list.map((coin) => coin[choice.key]);
    order = values
      .map((_, i) => i)
      .sort((a, b) => sign * compareDoubles(values[a], values[b]) || a - b);
    bySort.set(sort, order);
  }
  return order;
}

/**
 * The coins whose symbol or name contains `query` (already normalised), ordered by `sort`.
 * Always a new array: the shared list is never reordered.
 */
export function visibleCoins(list: readonly Coin[], query: string, sort: _Sort): readonly Coin[] {
  const order = orderOf(list, sort);
  const out: Coin[] = [];
  if (query === '') {
    for (const i of order) out.push(list[i]);
    return out;
  }
  const keys = keysOfCoins(list);
  for (const i of order) if (matches(keys, i, query)) out.push(list[i]);
  return out;
}
