/** What a request is: two requests with the same of these are the same request. */
export interface Request {
  method: string;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One keeping's requests by what they are, each with the answers kept for it in order. */
type Pool = Map<string, Promise<unknown>[]>;

interface Kept {
  pool: Pool;
  /** When the last kept request answered; null while any is on its way. */
  answeredAt: number | null;
}

/** Keepings are dropped wholesale beyond this many, so forgotten ones cannot pile up. */
const KEEP_LIMIT = 32;
/** How long after its last answer a keeping may still be taken. */
const FRESH_FOR_MS = 5000;

function identity(request: Request): string | undefined {
  try {
    return JSON.stringify([
      request.method,
      request.path,
      request.body === undefined ? [] : [request.body],
      Object.entries(request.headers ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    ]);
  } catch {
    return undefined;
  }
}

/**
 * Requests sent on behalf of a screen that is not shown yet, kept for the screen that is. While
 * `keep(key, run)` runs, each request `api` is asked for is sent and kept under `key`, and its
 * asker gets a promise that never settles (nothing is read or applied on its behalf). While
 * `take(key, run)` runs, a request that is the same as one kept under `key` (method, path, body
 * and headers) gets that request's answer instead of being sent again; kept requests nobody asks
 * for are dropped. A keeping is taken while any of its requests is on its way, and for a few
 * seconds after the last one answered; older answers are old news and are never handed out.
 * A keeping may take another: what it asks for that the other holds is kept on, not sent again.
 */
export class KeptRequests {
  private readonly kept = new Map<string, Kept>();
  private keeping: Pool | null = null;
  private taking: Pool | null = null;

  /** Whether `key` holds requests that `take` would hand out. */
  holds(key: string): boolean {
    const kept = this.kept.get(key);
    return kept !== undefined && this.fresh(kept);
  }

  /** Runs `run`, keeping under `key` every request sent while it runs. */
  keep(key: string, run: () => void): void {
    this.kept.delete(key);
    if (this.kept.size >= KEEP_LIMIT) this.kept.clear();
    const pool: Pool = new Map();
    this.keeping = pool;
    try {
      run();
    } finally {
      this.keeping = null;
    }
    const kept: Kept = { pool, answeredAt: null };
    this.kept.set(key, kept);
    void Promise.allSettled([...pool.values()].flat()).then(() => {
      kept.answeredAt = Date.now();
    });
  }

  /** Runs `run`, handing it the requests kept under `key` (if still fresh) that it asks for. */
  take<T>(key: string | undefined, run: () => T): T {
    const kept = key === undefined ? undefined : this.kept.get(key);
    if (!kept) return run();
    this.kept.delete(key as string);
    if (!this.fresh(kept)) return run();
    this.taking = kept.pool;
    try {
      return run();
    } finally {
      this.taking = null;
    }
  }

  /** Where `api` sends a request through: sends it, keeps it, or hands over a kept answer. */
  send<T>(request: Request, send: () => Promise<T>): Promise<T> {
    const id = identity(request);
    if (id === undefined) return send();
    const ready = this.taking?.get(id)?.shift() as Promise<T> | undefined;
    if (!this.keeping) return ready ?? send();
    // Kept again, a taken answer passes on to the keeping that took it (a press's requests to
    // the drawing of the screen it opens).
    const call = ready ?? send();
    // Its failure is heard by the request that takes it; until then it must not count as unheard.
    call.catch(() => undefined);
    const same = this.keeping.get(id);
    if (same) same.push(call);
    else this.keeping.set(id, [call]);
    return new Promise<T>(() => undefined);
  }

  /** Forgets every keeping (between tests). */
  reset(): void {
    this.kept.clear();
    this.keeping = null;
    this.taking = null;
  }

  private fresh(kept: Kept): boolean {
    return kept.answeredAt === null || Date.now() - kept.answeredAt <= FRESH_FOR_MS;
  }
}

/** The one keeper `api` sends through. */
export const keptRequests = new KeptRequests();
