/**
 * What the line under the big price says while a chart point is held: when that point was and
 * how far the price had moved from the chart's first point by then.
 */

import { priceText, type CoinSubject } from './coinSubject';

const hourMs = 3_600_000;
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Both series are hourly and end in the current hour: point `i` of `n` is `n - 1 - i` hours back. */
export function pointTime(n: number, i: number, now: number): Date {
  const hour = new Date(now);
  hour.setMinutes(0, 0, 0);
  return new Date(hour.getTime() - (n - 1 - i) * hourMs);
}

/** Local weekday and 24-hour time, "Tue 14:00". */
export function timeText(at: Date): string {
  const hh = String(at.getHours()).padStart(2, '0');
  const mm = String(at.getMinutes()).padStart(2, '0');
  return `${weekdays[at.getDay()]} ${hh}:${mm}`;
}

/** Change in percent from the first value to value `i`; 0 when the first value is 0. */
export function changeSince(values: readonly number[], i: number): number {
  const first = values[0];
  if (!first) return 0;
  return ((values[i] - first) / Math.abs(first)) * 100;
}

/**
 * Point `i` of the series as screen readers hear it while they adjust the chart: its price in
 * the big figure's format and its time, "$64,102.50, Tue 14:00".
 */
export function pointSpeech(s: CoinSubject, series: readonly number[], i: number, now: number) {
  return `${priceText(s, series[i])}, ${timeText(pointTime(series.length, i, now))}`;
}
