// Shared by the codemods: moving files with `git mv` and rewriting every relative import that
// pointed at a moved file. Re-runnable: a move already made is skipped, a file no longer there
// is skipped, and an import that already resolves is left as it is.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts'];
const MORE = ['.js', '.jsx', '.mjs', '.cjs', '.json'];

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
const isDir = (path: string) => existsSync(path) && statSync(path).isDirectory();

/** Whether a module path (repo-relative, no extension) resolves to a file or a folder's index. */
function resolves(module: string): boolean {
  const abs = join(ROOT, module);
  if ([...SUFFIXES, ...MORE].some((suffix) => isFile(abs + suffix))) return true;
  return isDir(abs) && SUFFIXES.slice(1).some((suffix) => isFile(join(abs, 'index' + suffix)));
}

/** A file's module path: the extension taken off, and a folder's `index` taken as the folder. */
function moduleOf(file: string): string {
  const bare = file.replace(/\.d\.ts$/, '').replace(SOURCE, '');
  return posix.basename(bare) === 'index' ? posix.dirname(bare) : bare;
}

/** Every source file of the repository, tracked or new (git's ignores respected). */
function sourceFiles(): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return out
    .split('\n')
    .filter((file) => SOURCE.test(file) && isFile(join(ROOT, file)))
    .filter((file) => !file.startsWith('node_modules/'));
}

export type Moves = readonly (readonly [from: string, to: string])[];

/** Moves each file that is still at its old place and not yet at its new one. */
export function moveFiles(moves: Moves): void {
  for (const [from, to] of moves) {
    const source = join(ROOT, from);
    const target = join(ROOT, to);
    if (!isFile(source)) continue;
    if (isFile(target)) {
      process.stderr.write(`both ${from} and ${to} exist: left for a person to join\n`);
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    execFileSync('git', ['mv', from, to], { cwd: ROOT });
    process.stdout.write(`moved ${from} → ${to}\n`);
  }
}

/** The relative specifier from `fromFile` to a module path. */
function specifier(fromFile: string, module: string): string {
  const rel = relative(dirname(fromFile), module).split('\\').join('/');
  if (rel === '') return './index';
  return rel.startsWith('.') ? rel : `./${rel}`;
}

const IMPORT =
  /(\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|unmock|doMock|requireActual|requireMock)\s*\(\s*)(['"])(\.{1,2}\/[^'"]*)\2/g;

/**
 * Rewrites every relative import in the repository that no longer resolves: one to a moved
 * module points at its new place, and a moved file's own imports are read from where it was.
 * Returns the files written.
 */
export function rewriteImports(moves: Moves): string[] {
  const movedModule = new Map<string, string>();
  const oldPlace = new Map<string, string>();
  for (const [from, to] of moves) {
    // `ui/Box` → `ui/primitives/Box`; an explicit platform file (`ui/Box.web`) by its full name.
    movedModule.set(moduleOf(from), moduleOf(to));
    oldPlace.set(to, from);
  }
  const written: string[] = [];
  for (const file of sourceFiles()) {
    const abs = join(ROOT, file);
    const text = readFileSync(abs, 'utf8');
    const next = text.replace(IMPORT, (whole, lead: string, quote: string, imported: string) => {
      const here = posix.normalize(posix.join(posix.dirname(file), imported));
      if (resolves(here)) return whole;
      const target = movedModule.get(here);
      if (target !== undefined) return `${lead}${quote}${specifier(file, target)}${quote}`;
      const was = oldPlace.get(file);
      if (was === undefined) return whole;
      const there = posix.normalize(posix.join(posix.dirname(was), imported));
      const found = movedModule.get(there) ?? (resolves(there) ? there : undefined);
      return found === undefined ? whole : `${lead}${quote}${specifier(file, found)}${quote}`;
    });
    if (next !== text) {
      writeFileSync(abs, next);
      written.push(file);
    }
  }
  return written;
}

/** Formats the files the codemod wrote, as the repository's formatter does. */
export function format(files: string[]): void {
  if (files.length === 0) return;
  execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', ...files], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}
