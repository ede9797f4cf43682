/** The developer's page asked for instead of the app, or null for the app itself. */
export type DevScreen = 'catalogue' | null;
