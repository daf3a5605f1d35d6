// Sizes of the shipped JavaScript beside the framework floor: the web bundle (raw and gzip) and
// the Android Hermes bundle, with the ratio project / floor. Needs `npm run build:web` and
// `npm run build:android` first; builds the floor once.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { floorBuilds } from './floor';
import { print } from './lib';

function files(dir: string, ext: string): string[] {
  try {
    return readdirSync(dir)
      .filter((f) => f.endsWith(ext))
      .map((f) => join(dir, f));
  } catch {
    return [];
  }
}

interface Sizes {
  raw: number;
  gzip: number;
  hermes: number;
}

function sizes(web: string, android: string): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files(join(web, '_expo/static/js/web'), '.js')) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  let hermes = 0;
  for (const file of files(join(android, '_expo/static/js/android'), '.hbc')) {
    hermes += readFileSync(file).length;
  }
  return { raw, gzip, hermes };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(12);
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '—');

const floor = floorBuilds();
const f = sizes(floor.web, floor.android);
const p = sizes('dist', 'dist-android');
print('                     project        floor   ratio');
print(`web JS, raw      ${kb(p.raw)} ${kb(f.raw)}    ${ratio(p.raw, f.raw)}`);
print(`web JS, gzip     ${kb(p.gzip)} ${kb(f.gzip)}    ${ratio(p.gzip, f.gzip)}`);
print(`android hermes   ${kb(p.hermes)} ${kb(f.hermes)}    ${ratio(p.hermes, f.hermes)}`);
