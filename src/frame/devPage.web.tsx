import { lazy, Suspense, type ComponentType } from 'react';

import { devScreen } from '../platform/devScreen';

// Loaded only when asked for, with the app's views after the splash (it shows most of them), so
// the app's own start carries none of its code.
const CatalogueScreen = lazy(() =>
  import('./afterSplash.web').then((module) => ({ default: module.CatalogueScreen })),
);

function Catalogue() {
  return (
    <Suspense fallback={null}>
      <CatalogueScreen />
    </Suspense>
  );
}

/**
 * The developer page the web build's address asks for, shown instead of the app. A file of its
 * own so that the catalogue's code stays out of the Android bundle.
 */
export const DevPage: ComponentType | null = devScreen() === 'catalogue' ? Catalogue : null;
