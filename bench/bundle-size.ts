// Sizes of the shipped JavaScript: the web bundle (raw and gzip) and the Android Hermes bundle.
// Needs `npm run build:web` and `npm run build:android` first.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

for (const file of files('dist/_expo/static/js/web', '.js')) {
  const raw = readFileSync(file);
  print(
    `web bundle      ${kb(raw.length).padStart(12)} raw  ${kb(gzipSync(raw, { level: 9 }).length).padStart(12)} gzip  ${file}`,
  );
}
for (const file of files('dist-android/_expo/static/js/android', '.hbc')) {
  print(`android hermes  ${kb(statSync(file).size).padStart(12)}                    ${file}`);
}
