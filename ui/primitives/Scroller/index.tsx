import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ScrollView, type RefreshControlProps, type ScrollViewProps } from 'react-native';

/** A screen's scrolling content: what `ScreenFrame` asks of a vertical scroll view. */
export type ScrollerProps = Pick<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'keyboardShouldPersistTaps'
> & {
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
};

// On phones it is React Native's ScrollView itself, taking only those props.
export const Scroller: ComponentType<ScrollerProps> = ScrollView;
