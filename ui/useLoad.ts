import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * One piece of a screen's load: starts its calls and applies what they bring, but only while
 * `live()` says the screen still wants the answer. It resolves (never rejects) once it has
 * applied its result (true) or failed or been dropped (false).
 */
export type Step = (live: () => boolean) => Promise<boolean>;

/** Starts a call at once; one that throws before returning a promise counts as failed. */
function start<T>(run: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(run()));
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
 */
export function useFocusLoad(steps: () => Step[], tracker?: LoadTracker): () => Promise<void> {
  const latest = useLatest(steps);
  const latestTracker = useLatest(tracker);
  const mounted = useMounted();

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

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return reload;
}

/**
 * Runs the steps once when the screen opens, and again only when `key` changes (a route
 * parameter, usually). Nothing runs while `key` is undefined. Results that belong to an earlier
 * key, or arrive after the screen is gone, are dropped. Returns `reload()` for the current key,
 * which resolves when every step has applied or failed.
 */
export function useVisitLoad(key: string | undefined, steps: () => Step[]): () => Promise<void> {
  const latest = useLatest(steps);
  const visit = useRef<{ key: string | undefined; live: boolean }>({ key: undefined, live: false });

  useEffect(() => {
    if (key === undefined) return;
    const current = { key, live: true };
    visit.current = current;
    void runAll(latest.current(), () => current.live);
    return () => {
      current.live = false;
    };
  }, [key, latest]);

  return useCallback(async () => {
    const current = visit.current;
    if (!current.live) return;
    await runAll(latest.current(), () => current.live);
  }, [latest]);
}
