import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { sans, space, textSize, useTheme } from '../../theme';
import { ChangePill } from '../../ui/coin/ChangePill';
import { Text } from '../../ui/Text';
import { BigPrice } from './BigPrice';
import { changeOf, periodText, priceText, shownPrice, type CoinSubject } from './coinSubject';
import { changeSince, pointTime, timeText } from './scrubLabel';
import { ScrubSignal, useScrub } from './scrubSignal';

export interface PriceHeaderProps {
  subject: CoinSubject;
  series: readonly number[];
  scrub: ScrubSignal;
  /** When the series was taken; its last point lies in this hour. */
  seriesAt: number;
}

/**
 * The big price and the line under it. While a chart point is held they show that point: its
 * value, its change since the chart's first point and its time; on release the record's price,
 * its 24-hour change and the period.
 */
export function PriceHeader({ subject, series, scrub, seriesAt }: PriceHeaderProps) {
  const C = useTheme();
  const held = useScrub(scrub);
  const point = held !== null && held >= 0 && held < series.length ? held : null;
  return (
    <>
      <PlainView style={styles.price}>
        <BigPrice text={priceText(subject, shownPrice(subject, series, point))} />
      </PlainView>
      <PlainView style={styles.change}>
        <ChangePill change={point === null ? changeOf(subject) : changeSince(series, point)} />
        <Text style={sans(textSize.note, { color: C.muted })}>
          {point === null
            ? periodText(subject)
            : timeText(pointTime(series.length, point, seriesAt))}
        </Text>
      </PlainView>
    </>
  );
}

const styles = StyleSheet.create({
  price: { marginTop: space[1.5] },
  change: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[2.5] },
});
