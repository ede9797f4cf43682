import type { ComponentType } from 'react';

import { devScreen } from '../platform/devScreen';
import { CatalogueScreen } from '../screens/catalogue/CatalogueScreen';

/**
 * The developer page the web build's address asks for, shown instead of the app. A file of its
 * own so that the catalogue's code stays out of the Android bundle.
 */
export const DevPage: ComponentType | null = devScreen() === 'catalogue' ? CatalogueScreen : null;
