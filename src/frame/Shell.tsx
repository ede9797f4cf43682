import { memo, ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { playHaptic } from '../platform/haptics/intents';
import { useInert } from '../platform/inert';
import { PlainView } from '../platform/plainView';
import { platform } from '../platform/services';
import { AccountScreen } from '../screens/account/AccountScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MarketsScreen } from '../screens/markets/MarketsScreen';
import { AppPage } from '../ui/kit/AppPage';
import { usePopGuard } from '../ui/routes';
import { walletPath } from '../sitePage/sitePaths';
import { WebPage } from '../sitePage/WebPage';
import { _BottomBar } from './BottomBar';
import {
  ACCOUNT,
  HOME,
  MARKETS,
  setActiveShell,
  ShellContext,
  type TabIndex,
  TRADE,
  useShell,
  WALLET,
} from '../ui/shell';
import { type PageKey, type ShellPorts, ShellState } from './shellState';

const ports: ShellPorts = {
  tapFeedback: () => playHaptic('tap'),
  afterFrame: (run) => void requestAnimationFrame(() => run()),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  exitApp: () => platform.backAction.exitApp(),
};

// Constant elements: switching tabs never re-renders these pages.
const home = <HomeScreen />;
const markets = <MarketsScreen />;
const account = <AccountScreen />;

const tabs: readonly TabIndex[] = [HOME, MARKETS, TRADE, WALLET, ACCOUNT];

/**
 * The main screen behind the gate: five tabs over the bottom bar. A tab's page is built on its
 * first visit and then kept alive off screen. Back steps back in the Trade or Wallet page,
 * then returns to Home, and on Home leaves the app.
 */
export function Shell() {
  const [shell] = useState(() => new ShellState(ports));
  const view = useSyncExternalStore(shell.subscribe, shell.snapshot, shell.snapshot);
  const { top } = useSafeAreaInsets();

  usePopGuard(() => void shell.back());
  useEffect(() => setActiveShell(shell), [shell]);
  useEffect(() => {
    if (view.visited.includes(TRADE)) shell.tradePageBuilt();
  }, [shell, view]);

  const page = (i: TabIndex): ReactNode => {
    switch (i) {
      case HOME:
        return home;
      case MARKETS:
        return markets;
      case TRADE:
        return (
          <WebTab
            pageKey={shell._tradeKey}
            path={view.tradePath}
            top={top}
            isShown={view.index === TRADE}
          />
        );
      case WALLET:
        return (
          <WebTab
            pageKey={shell._walletKey}
            path={walletPath}
            top={top}
            isShown={view.index === WALLET}
          />
        );
      case ACCOUNT:
        return account;
    }
  };

  return (
    <AppPage
      body={
        <ShellContext.Provider value={shell}>
          <PlainView style={styles.stack}>
            {tabs.map((i) =>
              view.visited.includes(i) ? (
                <TabSlot key={i} shown={i === view.index}>
                  {page(i)}
                </TabSlot>
              ) : null,
            )}
          </PlainView>
        </ShellContext.Provider>
      }
      bottomBar={<_BottomBar index={view.index} onSelect={shell.select} />}
    />
  );
}

/** The shell that encloses a tab page, or undefined elsewhere (a hook). */
Shell.of = useShell;

// A built page stays mounted with its state; hidden, it neither shows, takes touches or focus
// nor speaks. The shown page lies over the hidden ones and takes every touch, so a switch
// changes no pointerEvents (on the web build that would restyle and repaint both pages).
const TabSlot = memo(function TabSlot({
  shown,
  children,
}: {
  shown: boolean;
  children: ReactNode;
}) {
  const inert = useInert(!shown);
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        platform.animation.keptPainted,
        shown ? styles.shown : styles.hidden,
      ]}
      {...inert}
    >
      {children}
    </View>
  );
});

// The web tabs have no top bar of their own, so they keep clear of the status bar.
const WebTab = memo(function WebTab({
  pageKey,
  path,
  top,
  isShown,
}: {
  pageKey: PageKey;
  path: string;
  top: number;
  isShown: boolean;
}) {
  return (
    <PlainView style={[styles.web, { paddingTop: top }]}>
      <WebPage ref={pageKey} path={path} isShown={isShown} />
    </PlainView>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  shown: { zIndex: 1 },
  hidden: { opacity: 0 },
  web: { flex: 1 },
});
