import type { BrowserContext, Page } from 'playwright-core';

// Runs in the page. Kept as text: the bundler that runs the benchmarks would otherwise add helpers
// of its own to the functions, which the page does not have.
//
// `__benchWatch(texts)` notes the time at which the page receives the release of the next press
// (a capturing pointerup listener: the press navigates on its release) and the time at which the
// last of `texts` enters the screen in front, from a MutationObserver: it hears each change as the
// app commits it, where polling from the test would round the figure up. The start is the page's
// own clock at the release, not the event's time stamp: that stamp is taken when the test driver
// sends the press, some milliseconds before the browser delivers it, which is not the app's time. Only text
// that the app adds, changes or uncovers after the press counts, and only outside aria-hidden
// subtrees (the tabs behind and the screens under the pushed one), so a text the previous screen
// already shows does not end the wait early.
const WATCH = `(() => {
  window.__benchWatch = (texts) => {
    const state = { start: 0, end: 0, missing: texts.slice() };
    window.__bench = state;
    const onRelease = () => {
      if (!state.start) state.start = performance.now();
    };
    window.addEventListener('pointerup', onRelease, true);
    const look = (textNode) => {
      let el = textNode.parentElement;
      if (!el || el.closest('[aria-hidden="true"]')) return;
      for (let up = 0; el && up < 3 && state.missing.length; up++, el = el.parentElement) {
        const t = el.textContent || '';
        state.missing = state.missing.filter((m) => !t.includes(m));
      }
    };
    const lookAll = (node) => {
      if (node.nodeType === 3) return look(node);
      if (node.nodeType !== 1) return;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n && state.missing.length; n = walker.nextNode()) look(n);
    };
    const done = () => {
      state.end = performance.now();
      observer.disconnect();
      window.removeEventListener('pointerup', onRelease, true);
    };
    const observer = new MutationObserver((records) => {
      if (!state.start) return;
      for (const r of records) {
        if (r.type === 'characterData') look(r.target);
        else if (r.type === 'attributes') lookAll(r.target);
        else for (const n of r.addedNodes) lookAll(n);
        if (!state.missing.length) return done();
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  };
})()`;

// Installed before the app loads (an init script). React reports each commit to the developer
// tools' global hook when one is present, in production builds too; this stub is such a hook that
// only notes when each commit happened, so the figures can say how many commits the drawing after
// the answers took. Long tasks (over 50 ms) come from the browser's PerformanceObserver.
const RECORDER = `(() => {
  const commits = [];
  const tasks = [];
  window.__benchCommits = commits;
  window.__benchTasks = tasks;
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    onCommitFiberRoot() {
      commits.push(performance.now());
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    setStrictMode() {},
    checkDCE() {},
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  } catch (e) {}
})()`;

/** Notes React's commits and the long tasks of every page of `context` from its start. */
export async function recordCommits(context: BrowserContext): Promise<void> {
  await context.addInitScript(RECORDER);
}

/** Starts watching for the release of the next press and for `texts` to show (see WATCH). */
export async function watch(page: Page, texts: string[]): Promise<void> {
  await page.evaluate(WATCH);
  await page.evaluate(`window.__benchWatch(${JSON.stringify(texts)})`);
}

/**
 * Where the time went: press to the first call sent, and the last answer to the content; in that
 * last part, React's commits (with `recordCommits`) and the longest task (0: none over 50 ms).
 */
export interface Breakdown {
  toFirstCall: number;
  lastAnswerToContent: number;
  commits: number;
  longestTask: number;
}

/** The calls of the service seen by the page between the press and the content. */
export async function breakdown(page: Page): Promise<Breakdown | null> {
  return (await page.evaluate(`(() => {
    const s = window.__bench;
    const calls = performance.getEntriesByType('resource').filter(
      (e) => e.name.includes('/api/') && e.startTime >= s.start && e.responseEnd <= s.end,
    );
    if (!calls.length) return null;
    const answered = Math.max(...calls.map((e) => e.responseEnd));
    const commits = (window.__benchCommits || []).filter((t) => t >= answered && t <= s.end);
    const tasks = (window.__benchTasks || []).filter(
      ([start, duration]) => start < s.end && start + duration > answered,
    );
    return {
      toFirstCall: Math.min(...calls.map((e) => e.startTime)) - s.start,
      lastAnswerToContent: s.end - answered,
      commits: commits.length,
      longestTask: Math.max(0, ...tasks.map(([, duration]) => duration)),
    };
  })()`)) as Breakdown | null;
}

/** Milliseconds from the release of the press to the last text showing; waits for it. */
export async function pressToContent(page: Page, timeout = 20_000): Promise<number> {
  try {
    await page.waitForFunction('window.__bench && window.__bench.end > 0', undefined, { timeout });
  } catch (error) {
    const state = (await page.evaluate('JSON.stringify(window.__bench)')) as string;
    throw new Error(`content did not show: ${state}`, { cause: error });
  }
  return (await page.evaluate('window.__bench.end - window.__bench.start')) as number;
}
