import type { Refreshing } from '../../load/useLoad';

/** The loads whose running the indicator shows, and the spinner's colour. */
export interface RefreshingIndicatorProps {
  flag: Refreshing;
  color: string;
}
