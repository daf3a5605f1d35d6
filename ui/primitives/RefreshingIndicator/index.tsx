import type { RefreshingIndicatorProps } from './types';

/**
 * Phones draw a pull-to-refresh control's own spinner while it refreshes; only the browser build
 * needs one of ours (see index.web.tsx).
 */
export function RefreshingIndicator(_props: RefreshingIndicatorProps) {
  return null;
}
