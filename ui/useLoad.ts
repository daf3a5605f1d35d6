import { NavigationRouteContext, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * One piece of a screen's load: starts its calls and applies what they bring, but only while
 * `live()` says the screen still wants the answer. It resolves (never rejects) once it has
 * applied its result (true) or failed or been dropped (false).
 */
export type Step = (live: () => boolean) => Promise<boolean>;

// A screen's first load is started while the screen is first drawn, so that its calls are on
// their way while the rest of the screen is built (see `useFocusLoad`). A drawing may be thrown
// away and done again before it is shown (with the navigator's own first drawing, even its
// route keys are made again), so nothing may be applied from it: the drawing only starts the calls
// of the load's first round and keeps them under the route's name and parameters, and the screen
// that is shown takes them over when its load runs, call for call in the same order, instead of
// starting them again. Calls still on their way are always taken, however slowly the screen was
// drawn (a cold start, a slow phone), and so are calls that answered a few seconds ago at most
// (the screen that started them may take that long to be shown on a busy phone); older answers
// are never taken (they belong to a drawing that was never shown, and would be old news).
// `start` is the one place where a step's calls are started.

/** The calls started while drawing, while `capture` runs. */
let capturing: Promise<unknown>[] | null = null;
/** Calls to hand out in place of starting them, while `runTaking` runs. */
let taking: Promise<unknown>[] | null = null;

/** First-round calls started while drawing, by route, until the shown screen takes them. */
const early = new Map<string, Kept>();
const EARLY_LIMIT = 32;
const EARLY_FOR_MS = 5000;

interface Kept {
  calls: Promise<unknown>[];
  /** When the last of the calls answered; null while any is on its way. */
  answeredAt: number | null;
}

function fresh(kept: Kept): boolean {
  return kept.answeredAt === null || Date.now() - kept.answeredAt <= EARLY_FOR_MS;
}

/** How deep in the calls of an outer `start` (a step of several calls together) we are. */
let depth = 0;

/**
 * Starts a call at once; one that throws before returning a promise counts as failed. Calls are
 * kept and taken over at the outer level: a step of several calls together is one call there.
 */
function start<T>(run: () => Promise<T>): Promise<T> {
  if (depth === 0) {
    const ready = taking?.shift();
    if (ready) return ready as Promise<T>;
  }
  depth += 1;
  let call: Promise<T>;
  try {
    call = new Promise<T>((resolve) => resolve(run()));
  } finally {
    depth -= 1;
  }
  if (!capturing || depth > 0) return call;
  // Its failure is heard by the load that takes it; until then it must not count as unheard.
  call.catch(() => undefined);
  capturing.push(call);
  // A promise of its own that never settles, so nothing is applied from the drawing (and what
  // waits on it is let go with it).
  return new Promise<T>(() => undefined);
}

/** A route by its name and parameters, which a drawing done again gives the same. */
function routeId(kind: string, route: { name: string; params?: object } | undefined) {
  if (!route) return undefined;
  try {
    return `${kind}:${route.name}:${JSON.stringify(route.params ?? null)}`;
  } catch {
    return undefined;
  }
}

/** Starts the first-round calls of `steps` without applying anything, and keeps them for `key`. */
function capture(key: string, steps: () => Step[]): void {
  const before = early.get(key);
  if (before && fresh(before)) return;
  early.delete(key);
  if (early.size >= EARLY_LIMIT) early.clear();
  const calls: Promise<unknown>[] = [];
  capturing = calls;
  try {
    void runAll(steps(), () => false);
  } finally {
    capturing = null;
  }
  const kept: Kept = { calls, answeredAt: null };
  early.set(key, kept);
  void Promise.allSettled(calls).then(() => {
    kept.answeredAt = Date.now();
  });
}

/** Runs `load` (which starts its calls at once) with the calls kept for `key` standing in. */
function runTaking<T>(key: string | undefined, load: () => T): T {
  const kept = key === undefined ? undefined : early.get(key);
  if (!kept) return load();
  early.delete(key as string);
  if (!fresh(kept)) return load();
  taking = kept.calls;
  try {
    return load();
  } finally {
    taking = null;
  }
}

/** A step that applies its one result as soon as it arrives; `fail` gets the error instead. */
export function applyEach<T>(
  run: () => Promise<T>,
  apply: (value: T) => void,
  fail?: (error: unknown) => void,
): Step {
  return (live) =>
    start(run).then(
      (value) => {
        if (!live()) return false;
        apply(value);
        return true;
      },
      (error: unknown) => {
        if (live()) fail?.(error);
        return false;
      },
    );
}

/**
 * A step of several calls started at once and applied together: `apply` runs only when all of
 * them succeed; otherwise `fail` gets the first failure to arrive and nothing is applied.
 */
export function together<T extends readonly unknown[]>(
  runs: readonly [...{ [K in keyof T]: () => Promise<T[K]> }],
  apply: (values: T) => void,
  fail?: (error: unknown) => void,
): Step {
  return applyEach(
    () => Promise.all(runs.map(start)) as Promise<unknown>,
    (values) => apply(values as T),
    fail,
  );
}

/** A step that starts `next` only after `first` has applied; when `first` fails, `next` never runs. */
export function then(first: Step, next: Step): Step {
  return async (live) => ((await first(live)) && live() ? next(live) : false);
}

/** Runs every step and resolves once each has applied or failed. */
function runAll(steps: Step[], live: () => boolean): Promise<void> {
  return Promise.all(steps.map((step) => step(live))).then(() => undefined);
}

/** Hears when each load starts and ends (see `useRefreshing`). */
export interface LoadTracker {
  started(): void;
  ended(): void;
}

/**
 * A pull-to-refresh flag driven by the loads it tracks: set at the start of each load and cleared
 * at the end of each, so with overlapping loads the first to end clears it.
 */
export function useRefreshing(): LoadTracker & { refreshing: boolean } {
  const [refreshing, setRefreshing] = useState(false);
  const started = useCallback(() => setRefreshing(true), []);
  const ended = useCallback(() => setRefreshing(false), []);
  return { refreshing, started, ended };
}

/** A ref that always holds the last rendered value, so effects need not depend on it. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs the steps every time the screen gains focus (the first showing included). Returns
 * `reload()`, which runs them again in the same way (after an action, or on a pull) and resolves
 * when every step has applied or failed. Results that arrive after the screen is gone are
 * dropped; otherwise each is applied when it arrives. Loads may overlap.
 *
 * The load of the first showing starts while the screen is first drawn rather than after: its
 * calls are then on their way while the rest of the screen is built, instead of waiting for it.
 * The focus that follows that drawing does not start a second one.
 */
export function useFocusLoad(steps: () => Step[], tracker?: LoadTracker): () => Promise<void> {
  const latest = useLatest(steps);
  const latestTracker = useLatest(tracker);
  const mounted = useMounted();
  const navigation = useNavigation();
  const earlyKey = routeId('focus', useContext(NavigationRouteContext));
  const drawn = useRef<{ key: string | undefined } | null>(null);

  const reload = useCallback(async () => {
    const live = () => mounted.current;
    const t = latestTracker.current;
    t?.started();
    try {
      await runAll(latest.current(), live);
    } finally {
      if (live()) t?.ended();
    }
  }, [mounted, latest, latestTracker]);

  if (drawn.current == null) {
    const key = earlyKey !== undefined && navigation.isFocused() ? earlyKey : undefined;
    drawn.current = { key };
    if (key !== undefined) capture(key, steps);
  }

  useFocusEffect(
    useCallback(() => {
      const first = drawn.current;
      const key = first?.key;
      if (first) first.key = undefined;
      void runTaking(key, reload);
    }, [reload]),
  );
  return reload;
}

/** Where a visit's first-round calls are kept while it is drawn: by route and visit key. */
function visitKey(routeKey: string | undefined, key: string | undefined): string | undefined {
  return routeKey === undefined || key === undefined ? undefined : `${routeKey}:${key}`;
}

/**
 * Runs the steps once when the screen opens, and again only when `key` changes (a route
 * parameter, usually). Nothing runs while `key` is undefined. Results that belong to an earlier
 * key, or arrive after the screen is gone, are dropped. Returns `reload()` for the current key,
 * which resolves when every step has applied or failed. As with `useFocusLoad`, the load of the
 * key the screen opens with starts while the screen is first drawn.
 */
export function useVisitLoad(key: string | undefined, steps: () => Step[]): () => Promise<void> {
  const latest = useLatest(steps);
  const visit = useRef<{ key: string | undefined; live: boolean }>({ key: undefined, live: false });
  const routeKey = routeId('visit', useContext(NavigationRouteContext));
  const drawn = useRef<{ key: string | undefined } | null>(null);

  if (drawn.current == null) {
    const first = visitKey(routeKey, key);
    drawn.current = { key: first };
    if (first !== undefined) capture(first, steps);
  }

  useEffect(() => {
    if (key === undefined) return;
    const current = { key, live: true };
    visit.current = current;
    const first = drawn.current;
    const kept =
      first?.key !== undefined && first.key === visitKey(routeKey, key) ? first.key : undefined;
    if (first) first.key = undefined;
    void runTaking(kept, () => runAll(latest.current(), () => current.live));
    return () => {
      current.live = false;
    };
  }, [key, latest, routeKey]);

  return useCallback(async () => {
    const current = visit.current;
    if (!current.live) return;
    await runAll(latest.current(), () => current.live);
  }, [latest]);
}
