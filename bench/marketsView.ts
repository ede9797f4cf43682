import type { AppDemo } from './demoApp';

// The Markets list as the app's own matching rule orders it, for the typing figure.

/** What the Markets spot list shows first for a query: its first rows' pairs and its length. */
export type ListView = { pairs: string[]; count: number };

/** Rows compared at the top of the list: about what a phone screen shows. */
export const TOP_ROWS = 7;

type RawTicker = { symbol: string; base: string; quote: string };

/** The demo's markets, in the order the app lists them. */
export async function demoMarkets(demo: AppDemo): Promise<RawTicker[]> {
  const res = await fetch(`${demo.url}/api/v1/ticker`);
  if (!res.ok) throw new Error(`ticker: ${res.status}`);
  return ((await res.json()) as { tickers: RawTicker[] }).tickers;
}

/** The view of the spot list for `query` (its first `top` rows), by the app's own matching rule. */
export async function viewFor(
  markets: readonly RawTicker[],
  query: string,
  top = TOP_ROWS,
): Promise<ListView> {
  process.env.EXPO_PUBLIC_SITE_ORIGIN ??= 'http://127.0.0.1:8080';
  const { filterMarkets } = await import('../src/screens/markets/marketsFilter');
  const rows = filterMarkets(markets as Parameters<typeof filterMarkets>[0], query);
  return {
    pairs: rows.slice(0, top).map((m) => `${m.base} / ${m.quote}`),
    count: rows.length,
  };
}
