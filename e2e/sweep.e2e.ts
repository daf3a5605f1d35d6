import type { Browser, BrowserContext } from '@playwright/test';

import { mangle } from '../devservice/mangle';
import { DEMO_EMAIL, expect, test, type Service } from './fixtures';
import { onScreen } from './screen';
import { callName, FAULTS, type Call, type Fault } from './sweep/faults';
import { Lane, SESSION_CALL, type ActionScreen, type Problem, type Screen } from './sweep/lane';
import type { Heard } from './sweep/page';
import { ACTIONS, demoIds, freshAccount, ROUTES } from './sweep/routes';
import { record, type RouteTally } from './sweep/tally';

// The normal load or action is over once nothing has been sent or answered for this long. It is
// long enough for a follow-up call that waits for a screen's first drawing to end (Home's holdings
// wait for its first five calls, and a busy machine may take well over half a second to draw
// them): a call that came later would be taken for the next step's own.
const DISCOVERY_QUIET_MS = 1500;

// Every screen of the signed-in app, and the two overlays, under every odd answer of every call
// its load makes (and the overlays' actions under every odd answer of theirs): the page has no
// uncaught error, stays drawn, draws no unread value, never waits for ever, and works again at
// its next load or action once the service answers normally. Each is swept by a few pages side
// by side, each signed in with its own token and so hit by its own faults only.

const LANES = Math.max(1, Number(process.env.SWEEP_LANES) || 3);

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
    await first.watch.settle(null, DISCOVERY_QUIET_MS);
    expect(first.watch.takeErrors(), 'the normal visit has no error').toEqual([]);
    const load = await loggedCalls(service, id);
    const normal = await heardAll(first);
    const screen: Screen = {
      address,
      titles: [title],
      failsAlone: !!route.failsAlone,
      load,
      normal,
    };
    const calls = [...load.keys()]
      .filter((key) =>
        route.sessionOnly ? key === SESSION_CALL : route.session || key !== SESSION_CALL,
      )
      .map(callOf);

    await sweep(route.name, calls, normal, browser, async (lanes) => {
      lanes.unshift(first);
      for (const token of tokens.slice(1)) lanes.push(await newLane(browser, service, token, id));
      const visits = await Promise.all(lanes.map((lane) => lane.visit(screen)));
      expect(visits.flat(), 'the normal visits have no error').toEqual([]);
      return (lane, call, fault) => lane.trial(screen, call, fault);
    });
  });
}

for (const action of ACTIONS) {
  test(`${action.name}: no crash on any answer`, async ({ page, browser, service }) => {
    const first = new Lane(page, service, (await freshAccount(service, action)).token, undefined);
    await first.signIn();
    await service.dev('DELETE', '/requests');
    first.watch.reset();
    await page.goto(action.path);
    await expect(onScreen(page, action.title)).toBeVisible();
    await first.watch.settle(null, DISCOVERY_QUIET_MS);
    const load = await loggedCalls(service, undefined);

    // The normal action: the calls the press makes, and their answers.
    await page.getByRole('textbox', { name: action.field, exact: true }).fill(action.value(0));
    await service.dev('DELETE', '/requests');
    first.watch.reset();
    await page.getByRole('button', { name: action.button, exact: true }).click();
    await expect(onScreen(page, action.title)).toHaveCount(0);
    await first.watch.settle(null, DISCOVERY_QUIET_MS);
    expect(first.watch.takeErrors(), 'the normal action has no error').toEqual([]);
    const calls = await loggedCalls(service, undefined);
    const normal = await heardAll(first);
    const act: ActionScreen = {
      address: action.path,
      title: action.title,
      under: action.under,
      field: action.field,
      button: action.button,
      account: () => freshAccount(service, action),
      value: action.value,
      load,
      calls,
      normal,
    };

    await sweep(action.name, [...calls.keys()].map(callOf), normal, browser, async (lanes) => {
      lanes.unshift(first);
      for (let i = 1; i < LANES; i++) {
        lanes.push(await newLane(browser, service, (await freshAccount(service, action)).token));
      }
      return (lane, call, fault) => lane.actionTrial(act, call, fault);
    });
  });
}

type Trial = (lane: Lane, call: Call, fault: Fault) => Promise<Problem[]>;

/**
 * Tries every fault on every call, but no rewrite that would leave the answer as it was, on the
 * lanes that `start` opens (the first page included); records the outcome and fails on any
 * problem.
 */
async function sweep(
  name: string,
  calls: Call[],
  normal: ReadonlyMap<string, Heard>,
  browser: Browser,
  start: (lanes: Lane[]) => Promise<Trial>,
) {
  const outcome: RouteTally = {
    route: name,
    calls: calls.map(callName),
    tried: 0,
    unchanged: 0,
    crashes: 0,
    failures: 0,
    retried: 0,
  };
  const queue: { call: Call; fault: Fault }[] = [];
  for (const call of calls) {
    const body = normal.get(callName(call))?.body ?? '';
    for (const fault of FAULTS) {
      if (fault.mangle && unchangedBy(body, fault.mangle)) outcome.unchanged += 1;
      else queue.push({ call, fault });
    }
  }
  // The slow trials first, so that the other lanes work through the rest meanwhile.
  queue.sort((a, b) => Number(!!b.fault.slow) - Number(!!a.fault.slow));
  test.setTimeout(60_000 + Math.ceil(queue.length / LANES) * 10_000);

  const lanes: Lane[] = [];
  const problems: string[] = [];
  try {
    const trial = await start(lanes);
    // Each lane takes the next trial as it comes free.
    await Promise.all(
      lanes.map(async (lane) => {
        for (let next = queue.shift(); next; next = queue.shift()) {
          let found = await trial(lane, next.call, next.fault);
          // A trial whose fault never reached the page proves nothing (on a busy machine a load
          // can outrun the watch): it is done again, twice at most. Other problems count at once.
          for (let again = 0; again < 2 && missedOnly(found); again++) {
            outcome.retried += 1;
            found = await trial(lane, next.call, next.fault);
          }
          outcome.tried += 1;
          if (found.some((p) => p.crash)) outcome.crashes += 1;
          else if (found.length > 0) outcome.failures += 1;
          const label = `${name} · ${callName(next.call)} · ${next.fault.name}`;
          for (const p of found) problems.push(`${label}: ${p.text}`);
        }
        for (const text of lane.watch.takeErrors()) {
          outcome.crashes += 1;
          problems.push(`${name}, after its last trial: ${text}`);
        }
      }),
    );
  } finally {
    await Promise.all(lanes.slice(1).map((lane) => lane.page.context().close()));
  }
  record(outcome);
  expect(problems, problems.join('\n')).toEqual([]);
}

/** A page of its own browser context, signed in with the token. */
async function newLane(browser: Browser, service: Service, token: string, id?: string) {
  const { viewport } = test.info().project.use;
  const context: BrowserContext = await browser.newContext({ baseURL: service.origin, viewport });
  const lane = new Lane(await context.newPage(), service, token, id);
  await lane.signIn();
  return lane;
}

const missedOnly = (found: Problem[]) => found.length > 0 && found.every((p) => p.missed);

const callOf = (key: string): Call => {
  const [method, callPath] = key.split(' ');
  return { method, path: callPath };
};

/** How each call since the lane's last reset was answered. */
async function heardAll(lane: Lane): Promise<Map<string, Heard>> {
  const heard = new Map<string, Heard>();
  for (const [key, answer] of lane.watch.answers()) heard.set(key, await answer);
  return heard;
}

/** Whether a rewrite leaves this answer as it was (an empty or non-JSON body included). */
function unchangedBy(body: string, mode: NonNullable<Fault['mangle']>): boolean {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return true;
  }
  return JSON.stringify(mangle(json, mode)) === JSON.stringify(json);
}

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
