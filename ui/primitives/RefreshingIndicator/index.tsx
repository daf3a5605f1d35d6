import type { Refreshing } from '../../load/useLoad';

/**
 * Phones draw a pull-to-refresh control's own spinner while it refreshes; only the browser build
 * needs one of ours (see RefreshingIndicator.web.tsx).
 */

export function RefreshingIndicator(_props: { flag: Refreshing; color: string }) {
  return null;
}
