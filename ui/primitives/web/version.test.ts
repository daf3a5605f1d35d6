import { readFileSync } from 'node:fs';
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
