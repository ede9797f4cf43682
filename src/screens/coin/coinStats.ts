import { fmtBig, fmtPrice } from '../../market';
import type { CoinSubject } from './coinSubject';

export interface StatRow {
  readonly label: string;
  readonly value: string;
}

// The exchange sends 0 when a book side is empty.
const side = (price: number) => (price > 0 ? fmtPrice(price) : '-');

/** The statistics panel's rows: six for a market in its quote asset, four for a coin in $. */
export function statRows(s: CoinSubject): readonly StatRow[] {
  if (s.market) {
    const m = s.market;
    return [
      { label: '24h high', value: fmtPrice(m.high) },
      { label: '24h low', value: fmtPrice(m.low) },
      { label: 'Best buy', value: side(m.bid) },
      { label: 'Best sell', value: side(m.ask) },
      { label: '24h volume', value: `${fmtBig(m.vol)} ${m.base}` },
      { label: 'Status', value: m.on ? 'Open' : 'Paused' },
    ];
  }
  const c = s.coin;
  return [
    { label: '24h high', value: `$${fmtPrice(c.high)}` },
    { label: '24h low', value: `$${fmtPrice(c.low)}` },
    { label: 'Market cap', value: `$${fmtBig(c.cap)}` },
    { label: '24h volume', value: `$${fmtBig(c.vol)}` },
  ];
}
