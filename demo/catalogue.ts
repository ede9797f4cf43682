/**
 * The coins of the demo exchange: every id the app's catalogue knows, plus a few it does not,
 * with a starting price in US dollars and a circulating supply for the market cap.
 * `ticker` is the asset's name in market symbols; `kind` sets how wildly it moves.
 */
export type CoinKind = 'stable' | 'major' | 'alt' | 'meme';

export type CoinSeed = {
  id: string;
  ticker: string;
  price: number;
  supply: number;
  kind: CoinKind;
};

const c = (
  id: string,
  ticker: string,
  price: number,
  supply: number,
  kind: CoinKind,
): CoinSeed => ({
  id,
  ticker,
  price,
  supply,
  kind,
});

export const coinSeeds: readonly CoinSeed[] = [
  c('bitcoin', 'BTC', 67250, 19.72e6, 'major'),
  c('ethereum', 'ETH', 3480, 120.1e6, 'major'),
  c('tether', 'USDT', 1, 112.4e9, 'stable'),
  c('binancecoin', 'BNB', 585, 146e6, 'major'),
  c('solana', 'SOL', 148.2, 465e6, 'alt'),
  c('usd-coin', 'USDC', 1, 33.8e9, 'stable'),
  c('ripple', 'XRP', 0.5231, 55.6e9, 'alt'),
  c('the-open-network', 'TON', 6.91, 2.52e9, 'alt'),
  c('cardano', 'ADA', 0.4512, 35.6e9, 'alt'),
  c('tron', 'TRX', 0.1224, 87.3e9, 'alt'),
  c('avalanche-2', 'AVAX', 34.1, 394e6, 'alt'),
  c('shiba-inu', 'SHIB', 0.00002351, 589.3e12, 'meme'),
  c('polkadot', 'DOT', 6.93, 1.44e9, 'alt'),
  c('chainlink', 'LINK', 14.21, 608e6, 'alt'),
  c('bitcoin-cash', 'BCH', 461.3, 19.7e6, 'alt'),
  c('near', 'NEAR', 5.82, 1.08e9, 'alt'),
  c('dai', 'DAI', 1, 5.35e9, 'stable'),
  c('uniswap', 'UNI', 9.64, 600e6, 'alt'),
  c('pepe', 'PEPE', 0.00001184, 420.7e12, 'meme'),
  c('sui', 'SUI', 1.052, 2.55e9, 'alt'),
  c('ethereum-classic', 'ETC', 26.1, 147.4e6, 'alt'),
  c('aptos', 'APT', 8.71, 452e6, 'alt'),
  c('monero', 'XMR', 165.4, 18.44e6, 'alt'),
  c('polygon-ecosystem-token', 'POL', 0.5203, 9.52e9, 'alt'),
  c('stellar', 'XLM', 0.1051, 29.1e9, 'alt'),
  c('arbitrum', 'ARB', 0.951, 2.91e9, 'alt'),
  c('cosmos', 'ATOM', 7.82, 391e6, 'alt'),
  c('filecoin', 'FIL', 5.61, 561e6, 'alt'),
  c('optimism', 'OP', 2.21, 1.1e9, 'alt'),
  c('algorand', 'ALGO', 0.1702, 8.2e9, 'alt'),
  c('kaspa', 'KAS', 0.1611, 24.1e9, 'alt'),
  c('utopia-usd', 'UUSD', 1, 20.5e6, 'stable'),
  c('crypton', 'CRP', 0.2134, 30.2e6, 'alt'),
];

/** Hourly volatility by kind. */
export const hourlySigma: Record<CoinKind, number> = {
  stable: 0.0004,
  major: 0.005,
  alt: 0.009,
  meme: 0.014,
};
