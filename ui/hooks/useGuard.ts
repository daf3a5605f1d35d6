import { useState } from 'react';

import { calling } from '../../core/api';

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
 * still going, or ended with `DONE`. The guard is no state of the screen's, so a second tap
 * that lands before anything has been drawn still starts nothing; no busy state is kept.
 */
export function useGuard(): Guard {
  const [guard] = useState(newGuard);
  return guard;
}

function newGuard(): Guard {
  let running = false;
  let shut = false;
  const run = (action: () => Promise<Outcome>): Promise<void> => {
    if (running || shut) return Promise.resolve();
    running = true;
    return calling(action)
      .then((outcome) => {
        if (outcome === DONE) shut = true;
      })
      .finally(() => {
        running = false;
      });
  };
  return Object.assign(run, {
    reopen: () => {
      shut = false;
    },
  });
}
