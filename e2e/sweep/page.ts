import type { Page, Request } from '@playwright/test';

/** A request's method and API path without the query, the id segment written as "*". */
export function callKey(request: Request, id: string | undefined): string {
  const path = new URL(request.url()).pathname;
  const segments = path
    .split('/')
    .map((s) => (id !== undefined && s === encodeURIComponent(id) ? '*' : s));
  return `${request.method()} ${segments.join('/')}`;
}

/** How a call was answered: its status (null when no answer came), its body, how long it took. */
export interface Heard {
  status: number | null;
  body: string;
  ms: number;
}

/**
 * Watches one page: its uncaught errors, console errors other than failed loads, and its calls to
 * the service, so that the sweep can wait until the calls of a load are answered.
 */
export class PageWatch {
  private errors: string[] = [];
  /** Calls of the current load not yet answered; calls of an earlier one are not waited for. */
  private pending = new Set<Request>();
  private lastActivity = Date.now();
  private done = new Map<string, number>();
  private started = 0;
  private heard = new Map<string, Promise<Heard>>();
  private sentAt = new WeakMap<Request, number>();

  constructor(
    readonly page: Page,
    /** The service's API address: requests under it are the page's calls. */
    private readonly apiUrl: string,
    /** The id in the screen's address, written "*" in the calls' keys. */
    private readonly id?: string,
  ) {
    page.on('pageerror', (error) => this.errors.push(`uncaught: ${firstLine(error.message)}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // The browser reports every answer outside 2xx and every dropped call this way.
      if (/^Failed to load resource/.test(text)) return;
      this.errors.push(`console: ${firstLine(text)}`);
    });
    page.on('request', (request) => {
      // Any request is activity (a lazily loaded script or a font may come before the calls it
      // leads to), but only calls to the service are waited for.
      if (!this.isCall(request)) return void (this.lastActivity = Date.now());
      this.pending.add(request);
      this.started += 1;
      this.lastActivity = Date.now();
      this.sentAt.set(request, this.lastActivity);
    });
    const finished = (request: Request, answered: boolean) => {
      if (!this.isCall(request)) return void (this.lastActivity = Date.now());
      if (!this.pending.delete(request)) return;
      this.lastActivity = Date.now();
      const key = callKey(request, this.id);
      this.done.set(key, (this.done.get(key) ?? 0) + 1);
      if (this.heard.has(key)) return;
      // The browser's own clock where it has one: events reach this process late when the
      // machine is busy, which would make a call seem quicker than it was.
      const { responseEnd } = request.timing();
      const ms =
        responseEnd >= 0
          ? responseEnd
          : this.lastActivity - (this.sentAt.get(request) ?? this.lastActivity);
      this.heard.set(
        key,
        answered
          ? request.response().then(async (response) => ({
              status: response?.status() ?? null,
              body: (await response?.text().catch(() => '')) ?? '',
              ms,
            }))
          : Promise.resolve({ status: null, body: '', ms }),
      );
    };
    page.on('requestfinished', (request) => finished(request, true));
    page.on('requestfailed', (request) => finished(request, false));
  }

  private isCall(request: Request): boolean {
    return request.url().startsWith(`${this.apiUrl}/`);
  }

  /** The errors seen since they were last taken. */
  takeErrors(): string[] {
    return this.errors.splice(0);
  }

  /** Starts a new load: forgets the calls and answers seen so far. */
  reset(): void {
    this.heard.clear();
    this.pending.clear();
    this.done.clear();
    this.started = 0;
    this.lastActivity = Date.now();
  }

  /** How the first of each call since the reset was answered, by key. */
  answers(): Map<string, Promise<Heard>> {
    return new Map(this.heard);
  }

  /**
   * Resolves once no call is under way and either every expected call has been answered as often
   * as expected (then a short pause lets a follow-up call start) or, once a call was made,
   * nothing has happened for `quietMs` (a screen that skips calls after a failure), then lets the
   * page draw. With `expected` null (the calls are what is being found out), only `quietMs`
   * without a call ends the wait: a load may have none, and one may follow the others late.
   */
  async settle(expected: ReadonlyMap<string, number> | null, quietMs = 400): Promise<void> {
    const started = Date.now();
    for (;;) {
      const quiet = Date.now() - this.lastActivity;
      const all =
        expected !== null && [...expected].every(([key, n]) => (this.done.get(key) ?? 0) >= n);
      const over = all ? quiet >= 60 : (expected === null || this.started > 0) && quiet >= quietMs;
      if (this.pending.size === 0 && over) {
        if (all) break;
        // Quiet is no proof while the page is still busy building the screen (a loaded machine
        // may take longer than `quietMs` to get there): the page must draw and stay quiet.
        const calls = this.started;
        const activity = this.lastActivity;
        await drawn(this.page);
        if (this.started === calls && this.lastActivity === activity) break;
      }
      if (Date.now() - started > 20_000) throw new Error('the calls of the load never ended');
      await this.page.waitForTimeout(20);
    }
    await drawn(this.page);
  }
}

const firstLine = (text: string) => text.split('\n')[0];

/** Resolves after the page has drawn twice more. */
export function drawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/** Opens an address inside the running app, as a link would: no new page load. */
export function openInApp(page: Page, path: string): Promise<void> {
  return page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * The texts in front once the page has stopped changing: the same at two looks a moment apart
 * (answers that arrived are applied and drawn), or the last look after three seconds.
 */
export async function settledTexts(page: Page): Promise<string[]> {
  const until = Date.now() + 3000;
  let last = await frontTexts(page);
  for (;;) {
    await page.waitForTimeout(80);
    const now = await frontTexts(page);
    if (now.join('\n') === last.join('\n') || Date.now() > until) return now;
    last = now;
  }
}

/** The texts drawn on the screen in front (outside aria-hidden subtrees), each once. */
export function frontTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], noscript, script, style')) {
        continue;
      }
      if (!parent.checkVisibility()) continue;
      seen.add(text);
    }
    return [...seen];
  });
}
