// Responsiveness of the page while the prize wheel turns: long tasks (over 50 ms, from the
// browser's PerformanceObserver) and animation frames during each 4.2 s turn, at full CPU speed
// and with the CPU slowed fourfold. Signs in as the demo customer, grants spins through the
// stand-in's controls and opens Spin from Home's "Spin reward" action.
// Needs `npm run build:web:e2e` first.
import type { Page } from 'playwright-core';

import { dev, median, print, runBench } from './lib';

const SPINS = Number(process.env.SPINS || 4);
const SLOWDOWNS = [1, 4];
const EMAIL = 'demo@brelo.test';

interface Turn {
  longTasks: number[];
  frames: number;
  worstFrameMs: number;
  ms: number;
}

// Runs in the page. Kept as text: the bundler that runs this script would otherwise add helpers
// of its own to the functions, which the page does not have.
const WATCH = `(() => {
  const turn = { longTasks: [], frames: 0, worstFrameMs: 0, ms: 0 };
  const started = performance.now();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) turn.longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let running = true;
  let last = started;
  const frame = (now) => {
    if (!running) return;
    turn.frames += 1;
    turn.worstFrameMs = Math.max(turn.worstFrameMs, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__stopTurn = () => {
    running = false;
    observer.disconnect();
    turn.ms = performance.now() - started;
    return turn;
  };
})()`;

/** Starts watching long tasks and frames in the page. */
async function watch(page: Page): Promise<void> {
  await page.evaluate(WATCH);
}

/** Stops watching and returns what was seen since `watch`. */
async function stop(page: Page): Promise<Turn> {
  return (await page.evaluate('window.__stopTurn()')) as Turn;
}

runBench(async ({ server, browser }) => {
  for (const slowdown of SLOWDOWNS) {
    await dev(server, 'POST', '/reset');
    await dev(server, 'POST', '/spins/grant', { email: EMAIL, count: SPINS });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    page.once('dialog', (dialog) => dialog.accept(EMAIL));
    await page.goto(server.url);
    await page.getByText('Log in', { exact: true }).click();
    await page.getByText('Continue with Google').click();
    await page.getByText('Spin reward', { exact: true }).click();
    await page.getByText('Spin & Win').waitFor();
    await page.getByText(/spins? available/).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    const turns: Turn[] = [];
    for (let i = 0; i < SPINS; i++) {
      await page.getByRole('button', { name: 'Spin Now' }).waitFor();
      await page.waitForTimeout(500);
      await watch(page);
      await page.getByRole('button', { name: 'Spin Now' }).click();
      await page.getByText(/^You won/).waitFor({ timeout: 20_000 });
      turns.push(await stop(page));
      // The reload after the claim; the next turn starts once it has landed.
      await page.waitForTimeout(500);
    }
    await context.close();

    const all = turns.flatMap((t) => t.longTasks);
    const fps = turns.map((t) => (t.frames * 1000) / t.ms);
    print(`CPU slowed ${slowdown}x, ${SPINS} turns (claim to result message):`);
    print(
      `  long tasks over 50 ms: ${all.length} in all, longest ${all.length ? Math.max(...all).toFixed(0) : 0} ms`,
    );
    print(`  per turn: ${turns.map((t) => t.longTasks.length).join(', ')}`);
    print(
      `  frames: median ${median(fps).toFixed(1)} fps; worst gap between frames ${Math.max(...turns.map((t) => t.worstFrameMs)).toFixed(0)} ms`,
    );
    print(`  turn lengths: ${turns.map((t) => t.ms.toFixed(0)).join(', ')} ms`);
  }
});
