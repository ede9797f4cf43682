import { Exchange, type CoinPrice } from '../demo/exchange';
import { makeRng, roundSig, type Rng } from '../demo/random';

// API answers of any size, from the demo exchange's own generator. The demo lists a few dozen
// coins, so larger coin counts are padded with made-up coins of the same shape.

const SPARK_POINTS = 168;

export type Bodies = { ticker: string; prices: string };

function madeUpCoin(rng: Rng, n: number): CoinPrice {
  // Prices spread over every band the app formats, 1e-6 .. 1e5 dollars.
  let price = Math.exp(Math.log(1e-6) + rng() * Math.log(1e11));
  const spark: number[] = [];
  for (let i = 0; i < SPARK_POINTS; i++) {
    price *= Math.exp((rng() - 0.5) * 0.04);
    spark.push(roundSig(price));
  }
  const supply = 1e6 + rng() * 1e10;
  return {
    id: `made-up-${n}`,
    price: roundSig(price),
    change: Number(((rng() - 0.5) * 20).toFixed(2)),
    cap: Math.round(price * supply),
    vol: Math.round(price * supply * rng() * 0.1),
    high: roundSig(price * (1 + rng() * 0.05)),
    low: roundSig(price * (1 - rng() * 0.05)),
    spark,
  };
}

/** The JSON texts of /api/v1/ticker and /api/prices for `markets` markets and `coins` coins. */
export function makeBodies(markets: number, coins: number, seed = 42): Bodies {
  const exchange = new Exchange(seed, markets);
  const list = exchange.coinPrices().slice(0, coins);
  const rng = makeRng(seed + 1);
  while (list.length < coins) list.push(madeUpCoin(rng, list.length));
  return {
    ticker: JSON.stringify({ tickers: exchange.tickers() }),
    prices: JSON.stringify({ coins: list }),
  };
}
