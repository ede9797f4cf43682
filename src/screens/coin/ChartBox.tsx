import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { radius, sans, space, textSize, useTheme } from '../../theme';
import { Panel } from '../../ui/kit/Panel';
import { Shimmer } from '../../ui/kit/Shimmer';
import { Tap } from '../../ui/kit/Tap';
import { Text } from '../../ui/Text';
import { _Chart } from './Chart';

const chartHeight = 220;

export const noChartText = 'Chart not available.';
export const noTradesText = 'No trades on this market yet.\nBe the first: place an order.';
export const chartFailedText = 'Chart could not be loaded.';

export interface ChartBoxProps {
  series: readonly number[];
  isBusy: boolean;
  /** The market's closes could not be loaded: says so, with a way to ask again. */
  isFailed: boolean;
  onRetry: () => void;
  /** Which text stands in for a series too short to draw. */
  isMarket: boolean;
  onTouch: (index: number | null) => void;
  /** What screen readers say for a point of the chart. */
  pointText: (index: number) => string;
}

/**
 * The chart's place on the coin screen: a shimmer while loading, the chart, why there is none,
 * or that its closes could not be loaded, with "Try again".
 */
export function ChartBox(props: ChartBoxProps) {
  const { series, isBusy, isFailed, onRetry, isMarket, onTouch, pointText } = props;
  const C = useTheme();
  let content;
  if (isBusy) {
    content = <Shimmer height={chartHeight} width={Infinity} radius={radius.card} />;
  } else if (isFailed) {
    content = (
      <Message text={chartFailedText}>
        <Tap scale={0.97} haptic onTap={onRetry} style={styles.retry}>
          <Text style={sans(textSize.body, { w: 600, color: C.accent })}>Try again</Text>
        </Tap>
      </Message>
    );
  } else if (series.length >= 2) {
    content = <_Chart values={series} onTouch={onTouch} pointText={pointText} />;
  } else {
    content = <Message text={isMarket ? noTradesText : noChartText} />;
  }
  return (
    <PlainView testID="chart-box" style={styles.box}>
      {content}
    </PlainView>
  );
}

/** A panel filling the box, its text (and any control under it) in the middle. */
function Message({ text, children }: { text: string; children?: ReactNode }) {
  const C = useTheme();
  return (
    <Panel padding={space[5]}>
      <PlainView style={styles.empty}>
        <Text style={[sans(textSize.body, { color: C.muted, height: 1.5 }), styles.centred]}>
          {text}
        </Text>
        {children}
      </PlainView>
    </Panel>
  );
}

const styles = StyleSheet.create({
  box: { height: chartHeight, alignSelf: 'stretch', justifyContent: 'center' },
  // The panel fills the box, its text in the middle.
  empty: { height: chartHeight - 42, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  retry: { alignSelf: 'center', marginTop: space[3] },
});
