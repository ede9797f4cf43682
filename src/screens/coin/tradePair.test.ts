/*
 * Checks which pair a coin screen trades and which actions its bottom bar offers. The first block
 * mostly keeps the subject and varies the market list; the second keeps the list and varies the
 * subject, so its results follow from the subject's kind, base and open state.
 */
import { coin, market } from './testing/records';
import { actionSet, _tradePair } from './tradePair';

const btcUsdt = market();
const btcEur = market({ symbol: 'BTC_EUR', quote: 'EUR' });
const btcPaused = market({ symbol: 'BTC_USDC', quote: 'USDC', on: false });
const ethUsdt = market({ symbol: 'ETH_USDT', base: 'ETH' });
const lowerBtc = market({ symbol: 'btc_usdt', base: 'btc' });

describe('_tradePair', () => {
  // The subject is paused and the list undefined, yet its symbol comes back: a market subject
  // returns before either is looked at.
  test('a market trades on its own symbol, whatever the list says', () => {
    expect(_tradePair({ market: market({ symbol: 'XYZ_USDT', on: false }) }, undefined)).toBe(
      'XYZ_USDT',
    );
  });

  // The subject is the default BTC coin. In the list of btcPaused, ethUsdt and btcEur, the first
  // fails on its open state and the second on its base, so BTC_EUR is found.
  test.each([
    ['no markets loaded yet', undefined, undefined],
    ['an empty list', [], undefined],
    ['only other bases', [ethUsdt], undefined],
    ['a base in another case', [lowerBtc], undefined],
    ['its only market paused', [btcPaused], undefined],
    ['a paused market before an open one', [btcPaused, ethUsdt, btcEur], 'BTC_EUR'],
    ['two open markets: the first in list order', [btcEur, btcUsdt], 'BTC_EUR'],
  ])('a coin with %s', (_name, markets, pair) => {
    expect(_tradePair({ coin: coin() }, markets)).toBe(pair);
  });
});

describe('actionSet', () => {
  // Builds the expected trade action; outline is true just for coin subjects, where Buy stands
  // beside it as the primary action.
  const trade = (pair: string, outline: boolean, isPaused = false) => ({
    pair,
    outline,
    isPaused,
  });
  const buy = (ticker: string) => ({ ticker, label: `Buy ${ticker}` });

  // An undefined column means that action is not offered. DOGE has no market in the list but still
  // gets Buy, because a coin can be bought whatever its symbol, while a market needs one of the
  // listed bases in exact case.
  test.each([
    ['a BTC market: Trade only, primary', { market: btcUsdt }, trade('BTC_USDT', false), undefined],
    [
      'a USDT market: Trade and Buy USDT',
      { market: market({ symbol: 'USDT_EUR', base: 'USDT', quote: 'EUR' }) },
      trade('USDT_EUR', false),
      buy('USDT'),
    ],
    [
      'a USDC market',
      { market: market({ symbol: 'USDC_X', base: 'USDC' }) },
      trade('USDC_X', false),
      buy('USDC'),
    ],
    [
      'a UUSD market',
      { market: market({ symbol: 'UUSD_X', base: 'UUSD' }) },
      trade('UUSD_X', false),
      buy('UUSD'),
    ],
    [
      'a lower-case usdt base is not bought',
      { market: market({ symbol: 'u', base: 'usdt' }) },
      trade('u', false),
      undefined,
    ],
    [
      'a coin with an open market: Trade outlined and Buy',
      { coin: coin() },
      trade('BTC_USDT', true),
      buy('BTC'),
    ],
    ['a coin without one: only Buy', { coin: coin({ symbol: 'DOGE' }) }, undefined, buy('DOGE')],
    [
      'a paused BTC market: a paused trade',
      { market: btcPaused },
      trade('BTC_USDC', false, true),
      undefined,
    ],
    [
      'a paused USDT market: a paused trade, and still Buy USDT',
      { market: market({ symbol: 'USDT_EUR', base: 'USDT', on: false }) },
      trade('USDT_EUR', false, true),
      buy('USDT'),
    ],
  ])('%s', (_name, subject, tradeAction, buyAction) => {
    // The paused BTC market comes first, so the plain coin case reaches BTC_USDT only by skipping
    // it. A market subject ignores this list and takes isPaused from its own record.
    expect(actionSet(subject, [btcPaused, btcUsdt])).toEqual({
      trade: tradeAction,
      buy: buyAction,
    });
  });
});
