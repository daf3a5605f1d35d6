// Where the shipped bytes come from, beside the framework floor: the web JS (all files, and the
// scripts loaded at start, raw) and the Android Hermes bytecode, each split by our own folders
// and by package, as the project's bytes minus the floor's, largest difference first. Both are
// exported again with source maps (the project each run, into .bench/maps, or with `EXPORT=0`
// the last such export; the floor once), and each byte of the output is given to the source
// file its map names. Hermes keeps its strings in a table the map does not cover (and a build
// with maps leaves out the debug information of one without), so its rows add up to the
// bytecode of functions, not to the bundle's size; "(not mapped)" is the rest of the file,
// strings included.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { floorMapBuilds } from './floor';
import { print } from './lib';

const ROOT = resolve(__dirname, '..');
const MAPS = join(ROOT, '.bench/maps');
/** Rows shown in each table; the rest are summed in one. */
const TOP = Number(process.env.TOP ?? 16);

/** The project's export with maps; `EXPORT=0` takes the last one again, when there is one. */
function exportWithMaps(platform: 'web' | 'android'): string {
  const out = join(MAPS, platform);
  if (process.env.EXPORT === '0' && existsSync(join(out, 'metadata.json'))) return out;
  const tmp = join(MAPS, `.tmp-${platform}`);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  process.stdout.write(`exporting ${platform} with source maps...\n`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps', '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return out;
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...VLQ].map((c, i) => [c, i]));

/** The fields of one segment of a source map's `mappings`, as differences from the last. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

interface SourceMap {
  sources: (string | null)[];
  mappings: string;
  /** Where each function's bytecode starts, in a Hermes map. */
  x_hermes_function_offsets?: Record<string, number[]>;
}

/** The first of the ascending `bounds` above `at`, or `fallback`. */
function nextBound(bounds: number[], at: number, fallback: number): number {
  let low = 0;
  let high = bounds.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (bounds[mid] <= at) low = mid + 1;
    else high = mid;
  }
  return low < bounds.length ? bounds[low] : fallback;
}

const UNMAPPED = '(not mapped)';

/**
 * Bytes of `output` by source file: each mapped segment runs to the next one on its line (or the
 * line's end); what no segment with a source covers counts as not mapped. Hermes bytecode is one
 * line whose columns are byte offsets; in JS text, columns count UTF-16 units.
 */
function bytesBySource(
  output: Buffer,
  map: SourceMap,
  binary: boolean,
  into: Map<string, number>,
): void {
  const add = (source: string, n: number) => into.set(source, (into.get(source) ?? 0) + n);
  const lines = binary ? null : output.toString('utf8').split('\n');
  const functions = binary
    ? Object.values(map.x_hermes_function_offsets ?? {})
        .flat()
        .sort((a, b) => a - b)
    : null;
  let source = 0;
  let covered = 0;
  map.mappings.split(';').forEach((mapped, index) => {
    const text = lines?.[index];
    if (lines && text === undefined) return;
    // Byte offset in the line of each column.
    const offsets = text === undefined || !/[^\x00-\x7f]/.test(text) ? null : utf8Offsets(text);
    const lineBytes = text === undefined ? output.length : Buffer.byteLength(text);
    const byteAt = (column: number) =>
      Math.min(lineBytes, offsets ? (offsets[column] ?? lineBytes) : column);
    let column = 0;
    const segments: { column: number; source: number | null }[] = [];
    for (const piece of mapped.split(',')) {
      if (piece === '') continue;
      const fields = decodeSegment(piece);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      } else segments.push({ column, source: null });
    }
    segments.forEach((segment, i) => {
      const from = byteAt(segment.column);
      let to = i + 1 < segments.length ? byteAt(segments[i + 1].column) : lineBytes;
      // In bytecode a segment ends with its function at the latest; after the last function's
      // last segment come the string table and the rest, which no source owns.
      if (functions) to = Math.min(to, nextBound(functions, from, from));
      const name = segment.source === null ? null : map.sources[segment.source];
      if (to <= from || !name) return;
      add(name, to - from);
      covered += to - from;
    });
  });
  add(UNMAPPED, output.length - covered);
}

/** For each UTF-16 column of `text`, its byte offset in UTF-8. */
function utf8Offsets(text: string): number[] {
  const offsets: number[] = [];
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    offsets.push(bytes);
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is four bytes in all: two for each half.
    else if (code >= 0xd800 && code < 0xe000) bytes += 2;
    else bytes += 3;
  }
  offsets.push(bytes);
  return offsets;
}

/** The scripts a web export's page names itself: what loads before anything is drawn. */
function startScripts(web: string): Set<string> {
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+)"/g)].map((m) => m[1]));
}

/**
 * Bytes by source file of every file in `dir` ending in `ext` (or only those in `only`) that has
 * a map beside it.
 */
function measure(dir: string, ext: string, only?: Set<string>): Map<string, number> {
  const bySource = new Map<string, number>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith(ext) && (only?.has(f) ?? true))) {
    const path = join(dir, file);
    const mapPath = `${path}.map`;
    const output = readFileSync(path);
    if (!existsSync(mapPath)) {
      bySource.set(UNMAPPED, (bySource.get(UNMAPPED) ?? 0) + output.length);
      continue;
    }
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
    bytesBySource(output, map, ext === '.hbc', bySource);
  }
  return bySource;
}

const OURS = ['app', 'core', 'ui', 'model', 'screens', 'assets'];

/** The folder of ours or the package a source file belongs to. */
function groupOf(source: string): string {
  if (source === UNMAPPED) return source;
  const packaged = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packaged) return packaged[1];
  const path = source.replace(/^\/+/, '');
  const folder = path.split('/')[0];
  if (OURS.includes(folder)) return `${folder}/ (ours)`;
  // The floor's own App.js and index.js, and Metro's own prelude and polyfills.
  return path.includes('/') ? '(other)' : `(entry: ${path})`;
}

function grouped(bySource: Map<string, number>): Map<string, number> {
  const groups = new Map<string, number>();
  for (const [source, n] of bySource) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + n);
  }
  return groups;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)}`.padStart(9);

function table(title: string, project: Map<string, number>, floor: Map<string, number>): void {
  const p = grouped(project);
  const f = grouped(floor);
  const names = [...new Set([...p.keys(), ...f.keys()])];
  const rows = names
    .map((name) => ({ name, p: p.get(name) ?? 0, f: f.get(name) ?? 0 }))
    .map((row) => ({ ...row, d: row.p - row.f }))
    .sort((a, b) => Math.abs(b.d) - Math.abs(a.d));
  const sum = (list: typeof rows, key: 'p' | 'f' | 'd') => list.reduce((s, r) => s + r[key], 0);
  print('');
  print(`${title} (KiB)`);
  print(`${'by folder or package'.padEnd(44)}  project    floor  project − floor`);
  const line = (name: string, a: number, b: number, d: number) =>
    print(`${name.padEnd(44)}${kb(a)}${kb(b)}${kb(d)}`);
  const shown = rows.slice(0, TOP);
  const rest = rows.slice(TOP);
  for (const row of shown) line(row.name, row.p, row.f, row.d);
  if (rest.length > 0) {
    line(`${rest.length} more`, sum(rest, 'p'), sum(rest, 'f'), sum(rest, 'd'));
  }
  line('total', sum(rows, 'p'), sum(rows, 'f'), sum(rows, 'd'));
}

const floor = floorMapBuilds();
const web = exportWithMaps('web');
const android = exportWithMaps('android');
table(
  'web JS, all files, raw, by source',
  measure(join(web, '_expo/static/js/web'), '.js'),
  measure(join(floor.web, '_expo/static/js/web'), '.js'),
);
table(
  'web JS at start (the scripts the page names), raw, by source',
  measure(join(web, '_expo/static/js/web'), '.js', startScripts(web)),
  measure(join(floor.web, '_expo/static/js/web'), '.js', startScripts(floor.web)),
);
table(
  'android Hermes bytecode, by source',
  measure(join(android, '_expo/static/js/android'), '.hbc'),
  measure(join(floor.android, '_expo/static/js/android'), '.hbc'),
);

// FILES=<n> also lists our own n largest source files in the Hermes bytecode.
const files = Number(process.env.FILES ?? 0);
if (files > 0) {
  const ours = [...measure(join(android, '_expo/static/js/android'), '.hbc')]
    .filter(([source]) => groupOf(source).endsWith('(ours)'))
    .sort((a, b) => b[1] - a[1]);
  print('');
  print(`android Hermes bytecode, our ${files} largest source files (KiB)`);
  for (const [source, n] of ours.slice(0, files)) {
    print(`${source.replace(/^\/+/, '').padEnd(60)}${kb(n)}`);
  }
}
