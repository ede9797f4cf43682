// What a benchmark hands back to the runner.

export type Budget = { op: '<=' | '>='; limit: number };

export type Result = {
  /** The line's label, e.g. "parse 3000 tickers + 300 coins". */
  label: string;
  ratio: number;
  budget: Budget;
  /** Optional context printed after the verdict, e.g. the two medians. */
  detail?: string;
};

export type Context = {
  /** Tiny sizes and few rounds: proves the benchmark runs, budgets are not judged. */
  smoke: boolean;
  log: (line: string) => void;
};

export type Figure = {
  /** Name for running it alone: `npm run bench -- <name>`. */
  name: string;
  run: (context: Context) => Promise<Result[]>;
};

export function meets(result: Result): boolean {
  const { op, limit } = result.budget;
  if (!Number.isFinite(result.ratio)) return false;
  return op === '<=' ? result.ratio <= limit : result.ratio >= limit;
}
