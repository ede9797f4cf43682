import type { ComponentType } from 'react';

/** A developer's page shown instead of the app, or null for the app itself. */
export type DevScreen = ComponentType | null;
