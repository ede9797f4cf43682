/*
 * Pins the rows statRows builds for a market and for a coin, as label and value pairs in display
 * order. The expected strings come from the default records, so a changed default there changes
 * them here too.
 */
import { statRows } from './coinStats';
import { coin, market } from './testing/records';

const table = (rows: readonly { label: string; value: string }[]) =>
  rows.map(({ label, value }) => [label, value]);

describe('statRows', () => {
  test('a market has six rows in its quote asset, volume in its base', () => {
    expect(table(statRows({ market: market() }))).toEqual([
      ['24h high', '68,000.00'],
      ['24h low', '66,000.00'],
      ['Best buy', '67,199.00'],
      ['Best sell', '67,201.00'],
      ['24h volume', '1.2K BTC'],
      ['Status', 'Open'],
    ]);
  });

  // Each case overrides one field of the default market. Bids of 0 and -1 both read '-', since
  // only a price above 0 is formatted.
  test.each([
    ['an empty buy side', { bid: 0 }, 'Best buy', '-'],
    ['an empty sell side', { ask: 0 }, 'Best sell', '-'],
    ['a negative bid', { bid: -1 }, 'Best buy', '-'],
    ['a tiny bid', { bid: 0.00001234 }, 'Best buy', '0.00001234'],
    ['a paused market', { on: false }, 'Status', 'Paused'],
  ])('%s', (_name, over, label, value) => {
    // A missing label gives undefined here, which fails the comparison below.
    const row = statRows({ market: market(over) }).find((r) => r.label === label);
    expect(row?.value).toBe(value);
  });

  test('a coin has four rows, all in dollars', () => {
    expect(table(statRows({ coin: coin() }))).toEqual([
      ['24h high', '$68,012.50'],
      ['24h low', '$66,010.25'],
      ['Market cap', '$1.32T'],
      ['24h volume', '$28.50B'],
    ]);
  });
});
