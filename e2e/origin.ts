import { cpus } from 'node:os';

/**
 * The e2e ports: the web export in dist-e2e is built with its service at E2E_PORT (npm run
 * build:web:e2e), and Playwright's worker n has a stand-in of its own at E2E_PORT + n.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 8181);

/** Playwright workers: E2E_WORKERS, or half the cores (2 to 8). */
export const E2E_WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor(cpus().length / 2)));

export const originAt = (port: number) => `http://127.0.0.1:${port}`;
export const apiUrlAt = (port: number) => `${originAt(port)}/api/v1`;
