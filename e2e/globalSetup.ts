import { createServer } from 'node:net';

import { startDemo } from '../demo/server';
import { buildDir, buildWeb, builtOrigin } from './webBuild';

function freePort(): Promise<number> {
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
 * Builds the web app once for a free port and serves it, with the demo exchange, on that port.
 * E2E_REUSE_BUILD=1 keeps an earlier build and the port it was made for.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const earlier = process.env.E2E_REUSE_BUILD === '1' ? builtOrigin() : undefined;
  const port = earlier?.port ?? (await freePort());
  if (!earlier) await buildWeb(port);

  const demo = await startDemo({ port, seed: 20240601, appDir: buildDir }).catch((error) => {
    throw new Error(
      `Could not start the demo exchange on port ${port}` +
        (earlier ? ' (the port of the reused build; drop E2E_REUSE_BUILD to rebuild)' : '') +
        `: ${(error as Error).message}`,
    );
  });
  process.env.E2E_BASE_URL = demo.url;
  return () => demo.close();
}
