import { useCallback, useMemo, useRef } from 'react';

/**
 * What a guarded action may answer: `DONE` when its success has ended the control's use (the
 * control is being taken away, or the screen is being left), so the guard stays shut. A tap
 * that lands between that answer and the redraw which removes the control then sends nothing.
 */
export const DONE = 'done';
export type Outcome = void | typeof DONE;

export interface Guard {
  (action: () => Promise<Outcome>): Promise<void>;
  /** Opens a guard that a `DONE` left shut (a screen the customer has come back to). */
  reopen(): void;
}

/**
 * One run at a time: the returned function runs `action` unless the previous run through it is
 * still going, or ended with `DONE`. The guard is a ref, so a second tap that lands before
 * anything has been drawn still starts nothing; no busy state is kept.
 */
export function useGuard(): Guard {
  const running = useRef(false);
  const shut = useRef(false);
  const run = useCallback(async (action: () => Promise<Outcome>) => {
    if (running.current || shut.current) return;
    running.current = true;
    try {
      if ((await action()) === DONE) shut.current = true;
    } finally {
      running.current = false;
    }
  }, []);
  return useMemo(
    () =>
      Object.assign(run, {
        reopen: () => {
          shut.current = false;
        },
      }),
    [run],
  );
}
