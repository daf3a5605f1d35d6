// The JS heap after cycles through every screen, at the same resting point (Home, after a cycle),
// after a forced collection: after 1 cycle and after CYCLES (20) cycles, with the ratio.
//
// The app's own objects: a heap snapshot holds everything in the page's heap, and some of it is
// not the app's: the engine's compiled code (it grows as hot functions are optimised, then levels
// off), the object shapes the engine builds for it and the lists of code that depends on them,
// and browser records that grow with the page's activity up to a cap of the browser's: the
// entries of the performance timeline (resource, event, long animation frame and layout shift
// timings, with the rectangles of the layout shifts: their retainer paths end there) and the
// network records the test driver's DevTools session keeps. The figure of the goal is the snapshot's total self size
// without those; every JS object, closure, string, array and DOM node stays in. Everything that is
// paid once (modules, style sheets, fonts) is in place after the first cycle, so a ratio above 1
// is what the app keeps per cycle: listeners, timers, caches and screens that outlive their visit.
// The heap in use (the browser's own figure), DOM nodes and event listeners are shown beside it,
// and the constructors whose objects grew most name what was kept.
//
// One cycle: every signed-in screen, through the controls a customer uses, back to Home, then a
// sign-out and a sign-in through Welcome and Login. The calls that would move money (an order, a
// top-up and its transaction) are answered by the stand-in's canned answers, so the service's
// data is the same in every cycle and no list grows. Needs `npm run build:web:e2e` first.
import type { CDPSession, Page } from 'playwright-core';

import type { RunningServer } from '../devservice/server';
import { dev, print, runBench } from './lib';
import { DEMO_EMAIL, demoIds, press, shown, signedIn, tab, text } from './screens';

const CYCLES = Number(process.env.CYCLES || 20);
const GOAL = 1.05;

type Step = [act: (page: Page) => Promise<unknown>, shows: string];

const back: Step[0] = press('Back');

const CYCLE: Step[] = [
  [tab('Marketplace'), 'CloudVault 2 TB Family'],
  [text('Noteflow Plus Personal'), 'ready to use at once'],
  [press('Buy now'), 'You have ৳ 48,200'],
  [press('Confirm and pay ৳ 850'), 'is now in My Products.'],
  [press('View in My Products'), 'Lumen Photo Plan'],
  [press('Sell this product'), 'Resale profit'],
  [back, 'Lumen Photo Plan'],
  [back, 'You have ৳ 48,200'],
  [back, 'ready to use at once'],
  [back, 'CloudVault 2 TB Family'],
  [tab('Wallet'), 'Earnings released'],
  [press('Add money'), '01711000111'],
  [
    async (page) => {
      await page.getByLabel('Sender Number').fill('01712345678');
      await page.getByLabel('Transaction ID (TrxID)').fill('BENCHHEAP1');
      await page.getByRole('button', { name: /^Submit Request/ }).click();
    },
    'Request number',
  ],
  [back, '01711000111'],
  [back, 'Earnings released'],
  [press('Withdraw'), 'Under review'],
  [text('Under review'), 'Finance Admin is checking your request'],
  [back, 'Send withdrawal request'],
  [back, 'Earnings released'],
  [tab('My Team'), 'Level 1 commission'],
  [tab('Profile'), 'demo@brelo.test'],
  [press('Notifications'), 'on hold while Finance reviews your request'],
  [back, 'demo@brelo.test'],
  [text('Security and sessions'), 'Chrome on Windows'],
  [back, 'demo@brelo.test'],
  [text('Support'), 'Top-up still pending'],
  [press('New ticket'), 'Submit ticket'],
  [back, 'Top-up still pending'],
  [text('Top-up still pending'), 'three hours ago and it is still pending'],
  [back, 'How do I sell a licence?'],
  [back, 'demo@brelo.test'],
  [tab('Home'), 'Recent orders'],
  [text('Spin reward'), 'Total won'],
  [back, 'Recent orders'],
  [tab('Profile'), 'demo@brelo.test'],
  [press('Log out'), 'Digital products, one marketplace'],
  [text('Log in'), 'Continue with Google'],
  [text('Continue with Google'), 'LIC-'],
];

/** Canned answers for the calls that would change the service's data, for one cycle. */
async function armCannedAnswers(server: RunningServer, depositId: string) {
  const fault = (method: string, path: string, status: number, body: unknown) =>
    dev(server, 'POST', '/faults', { method, path, status, body });
  await fault('POST', '/api/v1/orders', 201, { totalAmount: 85000, replayed: false });
  await fault('POST', '/api/v1/deposits', 201, { deposit: { id: depositId } });
  await fault('POST', `/api/v1/deposits/*/transaction`, 200, { deposit: { id: depositId } });
}

interface Figures {
  heap: number;
  nodes: number;
  listeners: number;
}

async function settle(page: Page, cdp: CDPSession): Promise<Figures> {
  await page.waitForTimeout(1000);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

type ByName = Map<string, { size: number; count: number }>;

/** What is not the app's (see above), by the names `byConstructor` gives. */
function notTheApps(name: string): boolean {
  return (
    name === '(code)' ||
    name === '(object shape)' ||
    /system \/ WeakArrayList|Performance\w*Timing|LayoutShift|DOMRectReadOnly|NetworkResourcesData|InspectorNetwork/.test(
      name,
    )
  );
}

function appSize(snapshot: ByName): number {
  let total = 0;
  for (const [name, { size }] of snapshot) if (!notTheApps(name)) total += size;
  return total;
}

/** Self size by constructor, from a heap snapshot. */
async function byConstructor(cdp: CDPSession): Promise<ByName> {
  const chunks: string[] = [];
  const listener = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', listener);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', listener);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.snapshot.meta.node_types[0];
  const out = new Map<string, { size: number; count: number }>();
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const name =
      type === 'object' || type === 'closure' || type === 'native'
        ? `${type} ${snapshot.strings[snapshot.nodes[i + nameAt]]}`
        : `(${type})`;
    const entry = out.get(name) ?? { size: 0, count: 0 };
    entry.size += snapshot.nodes[i + sizeAt];
    entry.count += 1;
    out.set(name, entry);
  }
  return out;
}

const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;

runBench(async ({ server, browser }) => {
  await dev(server, 'POST', '/reset');
  const ids = await demoIds(server);
  const context = await signedIn(browser, server, DEMO_EMAIL);
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept(DEMO_EMAIL));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(server.url);
  await shown(page, 'LIC-');

  const figures: Figures[] = [];
  let first: ByName = new Map();
  const started = Date.now();
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await armCannedAnswers(server, ids.deposit);
    for (const [act, shows] of CYCLE) {
      await act(page);
      await shown(page, shows);
    }
    if (cycle === 1 || cycle === CYCLES) {
      figures.push(await settle(page, cdp));
      if (cycle === 1) first = await byConstructor(cdp);
    }
  }
  const last = CYCLES > 1 ? await byConstructor(cdp) : first;
  const [one, many] = [figures[0], figures[figures.length - 1]];
  print(
    `JS heap after a forced collection, at Home; one cycle = every screen, a sign-out and a sign-in (${CYCLE.length} steps, ${((Date.now() - started) / 1000 / CYCLES).toFixed(1)} s each)`,
  );
  const [appOne, appMany] = [appSize(first), appSize(last)];
  const perCycle = (a: number, b: number) =>
    `${((b - a) / 1024 / Math.max(1, CYCLES - 1)).toFixed(1)} KiB per cycle`;
  print(`                      app's own objects   heap in use   DOM nodes   listeners`);
  const line = (label: string, app: number, f: Figures) =>
    print(
      `  ${label.padEnd(18)} ${mb(app).padStart(17)} ${mb(f.heap).padStart(13)} ${String(f.nodes).padStart(11)} ${String(f.listeners).padStart(11)}`,
    );
  line('after 1 cycle', appOne, one);
  line(`after ${CYCLES} cycles`, appMany, many);
  print(
    `  ratio, app's own objects: ${(appMany / appOne).toFixed(3)} (goal ≤ ${GOAL}), ${perCycle(appOne, appMany)}`,
  );
  print(
    `  ratio, heap in use:       ${(many.heap / one.heap).toFixed(3)}, ${perCycle(one.heap, many.heap)}`,
  );
  const grown = [...last]
    .map(([name, v]) => ({
      name,
      size: v.size - (first.get(name)?.size ?? 0),
      count: v.count - (first.get(name)?.count ?? 0),
    }))
    .filter((g) => g.size > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, 8);
  print(`  grew most between the snapshots (self size, objects; * not the app's):`);
  for (const g of grown) {
    print(
      `    ${`${(g.size / 1024).toFixed(1)} KiB`.padStart(11)} ${String(g.count).padStart(6)}  ${notTheApps(g.name) ? '* ' : ''}${g.name.slice(0, 100)}`,
    );
  }
});
