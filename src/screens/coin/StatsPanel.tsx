import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { sans, useTheme } from '../../theme';
import { Line } from '../../ui/kit/Line';
import { Panel } from '../../ui/kit/Panel';
import { Text } from '../../ui/Text';
import type { StatRow } from './coinStats';

export interface StatsPanelProps {
  rows: readonly StatRow[];
}

/** The coin screen's 24-hour statistics: label left, value right, hairlines between rows. */
export function StatsPanel({ rows }: StatsPanelProps) {
  const C = useTheme();
  return (
    <Panel padding={{ paddingHorizontal: 18, paddingVertical: 4 }}>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <Line indent={0} />}
          <View style={styles.row}>
            <Text style={sans(14, { w: 400, color: C.muted })}>{row.label}</Text>
            <Text style={[sans(14, { w: 600 }), styles.value]}>{row.value}</Text>
          </View>
        </Fragment>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13,
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: 'right' },
});
