export type CatalogueEntry = { readonly symbol: string; readonly name: string };

const rows: readonly (readonly [id: string, symbol: string, name: string])[] = [
  ['bitcoin', 'BTC', 'Bitcoin'],
  ['ethereum', 'ETH', 'Ethereum'],
  ['tether', 'USDT', 'Tether'],
  ['binancecoin', 'BNB', 'BNB'],
  ['usd-coin', 'USDC', 'USD Coin'],
  ['ripple', 'XRP', 'XRP'],
  ['solana', 'SOL', 'Solana'],
  ['tron', 'TRX', 'TRON'],
  ['monero', 'XMR', 'Monero'],
  ['chainlink', 'LINK', 'Chainlink'],
  ['cardano', 'ADA', 'Cardano'],
  ['stellar', 'XLM', 'Stellar'],
  ['dai', 'DAI', 'Dai'],
  ['bitcoin-cash', 'BCH', 'Bitcoin Cash'],
  ['near', 'NEAR', 'NEAR'],
  ['avalanche-2', 'AVAX', 'Avalanche'],
  ['uniswap', 'UNI', 'Uniswap'],
  ['the-open-network', 'TON', 'Toncoin'],
  ['sui', 'SUI', 'Sui'],
  ['shiba-inu', 'SHIB', 'Shiba Inu'],
  ['pepe', 'PEPE', 'Pepe'],
  ['polkadot', 'DOT', 'Polkadot'],
  ['ethereum-classic', 'ETC', 'Ethereum Classic'],
  ['polygon-ecosystem-token', 'POL', 'Polygon'],
  ['arbitrum', 'ARB', 'Arbitrum'],
  ['algorand', 'ALGO', 'Algorand'],
  ['cosmos', 'ATOM', 'Cosmos'],
  ['filecoin', 'FIL', 'Filecoin'],
  ['aptos', 'APT', 'Aptos'],
  ['optimism', 'OP', 'Optimism'],
  ['utopia-usd', 'UUSD', 'Utopia USD'],
];

/** The API's coin ids and their ticker symbols and display names. A Map, so ids such as "constructor" cannot hit inherited keys. */
export const _catalogue: ReadonlyMap<string, CatalogueEntry> = new Map(
  rows.map(([id, symbol, name]) => [id, { symbol, name }]),
);

/** Symbol and name for an id; ids outside the table stand for themselves. */
export function coinIdentity(id: string): CatalogueEntry {
  return _catalogue.get(id) ?? { symbol: id.toUpperCase(), name: id };
}

/** Display names of the coins the table knows, by ticker symbol ("BTC" gives "Bitcoin"). */
export const coinNames: ReadonlyMap<string, string> = new Map(
  rows.map(([, symbol, name]) => [symbol, name]),
);
