import type { CatalogueSection } from './section';
import { buttonSections } from './sections/buttons';
import { surfaceSections } from './sections/surfaces';
import { coinDemos } from '../../ui/coin/coinCatalogue';
import { loaderSections } from '../../ui/kit/loadersCatalogue';

/**
 * Everything the catalogue shows, in order. To add pieces, put a file under `sections/` that
 * exports a list of sections, and spread it in here.
 */
export const catalogueSections: readonly CatalogueSection[] = [
  ...buttonSections,
  ...surfaceSections,
  ...loaderSections,
  ...coinDemos,
  // Sheets, toasts and web pages: add their lists here.
];
