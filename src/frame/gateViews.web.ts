// The views after the splash (the shell with every screen under it, and the locked view) are a
// bundle of their own on the web build, fetched and run while the splash is up, so the splash
// shows after far less script.

export type GateViews = typeof import('./afterSplash');

let loading: Promise<GateViews> | undefined;

/** Starts loading the views' code, once; after a failure the next call tries again. */
export function loadGateViews(): Promise<GateViews> {
  loading ??= import('./afterSplash').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The views' code, waiting as long as it takes: a failed load is tried again every `retryMs`. */
export async function gateViewsReady(retryMs = 2000): Promise<GateViews> {
  for (;;) {
    try {
      return await loadGateViews();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}
