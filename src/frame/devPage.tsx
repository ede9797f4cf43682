import type { ComponentType } from 'react';

/** The developer page shown instead of the app; Android builds carry none. */
export const DevPage: ComponentType | null = null;
