/*
 * Draws the panel a sheet route shows and gives the builder a `close` function for it. `close`
 * pops whichever route the panel is rendered in, found through context, and its value resolves the
 * push that opened the sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlainView } from '../../platform/plainView';
import { radius, space, useTheme } from '../../theme';
import { useRoutes } from './routesContext';

/**
 * Calling `close` without a value resolves the push with undefined, as a tap on the barrier does.
 * A second call does nothing, since the route is already leaving.
 */
export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

/** The sheet's surface at the bottom of its route: handle on top, then the builder's content. */
export function SheetPanel<T>({ builder }: { builder: SheetBuilder<T> }) {
  const C = useTheme();
  const routes = useRoutes();
  const { bottom } = useSafeAreaInsets();
  return (
    <PlainView
      style={[
        styles.panel,
        { backgroundColor: C.card, borderTopColor: C.line, paddingBottom: bottom },
      ]}
    >
      <PlainView style={[styles.handle, { backgroundColor: C.line }]} />
      {builder((value) => routes.pop(value))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignItems: 'stretch',
    borderTopWidth: 1,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 4, marginTop: space[2.5] },
});
