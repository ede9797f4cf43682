import {
  createContext,
  ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { useTheme } from '../../theme';
import { Icon } from '../Icon';
import { PullController, PullScrollProps } from './pullController';
import { Spinner } from './Spinner';

export type { PullScrollProps } from './pullController';

export interface PullRefreshProps {
  /** Renders the content; spread `scrollProps` on its one vertically scrolling list. */
  children: (list: { scrollProps: PullScrollProps }) => ReactNode;
  /** Starts a refresh; the indicator spins until the returned promise settles either way. */
  onRefresh: () => Promise<unknown>;
  /** Offset of the indicator from the top of the component (it sits at `top` + 10). */
  top: number;
}

/**
 * Wrap a screen's vertical list in this to let the user pull it down to refresh. The content
 * follows the pull down, with the indicator in the gap above it, and settles back on release. A
 * drag past 86 below the list's top calls `onRefresh` once and shows a spinner until it settles; horizontal
 * lists inside the content are ignored. The list keeps scrolling as usual; only a downward drag
 * at its top is taken for the pull. If the list has its own `onScroll`, call both.
 *
 * @example
 * <PullRefresh onRefresh={load} top={insets.top}>
 *   {({ scrollProps }) => <FlatList {...scrollProps} data={rows} renderItem={row} />}
 * </PullRefresh>
 */
export function PullRefresh({ children, onRefresh, top }: PullRefreshProps) {
  const [pull] = useState(() => new PullController());
  // One style for the view's life: a new one each render re-attaches its animated transform.
  const [shifted] = useState(() => [styles.fill, { transform: [{ translateY: pull.shift }] }]);

  useEffect(() => {
    pull.setOnRefresh(onRefresh);
  }, [pull, onRefresh]);

  useEffect(() => {
    pull.mounted();
    return () => pull.unmounted();
  }, [pull]);

  return (
    <View style={styles.frame} {...pull.holdProps}>
      <Pulled.Provider value={children({ scrollProps: pull.scrollProps })}>
        <Animated.View style={shifted}>
          <PulledContent />
        </Animated.View>
      </Pulled.Provider>
      <Indicator pull={pull} top={top} />
    </View>
  );
}

// react-native-web's animated view keeps earlier props of its own (and so the content and
// every list it was rendered with), so the content reaches it through context instead.
const Pulled = createContext<ReactNode>(null);

function PulledContent() {
  return useContext(Pulled);
}

// Subscribes on its own, so a pull re-renders this disc and never the list.
function Indicator({ pull, top }: { pull: PullController; top: number }) {
  const C = useTheme();
  const look = useSyncExternalStore(pull.subscribe, pull.snapshot, pull.snapshot);
  if (look.kind === 'none') return null;
  return (
    <PlainView style={[styles.lane, { top: top + 10 }]}>
      <RefreshDisc>
        {look.kind === 'spinner' ? (
          <PlainView testID="pullSpinner">
            <Spinner size={22} />
          </PlainView>
        ) : (
          <PlainView testID="pullArrow" style={{ transform: [{ rotate: `${look.turn}rad` }] }}>
            <Icon name="refresh" size={20} color={look.hot ? C.accent : C.muted} />
          </PlainView>
        )}
      </RefreshDisc>
    </PlainView>
  );
}

/** The round card under the pull's arrow and spinner. */
export function RefreshDisc({ children }: { children: ReactNode }) {
  const C = useTheme();
  return (
    <PlainView style={[styles.disc, { backgroundColor: C.card2, borderColor: C.line }]}>
      {children}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Content pulled down slides under the frame's bottom edge, not over what lies below.
  frame: { flex: 1, overflow: 'hidden' },
  lane: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  // 38 across; centring the 22 spinner leaves the inset of 8 on every side.
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
