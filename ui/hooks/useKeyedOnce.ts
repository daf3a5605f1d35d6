import { useRef } from 'react';

/**
 * One run per key at a time: a second tap on the same row while its first run goes sends nothing.
 * Each run ends with `after` (the screen's reload), which shows what is true whether the work
 * succeeded or not, so the work's own failure is let go.
 */
export function useKeyedOnce(after: () => Promise<void>) {
  const running = useRef(new Set<string>()).current;
  return (key: string, work: () => Promise<unknown>): Promise<void> => {
    if (running.has(key)) return Promise.resolve();
    running.add(key);
    return work()
      .catch(() => undefined)
      .then(() => after())
      .finally(() => running.delete(key));
  };
}
