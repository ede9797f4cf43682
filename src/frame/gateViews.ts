import * as views from './afterSplash';

// Android's one bundle holds the views after the splash from the start; the web build loads
// them apart.

export type GateViews = typeof views;

export const loadGateViews = (): Promise<GateViews> => Promise.resolve(views);

export const gateViewsReady = loadGateViews;
