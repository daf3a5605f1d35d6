import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useGuard, type Outcome } from './useGuard';
import { calling, errorMessage } from '../../core/api';

export interface Action {
  /** True from the start of a run until it ends; drives the button's busy label. */
  busy: boolean;
  /** The message of the last failure, or null; a new run clears it. */
  error: string | null;
  setError(message: string | null): void;
  /**
   * Runs the action unless one is already running, or one ended with `DONE`. The guard is a
   * ref, so a second tap that lands before the busy state has been drawn still sends nothing.
   */
  run(action: () => Promise<Outcome>): Promise<void>;
  /** Lets the button send again after a run that ended with `DONE`. */
  reopen(): void;
}

/** State of a button that starts a request: one run at a time, busy while it runs, its error. */
export function useAction(fallback: string): Action {
  const guard = useGuard();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    (action: () => Promise<Outcome>) =>
      guard(() => {
        setBusy(true);
        setError(null);
        return calling(action)
          .catch((e: unknown) => setError(errorMessage(e, fallback)))
          .finally(() => setBusy(false));
      }),
    [guard, fallback],
  );

  return { busy, error, setError, run, reopen: guard.reopen };
}

/**
 * A screen's action whose success moves on to another screen that stays above it: the `DONE`
 * keeps the button shut while the next screen comes in, and lasts until this one is shown again.
 */
export function useLeavingAction(fallback: string): Action {
  const action = useAction(fallback);
  useFocusEffect(action.reopen);
  return action;
}
