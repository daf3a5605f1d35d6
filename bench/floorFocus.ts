// The framework floor with data (floor-focus/App.js) as the focus benchmark visits it: its "Other"
// tab and its pushed "Detail" screen each load `calls` answers, 150 ms each, and draw 10 rows from
// each. The same press, watch and split as the project's screens, so the two sit side by side.
import type { Browser } from 'playwright-core';

import { floorFocusBuild } from './floor';
import { slowedPage } from './lib';
import { atRest, shown } from './screens';
import { serveStatic } from './staticServer';
import { breakdown, pressToContent, recordCommits, watch, type Breakdown } from './watch';

const ROWS = 10;

export interface FloorVisit {
  /** As the table names it. */
  screen: string;
  calls: number;
  kind: 'tab' | 'push';
}

/** A tab and a pushed screen for each count of calls the project's screens make in one round. */
export const FLOOR_VISITS: FloorVisit[] = [1, 2, 3, 4].flatMap((calls) =>
  (['tab', 'push'] as const).map((kind) => ({
    screen: `floor: ${kind}, ${calls} call${calls === 1 ? '' : 's'}`,
    calls,
    kind,
  })),
);

/** Serves the floor's export and its calls, each answered `latencyMs` after it arrives. */
export async function startFloorFocus(latencyMs: number) {
  const rowsOf = (call: string) =>
    Array.from({ length: ROWS }, (_, i) => ({
      id: `${call}-${i + 1}`,
      title: `Call ${call} row ${i + 1}`,
      amount: `৳ ${(1_234_567 + i).toLocaleString('en-US')}.00`,
    }));
  return serveStatic(floorFocusBuild(), (req, res) => {
    const call = /^\/api\/floor\/(\d+)/.exec(req.url ?? '')?.[1];
    if (!call) return false;
    setTimeout(() => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ rows: rowsOf(call) }));
    }, latencyMs);
    return true;
  });
}

/** One run: press → content of `visit`, split as the project's. */
export async function floorOnce(
  url: string,
  browser: Browser,
  visit: FloorVisit,
  slowdown: number,
): Promise<{ time: number; parts: Breakdown | null }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await recordCommits(context);
  try {
    const page = await slowedPage(context, slowdown);
    await page.goto(`${url}?calls=${visit.calls}`);
    await shown(page, 'Hello from the floor');
    await page.waitForTimeout(500);
    await atRest(page);
    await watch(
      page,
      Array.from({ length: visit.calls }, (_, i) => `Call ${i + 1} row 1`),
    );
    if (visit.kind === 'tab') await page.getByRole('tab', { name: 'Other' }).click();
    else await page.getByRole('button', { name: 'Open detail' }).click();
    const time = await pressToContent(page);
    return { time, parts: await breakdown(page) };
  } finally {
    await context.close();
  }
}
