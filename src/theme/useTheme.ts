import { useSyncExternalStore } from 'react';

import { darkPalette, lightPalette, type Role } from './palette';
import { C, ThemeCtl } from './themeCtl';

/** A palette as a component reads it: the ten roles as CSS colours, and whether it is dark. */
export type Colours = Readonly<Record<Role, string>> & { readonly dark: boolean };

export const darkColours: Colours = Object.freeze({ ...darkPalette.css, dark: true });
export const lightColours: Colours = Object.freeze({ ...lightPalette.css, dark: false });

const subscribe = (onChange: () => void) => ThemeCtl.addListener(onChange);
const snapshot = (): Colours => (C.dark ? darkColours : lightColours);

/**
 * The current palette, for a component to read its colours from while it renders. Subscribes
 * the component: it re-renders in the frame after a palette change, also when it is memoised or
 * kept alive off screen, and keeps its state.
 */
export function useTheme(): Colours {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
