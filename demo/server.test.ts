/** @jest-environment node */
import { parseArgs } from './server';

describe('parseArgs', () => {
  // Options not given stay out of the result instead of being filled in; only the port has a
  // default.
  test.each([
    [[], { port: 8080 }],
    [['--port', '0'], { port: 0 }],
    [
      [
        '--port',
        '9000',
        '--seed',
        '42',
        '--markets',
        '3000',
        '--host',
        '0.0.0.0',
        '--app-dir',
        'e2e/.build',
        '--speed',
        '60',
      ],
      { port: 9000, seed: 42, markets: 3000, host: '0.0.0.0', appDir: 'e2e/.build', speed: 60 },
    ],
    [['--speed', '0.5'], { port: 8080, speed: 0.5 }],
  ])('%j', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  // Port 0 is accepted above but 0 markets is refused here, as each flag has its own minimum. A
  // flag without a value fails as well.
  test.each([
    [['--port', 'http']],
    [['--markets', '0']],
    [['--seed', '-1']],
    [['--seed']],
    [['--verbose']],
    [['--host']],
    [['--speed', '0']],
    [['--speed', '-2']],
    [['--speed', 'fast']],
    [['--speed']],
  ])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow(/Usage: npm run demo/);
  });
});
