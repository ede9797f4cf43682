import { createServer } from 'node:net';

import { startDemo, type Demo } from '../demo/server';
import { buildApp } from './webBuild';

// The demo exchange with N markets serving the app's web build made for its own origin.

export type AppDemo = Demo & { appUrl: string; appDir: string };

/** Resolves whether a loopback port can be listened on right now. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** `preferred` when it is free (0: none), else one the system picks. A stable port keeps builds cached. */
export async function freePort(preferred: number): Promise<number> {
  if (preferred > 0 && (await isFree(preferred))) return preferred;
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the demo with `markets` markets on a free port (trying `preferredPort` first) and
 * serves the app built for that origin at `appUrl`. Close it with `close()`. The port can be
 * taken by another program while the app builds; then it starts over once on another port.
 */
export async function demoWithApp(options: {
  markets: number;
  preferredPort: number;
  seed?: number;
}): Promise<AppDemo> {
  try {
    return await startOn(await freePort(options.preferredPort), options);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startOn(await freePort(0), options);
  }
}

async function startOn(port: number, options: { markets: number; seed?: number }) {
  const origin = `http://127.0.0.1:${port}`;
  const appDir = await buildApp(origin);
  const demo = await startDemo({
    port,
    markets: options.markets,
    seed: options.seed ?? 42,
    appDir,
  });
  return { ...demo, appUrl: `${demo.url}/app/`, appDir };
}
