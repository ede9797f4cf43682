import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { sans, space, textSize, useTheme } from '../../theme';
import { Line } from '../../ui/kit/Line';
import { Panel } from '../../ui/kit/Panel';
import { FitText, fitLayout } from '../../ui/FitText';
import { Text } from '../../ui/Text';
import type { StatRow } from './coinStats';

export interface StatsPanelProps {
  rows: readonly StatRow[];
}

/** The coin screen's 24-hour statistics: label left, value right, hairlines between rows. */
export function StatsPanel({ rows }: StatsPanelProps) {
  const C = useTheme();
  return (
    <Panel padding={{ paddingHorizontal: space[4.5], paddingVertical: space[1] }}>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <Line indent={0} />}
          <PlainView style={styles.row}>
            <Text style={sans(textSize.body, { w: 400, color: C.muted })}>{row.label}</Text>
            <FitText style={[sans(textSize.body, { w: 600 }), fitLayout.endBox]}>
              {row.value}
            </FitText>
          </PlainView>
        </Fragment>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  // A figure too wide beside its label moves under it, at the right end.
  row: { ...fitLayout.wrapRow, paddingVertical: 13, gap: space[3] },
});
