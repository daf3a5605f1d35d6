// Sizes of the shipped JavaScript beside the framework floor: the web bundle (raw and gzip) and
// the Android Hermes bundle, with the ratio project / floor. The web export loads its first
// scripts from index.html and the screens' chunks later, so the web figures are given for what
// loads at start (the goal) and for every chunk together. Needs `npm run build:web` and
// `npm run build:android` first; builds the floor once. The exported .hbc carries Hermes' debug
// information, which a release build keeps out of the APK; the last row compiles both apps as a
// release build does, so it is the bytecode a phone loads.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { floorBuilds, floorReleaseHermesBytes, releaseHermesBytes } from './floor';
import { print } from './lib';

const GOAL = { start: 1.0, all: 1.25, hermes: 1.15 };

function files(dir: string, ext: string): string[] {
  try {
    return readdirSync(dir)
      .filter((f) => f.endsWith(ext))
      .map((f) => join(dir, f));
  } catch {
    return [];
  }
}

interface Bytes {
  raw: number;
  gzip: number;
}

function measure(paths: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of paths) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts the page names itself: what runs before anything is drawn. */
function startScripts(web: string): string[] {
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(web, m[1]));
}

interface Sizes {
  start: Bytes;
  all: Bytes;
  chunks: number;
  hermes: number;
}

function sizes(web: string, android: string): Sizes {
  const all = files(join(web, '_expo/static/js/web'), '.js');
  const hermes = files(join(android, '_expo/static/js/android'), '.hbc').reduce(
    (sum, file) => sum + readFileSync(file).length,
    0,
  );
  return { start: measure(startScripts(web)), all: measure(all), chunks: all.length, hermes };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(12);
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '—');

const floor = floorBuilds();
const f = sizes(floor.web, floor.android);
const p = sizes('dist', 'dist-android');
const row = (label: string, a: number, b: number, goal: string) =>
  print(`${label.padEnd(30)} ${kb(a)} ${kb(b)}    ${ratio(a, b).padStart(5)}  ${goal}`);
print(
  `bundle size; goal: ratio ≤ ${GOAL.start.toFixed(2)} for web JS gzip at start, ≤ ${GOAL.all.toFixed(2)} for all files, ≤ ${GOAL.hermes.toFixed(2)} for Android Hermes`,
);
print(`${''.padEnd(30)}      project        floor    ratio`);
row('web JS at start, raw', p.start.raw, f.start.raw, '');
row('web JS at start, gzip', p.start.gzip, f.start.gzip, `(goal ≤ ${GOAL.start.toFixed(2)})`);
row(`web JS, all ${p.chunks} files, raw`, p.all.raw, f.all.raw, '');
row(
  `web JS, all ${p.chunks} files, gzip`,
  p.all.gzip,
  f.all.gzip,
  `(goal ≤ ${GOAL.all.toFixed(2)})`,
);
row('android hermes', p.hermes, f.hermes, `(goal ≤ ${GOAL.hermes.toFixed(2)})`);
if (process.env.RELEASE !== '0') {
  const project = releaseHermesBytes(join(__dirname, '..'), 'index.ts');
  row('android hermes, release build', project, floorReleaseHermesBytes(), '(what the APK holds)');
}
