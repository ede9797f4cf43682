import type { ComponentType } from 'react';

/** One block of the catalogue: a heading and a demo that shows a piece in its variants. */
export interface CatalogueSection {
  title: string;
  /** May hold state of its own, e.g. the value a switch shows. */
  Demo: ComponentType;
}
