/*
 * Turns the command-line arguments into a selection of figures, runs them one after another, and
 * maps the outcome to an exit code: 0 when nothing failed, 1 for a missed budget or a thrown
 * error, 2 for an unknown name. Result lines go to stdout while progress text and stacks go to
 * stderr, so the two can be split. An error thrown by one figure is caught inside the loop, so the
 * figures after it still run.
 */
import { meets, type Figure, type Result } from './figure';
import { coldFigure } from './coldFigure';
import { flingFigure } from './flingFigure';
import { formatFigure } from './format';
import { framesFigure } from './framesFigure';
import { heapFigure } from './heapFigure';
import { parseFigure } from './parse';
import { refreshFigure } from './refreshFigure';
import { scrubFigure } from './scrubFigure';
import { openCoinFigure, tabFigure } from './tapFigures';
import { typingFigure } from './typingFigure';
import { webFigure } from './webFigure';

// Runs the benchmarks and prints one line per figure: its ratio, its budget and the verdict.
// Usage: npm run bench [-- [--smoke] [name ...]]

const figures: readonly Figure[] = [
  parseFigure,
  formatFigure,
  webFigure,
  framesFigure,
  coldFigure,
  flingFigure,
  typingFigure,
  refreshFigure,
  scrubFigure,
  tabFigure,
  openCoinFigure,
  heapFigure,
];

/**
 * Whole limits keep one decimal, so 2 prints as 2.0, while 1.2 prints as it is.
 */
function fmtLimit(limit: number): string {
  return Number.isInteger(limit) ? limit.toFixed(1) : String(limit);
}

function line(result: Result, smoke: boolean): string {
  const { op, limit } = result.budget;
  const verdict = smoke ? 'smoke' : meets(result) ? 'ok' : 'MISS';
  const detail = result.detail ? `  (${result.detail})` : '';
  return `${result.label}  ratio ${result.ratio.toFixed(2)}  budget ${op} ${fmtLimit(limit)}  ${verdict}${detail}`;
}

async function main(argv: readonly string[]): Promise<number> {
  const smoke = argv.includes('--smoke');
  const names = argv.filter((a) => !a.startsWith('--'));
  const unknown = names.filter((n) => !figures.some((f) => f.name === n));
  if (unknown.length > 0) {
    console.error(
      `Unknown benchmark ${unknown.join(', ')}; known: ${figures.map((f) => f.name).join(', ')}`,
    );
    return 2;
  }
  // Filtering the fixed list keeps its order whatever the order of the arguments, and a name given
  // twice still runs once.
  const chosen = names.length > 0 ? figures.filter((f) => names.includes(f.name)) : figures;
  let failed = 0;
  for (const figure of chosen) {
    try {
      const results = await figure.run({ smoke, log: (text) => console.error(`  ${text}`) });
      for (const result of results) {
        console.log(line(result, smoke));
        // In a smoke run a missed budget does not count; only a thrown error makes it fail.
        if (!smoke && !meets(result)) failed++;
      }
    } catch (error) {
      failed++;
      console.log(
        `${figure.name}  FAILED: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (error instanceof Error && error.stack) console.error(error.stack);
    }
  }
  return failed > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
