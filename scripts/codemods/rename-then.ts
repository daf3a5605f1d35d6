// Renames the load step `then` (ui/load/loadSteps) to `andThen` wherever it is imported: a
// module that exports `then` is taken for a promise when loaded with `import()`. Re-runnable: a
// file that imports no `then` from loadSteps is left as it is. Run with
// `npx tsx scripts/codemods/rename-then.ts`.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, ROOT } from './lib';

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'([^']*loadSteps)'/;

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  cwd: ROOT,
  encoding: 'utf8',
})
  .split('\n')
  .filter((file) => /\.tsx?$/.test(file) && !file.startsWith('scripts/codemods/'));

const written: string[] = [];
for (const file of files) {
  const path = join(ROOT, file);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    continue;
  }
  const found = IMPORT.exec(text);
  const isDefinition = file.endsWith('ui/load/loadSteps.ts');
  if (!isDefinition && (found === null || !/\bthen\b/.test(found[1]))) continue;
  let next = text;
  if (found !== null) {
    const names = found[1].replace(/\bthen\b/, 'andThen');
    next = next.replace(found[0], found[0].replace(found[1], names));
  }
  // A call or mention of the step: `then(` or `describe('then'`, never a promise's `.then(`.
  next = next.replace(/(^|[^.\w'])then\(/gm, '$1andThen(');
  next = next.replace(/export function then\(/, 'export function andThen(');
  next = next.replace(/describe\('then'/, "describe('andThen'");
  if (next !== text) {
    writeFileSync(path, next);
    written.push(file);
  }
}
format(written);
