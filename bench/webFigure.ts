import { baselineBytes } from './baseline';
import type { Figure } from './figure';
import { buildApp, gzippedJsBytes } from './webBuild';

// Gzipped JavaScript of the app's web build against an empty Expo app of the same SDK.

export const BUILD_ORIGIN = 'http://127.0.0.1:8080';

export const webFigure: Figure = {
  name: 'web',
  async run({ log }) {
    const baseline = await baselineBytes();
    log(`baseline ${baseline.key}: ${baseline.bytes} B${baseline.cached ? ' (cached)' : ''}`);
    const app = await gzippedJsBytes(await buildApp(BUILD_ORIGIN));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    return [
      {
        label: 'web build gzipped JS vs empty Expo app',
        ratio: app / baseline.bytes,
        budget: { op: '<=', limit: 2.5 },
        detail: `app ${kb(app)}, empty app ${kb(baseline.bytes)}`,
      },
    ];
  },
};
