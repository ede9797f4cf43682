import type { CatalogueSection } from './section';
import { buttonSections } from './sections/buttons';
import { coinSections } from './sections/coins';
import { loaderSections } from './sections/loaders';
import { surfaceSections } from './sections/surfaces';

/**
 * Everything the catalogue shows, in order. To add pieces, put a file under `sections/` that
 * exports a list of sections, and spread it in here.
 */
export const catalogueSections: readonly CatalogueSection[] = [
  ...buttonSections,
  ...surfaceSections,
  ...loaderSections,
  ...coinSections,
  // Sheets, toasts and web pages: add their lists here.
];
