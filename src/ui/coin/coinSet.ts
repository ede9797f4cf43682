/** The symbols that have a logo of their own, as lower-case asset names. */
export const coinIconNames = [
  'ada',
  'algo',
  'apt',
  'arb',
  'atom',
  'avax',
  'bch',
  'bnb',
  'btc',
  'crp',
  'dai',
  'dot',
  'etc',
  'eth',
  'fil',
  'link',
  'near',
  'op',
  'pepe',
  'pol',
  'shib',
  'sol',
  'sui',
  'ton',
  'trx',
  'uni',
  'usdc',
  'usdt',
  'uusd',
  'voletusd',
  'xlm',
  'xmr',
  'xrp',
] as const;

export type CoinIconName = (typeof coinIconNames)[number];

const names: ReadonlySet<string> = new Set(coinIconNames);

/** The logo's asset name for a ticker in any case, or null when the symbol has no logo. */
export function coinLogoName(symbol: string): CoinIconName | null {
  const lower = symbol.toLowerCase();
  return names.has(lower) ? (lower as CoinIconName) : null;
}

/** What the fallback disc shows: the symbol's first character as written, or "?". */
export function discLetter(symbol: string): string {
  if (symbol === '') return '?';
  const first = symbol.codePointAt(0)!;
  return String.fromCodePoint(first);
}
