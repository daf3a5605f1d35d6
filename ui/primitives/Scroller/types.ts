import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, ScrollViewProps } from 'react-native';

/** A screen's scrolling content: what `ScreenFrame` asks of a vertical scroll view. */
export type ScrollerProps = Pick<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'keyboardShouldPersistTaps'
> & {
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
};
