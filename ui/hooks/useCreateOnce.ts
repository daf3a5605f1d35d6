import { useCallback, useLayoutEffect, useRef } from 'react';

import { calling, isUnanswered } from '../../core/api';

export interface CreateOnceOptions<Try, Made> {
  /** Makes the thing for this try. */
  create(attempt: Try): Promise<Made>;
  /**
   * After a try that got no answer: what that try (`lost`) made, looked up for this one
   * (`attempt`), or null when the service holds nothing of it.
   */
  findMade(attempt: Try, lost: Try): Promise<Made | null>;
}

/**
 * A create that is never made twice by a lost answer. A create that fails without an answer may
 * have been done all the same, so the next run first looks for what it made and creates again
 * only when nothing is found. The try whose answer was lost is kept until a look-up has ended
 * (a look-up that fails keeps it for the next run); a create that fails with an answer forgets
 * it. The functions are the last rendered ones; what a try needs travels in `attempt`.
 */
export function useCreateOnce<Try, Made>(
  options: CreateOnceOptions<Try, Made>,
): (attempt: Try) => Promise<Made> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const lost = useRef<{ attempt: Try } | null>(null);

  return useCallback((attempt: Try) => {
    const { create, findMade } = latest.current;
    const before = lost.current;
    const createNow = () =>
      calling(() => create(attempt)).catch((e: unknown) => {
        // The first lost try of a row is the one whose work may be in the service.
        lost.current = isUnanswered(e) ? (before ?? { attempt }) : null;
        throw e;
      });
    if (!before) return createNow();
    return calling(() => findMade(attempt, before.attempt)).then((made) => {
      lost.current = null;
      return made !== null ? made : createNow();
    });
  }, []);
}
