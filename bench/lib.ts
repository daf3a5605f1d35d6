import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

export type Stack = Awaited<ReturnType<typeof startStack>>;

/** Runs one benchmark with the stand-in and a browser, closes both, and exits 1 if it failed. */
export function runBench(run: (stack: Stack) => Promise<void>): void {
  exitOnFailure(
    (async () => {
      const stack = await startStack();
      try {
        await run(stack);
      } finally {
        await stack.browser.close();
        await stack.server.close();
      }
    })(),
  );
}

/** Ends the process with status 1 and the error's text if `work` fails. */
export function exitOnFailure(work: Promise<void>): void {
  work.catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}

/** A call to the stand-in's development controls (reset, faults, latency, spins). */
export function dev(
  server: RunningServer,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${server.url}/dev${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function print(line: string) {
  process.stdout.write(`${line}\n`);
}

/** A new page of `context` with its CPU slowed `slowdown` times (Chromium's throttling; 1: not). */
export async function slowedPage(context: BrowserContext, slowdown: number): Promise<Page> {
  const page = await context.newPage();
  if (slowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return page;
}
