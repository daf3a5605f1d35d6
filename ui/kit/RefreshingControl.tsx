import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useRefreshingNow, type Refreshing } from '../load/useLoad';

export type RefreshingControlProps = Omit<RefreshControlProps, 'refreshing'> & {
  /** The loads whose running the control shows. */
  flag: Refreshing;
};

/**
 * A pull-to-refresh control that follows its flag by itself, so the page around it is not drawn
 * again whenever a load starts or ends. The scroll view hands it its own props (a style, and on
 * Android the scroll view as its child), which pass straight on.
 */
export function RefreshingControl({ flag, ...rest }: RefreshingControlProps) {
  return <RefreshControl {...rest} refreshing={useRefreshingNow(flag)} />;
}
