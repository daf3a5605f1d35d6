import { test } from '@playwright/test';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * One route's outcome, kept in a file: the routes are swept by several workers, and the figure
 * needs them all.
 */
export interface RouteTally {
  route: string;
  calls: string[];
  tried: number;
  unchanged: number;
  crashes: number;
  failures: number;
  /** Trials done again because their fault never reached the page. */
  retried: number;
}

// The run's output folder, which Playwright empties when a run starts.
const tallyFile = () => path.join(test.info().project.outputDir, 'sweep-tally.jsonl');

export function record(outcome: RouteTally): void {
  appendFileSync(tallyFile(), JSON.stringify(outcome) + '\n');
}

/** Every outcome recorded in this run, in the order given by `names`, unknown names last. */
export function recorded(names: readonly string[]): RouteTally[] {
  const file = tallyFile();
  const outcomes: RouteTally[] = existsSync(file)
    ? readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as RouteTally)
    : [];
  const rank = (t: RouteTally) => (names.includes(t.route) ? names.indexOf(t.route) : names.length);
  return outcomes.sort((a, b) => rank(a) - rank(b));
}
