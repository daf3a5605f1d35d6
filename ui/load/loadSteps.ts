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
export function andThen(first: Step, next: Step): Step {
  return async (live) => ((await first(live)) && live() ? next(live) : false);
}

/** Runs every step and resolves once each has applied or failed. */
export function runAll(steps: Step[], live: () => boolean): Promise<void> {
  return Promise.all(steps.map((step) => step(live))).then(() => undefined);
}
