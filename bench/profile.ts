// Where a screen's time goes, for finding what to take out: opens each of `SCREENS` as the focus
// benchmark does (150 ms added to every call, the CPU slowed `SLOWDOWN` times, 4 by default), with
// Chromium's sampling profiler running from the press until the content shows, and prints the
// functions that took the most time (self and with what they called), and the components React
// drew in that time (mounted or drawn again), by name. Names are those of the export: build it
// unminified to read them (`EXPO_PUBLIC_API_URL=http://127.0.0.1:$E2E_PORT/api/v1 npx expo export
// --platform web --no-minify --output-dir /tmp/profiled`, then `E2E_DIST=/tmp/profiled`).
// Built with REACT_PROFILING=1 as well (React's profiling renderer, see metro.config.js), it also
// prints the milliseconds React spent on each component's own part of the drawing; that build's
// own bookkeeping makes everything slower, so read its figures against each other only.
// UNDER=<name> counts only the samples taken inside a function whose printed name begins so
// (UNDER=flushPassiveEffects: what the effects after a commit cost).
import { dev, print, runBench } from './lib';
import { atRest, DEMO_EMAIL, demoIds, shown, signedIn, VISITS } from './screens';
import { pressToContent, watch } from './watch';

const SLOWDOWN = Number(process.env.SLOWDOWN || 4);
const TOP = Number(process.env.TOP || 25);
/** `answer`: from the last answer to the content; `all`: from the press. */
const PART = process.env.PART ?? 'answer';
/** Counts only the samples taken inside a function whose name (as printed) begins with this. */
const UNDER = process.env.UNDER ?? '';

// Installed before the app loads: a stub of React's developer tools hook that, while
// `__profileOn` is set, walks each committed tree and counts the components that drew in it.
// A fiber drew when it is new or carries React's PerformedWork flag; a subtree whose children
// are the same fibers as before was not visited at all.
const RENDERS = `(() => {
  let drawn = null;
  const commits = [];
  window.__profileCommits = commits;
  const nameOf = (type) => {
    if (!type) return '?';
    if (typeof type === 'string') return type;
    return type.displayName || type.name ||
      (type.render && (type.render.displayName || type.render.name)) ||
      (type.type && nameOf(type.type)) || 'anonymous';
  };
  let ms = null;
  const note = (fiber, mounted) => {
    const key = nameOf(fiber.type) + (mounted ? ' (mount)' : '');
    drawn[key] = (drawn[key] || 0) + 1;
    time(fiber);
  };
  // React's profiling build times each fiber's own part of the drawing (children left out).
  const time = (fiber) => {
    if (typeof fiber.selfBaseDuration !== 'number') return;
    const key = nameOf(fiber.type);
    ms[key] = (ms[key] || 0) + fiber.selfBaseDuration;
  };
  const walk = (fiber, mounting) => {
    for (let child = fiber.child; child; child = child.sibling) {
      const prev = child.alternate;
      const mount = mounting || prev === null;
      if ([0, 1, 11, 14, 15].includes(child.tag) && (mount || (child.flags & 1))) note(child, mount);
      else if ([5, 6].includes(child.tag) && (mount || child.memoizedProps !== prev.memoizedProps)) time(child);
      if (mount) walk(child, true);
      else if (child.child !== prev.child) walk(child, false);
    }
  };
  // When each call's answer reaches the app: the fetch resolving, and its body read.
  const heard = [];
  window.__profileCalls = heard;
  const fetchOf = window.fetch.bind(window);
  // The app's requests go by XMLHttpRequest in the browser: the same, from send to its load.
  const openOf = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__call = { url: new URL(url, location.href).href, sent: 0 };
    return openOf.call(this, method, url, ...rest);
  };
  const sendOf = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    const call = this.__call;
    if (call) {
      call.sent = performance.now();
      heard.push(call);
      this.addEventListener('load', () => {
        call.resolved = call.read = performance.now();
      });
    }
    return sendOf.call(this, body);
  };
  window.fetch = (url, init) => {
    const call = { url: String(url), sent: performance.now() };
    heard.push(call);
    return fetchOf(url, init).then((response) => {
      call.resolved = performance.now();
      const text = response.text.bind(response);
      response.text = () => text().then((body) => ((call.read = performance.now()), body));
      return response;
    });
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(id, root) {
      if (!window.__profileOn) return;
      drawn = {};
      ms = {};
      walk(root.current, false);
      commits.push({ t: performance.now(), drawn, ms });
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    setStrictMode() {},
    checkDCE() {},
  };
})()`;

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function frameName(frame: CallFrame): string {
  const file =
    frame.url
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]{32}/, '') ?? '';
  return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
}

/**
 * Milliseconds per function in the window (trace clock, µs): its own samples, and the samples it
 * is anywhere on the stack of.
 */
function costs(profile: Profile, [from, to]: [number, number]) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const under = (id: number) => {
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      const node = byId.get(up);
      if (node && frameName(node.callFrame).startsWith(UNDER)) return true;
    }
    return false;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (at < from || at > to) return;
    const ms = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    const leaf = byId.get(id);
    if (!leaf) return;
    if (UNDER && !under(id)) return;
    const name = frameName(leaf.callFrame);
    self.set(name, (self.get(name) ?? 0) + ms);
    const seen = new Set<string>();
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      const node = byId.get(up);
      if (!node) break;
      const n = frameName(node.callFrame);
      if (seen.has(n)) continue;
      seen.add(n);
      total.set(n, (total.get(n) ?? 0) + ms);
    }
  });
  return { self, total };
}

const TRACE_CATEGORIES = (
  process.env.TRACE_CATEGORIES ?? 'devtools.timeline,blink.user_timing,v8.execute'
).split(',');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread time: what the thread ran, without the throttling's pauses or waits for a core. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { functionName?: string; url?: string; lineNumber?: number; type?: string };
  };
}

/** The trace's clock (µs) at a time of the page's clock (ms), from the mark made at the press. */
function traceClock(events: TraceEvent[], pressed: number): ((ms: number) => number) | null {
  const mark = events.find((e) => e.name === 'bench-press');
  return mark ? (ms) => mark.ts + (ms - pressed) * 1000 : null;
}

/** Durations by event name on the page's main thread in the window (trace clock). */
function traced(events: TraceEvent[], [from, to]: [number, number]): Map<string, number> {
  const mark = events.find((e) => e.name === 'bench-press');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark?.pid,
  );
  const sums = new Map<string, number>();
  if (!main) return sums;
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.dur === undefined) continue;
    const a = Math.max(from, e.ts);
    const b = Math.min(to, e.ts + e.dur);
    if (b > a) sums.set(e.name, (sums.get(e.name) ?? 0) + (b - a) / 1000);
  }
  return sums;
}

function describe(e: TraceEvent): string {
  const d = e.args?.data;
  if (!d) return '';
  if (d.type) return d.type;
  const file =
    d.url
      ?.split('/')
      .pop()
      ?.replace(/-[0-9a-f]{32}/, '') ?? '';
  return d.functionName || file
    ? `${d.functionName || '(anonymous)'} ${file}:${d.lineNumber ?? ''}`
    : '';
}

/**
 * The main thread's time in its outermost events that start in the window: wall time, and thread
 * time, which leaves out the throttling's pauses and the waits for a core of a busy machine, so
 * it compares builds even when the machine is loaded.
 */
function busy(events: TraceEvent[], [from, to]: [number, number]): { wall: number; cpu: number } {
  const mark = events.find((e) => e.name === 'bench-press');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark?.pid,
  );
  const mine = events
    .filter(
      (e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur !== undefined,
    )
    .sort((a, b) => a.ts - b.ts);
  let reach = -Infinity;
  let wall = 0;
  let cpu = 0;
  for (const e of mine) {
    if (e.ts < reach) continue;
    reach = e.ts + (e.dur ?? 0);
    if (e.ts < from || e.ts > to) continue;
    wall += (e.dur ?? 0) / 1000;
    cpu += (e.tdur ?? 0) / 1000;
  }
  return { wall, cpu };
}

/** The main thread's outermost events in the window, in order. */
function sequence(events: TraceEvent[], [from, to]: [number, number]): string[] {
  const mark = events.find((e) => e.name === 'bench-press');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark?.pid,
  );
  const mine = events
    .filter(
      (e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur !== undefined,
    )
    .filter((e) => e.ts + (e.dur ?? 0) > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  let reach = -Infinity;
  for (const e of mine) {
    const end = e.ts + (e.dur ?? 0);
    const nested = e.ts < reach;
    if (!nested || (e.dur ?? 0) > 1000) {
      lines.push(
        `${nested ? '  ' : ''}${((e.ts - from) / 1000).toFixed(1).padStart(7)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${e.name} ${describe(e)}`,
      );
    }
    if (!nested) reach = end;
  }
  return lines;
}

const top = (map: Map<string, number>, count: number) =>
  [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);

runBench(async ({ server, browser }) => {
  const only = (process.env.SCREENS ?? 'Marketplace').split(',');
  for (const visit of VISITS.filter((v) => only.includes(v.screen))) {
    await dev(server, 'POST', '/reset');
    const ids = await demoIds(server);
    const context = await signedIn(browser, server, visit.email ?? DEMO_EMAIL);
    await context.addInitScript(RENDERS);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      page.on('dialog', (dialog) => void dialog.accept(DEMO_EMAIL));
      await page.goto(server.url + visit.from(ids));
      await shown(page, visit.ready);
      await page.waitForTimeout(500);
      await atRest(page);
      await dev(server, 'POST', '/faults/latency', { ms: 150 });
      await watch(page, visit.content);
      await page.evaluate(
        `addEventListener('pointerup', () => performance.mark('bench-press'), { capture: true, once: true })`,
      );
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.evaluate('window.__profileOn = true');
      await visit.open(page);
      await pressToContent(page);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      // Page times: the press, the last answer of the service, the content.
      const [pressed, answered, ended] = (await page.evaluate(`(() => {
        const pressed = performance.getEntriesByName('bench-press')[0].startTime;
        const end = window.__bench.end;
        const calls = performance.getEntriesByType('resource').filter(
          (e) => e.name.includes('/api/') && e.startTime >= pressed && e.responseEnd <= end,
        );
        return [pressed, Math.max(pressed, ...calls.map((e) => e.responseEnd)), end];
      })()`)) as [number, number, number];
      await page.evaluate('window.__profileOn = false');
      const from = PART === 'all' ? pressed : answered;
      const commits = (
        (await page.evaluate('window.__profileCommits')) as {
          t: number;
          drawn: Record<string, number>;
          ms: Record<string, number>;
        }[]
      ).filter((c) => c.t >= from && c.t <= ended);
      const renders = new Map<string, number>();
      const own = new Map<string, number>();
      for (const c of commits) {
        for (const [name, n] of Object.entries(c.drawn))
          renders.set(name, (renders.get(name) ?? 0) + n);
        for (const [name, t] of Object.entries(c.ms)) own.set(name, (own.get(name) ?? 0) + t);
      }
      const clock = traceClock(trace.traceEvents, pressed);
      if (!clock) throw new Error('the trace has no mark of the press');
      const window: [number, number] = [clock(from), clock(ended)];
      const { self, total } = costs(profile, window);
      print(
        `${visit.screen}, CPU ${SLOWDOWN}×: ${(ended - pressed).toFixed(0)} ms to content, ${(ended - answered).toFixed(0)} ms from the last answer; ${PART === 'all' ? 'from the press' : 'from the last answer'}: ${commits.length} commits`,
      );
      const used = busy(trace.traceEvents, window);
      print(
        `  main thread busy: ${used.wall.toFixed(1)} ms, of which it ran ${used.cpu.toFixed(1)} ms (thread time)`,
      );
      if (process.env.SEQUENCE) {
        print(`  commits (ms after the window's start: components drawn):`);
        for (const c of commits) {
          print(
            `    ${(c.t - from).toFixed(1).padStart(7)}: ${Object.entries(c.drawn)
              .map(([n, k]) => `${n}×${k}`)
              .join(' ')}`,
          );
        }
        const calls =
          (await page.evaluate(`window.__profileCalls.filter((c) => c.sent >= ${pressed}).map((c) => {
          const r = performance.getEntriesByName(c.url).pop();
          return [c.url.replace(/^.*\\/api\\/v1/, ''), c.sent, r ? r.responseEnd : NaN, c.resolved, c.read];
        })`)) as [string, number, number, number, number][];
        print(
          `  calls (ms after the window's start: sent, network's answer end, fetch resolved, body read):`,
        );
        for (const [url, ...times] of calls) {
          print(`    ${times.map((t) => (t - from).toFixed(1).padStart(7)).join(' ')}  ${url}`);
        }
        print(`  main thread's tasks (start after the window's start, duration, ms):`);
        for (const e of sequence(trace.traceEvents, window)) print(`    ${e}`);
      }
      print(`  main thread by trace event (ms, nested events overlap):`);
      for (const [name, ms] of top(traced(trace.traceEvents, window), TOP)) {
        print(`    ${ms.toFixed(1).padStart(7)}  ${name}`);
      }
      print(`  most time, self (ms; "(program)" holds the throttling's pauses):`);
      for (const [name, ms] of top(self, TOP)) print(`    ${ms.toFixed(1).padStart(7)}  ${name}`);
      print(`  most time, with callees (ms):`);
      for (const [name, ms] of top(total, TOP)) print(`    ${ms.toFixed(1).padStart(7)}  ${name}`);
      print(`  components drawn (count):`);
      for (const [name, n] of top(renders, TOP * 2)) print(`    ${String(n).padStart(5)}  ${name}`);
      if (own.size > 0) {
        const sum = [...own.values()].reduce((a, b) => a + b, 0);
        print(`  React's drawing by component, its own part (ms, ${sum.toFixed(1)} in all):`);
        for (const [name, t] of top(own, TOP)) print(`    ${t.toFixed(1).padStart(7)}  ${name}`);
      }
    } finally {
      await dev(server, 'POST', '/faults/latency', { ms: 0 });
      await context.close();
    }
  }
});
