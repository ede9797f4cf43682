import { StyleSheet, View } from 'react-native';

import { C, sans, useTheme } from '../../theme';
import { Panel } from '../../ui/kit/Panel';
import { Shimmer } from '../../ui/kit/Shimmer';
import { Text } from '../../ui/Text';
import { _Chart } from './Chart';

const chartHeight = 220;

export const noChartText = 'Chart not available.';
export const noTradesText = 'No trades on this market yet.\nBe the first: place an order.';

export interface ChartBoxProps {
  series: readonly number[];
  isBusy: boolean;
  /** Which text stands in for a series too short to draw. */
  isMarket: boolean;
  onTouch: (index: number | null) => void;
}

/** The chart's place on the coin screen: a shimmer while loading, the chart, or why there is none. */
export function ChartBox({ series, isBusy, isMarket, onTouch }: ChartBoxProps) {
  useTheme();
  let content;
  if (isBusy) {
    content = <Shimmer height={chartHeight} width={Infinity} radius={20} />;
  } else if (series.length >= 2) {
    content = <_Chart values={series} onTouch={onTouch} />;
  } else {
    content = (
      <Panel padding={20}>
        <View style={styles.empty}>
          <Text style={[sans(14, { color: C.muted, height: 1.5 }), styles.centred]}>
            {isMarket ? noTradesText : noChartText}
          </Text>
        </View>
      </Panel>
    );
  }
  return (
    <View testID="chart-box" style={styles.box}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: chartHeight, alignSelf: 'stretch', justifyContent: 'center' },
  // The panel fills the box, its text in the middle.
  empty: { height: chartHeight - 42, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
