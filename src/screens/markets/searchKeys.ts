// Search keys: the text a query is looked for in, and the query in the same form.
//
// Rows show "BTC / USDT", cards "BTC/USDT" and the exchange says "BTC-USDT", so spaces, "/",
// "-" and "_" all count as one separator: in keys and queries every run of them becomes one
// space. A query without a separator is looked for in the keys with the separators taken out,
// so "btcusdt" finds BTC-USDT. Either way, whatever contains the query as typed still matches.

const separators = /[\s/_-]+/g;

/** One key per row of a list, in both forms. */
export interface ListKeys {
  /** Separators as single spaces. */
  readonly spaced: readonly string[];
  /** Separators taken out. */
  readonly joined: readonly string[];
}

/** A query ready to be looked for. */
export interface Needle {
  readonly text: string;
  /** Look in `ListKeys.spaced` when true, in `joined` otherwise. */
  readonly spaced: boolean;
}

// A query never holds a line break (whitespace is a separator), so joining a row's texts with
// one lets a single substring test cover them all without matching across two of them.
function keyOf(texts: readonly (string | undefined)[], separator: string): string {
  const parts: string[] = [];
  for (const t of texts)
    if (t !== undefined) parts.push(t.toLowerCase().replace(separators, separator));
  return parts.join('\n');
}

/** The keys of a list whose rows are searched by `texts` (symbol, names). */
export function listKeys<T>(
  list: readonly T[],
  texts: (row: T) => readonly (string | undefined)[],
): ListKeys {
  const spaced = new Array<string>(list.length);
  const joined = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const t = texts(list[i]);
    spaced[i] = keyOf(t, ' ');
    joined[i] = keyOf(t, '');
  }
  return { spaced, joined };
}

/** The needle for a normalised query; undefined for "" and for separators alone (match all). */
export function needleOf(query: string): Needle | undefined {
  const text = query.toLowerCase().replace(separators, ' ');
  if (text === '' || text === ' ') return undefined;
  return { text, spaced: text.includes(' ') };
}

/** The keys the needle is looked for in, one per row. */
export function keysFor(keys: ListKeys, needle: Needle): readonly string[] {
  return needle.spaced ? keys.spaced : keys.joined;
}
