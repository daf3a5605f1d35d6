import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { mangle } from '../devservice/mangle';
import { DEMO_EMAIL, expect, test, type Service } from './fixtures';
import { onScreen } from './screen';
import { callName, FAULTS, type Call, type Fault } from './sweep/faults';
import { Lane, SESSION_CALL, type Screen } from './sweep/lane';
import type { Heard } from './sweep/page';
import { demoIds, ROUTES } from './sweep/routes';

// Every screen of the signed-in app, and the two overlays, under every odd answer of every call
// its load makes: the page has no uncaught error, stays drawn, never waits for ever, and shows
// its content again at its next load once the service answers normally. Each screen is swept by
// a few pages side by side, each signed in with its own token and so hit by its own faults only.

const LANES = Math.max(1, Number(process.env.SWEEP_LANES) || 3);

/** One route's outcome, kept in a file: a failed test ends its worker, and the figure needs all. */
interface RouteTally {
  route: string;
  calls: string[];
  tried: number;
  unchanged: number;
  crashes: number;
  failures: number;
}

const tallyFile = () => path.join(test.info().project.outputDir, 'sweep-tally.jsonl');

for (const route of ROUTES) {
  test(`${route.name}: no crash on any answer`, async ({ page, browser, service }) => {
    const tokens: string[] = [];
    for (let i = 0; i < LANES; i++) tokens.push(await service.tokenFor(route.email));
    const ids = await demoIds(
      service,
      route.email === DEMO_EMAIL ? tokens[0] : await service.tokenFor(DEMO_EMAIL),
    );
    const id = route.id?.(ids);
    const address = route.path(ids);
    const title = route.title(ids);
    const first = new Lane(page, service, tokens[0], id);
    await first.signIn();

    // The normal visit: the calls its load makes, as the stand-in logged them, and their answers.
    await service.dev('DELETE', '/requests');
    first.watch.reset();
    await page.goto(address);
    await expect(onScreen(page, title).first()).toBeVisible();
    await first.watch.settle(new Map(), 500);
    expect(first.watch.takeErrors(), 'the normal visit has no error').toEqual([]);
    const load = await loggedCalls(service, id);
    const normal = new Map<string, Heard>();
    for (const [key, heard] of first.watch.answers()) normal.set(key, await heard);
    const screen: Screen = {
      address,
      titles: [title],
      failsAlone: !!route.failsAlone,
      load,
      normal,
    };
    const calls: Call[] = [...load.keys()]
      .filter((key) =>
        route.sessionOnly ? key === SESSION_CALL : route.session || key !== SESSION_CALL,
      )
      .map((key) => {
        const [method, callPath] = key.split(' ');
        return { method, path: callPath };
      });

    // Every call under every fault, but no rewrite that would leave the answer as it was.
    const outcome: RouteTally = {
      route: route.name,
      calls: calls.map(callName),
      tried: 0,
      unchanged: 0,
      crashes: 0,
      failures: 0,
    };
    const trials: { call: Call; fault: Fault }[] = [];
    for (const call of calls) {
      const answer = parseJson(normal.get(callName(call))?.body);
      for (const fault of FAULTS) {
        const same =
          fault.mangle !== undefined &&
          answer !== undefined &&
          JSON.stringify(mangle(answer, fault.mangle)) === JSON.stringify(answer);
        if (same) outcome.unchanged += 1;
        else trials.push({ call, fault });
      }
    }
    test.setTimeout(60_000 + Math.ceil(trials.length / LANES) * 10_000);

    const contexts: BrowserContext[] = [];
    const problems: string[] = [];
    try {
      const lanes = [first];
      const { baseURL, viewport } = test.info().project.use;
      for (const token of tokens.slice(1)) {
        const context = await browser.newContext({ baseURL, viewport });
        contexts.push(context);
        const lane = new Lane(await context.newPage(), service, token, id);
        await lane.signIn();
        lanes.push(lane);
      }
      const visits = await Promise.all(lanes.map((lane) => lane.visit(screen)));
      expect(visits.flat(), 'the normal visits have no error').toEqual([]);

      // The lanes take the next trial as each comes free.
      const queue = [...trials];
      await Promise.all(
        lanes.map(async (lane) => {
          for (let next = queue.shift(); next; next = queue.shift()) {
            const found = await lane.trial(screen, next.call, next.fault);
            outcome.tried += 1;
            if (found.some((p) => p.crash)) outcome.crashes += 1;
            else if (found.length > 0) outcome.failures += 1;
            const label = `${route.name} · ${callName(next.call)} · ${next.fault.name}`;
            for (const p of found) problems.push(`${label}: ${p.text}`);
          }
          for (const text of lane.watch.takeErrors()) {
            outcome.crashes += 1;
            problems.push(`${route.name}, after its last trial: ${text}`);
          }
        }),
      );
    } finally {
      await Promise.all(contexts.map((context) => context.close()));
    }
    appendFileSync(tallyFile(), JSON.stringify(outcome) + '\n');
    expect(problems, problems.join('\n')).toEqual([]);
  });
}

test('the figure: routes × calls × faults tried, and no crash', () => {
  const file = tallyFile();
  const outcomes: RouteTally[] = existsSync(file)
    ? readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as RouteTally)
    : [];
  const sum = (pick: (t: RouteTally) => number) => outcomes.reduce((n, t) => n + pick(t), 0);
  const rows = outcomes.map(
    (t) =>
      `  ${t.route.padEnd(32)} ${String(t.calls.length).padStart(2)} calls ` +
      `${String(t.tried).padStart(3)} tried, crashes ${t.crashes}, other failures ${t.failures}` +
      (t.calls.length > 0 ? `\n      ${t.calls.join(', ')}` : ''),
  );
  console.log(
    [
      '',
      'Fault sweep',
      ...rows,
      `${outcomes.length} routes × ${sum((t) => t.calls.length)} calls × ${FAULTS.length} faults:` +
        ` ${sum((t) => t.tried)} tried (${sum((t) => t.unchanged)} rewrites left out: the` +
        ` answer has nothing they change); crashes ${sum((t) => t.crashes)},` +
        ` other failures ${sum((t) => t.failures)}`,
    ].join('\n'),
  );
  expect(
    outcomes.map((t) => t.route),
    'every route was swept',
  ).toEqual(ROUTES.map((r) => r.name));
  expect(sum((t) => t.crashes)).toBe(0);
  expect(sum((t) => t.failures)).toBe(0);
});

/** The calls a load made, from the stand-in's log: "METHOD /path" with "*" for the id. */
async function loggedCalls(service: Service, id: string | undefined) {
  const counts = new Map<string, number>();
  for (const item of await service.requests()) {
    const segments = item.path
      .split('?')[0]
      .split('/')
      .map((s) => (id !== undefined && s === encodeURIComponent(id) ? '*' : s));
    const key = `${item.method} ${segments.join('/')}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

function parseJson(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
