import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { E2E_ORIGIN, E2E_PORT } from './e2e/origin';

// End-to-end flows in Debian's headless Chromium against the web export served by devservice.
// The export in dist-e2e is built with its API at E2E_ORIGIN (npm run build:web:e2e).
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 412, height: 860 },
    permissions: ['clipboard-read', 'clipboard-write'],
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx tsx devservice/main.ts`,
    env: { PORT: String(E2E_PORT), HOST: '127.0.0.1', DIST_DIR: 'dist-e2e' },
    url: `${E2E_ORIGIN}/dev/clock`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
