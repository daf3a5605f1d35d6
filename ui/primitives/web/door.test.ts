import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PARITY_VERSION } from './rnw';

// The browser twins copy what react-native-web draws; their parity tests were run on one version
// of it. Another version may draw differently: change PARITY_VERSION (and the pin in
// package.json) only after running the parity tests on it and reading what changed.
const root = join(__dirname, '..', '..', '..');
const read = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));

test('react-native-web is pinned to the version the parity tests were run on', () => {
  expect(read('package.json').dependencies['react-native-web']).toBe(PARITY_VERSION);
  expect(read('node_modules/react-native-web/package.json').version).toBe(PARITY_VERSION);
});

// WEB_TWINS_OFF (metro.config.js) builds the browser with a twin's phone file in its place, so
// every browser twin needs one beside it.
test('every browser twin has a phone file to stand in for it', () => {
  const primitives = join(root, 'ui', 'primitives');
  const twins = readdirSync(primitives).filter((name) =>
    existsSync(join(primitives, name, 'index.web.tsx')),
  );
  expect(twins.length).toBeGreaterThan(5);
  for (const name of twins)
    expect([name, existsSync(join(primitives, name, 'index.tsx'))]).toEqual([name, true]);
  expect(existsSync(join(root, 'ui', 'icons', 'SvgIcon.tsx'))).toBe(true);
});
