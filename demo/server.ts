/*
 * Runs the demo exchange from the command line. parseArgs turns the arguments into options, main
 * starts the server with them, reports its address and closes it on a signal. startDemo is
 * exported again, so importing this module gives access to it without starting a server.
 */
import { startDemo, type DemoOptions } from './app';

export { startDemo } from './app';
export type { Demo, DemoOptions } from './app';

const USAGE =
  'Usage: npm run demo -- [--port 8080] [--host 127.0.0.1] [--seed N] [--markets N] [--speed N] [--app-dir dist]';

/** Reads the command line; throws with the usage text on anything it does not know. */
export function parseArgs(argv: readonly string[]): DemoOptions {
  const options: DemoOptions = { port: 8080 };
  // Number(undefined) is NaN, so a missing value fails the same integer check as a word like
  // "http".
  const whole = (name: string, value: string | undefined, min: number) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < min)
      throw new Error(`${name} needs a whole number ≥ ${min}\n${USAGE}`);
    return n;
  };
  const speed = (value: string | undefined) => {
    const n = Number(value);
    if (!value || !Number.isFinite(n) || n <= 0)
      throw new Error(
        `--speed needs a number above 0 (60: an hour of market time a minute)\n${USAGE}`,
      );
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Steps over the value, since each flag takes exactly one; together with the loop's own step
    // the index moves by two.
    i++;
    if (flag === '--port') options.port = whole('--port', value, 0);
    else if (flag === '--seed') options.seed = whole('--seed', value, 0);
    else if (flag === '--markets') options.markets = whole('--markets', value, 1);
    else if (flag === '--speed') options.speed = speed(value);
    else if (flag === '--host' && value) options.host = value;
    else if (flag === '--app-dir' && value) options.appDir = value;
    else throw new Error(`Unknown option ${flag}\n${USAGE}`);
  }
  return options;
}

async function main(): Promise<void> {
  let options: DemoOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    // Exit code 2 marks a bad command line, and 1 a failure to start.
    process.exit(2);
  }
  // Only a port already in use gets the short message; other errors are thrown on to the handler
  // at the bottom.
  const demo = await startDemo(options).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${options.port} is in use; pick another with --port.`);
    process.exit(1);
  });
  const pace = options.speed && options.speed !== 1 ? `, market time ×${options.speed}` : '';
  console.log(`Kestova demo exchange on ${demo.url} (seed ${demo.seed}${pace})`);
  console.log(`App web build at ${demo.url}/app/ from ${options.appDir ?? 'dist'}/`);
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is run directly, so the tests can import parseArgs without opening a
// port.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
