import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { mangle } from '../devservice/mangle';
import { DEMO_EMAIL, expect, test, type Service } from './fixtures';
import { onScreen } from './screen';
import { callName, FAULTS, type Call } from './sweep/faults';
import { drawn, frontTexts, openInApp, PageWatch } from './sweep/page';
import { awayFrom, demoIds, ROUTES } from './sweep/routes';

// Every screen of the signed-in app, and the two overlays, under every odd answer of every call
// it makes when it loads: the page has no uncaught error, stays drawn, never waits for ever, and
// shows its content again at its next load once the service answers normally.

const SESSION_CALL = 'GET /api/v1/auth/me';
const CRASH_PAGE = 'This page could not be shown.';
/** What the signed-out start page shows: a failed session call at start-up signs out. */
const SIGNED_OUT = 'Log in';

/** Texts that change with the clock between two visits: countdowns and the greeting. */
const VOLATILE = [/\b\d+h \d+m\b/, /^\d+m$/, /^Good (morning|afternoon|evening)$/];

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

interface Problem {
  text: string;
  crash: boolean;
}

for (const route of ROUTES) {
  test(`${route.name}: no crash on any answer`, async ({ page, service }) => {
    const problems: string[] = [];
    const token = await service.tokenFor(route.email);
    const ids = await demoIds(
      service,
      route.email === DEMO_EMAIL ? token : await service.tokenFor(DEMO_EMAIL),
    );
    const address = route.path(ids);
    const title = route.title(ids);
    const watch = new PageWatch(page, route.id?.(ids));
    // Signed in as the app would be: it keeps the token across page loads.
    await page.goto('/welcome');
    await page.evaluate((t) => localStorage.setItem('bdx_token', t), token);

    // The normal visit: the calls its load makes, their answers, and what it shows.
    await service.dev('DELETE', '/requests');
    watch.reset();
    await page.goto(address);
    await expect(onScreen(page, title).first()).toBeVisible();
    await watch.settle(new Map(), 500);
    expect(watch.errors, 'the normal visit has no error').toEqual([]);
    const load = await loggedCalls(service, route.id?.(ids));
    const answers = watch.answers();
    const normal = (await frontTexts(page)).filter((t) => !VOLATILE.some((v) => v.test(t)));
    const calls: Call[] = [...load.keys()]
      .filter((key) => route.session || key !== SESSION_CALL)
      .map((key) => {
        const [method, callPath] = key.split(' ');
        return { method, path: callPath };
      });
    // A load inside the running app: the session's call was made at start-up only.
    const later = new Map([...load].filter(([key]) => key !== SESSION_CALL));
    test.setTimeout(60_000 + calls.length * FAULTS.length * 8_000);

    const outcome: RouteTally = {
      route: route.name,
      calls: calls.map(callName),
      tried: 0,
      unchanged: 0,
      crashes: 0,
      failures: 0,
    };
    for (const call of calls) {
      const key = callName(call);
      const normalAnswer = parseJson(await answers.get(key));
      for (const fault of FAULTS) {
        if (fault.mangle && normalAnswer !== undefined) {
          const rewritten = mangle(normalAnswer, fault.mangle);
          if (JSON.stringify(rewritten) === JSON.stringify(normalAnswer)) {
            outcome.unchanged += 1;
            continue;
          }
        }
        outcome.tried += 1;
        const session = key === SESSION_CALL;

        await service.dev('DELETE', '/faults');
        await fault.arm(service, call, load.get(key) ?? 1);
        watch.reset();
        await page.goto(address);
        await watch.settle(load);
        const found = await checkDrawn(page, watch, session ? [title, SIGNED_OUT] : [title]);
        await service.dev('DELETE', '/faults');

        // The next load, with the service answering normally again.
        if (session) {
          // The session's call is made at start-up only, and a failed one has signed out.
          await page.evaluate((t) => localStorage.setItem('bdx_token', t), token);
          watch.reset();
          await page.goto(address);
          await watch.settle(load);
        } else {
          await openInApp(page, awayFrom(address));
          await drawn(page);
          watch.reset();
          await openInApp(page, address);
          await watch.settle(later);
        }
        const next = await checkBack(page, watch, normal);

        if ([...found, ...next].some((p) => p.crash)) outcome.crashes += 1;
        else if (found.length + next.length > 0) outcome.failures += 1;
        const label = `${route.name} · ${key} · ${fault.name}`;
        for (const p of found) problems.push(`${label}: ${p.text}`);
        for (const p of next) problems.push(`${label}, next load: ${p.text}`);
      }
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
    const key = `${item.method} ${wildcard(item.path.split('?')[0], id)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

function wildcard(pathname: string, id: string | undefined): string {
  return pathname
    .split('/')
    .map((s) => (id !== undefined && s === encodeURIComponent(id) ? '*' : s))
    .join('/');
}

function parseJson(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The page after an odd answer: no error, not the crash page, its title drawn, nothing waiting. */
async function checkDrawn(
  page: Page,
  watch: PageWatch,
  titles: (string | RegExp)[],
): Promise<Problem[]> {
  const found: Problem[] = watch.errors.map((text) => ({ text, crash: true }));
  if ((await onScreen(page, CRASH_PAGE).count()) > 0) {
    found.push({ text: 'the crash page is shown', crash: true });
  }
  const titled = async () => {
    for (const t of titles) if ((await onScreen(page, t).count()) > 0) return true;
    return false;
  };
  if (!(await poll(titled))) {
    const texts = (await frontTexts(page)).slice(0, 12).join(' | ');
    found.push({ text: `the screen is not drawn (shows: ${texts || 'nothing'})`, crash: true });
  }
  const idle = async () =>
    (await onScreen(page, 'Loading...').count()) === 0 &&
    (await page.locator('[role="progressbar"]:not([aria-hidden="true"] *)').count()) === 0;
  if (!(await poll(idle))) {
    found.push({ text: 'still loading after every answer came', crash: false });
  }
  return found;
}

/** The next load shows again everything the normal visit showed. */
async function checkBack(page: Page, watch: PageWatch, normal: string[]): Promise<Problem[]> {
  let missing: string[] = [];
  const back = await poll(async () => {
    const texts = new Set(await frontTexts(page));
    missing = normal.filter((t) => !texts.has(t));
    return missing.length === 0;
  });
  const found: Problem[] = watch.errors.map((text) => ({ text, crash: true }));
  if (!back) {
    found.push({
      text: `its content is missing: ${missing.slice(0, 8).join(' | ')}`,
      crash: false,
    });
  }
  return found;
}

/** Whether `check` holds, asked again for up to two seconds. */
async function poll(check: () => Promise<boolean>, ms = 2000): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
