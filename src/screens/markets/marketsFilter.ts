import { assetNames, type Coin, coinNames, type Market } from '../../market';
import { keysFor, type ListKeys, listKeys, needleOf } from './searchKeys';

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

// Search keys, computed once per list object: lists are immutable and shared, so a keystroke
// never lowers a symbol twice and a refresh (a new list) gets fresh keys.
const marketKeys = new WeakMap<readonly Market[], ListKeys>();
const coinKeys = new WeakMap<readonly Coin[], ListKeys>();

// A market is found by its symbol and by its base coin's names.
const marketTexts = (m: Market) => [m.symbol, assetNames[m.base], coinNames.get(m.base)];
const coinTexts = (c: Coin) => [c.symbol, c.name];

function cached<T>(
  cache: WeakMap<readonly T[], ListKeys>,
  list: readonly T[],
  texts: (row: T) => readonly (string | undefined)[],
) {
  let keys = cache.get(list);
  if (!keys) {
    keys = listKeys(list, texts);
    cache.set(list, keys);
  }
  return keys;
}

/**
 * The markets whose symbol or base coin's name contains `query` (already normalised), with
 * separators alike, in the list's order. A query that matches everything gives the list itself.
 */
export function filterMarkets(list: readonly Market[], query: string): readonly Market[] {
  const needle = needleOf(query);
  if (!needle) return list;
  const keys = keysFor(cached(marketKeys, list, marketTexts), needle);
  const out: Market[] = [];
  for (let i = 0; i < list.length; i++) if (keys[i].includes(needle.text)) out.push(list[i]);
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
 * The coins whose symbol or name contains `query` (already normalised), with separators alike,
 * ordered by `sort`.
 * Always a new array: the shared list is never reordered.
 */
export function visibleCoins(list: readonly Coin[], query: string, sort: _Sort): readonly Coin[] {
  const order = orderOf(list, sort);
  const needle = needleOf(query);
  const out: Coin[] = [];
  if (!needle) {
    for (const i of order) out.push(list[i]);
    return out;
  }
  const keys = keysFor(cached(coinKeys, list, coinTexts), needle);
  for (const i of order) if (keys[i].includes(needle.text)) out.push(list[i]);
  return out;
}
