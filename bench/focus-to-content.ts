// Focus to content with 150 ms added to every call: for each screen, the time from the press that
// opens it until its content shows, against its critical path (rounds of calls × 150 ms). Each
// run starts from the demo data in a fresh page, on the screen the press is made from, with that
// screen's own loads finished; the latency is armed just before the press.
// Needs `npm run build:web:e2e` first.
import type { RunningServer } from '../devservice/server';
import { dev, median, print, runBench, type Stack } from './lib';
import { DEMO_EMAIL, demoIds, shown, signedIn, VISITS, type Visit } from './screens';
import { breakdown, pressToContent, watch, type Breakdown } from './watch';

const RUNS = Number(process.env.RUNS || 5);
const LATENCY_MS = 150;
const GOAL = 1.1;

async function once(server: RunningServer, browser: Stack['browser'], visit: Visit) {
  await dev(server, 'POST', '/reset');
  const ids = await demoIds(server);
  const context = await signedIn(browser, server, visit.email ?? DEMO_EMAIL);
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept(DEMO_EMAIL));
    await page.goto(server.url + visit.from(ids));
    await shown(page, visit.ready);
    // Let the first screen's own calls finish and the browser go idle before the press.
    await page.waitForTimeout(500);
    await dev(server, 'POST', '/faults/latency', { ms: LATENCY_MS });
    await watch(page, visit.content);
    await visit.open(page);
    const time = await pressToContent(page);
    return { time, parts: await breakdown(page) };
  } finally {
    await dev(server, 'POST', '/faults/latency', { ms: 0 });
    await context.close();
  }
}

runBench(async ({ server, browser }) => {
  const only = process.env.SCREENS?.split(',');
  print(
    `focus to content, ${LATENCY_MS} ms added to every call (median of ${RUNS}); goal: ratio ≤ ${GOAL}`,
  );
  print(`where the time goes (medians): press → first call | the calls | last answer → content`);
  print(
    `${'screen'.padEnd(28)} ${'rounds'.padStart(6)} ${'path'.padStart(7)} ${'measured'.padStart(9)} ${'ratio'.padStart(6)}  ${'to call'.padStart(7)} ${'calls'.padStart(6)} ${'drawn'.padStart(6)}  runs`,
  );
  let worst = 0;
  for (const visit of VISITS) {
    if (visit.content.length === 0) continue;
    if (only && !only.includes(visit.screen)) continue;
    const times: number[] = [];
    const parts: Breakdown[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await once(server, browser, visit);
      times.push(run.time);
      if (run.parts) parts.push(run.parts);
    }
    const m = median(times);
    const path = visit.rounds * LATENCY_MS;
    const ratio = path > 0 ? m / path : NaN;
    if (path > 0) worst = Math.max(worst, ratio);
    const split = (pick: (p: Breakdown, time: number) => number) =>
      parts.length === times.length
        ? `${median(parts.map((p, i) => pick(p, times[i]))).toFixed(0)}`
        : '—';
    const toCall = split((p) => p.toFirstCall);
    const calls = split((p, time) => time - p.toFirstCall - p.lastAnswerToContent);
    const drawn = split((p) => p.lastAnswerToContent);
    print(
      `${visit.screen.padEnd(28)} ${String(visit.rounds).padStart(6)} ${`${path} ms`.padStart(7)} ${`${m.toFixed(0)} ms`.padStart(9)} ${(path > 0 ? ratio.toFixed(2) : '—').padStart(6)}  ${toCall.padStart(7)} ${calls.padStart(6)} ${drawn.padStart(6)}  ${times.map((t) => t.toFixed(0)).join(', ')}${visit.note ? `  (${visit.note})` : ''}`,
    );
  }
  print(`worst ratio ${worst.toFixed(2)} (goal ≤ ${GOAL})`);
});
