import { useCallback, useEffect, useRef, useState } from 'react';

import { clipboard } from '../../core/platform/clipboard';

export const COPIED_MS = 1500;

/**
 * The "Copied" feedback: `copy(text, marker)` writes to the clipboard and, once the write has
 * ended, sets `copied` to the marker (which control was copied). Each copy starts its own
 * 1500 ms timer that clears the marker, whatever it holds by then. A failing clipboard shows
 * nothing. Timers are cleared when the screen goes away.
 */
export function useCopied<M = true>(): {
  copied: M | null;
  copy: (text: string, marker: M) => Promise<void>;
} {
  const [copied, setCopied] = useState<M | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const copy = useCallback(
    (text: string, marker: M) =>
      clipboard.copyText(text).then(
        () => {
          if (!mounted.current) return;
          setCopied(() => marker);
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            setCopied(null);
          }, COPIED_MS);
          timers.current.add(timer);
        },
        () => undefined,
      ),
    [],
  );

  return { copied, copy };
}
