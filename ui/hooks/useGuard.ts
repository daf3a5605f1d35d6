import { useCallback, useRef } from 'react';

/**
 * One run at a time: the returned function runs `action` unless the previous run through it is
 * still going. The guard is a ref, so a second tap that lands before anything has been drawn
 * still starts nothing; no busy state is kept.
 */
export function useGuard(): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
