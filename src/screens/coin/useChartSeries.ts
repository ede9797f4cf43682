import { useCallback, useEffect, useState } from 'react';

import { Api } from '../../market';
import type { CoinSubject } from './coinSubject';

export interface ChartSeries {
  series: readonly number[];
  /** When the series was taken: at opening for a coin, on arrival for a market's closes. */
  seriesAt: number;
  /** A market's closes are on their way. */
  isBusy: boolean;
  /** The latest request for a market's closes failed or timed out. */
  isFailed: boolean;
  /** Asks for a market's closes again. */
  retry: () => void;
}

const noSeries: readonly number[] = [];

/** What the chart draws: a coin's `spark` at once, or a market's 48 hourly closes once loaded. */
export function useChartSeries(subject: CoinSubject): ChartSeries {
  const [series, setSeries] = useState<readonly number[]>(() => subject.coin?.spark ?? noSeries);
  const [seriesAt, setSeriesAt] = useState(() => Date.now());
  const [isBusy, setBusy] = useState(subject.market !== undefined);
  const [isFailed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const market = subject.market;
    if (!market) return;
    let isMounted = true;
    Api.candles(market.symbol).then(
      (closes) => {
        if (!isMounted) return;
        setSeries(closes);
        setSeriesAt(Date.now());
        setBusy(false);
      },
      () => {
        if (!isMounted) return;
        setFailed(true);
        setBusy(false);
      },
    );
    return () => {
      isMounted = false;
    };
  }, [subject, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setBusy(true);
    setAttempt((n) => n + 1);
  }, []);

  return { series, seriesAt, isBusy, isFailed, retry };
}
