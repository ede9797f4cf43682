import { createElement } from 'react';

import type { Route } from './route';
import type { Routes } from './routesContext';
import { SheetPanel, type SheetBuilder } from './SheetPanel';
import { sheetTransition } from './transitions';

/**
 * Opens a modal bottom sheet over a dimmed barrier, for short choices and confirmations. The
 * content gets `close`; the barrier and the back action close it with no value. Resolves once,
 * when the sheet closes.
 */
export function showSheet<T>(routes: Routes, builder: SheetBuilder<T>): Promise<T | undefined> {
  const route: Route<T> = {
    kind: 'sheet',
    transition: sheetTransition,
    content: createElement(SheetPanel<T>, { builder }),
  };
  return routes.push(route);
}
