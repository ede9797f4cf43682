/*
 * Feeds the coin views fixed data picked for its extremes. The same few number series supply both
 * the coin rows and the sparklines, and most demos map an array to one view per entry. Tapping a
 * coin row opens the coin screen through the routes; the other demos pass no handlers.
 */
import { StyleSheet, View } from 'react-native';

import type { Coin } from '../../../market';
import { sans, space, textSize, useTheme } from '../../../theme';
import { LogoMark, Wordmark } from '../../../ui/Logo';
import { Text } from '../../../ui/Text';
import { ChangePill } from '../../../ui/coin/ChangePill';
import { CoinIcon } from '../../../ui/coin/CoinIcon';
import { CoinRow } from '../../../ui/coin/CoinRow';
import { Sparkline } from '../../../ui/coin/Sparkline';
import { useRoutes } from '../../../ui/routes';
import { CoinScreen } from '../../coin/CoinScreen';
import type { CatalogueSection } from '../section';

// Module-level series, so the sparklines keep their data objects across rebuilds.
const series = {
  empty: [] as number[],
  single: [42],
  equal: [7, 7, 7, 7],
  two: [1, 2],
  lateDrop: [10, 11, 12, 13, 14, 15, 9.9],
  choppy: [5, 8, 3, 9, 2, 7, 6, 10],
};

/**
 * Fills in the fields the demo does not vary: cap and volume are 0, and high and low both equal
 * the price, so the USDT entry gets 1 for all three.
 */
function coin(symbol: string, name: string, price: number, change: number, spark: number[]): Coin {
  return { symbol, name, price, change, cap: 0, vol: 0, high: price, low: price, spark };
}

/**
 * Names serve as keys in `Rows`, so they must differ; symbols may be empty. The change -0.004 is
 * negative yet rounds to zero at two decimals, and NaN is no number at all.
 */
const rows: Coin[] = [
  coin('BTC', 'Bitcoin', 67234.567, 1.234, series.choppy),
  coin('ETH', 'Ethereum', 3120.4, -2.71, series.lateDrop),
  coin('USDT', 'Tether', 1, 0, series.equal),
  coin('PEPE', 'Pepe', 0.00001234, 12.5, series.two),
  coin('XYZ', 'A coin with a name far too long for its row', 0.5, -0.004, series.single),
  coin('', 'No symbol at all', 0, NaN, series.empty),
];

/**
 * Symbols go to the icon exactly as written, in mixed case or empty. They are keys too, with
 * "empty" standing in for the blank one, so none may repeat.
 */
const icons = ['BTC', 'eth', 'Sol', 'TON', 'voletusd', 'crp', 'XYZ', 'doge', ''];
const pills = [0, -0.004, 3.456, -12.3, 154.2, NaN];
/**
 * Equal values have a range of 7 - 7 = 0 and a single value has 1 - 1 = 0 steps, so plain scaling
 * would divide by zero. The late drop climbs from 10 to 15 but ends at 9.9, a net fall of 0.1.
 */
const sparks: [string, readonly number[]][] = [
  ['no values', series.empty],
  ['one value', series.single],
  ['equal values', series.equal],
  ['two values', series.two],
  ['rises, then ends below the start', series.lateDrop],
  ['choppy', series.choppy],
];

function Caption({ children }: { children: string }) {
  const C = useTheme();
  return <Text style={sans(textSize.caption, { color: C.dim })}>{children}</Text>;
}

function Rows() {
  // Hooks must run during render, so the routes are taken here and the tap handler closes over
  // them.
  const routes = useRoutes();
  const open = (c: Coin) => void CoinScreen.openCoin(routes, c);
  return (
    <View>
      {rows.map((c) => (
        <CoinRow key={c.name} coin={c} onOpen={open} />
      ))}
    </View>
  );
}

function Icons() {
  return (
    <View style={styles.wrap}>
      {icons.map((s) => (
        <View key={s || 'empty'} style={styles.cell}>
          <CoinIcon symbol={s} size={36} />
          <Caption>{s === '' ? '(empty)' : s}</Caption>
        </View>
      ))}
      <View style={styles.cell}>
        <View style={styles.pair}>
          <CoinIcon symbol="BTC" size={32} />
          <View style={styles.badge}>
            <CoinIcon symbol="USDT" size={20} />
          </View>
        </View>
        <Caption>pair 32 + 20</Caption>
      </View>
    </View>
  );
}

function Pills() {
  return (
    <View style={styles.wrap}>
      {pills.map((p) => (
        <ChangePill key={String(p)} change={p} />
      ))}
    </View>
  );
}

/**
 * Each series is drawn at two sizes with the same stroke width, to compare how its shape holds up.
 */
function Sparks() {
  return (
    <View style={styles.wrap}>
      {sparks.map(([label, data]) => (
        <View key={label} style={styles.cell}>
          <Sparkline data={data} width={64} height={26} strokeWidth={1.6} fill />
          <Sparkline data={data} width={90} height={32} strokeWidth={1.6} fill />
          <Caption>{label}</Caption>
        </View>
      ))}
    </View>
  );
}

function Logos() {
  return (
    <View style={styles.logos}>
      <LogoMark width={84} />
      <Wordmark width={150} />
      <Wordmark height={26} />
    </View>
  );
}

/** The coin views and logos in their awkward cases, one demo per entry, for the kit catalogue. */
export const coinSections: readonly CatalogueSection[] = [
  { title: 'Coin rows', Demo: Rows },
  { title: 'Coin icons', Demo: Icons },
  { title: 'Change pills', Demo: Pills },
  { title: 'Sparklines', Demo: Sparks },
  { title: 'Logos', Demo: Logos },
];

/**
 * `pair` is 40 by 36: the 32 icon starts at the top left and the 20 badge is pinned bottom right,
 * from 20 across and 16 down, so they overlap by 12 by 16.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3], alignItems: 'center' },
  cell: { alignItems: 'center', gap: space[1] },
  pair: { width: 40, height: 36 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  logos: { alignItems: 'flex-start', gap: space[4] },
});
