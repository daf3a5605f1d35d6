// Time to first screen beside the framework floor: cold loads in fresh browser contexts,
// alternating floor and project (floor, project, project, floor, ...), from navigation start
// until the first screen's title shows; on loopback, then over an emulated 10 Mbit/s link with
// 40 ms round trips; each at full CPU speed and with the CPU slowed fourfold (Chromium's
// throttling, a stand-in for an inexpensive phone; `SLOWDOWNS=4` runs one).
// Needs `npm run build:web` first (the export in dist).
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { floorBuilds } from './floor';
import { exitOnFailure, median, print } from './lib';
import { serveStatic } from './staticServer';

const RUNS = Number(process.env.RUNS || 9);
const SLOWDOWNS = (process.env.SLOWDOWNS ?? '1,4').split(',').map(Number);
/** The ratio project / floor the budget allows on loopback with the CPU slowed. */
const SLOW_LOOPBACK_GOAL = 1.05;

interface App {
  name: string;
  url: string;
  title: string;
}

interface Link {
  name: string;
  latency: number;
  bitsPerSecond: number;
  /** The ratio project / floor the budget allows. */
  goal: number;
}

const LINKS: Link[] = [
  { name: 'loopback', latency: 0, bitsPerSecond: 0, goal: 1.15 },
  { name: '10 Mbit/s, 40 ms', latency: 40, bitsPerSecond: 10_000_000, goal: 1.25 },
];

async function load(browser: Browser, app: App, link: Link, slowdown: number): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (slowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  if (link.bitsPerSecond > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latency,
      downloadThroughput: link.bitsPerSecond / 8,
      uploadThroughput: link.bitsPerSecond / 8,
    });
  }
  // The page notes when the title first enters the document (the app draws nothing before its
  // fonts are ready), at the next frame; polling from here would round the figure up.
  await page.addInitScript((title: string) => {
    const w = window as unknown as { __firstScreen?: number };
    const observer = new MutationObserver(() => {
      if (w.__firstScreen === undefined && document.body?.textContent?.includes(title)) {
        w.__firstScreen = -1;
        observer.disconnect();
        requestAnimationFrame(() => (w.__firstScreen = performance.now()));
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, app.title);
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.getByText(app.title).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => ((window as unknown as { __firstScreen?: number }).__firstScreen ?? -1) > 0,
  );
  const time = await page.evaluate(
    () => (window as unknown as { __firstScreen: number }).__firstScreen,
  );
  await context.close();
  return time;
}

async function main() {
  const floorDist = floorBuilds().web;
  const floorServer = await serveStatic(floorDist);
  const projectServer = await serveStatic(process.env.PROJECT_DIST ?? 'dist');
  const floor: App = { name: 'floor', url: floorServer.url, title: 'Hello from the floor' };
  const project: App = {
    name: 'project',
    url: projectServer.url,
    title: 'Digital products, one marketplace',
  };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const link of LINKS) {
      for (const slowdown of SLOWDOWNS) {
        const times = new Map<string, number[]>([
          ['floor', []],
          ['project', []],
        ]);
        // One warm-up pair, not counted, then floor/project interleaved.
        await load(browser, floor, link, slowdown);
        await load(browser, project, link, slowdown);
        for (let i = 0; i < RUNS; i++) {
          const order = i % 2 === 0 ? [floor, project] : [project, floor];
          for (const app of order) {
            times.get(app.name)?.push(await load(browser, app, link, slowdown));
          }
        }
        const f = median(times.get('floor') ?? []);
        const p = median(times.get('project') ?? []);
        const goal = slowdown !== 1 && link.latency === 0 ? SLOW_LOOPBACK_GOAL : link.goal;
        print(
          `first screen, ${link.name}, CPU ${slowdown}×: project ${p.toFixed(0)} ms, floor ${f.toFixed(0)} ms, ratio ${(p / f).toFixed(2)} (goal ≤ ${goal}; median of ${RUNS} each)`,
        );
        print(
          `  project runs: ${(times.get('project') ?? []).map((t) => t.toFixed(0)).join(', ')}`,
        );
        print(`  floor runs:   ${(times.get('floor') ?? []).map((t) => t.toFixed(0)).join(', ')}`);
      }
    }
  } finally {
    await browser.close();
    await floorServer.close();
    await projectServer.close();
  }
}

exitOnFailure(main());
