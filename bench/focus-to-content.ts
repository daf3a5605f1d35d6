// Focus to content with 150 ms added to every call: for each screen, the time from the press that
// opens it until its content shows, against its critical path (rounds of calls × 150 ms), at full
// CPU speed and with the CPU slowed fourfold (Chromium's throttling, a stand-in for an inexpensive
// phone; `SLOWDOWNS=4` runs one). Each run starts from the demo data in a fresh page, on the
// screen the press is made from, with that screen's own loads finished; the latency is armed just
// before the press. The speeds (and builds, with COMPARE_DIST) take turns run by run, so a busy
// machine weighs on all of them alike.
//
// COMPARE_DIST=<folder> measures a second e2e export beside this one (built with
// E2E_PORT=$COMPARE_PORT, default E2E_PORT + 1, which its own stand-in listens on); a list of
// folders (COMPARE_DIST=a,b,c) measures each, built for that port and the ones after it, named
// by its folder's name.
// Needs `npm run build:web:e2e` first.
import type { RunningServer } from '../devservice/server';
import { startServer } from '../devservice/server';
import { E2E_PORT } from '../e2e/origin';
import { FLOOR_VISITS, floorOnce, startFloorFocus } from './floorFocus';
import { dev, median, print, runBench, slowedPage, type Stack } from './lib';
import { atRest, DEMO_EMAIL, demoIds, shown, signedIn, VISITS, type Visit } from './screens';
import { breakdown, pressToContent, recordCommits, watch, type Breakdown } from './watch';

const RUNS = Number(process.env.RUNS || 5);
const SLOWDOWNS = (process.env.SLOWDOWNS ?? '1,4').split(',').map(Number);
const LATENCY_MS = 150;
/** Focus to content / critical path, at full speed and slowed. */
const GOAL = 1.1;
const SLOW_GOAL = 1.5;
/** Last answer to content when slowed, in ms. */
const SLOW_DRAWN_GOAL = 60;

interface Build {
  name: string;
  server: RunningServer;
}

interface Run {
  time: number;
  parts: Breakdown | null;
}

async function once(
  server: RunningServer,
  browser: Stack['browser'],
  visit: Visit,
  slowdown: number,
): Promise<Run> {
  await dev(server, 'POST', '/reset');
  const ids = await demoIds(server);
  const context = await signedIn(browser, server, visit.email ?? DEMO_EMAIL);
  await recordCommits(context);
  try {
    const page = await slowedPage(context, slowdown);
    page.on('dialog', (dialog) => void dialog.accept(DEMO_EMAIL));
    await page.goto(server.url + visit.from(ids));
    await shown(page, visit.ready);
    // Let the first screen's own calls finish and the app come to rest before the press.
    await page.waitForTimeout(500);
    await atRest(page);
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

const columns = (width: number) =>
  `${'screen'.padEnd(28)} ${'cpu'.padStart(width)} ${'rounds'.padStart(6)} ${'path'.padStart(7)} ${'measured'.padStart(9)} ${'ratio'.padStart(6)}  ${'to call'.padStart(7)} ${'calls'.padStart(6)} ${'drawn'.padStart(6)} ${'commits'.padStart(7)} ${'longest'.padStart(7)}  ${'÷ floor'.padStart(7)} ${'drawn ÷'.padStart(7)}  runs`;

/** What a row names: a screen of the project's, or of the floor's. */
interface Described {
  screen: string;
  rounds: number;
  note?: string;
}

/** The medians of a row. */
interface Medians {
  time: number;
  ratio: number;
  drawn: number;
}

/**
 * One row of the table: medians of the runs of one screen, build and speed; beside `floor`, the
 * same figures of the floor's screen of its kind (see `floorFor`), as measured / floor.
 */
function row(
  visit: Described,
  label: string,
  width: number,
  runs: Run[],
  floor?: Medians,
): Medians {
  const times = runs.map((r) => r.time);
  const m = median(times);
  const path = visit.rounds * LATENCY_MS;
  const ratio = path > 0 ? m / path : NaN;
  const parts = runs.flatMap((r) => (r.parts ? [{ ...r.parts, time: r.time }] : []));
  const whole = parts.length === runs.length;
  const split = (pick: (p: Breakdown & { time: number }) => number) =>
    whole ? median(parts.map(pick)) : NaN;
  const drawn = split((p) => p.lastAnswerToContent);
  const shown = (n: number) => (Number.isNaN(n) ? '—' : n.toFixed(0));
  const times2 = (n: number) => (Number.isNaN(n) ? '—' : n.toFixed(2));
  const toFloor = floor ? m / floor.time : NaN;
  const drawnToFloor = floor ? drawn / floor.drawn : NaN;
  print(
    `${visit.screen.padEnd(28)} ${label.padStart(width)} ${String(visit.rounds).padStart(6)} ${`${path} ms`.padStart(7)} ${`${m.toFixed(0)} ms`.padStart(9)} ${(path > 0 ? ratio.toFixed(2) : '—').padStart(6)}  ${shown(split((p) => p.toFirstCall)).padStart(7)} ${shown(split((p) => p.time - p.toFirstCall - p.lastAnswerToContent)).padStart(6)} ${shown(drawn).padStart(6)} ${shown(split((p) => p.commits)).padStart(7)} ${shown(split((p) => p.longestTask)).padStart(7)}  ${times2(toFloor).padStart(7)} ${times2(drawnToFloor).padStart(7)}  ${times.map((t) => t.toFixed(0)).join(', ')}${visit.note ? `  (${visit.note})` : ''}`,
  );
  return { time: m, ratio: path > 0 ? ratio : NaN, drawn };
}

/**
 * The floor's screen that stands beside a project's screen: the same kind (a tab or a pushed
 * screen) and as many calls (up to four), for screens of one round of calls.
 */
function floorFor(visit: Visit): string | null {
  if (visit.rounds !== 1) return null;
  const match = FLOOR_VISITS.find(
    (f) =>
      f.kind === (visit.tabAgain ? 'tab' : 'push') && f.calls === Math.min(4, visit.calls.length),
  );
  return match?.screen ?? null;
}

runBench(async ({ server, browser }) => {
  const only = process.env.SCREENS?.split(',');
  const builds: Build[] = [{ name: '', server }];
  const compare = (process.env.COMPARE_DIST ?? '').split(',').filter(Boolean);
  if (compare.length > 0) {
    builds[0].name = 'this ';
    const port = Number(process.env.COMPARE_PORT || E2E_PORT + 1);
    for (const [i, distDir] of compare.entries()) {
      const name = compare.length === 1 ? 'other' : (distDir.split('/').pop() ?? distDir);
      builds.push({
        name: `${name} `,
        server: await startServer({ port: port + i, host: '127.0.0.1', distDir }),
      });
    }
  }
  // FLOOR=0 leaves the floor's screens out.
  const floor = process.env.FLOOR === '0' ? null : await startFloorFocus(LATENCY_MS);
  try {
    print(
      `focus to content, ${LATENCY_MS} ms added to every call (median of ${RUNS}); goal: ratio ≤ ${GOAL} at full speed; slowed, ratio ≤ ${SLOW_GOAL} and last answer → content < ${SLOW_DRAWN_GOAL} ms`,
    );
    if (compare.length > 0)
      print(`this: ${process.env.E2E_DIST ?? 'dist-e2e'}; other: ${compare.join(', ')}`);
    print(
      `where the time goes (medians, ms): press → first call | the calls | last answer → content, with React's commits and the longest task (0: none over 50 ms) in that last part`,
    );
    const conditions = builds.flatMap((build) =>
      SLOWDOWNS.map((slowdown: number) => ({
        build,
        slowdown,
        label: `${build.name}${slowdown}×`,
      })),
    );
    const width = Math.max(...conditions.map((c) => c.label.length));
    print(columns(width));
    const worst = new Map(
      conditions.map((c) => [c.label, { ratio: 0, drawn: 0, toFloor: 0, drawnToFloor: 0 }]),
    );
    // The floor's screens first, at each speed (taking turns run by run), for the columns
    // "÷ floor" and "drawn ÷" of the project's rows.
    const floors = new Map<string, Medians>();
    const measured = VISITS.filter(
      (visit) => visit.content.length > 0 && (!only || only.includes(visit.screen)),
    );
    const needed = new Set(measured.map(floorFor));
    if (floor) {
      for (const visit of FLOOR_VISITS.filter((f) => needed.has(f.screen))) {
        const runs = SLOWDOWNS.map(() => [] as Run[]);
        for (let i = 0; i < RUNS; i++) {
          for (const [s, slowdown] of SLOWDOWNS.entries()) {
            runs[s].push(await floorOnce(floor.url, browser, visit, slowdown));
          }
        }
        for (const [s, slowdown] of SLOWDOWNS.entries()) {
          const label = `${slowdown}×`;
          floors.set(
            `${visit.screen} ${slowdown}`,
            row({ screen: visit.screen, rounds: 1 }, label, width, runs[s]),
          );
        }
      }
    }
    for (const visit of measured) {
      const runs = conditions.map(() => [] as Run[]);
      for (let i = 0; i < RUNS; i++) {
        for (const [c, condition] of conditions.entries()) {
          runs[c].push(await once(condition.build.server, browser, visit, condition.slowdown));
        }
      }
      const beside = floorFor(visit);
      for (const [c, condition] of conditions.entries()) {
        const floorRow = beside ? floors.get(`${beside} ${condition.slowdown}`) : undefined;
        const { time, ratio, drawn } = row(visit, condition.label, width, runs[c], floorRow);
        const w = worst.get(condition.label);
        if (w && !Number.isNaN(ratio)) {
          w.ratio = Math.max(w.ratio, ratio);
          if (!Number.isNaN(drawn)) w.drawn = Math.max(w.drawn, drawn);
        }
        if (w && floorRow) {
          w.toFloor = Math.max(w.toFloor, time / floorRow.time);
          if (!Number.isNaN(drawn))
            w.drawnToFloor = Math.max(w.drawnToFloor, drawn / floorRow.drawn);
        }
      }
    }
    for (const condition of conditions) {
      const w = worst.get(condition.label);
      const slowed = condition.slowdown !== 1;
      print(
        `${condition.label}: worst ratio ${w?.ratio.toFixed(2)} (goal ≤ ${slowed ? SLOW_GOAL : GOAL}), worst last answer → content ${w?.drawn.toFixed(0)} ms${slowed ? ` (goal < ${SLOW_DRAWN_GOAL})` : ''}${floor ? `; beside the floor, worst ${w?.toFloor.toFixed(2)}× in all and ${w?.drawnToFloor.toFixed(2)}× from the last answer` : ''}`,
      );
    }
  } finally {
    for (const build of builds.slice(1)) await build.server.close();
    await floor?.close();
  }
});
