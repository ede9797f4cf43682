// Builds the app for the web against the local demo exchange, then serves both from one origin.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * An empty PORT counts as unset and gives 8080; "80a" becomes NaN, which the integer test rejects.
 */
const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(2);
}
/**
 * The build takes this origin in through its environment, so the demo server below must listen on
 * the same host and port.
 */
const origin = `http://127.0.0.1:${port}`;
const outDir = 'dist';

console.log(`Building the web app for ${origin} into ${outDir}/ ...`);
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SITE_ORIGIN: origin },
  },
);
if (build.status !== 0) {
  console.error('The web build failed; see the output above.');
  // The status is null when a signal ended the build or it could not start; that exits with 1.
  process.exit(build.status ?? 1);
}

/**
 * Only stdout is piped, because the handler below watches it for the ready message.
 */
const demo = spawn(
  'npx',
  ['tsx', 'demo/server.ts', '--port', String(port), '--host', '127.0.0.1', '--app-dir', outDir],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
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
  }
});

// Handling the signal replaces Node's default exit, so this process stays until the demo has
// ended.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => demo.kill(signal));
}
// Ending by a signal counts as a normal stop; otherwise the demo's own exit code is passed on.
demo.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
