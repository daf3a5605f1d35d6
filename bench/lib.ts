import { chromium, type Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../devservice/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { E2E_PORT } from '../e2e/origin';

/** The stand-in service serving the e2e web export (npm run build:web:e2e, or E2E_DIST), and a browser. */
export async function startStack(): Promise<{ server: RunningServer; browser: Browser }> {
  const server = await startServer({
    port: E2E_PORT,
    host: '127.0.0.1',
    distDir: process.env.E2E_DIST ?? 'dist-e2e',
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return { server, browser };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function print(line: string) {
  process.stdout.write(`${line}\n`);
}
