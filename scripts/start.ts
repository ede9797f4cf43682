// Builds the app for the web against the local demo exchange, then serves both from one origin.
import { spawn } from 'node:child_process';

import { isTestVariant } from '../config/metroVariant';
import { exportApp, repoRoot } from './appBuild';

const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(2);
}
// The origin is built into the bundle: this build serves only this port.
const origin = `http://127.0.0.1:${port}`;
const outDir = 'dist';
// KESTOVA_TEST_VARIANT=1: the browser-test build, whose app lock the console can drive.
const variant = isTestVariant(process.env) ? 'test' : 'release';

async function main(): Promise<void> {
  const what = variant === 'test' ? 'the TEST VARIANT of the web app' : 'the web app';
  console.log(`Building ${what} for ${origin} into ${outDir}/ ...`);
  try {
    await exportApp({ origin, variant, platform: 'web', outDir, echo: true });
  } catch (error) {
    console.error((error as Error).message.split('\n')[0]);
    console.error('The web build failed; see the output above.');
    process.exit(1);
  }

  // Straight through tsx, so that a signal to this process reaches the server.
  const tsx = require.resolve('tsx/cli', { paths: [repoRoot] });
  const demo = spawn(
    process.execPath,
    [tsx, 'demo/server.ts', '--port', String(port), '--host', '127.0.0.1', '--app-dir', outDir],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );

  let isReady = false;
  demo.stdout.setEncoding('utf8');
  demo.stdout.on('data', (text) => {
    process.stdout.write(text);
    if (!isReady && text.includes('demo exchange on')) {
      isReady = true;
      console.log(`\nOpen ${origin}/app/ in your browser.`);
      console.log(
        'Use a phone-sized window (about 412 x 915, e.g. the device toolbar of the developer tools).',
      );
      const email = process.env.DEMO_EMAIL || 'demo@kestova.test';
      const password = process.env.DEMO_PASSWORD || 'demo1234';
      console.log(`Demo sign-in: ${email} / ${password} (see demo/README.md). Ctrl+C stops.`);
      if (variant === 'test') {
        console.log('Test variant: drive the app lock from the console with window.__kestovaTest.');
      }
    }
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => demo.kill(signal));
  }
  demo.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
}

void main();
