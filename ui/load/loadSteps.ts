/**
 * One piece of a screen's load: starts its calls and applies what they bring, but only while
 * `live()` says the screen still wants the answer. It resolves (never rejects) once it has
 * applied its result (true) or failed or been dropped (false).
 */
export type Step = (live: () => boolean) => Promise<boolean>;

/** Told of each call that settles while a drawing's steps are only started (see `startOnly`). */
let watching: (() => void) | null = null;

/** Starts a call at once; one that throws before returning a promise counts as failed. */
function start<T>(run: () => Promise<T>): Promise<T> {
  let call: Promise<T>;
  try {
    call = Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
  if (watching !== null) call.then(watching, watching);
  return call;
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
  return (live) =>
    new Promise<boolean>((resolve) => resolve(first(live))).then((applied) =>
      applied && live() ? next(live) : false,
    );
}

/** Runs every step and resolves once each has applied or failed. */
export function runAll(steps: Step[], live: () => boolean): Promise<void> {
  return Promise.all(steps.map((step) => step(live))).then(() => undefined);
}

/**
 * What a development build does when a step of a screen's first load breaks the load rule (see
 * `startOnly`): the error is thrown where the developer sees it. Tests collect them instead.
 */
export const loadRule = {
  broken(screen: string): void {
    setTimeout(() => {
      throw new Error(
        `A step of the first load of ${screen} sent a request after its drawing handed the requests over, so it goes out twice: a step must reach api() before it awaits anything.`,
      );
    }, 0);
  },
};

/**
 * Starts the calls of `steps` and applies nothing, for a drawing that may be thrown away: the
 * requests sent while this runs are kept for the screen that is shown (`keptRequests`), so each
 * step must send its requests before it awaits anything. A kept request never answers the
 * drawing, so in development a call that settles here was sent after the hand-over, and
 * `loadRule.broken(screen)` is told of it.
 */
export function startOnly(steps: () => Step[], screen: string): void {
  watching = __DEV__ ? () => loadRule.broken(screen) : null;
  try {
    void runAll(steps(), () => false);
  } finally {
    watching = null;
  }
}
