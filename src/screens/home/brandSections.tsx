/*
 * Builds the upper part of the home list from a palette, the routes and the coins. The exported
 * functions are plain builders called during another component's render; they call no hooks
 * themselves, so whoever calls them has to follow the palette and pass it in. BitcoinCard is the
 * exception, a memoised component that reads palette and routes for itself. Taps lead out in three
 * directions: site pages through WebPage, the coin screen through CoinScreen and the Trade tab
 * through the shell.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type Coin, fmtPct, fmtPrice } from '../../market';
import { PlainView } from '../../platform/plainView';
import {
  alpha,
  type Colours,
  displaySize,
  ink,
  lime,
  radius,
  sans,
  serif,
  space,
  textSize,
  useTheme,
} from '../../theme';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/icons';
import { ChangePill, CoinIcon, Sparkline } from '../../ui/coin';
import { Panel } from '../../ui/kit/Panel';
import { RoundIcon } from '../../ui/kit/RoundIcon';
import { Tap } from '../../ui/kit/Tap';
import { Wordmark } from '../../ui/Logo';
import { useRoutes, type Routes } from '../../ui/routes';
import { type ShellApi, TRADE } from '../../ui/shell';
import { FitText, fitLayout, nameLine } from '../../ui/FitText';
import { Text } from '../../ui/Text';
import { CoinScreen } from '../coin/CoinScreen';
import { bitcoinOf } from './homeRules';
import { addFundsPath, buyPath, ordersPath, sellPath, supportPath } from '../../sitePage/sitePaths';
import { WebPage } from '../../sitePage/WebPage';
import { heading } from '../../ui/heading';

// Builders of the top of the home list, drawn in the palette HomeScreen passes in.

/** A round button of the brand bar. */
export function _roundIcon(icon: IconName, label: string, onTap: () => void) {
  // The button shows no text, so the label is its only name for a screen reader.
  return <RoundIcon icon={icon} size={40} onTap={onTap} accessibilityLabel={label} />;
}

/** The brand bar: the wordmark, support and order history. */
export function _topBar(routes: Routes) {
  return (
    <PlainView style={styles.topBar}>
      <Wordmark height={26} />
      <PlainView style={styles.space} />
      <PlainView style={styles.topButtons}>
        {_roundIcon('headset', 'Support', () => {
          void WebPage.open(routes, supportPath, 'Support');
        })}
        {_roundIcon('longReceipt', 'Order history', () => {
          void WebPage.open(routes, ordersPath, 'Order history');
        })}
      </PlainView>
    </PlainView>
  );
}

/** The headline and its subline, then the Bitcoin card when there is a "BTC" coin. */
export function _hero(C: Colours, coins: readonly Coin[] | undefined) {
  // Undefined both before the first load and when no coin is "BTC"; in either case the headline
  // stands without a card or a placeholder.
  const btc = bitcoinOf(coins);
  return (
    <PlainView style={styles.hero}>
      <Text style={serif(displaySize.hero)} {...heading(1)}>
        {'Buy, sell and\ntrade crypto '}
        <Text style={serif(displaySize.hero, { style: 'italic', color: C.accent })}>
          in seconds.
        </Text>
      </Text>
      <Text style={[sans(textSize.item, { color: C.muted, height: 1.4 }), styles.subline]}>
        Stablecoins, spot markets and payments in one secure app.
      </Text>
      {btc && <BitcoinCard coin={btc} />}
    </PlainView>
  );
}

/** The live Bitcoin card of the headline; opens the coin screen. */
const BitcoinCard = memo(function BitcoinCard({ coin }: { coin: Coin }) {
  // memo skips this card while its coin object stays the same, so it follows the palette through
  // its own hook and not through a render of the list around it.
  const C = useTheme();
  const routes = useRoutes();
  // A price of 64000.5 with no change is read out as "Bitcoin, $64,000.50, +0.00%". In the JSX
  // text below, the dollar sign before the braces is a literal character, not template syntax.
  return (
    <PlainView style={styles.btcCard}>
      <Panel
        padding={space[3.5]}
        onTap={() => void CoinScreen.openCoin(routes, coin)}
        accessibilityLabel={`Bitcoin, $${fmtPrice(coin.price)}, ${fmtPct(coin.change)}`}
      >
        <PlainView style={styles.btcRow}>
          <PlainView style={styles.btcName}>
            <CoinIcon symbol="BTC" size={34} />
            <PlainView style={[fitLayout.figureBox, styles.btcNames]}>
              <Text style={sans(textSize.body, { w: 600 })} {...nameLine}>
                Bitcoin
              </Text>
              <FitText style={sans(textSize.note, { color: C.muted })}>
                ${fmtPrice(coin.price)}
              </FitText>
            </PlainView>
          </PlainView>
          <PlainView style={[fitLayout.endBox, styles.btcTrend]}>
            <Sparkline data={coin.spark} width={90} height={32} strokeWidth={1.6} fill />
            <ChangePill change={coin.change} />
          </PlainView>
        </PlainView>
      </Panel>
    </PlainView>
  );
});

/**
 * Routes and shell are handed to run at the tap, which lets the table below be a constant shared
 * by all renders.
 */
interface Action {
  /**
   * Also the React key and the accessibility label, so it has to be unique among the actions.
   */
  label: string;
  icon: IconName;
  /**
   * True gives the filled button with a glow and an ink icon; false gives a card-coloured one with
   * a 1-wide border.
   */
  lime: boolean;
  /**
   * Without a shell, Trade does nothing: the optional call in its run is skipped.
   */
  run: (routes: Routes, shell: ShellApi | undefined) => void;
}

/**
 * The array order is the order of the buttons in the row.
 */
const actions: readonly Action[] = [
  {
    label: 'Buy',
    icon: 'plus',
    lime: true,
    // The last argument is the title of the opened page and need not match the button's label.
    run: (routes) => void WebPage.open(routes, buyPath, 'Buy crypto'),
  },
  {
    label: 'Sell',
    icon: 'arrowUpRight',
    lime: false,
    run: (routes) => void WebPage.open(routes, sellPath, 'Sell crypto'),
  },
  {
    label: 'Deposit',
    icon: 'arrowDown',
    lime: false,
    run: (routes) => void WebPage.open(routes, addFundsPath, 'Add funds'),
  },
  { label: 'Trade', icon: 'swap', lime: false, run: (_routes, shell) => shell?.select(TRADE) },
];

/** The four quick actions: Buy, Sell, Deposit and the Trade tab. */
export function _actions(C: Colours, routes: Routes, shell: ShellApi | undefined) {
  // Each column has flex 1 and minWidth 0, so all are equally wide and a long label cannot push
  // its neighbours aside.
  return (
    <PlainView style={styles.actions}>
      {actions.map((action) => (
        <PlainView key={action.label} style={styles.action}>
          <Tap
            scale={0.92}
            haptic
            onTap={() => action.run(routes, shell)}
            accessibilityLabel={action.label}
          >
            <PlainView style={styles.actionTarget}>
              <PlainView
                style={[
                  styles.actionButton,
                  action.lime
                    ? { backgroundColor: lime, boxShadow: `0px 6px 18px 0px ${alpha(lime, 0.22)}` }
                    : { backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
                ]}
              >
                <Icon name={action.icon} size={24} color={action.lime ? ink : C.text} />
              </PlainView>
              <FitText style={sans(textSize.small, { w: 500, color: C.muted })}>
                {action.label}
              </FitText>
            </PlainView>
          </Tap>
        </PlainView>
      ))}
    </PlainView>
  );
}

/**
 * The hero aligns its children to the start, so the Bitcoin card needs alignSelf stretch to span
 * the full width. The flex 1 spacer in the top bar takes up the free width and so pushes the
 * buttons to the far edge.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[2] },
  space: { flex: 1 },
  topButtons: { flexDirection: 'row', gap: space[2.5] },
  hero: { alignItems: 'flex-start', marginTop: space[5.5] },
  subline: { marginTop: space[3] },
  btcCard: { alignSelf: 'stretch', marginTop: space[5] },
  btcRow: { ...fitLayout.wrapRow, gap: space[3] },
  btcName: {
    ...fitLayout.figureBox,
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
  },
  btcTrend: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  btcNames: { flexGrow: 1, alignItems: 'flex-start', gap: space[0.5] },
  actions: { flexDirection: 'row', marginTop: space[6] },
  action: { flex: 1, minWidth: 0 },
  // The label is part of the button: a tap on it runs the action too.
  actionTarget: { alignItems: 'center', gap: space[2] },
  actionButton: {
    width: 58,
    height: 58,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
