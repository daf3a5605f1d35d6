import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * One piece of a screen's load: starts its calls and applies what they bring, but only while
 * `live()` says the screen still wants the answer.
 */
export type Step = (live: () => boolean) => void;

/** Starts a call at once; one that throws before returning a promise counts as failed. */
function start<T>(run: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(run()));
}

/** A step that applies its one result as soon as it arrives; `fail` gets the error instead. */
export function each<T>(
  run: () => Promise<T>,
  apply: (value: T) => void,
  fail?: (error: unknown) => void,
): Step {
  return (live) => {
    start(run).then(
      (value) => {
        if (live()) apply(value);
      },
      (error: unknown) => {
        if (live()) fail?.(error);
      },
    );
  };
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
  return each(
    () => Promise.all(runs.map(start)) as Promise<unknown>,
    (values) => apply(values as T),
    fail,
  );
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
 * Runs the steps every time the screen gains focus (the first showing included). Returns a
 * function that runs them again in the same way, for a reload after an action. Results that
 * arrive after the screen is gone are dropped; otherwise each is applied when it arrives.
 */
export function useFocusLoad(steps: () => Step[]): () => void {
  const latest = useLatest(steps);
  const mounted = useMounted();

  const run = useCallback(() => {
    const live = () => mounted.current;
    for (const step of latest.current()) step(live);
  }, [mounted, latest]);

  useFocusEffect(run);
  return run;
}

/**
 * Runs the steps once when the screen opens, and again only when `key` changes (a route
 * parameter, usually). Nothing runs while `key` is undefined. Results that belong to an earlier
 * key, or arrive after the screen is gone, are dropped.
 */
export function useVisitLoad(key: string | undefined, steps: () => Step[]): void {
  const latest = useLatest(steps);

  useEffect(() => {
    if (key === undefined) return;
    let current = true;
    for (const step of latest.current()) step(() => current);
    return () => {
      current = false;
    };
  }, [key, latest]);
}
