/*
 * Pins the contents of two lookup tables, coin ids and base asset names, and their behaviour for
 * unknown keys. An unknown id still gets an identity built from itself, whereas an unknown base
 * asset gives `undefined`. Both are probed with names found on `Object.prototype`, which must not
 * count as entries.
 */
import { assetNames } from './assetNames';
import { _catalogue, coinIdentity } from './coinIds';

describe('_catalogue', () => {
  test('holds the 31 coins in order', () => {
    // Spreading a Map follows insertion order, so moving a row fails this test as surely as
    // changing one.
    expect([..._catalogue].map(([id, { symbol, name }]) => `${id} ${symbol} ${name}`)).toEqual([
      'bitcoin BTC Bitcoin',
      'ethereum ETH Ethereum',
      'tether USDT Tether',
      'binancecoin BNB BNB',
      'usd-coin USDC USD Coin',
      'ripple XRP XRP',
      'solana SOL Solana',
      'tron TRX TRON',
      'monero XMR Monero',
      'chainlink LINK Chainlink',
      'cardano ADA Cardano',
      'stellar XLM Stellar',
      'dai DAI Dai',
      'bitcoin-cash BCH Bitcoin Cash',
      'near NEAR NEAR',
      'avalanche-2 AVAX Avalanche',
      'uniswap UNI Uniswap',
      'the-open-network TON Toncoin',
      'sui SUI Sui',
      'shiba-inu SHIB Shiba Inu',
      'pepe PEPE Pepe',
      'polkadot DOT Polkadot',
      'ethereum-classic ETC Ethereum Classic',
      'polygon-ecosystem-token POL Polygon',
      'arbitrum ARB Arbitrum',
      'algorand ALGO Algorand',
      'cosmos ATOM Cosmos',
      'filecoin FIL Filecoin',
      'aptos APT Aptos',
      'optimism OP Optimism',
      'utopia-usd UUSD Utopia USD',
    ]);
  });

  // Only the first id is in the table. The others keep their own spelling as the name and are
  // upper-cased for the symbol; the empty id gives two empty strings.
  test.each([
    ['utopia-usd', 'UUSD', 'Utopia USD'],
    ['kaspa', 'KASPA', 'kaspa'],
    ['Bitcoin', 'BITCOIN', 'Bitcoin'],
    ['constructor', 'CONSTRUCTOR', 'constructor'],
    ['__proto__', '__PROTO__', '__proto__'],
    ['', '', ''],
  ])('the id %j is %s, %s', (id, symbol, name) => {
    expect(coinIdentity(id)).toEqual({ symbol, name });
  });
});

describe('assetNames', () => {
  test('names the four base assets', () => {
    expect({ ...assetNames }).toEqual({
      UUSD: 'Utopia USD',
      CRP: 'Crypton',
      USDT: 'Tether',
      USDC: 'USD Coin',
    });
  });

  // Lookup is case-sensitive, so "usdt" misses "USDT". BTC has a name in the coin catalogue but
  // none here.
  test.each(['BTC', 'usdt', 'constructor', 'toString', '__proto__'])(
    'has no name for %s',
    (base) => {
      expect(assetNames[base]).toBeUndefined();
    },
  );
});
