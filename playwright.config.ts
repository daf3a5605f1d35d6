import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { E2E_WORKERS } from './e2e/origin';

// End-to-end flows in Debian's headless Chromium against the web export (npm run build:web:e2e),
// side by side: each worker starts a stand-in service of its own that serves the app to it (see
// e2e/fixtures.ts), and every test, the fault sweep's routes included, goes to the next free worker.
export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 860 },
    permissions: ['clipboard-read', 'clipboard-write'],
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    // The sweep first: its routes are the longest tests, so the flows fill the gaps they leave.
    { name: 'sweep', testMatch: 'sweep.e2e.ts' },
    { name: 'flows', testMatch: '**/*.e2e.ts', testIgnore: 'sweep.e2e.ts' },
    // Runs once the whole sweep has, also when only the sweep is asked for.
    { name: 'sweep figure', testMatch: 'sweep.figure.ts', dependencies: ['sweep'] },
  ],
});
