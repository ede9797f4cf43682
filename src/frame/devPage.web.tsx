import { lazy, Suspense, type ComponentType } from 'react';

import { devScreen } from '../platform/devScreen';

// Loaded only when asked for, so the app's own start carries none of the catalogue's code.
const CatalogueScreen = lazy(() =>
  import('../screens/catalogue/CatalogueScreen').then((module) => ({
    default: module.CatalogueScreen,
  })),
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
