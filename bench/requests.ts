// Requests each screen makes when it gains focus or opens, read from the stand-in's request log,
// beside the calls the screen should make. Each visit starts from the demo data in a fresh page on
// the screen it is opened from; after the content shows and the page is quiet, the log holds the
// screen's own calls. Tabs are then focused a second time, and pushed screens left with "Back"
// (the calls of the screen that regains focus). Needs `npm run build:web:e2e` first.
import type { Page } from 'playwright-core';

import type { RunningServer } from '../devservice/server';
import { dev, print, runBench, type Stack } from './lib';
import {
  DEMO_EMAIL,
  demoIds,
  press,
  sameCalls,
  shown,
  signedIn,
  text,
  VISITS,
  type Visit,
} from './screens';

const QUIET_MS = 800;

interface Row {
  screen: string;
  expected: string[];
  calls: string[];
  note?: string;
}

async function log(server: RunningServer, method: 'GET' | 'DELETE'): Promise<string[]> {
  const response = await dev(server, method, '/requests');
  if (method === 'DELETE') return [];
  const { items } = (await response.json()) as { items: { method: string; path: string }[] };
  return items
    .filter((r) => r.path.startsWith('/api/v1'))
    .map((r) => `${r.method} ${r.path.slice('/api/v1'.length)}`);
}

/** The calls made by `act` and whatever it leads to until the page is quiet. */
async function callsOf(server: RunningServer, page: Page, act: () => Promise<unknown>) {
  await log(server, 'DELETE');
  await act();
  await page.waitForTimeout(QUIET_MS);
  return log(server, 'GET');
}

async function visitRows(
  server: RunningServer,
  browser: Stack['browser'],
  visit: Visit,
): Promise<Row[]> {
  await dev(server, 'POST', '/reset');
  const ids = await demoIds(server);
  const context = await signedIn(browser, server, visit.email ?? DEMO_EMAIL);
  const rows: Row[] = [];
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept(DEMO_EMAIL));
    await page.goto(server.url + visit.from(ids));
    await shown(page, visit.ready);
    await page.waitForTimeout(QUIET_MS);
    const calls = await callsOf(server, page, async () => {
      await visit.open(page);
      for (const t of visit.content) await shown(page, t);
    });
    rows.push({ screen: visit.screen, expected: visit.calls, calls, note: visit.note });
    if (visit.tabAgain) {
      await visit.tabAgain(page);
      await page.waitForTimeout(QUIET_MS);
      const again = await callsOf(server, page, () => visit.open(page));
      rows.push({ screen: `${visit.screen}, focused again`, expected: visit.calls, calls: again });
    }
    if (visit.back) {
      const back = await callsOf(server, page, async () => {
        await press('Back')(page);
        await shown(page, visit.ready);
      });
      rows.push({
        screen: `${visit.back.label}, back from ${visit.screen}`,
        expected: visit.back.calls,
        calls: back,
      });
    }
  } finally {
    await context.close();
  }
  return rows;
}

/** Signing in, a reload while signed in, and the referral prompt over Home for a new account. */
async function startRows(server: RunningServer, browser: Stack['browser']): Promise<Row[]> {
  const HOME = VISITS.find((v) => v.screen === 'Home')?.calls ?? [];
  const rows: Row[] = [];
  await dev(server, 'POST', '/reset');

  const out = await browser.newContext();
  const page = await out.newPage();
  page.on('dialog', (dialog) => void dialog.accept(DEMO_EMAIL));
  await page.goto(server.url + '/login');
  await shown(page, 'Continue with Google');
  await page.waitForTimeout(QUIET_MS);
  const signIn = await callsOf(server, page, async () => {
    await text('Continue with Google')(page);
    await shown(page, 'LIC-');
  });
  rows.push({
    screen: 'Sign-in, to Home',
    expected: ['POST /auth/google', ...HOME],
    calls: signIn,
  });
  const reload = await callsOf(server, page, async () => {
    await page.reload();
    await shown(page, 'LIC-');
  });
  rows.push({ screen: 'Reload, signed in', expected: ['GET /auth/me', ...HOME], calls: reload });
  await out.close();

  // A new account sees the referral prompt over Home; it asks for nothing until a code is sent.
  const fresh = await browser.newContext();
  const next = await fresh.newPage();
  next.on('dialog', (dialog) => void dialog.accept('new@brelo.test'));
  await next.goto(server.url + '/login');
  await shown(next, 'Continue with Google');
  await next.waitForTimeout(QUIET_MS);
  const prompt = await callsOf(server, next, async () => {
    await text('Continue with Google')(next);
    await shown(next, 'Have a referral code?');
  });
  rows.push({
    screen: 'Referral prompt, over Home',
    expected: ['POST /auth/google', ...HOME],
    calls: prompt,
    note: 'the calls are the sign-in and Home; the prompt adds none',
  });
  const skip = await callsOf(server, next, () => text('Skip for now')(next));
  rows.push({ screen: 'Referral prompt, skipped', expected: [], calls: skip });
  await fresh.close();
  return rows;
}

/** For a Home load: whether GET /me/products was sent only after all five. */
function homeOrder(calls: string[]): string {
  const sixth = calls.indexOf('GET /me/products');
  if (sixth !== calls.length - 1 || calls.length < 6) return '';
  return '  /me/products after the five';
}

runBench(async ({ server, browser }) => {
  const rows: Row[] = [];
  rows.push(...(await startRows(server, browser)));
  for (const visit of VISITS) rows.push(...(await visitRows(server, browser, visit)));
  print('requests per focus or visit; goal: exactly the calls each screen should make');
  print(`${'screen'.padEnd(44)} ${'expected'.padStart(8)} ${'measured'.padStart(8)}  `);
  let misses = 0;
  for (const row of rows) {
    const ok = sameCalls(row.expected, row.calls);
    if (!ok) misses += 1;
    const order = row.expected.includes('GET /me/products') ? homeOrder(row.calls) : '';
    print(
      `${row.screen.padEnd(44)} ${String(row.expected.length).padStart(8)} ${String(row.calls.length).padStart(8)}  ${ok ? 'ok' : 'MISMATCH'}  ${row.calls.join(', ')}${order}${row.note ? `  (${row.note})` : ''}`,
    );
    if (!ok) print(`${''.padEnd(44)} expected: ${row.expected.join(', ')}`);
  }
  print(`${rows.length} rows, ${misses} not as expected`);
});
