import { useEffect, useState } from 'react';

/**
 * How many rows of a list to draw: the first `first` at once, and every row from the next frame
 * on. A long list that arrives with a screen's content then shows its first rows as soon as the
 * data is there, and the rows below the fold follow a frame later rather than hold the first ones
 * back. Once the whole list has been drawn, later loads draw it whole at once (the rows do not
 * shrink under a reader who has scrolled down).
 */
export function useDrawnCount(length: number, first: number): number {
  const [whole, setWhole] = useState(false);
  const long = length > first;
  useEffect(() => {
    if (whole || !long) return;
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, [whole, long]);
  return whole ? length : Math.min(length, first);
}
