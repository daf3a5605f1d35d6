import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * A plain box: a View that only lays out and paints its children. Anything that is pressed,
 * measured, scrolled or held by a ref is a View.
 */
export type BoxProps = Pick<
  ViewProps,
  | 'style'
  | 'children'
  | 'testID'
  | 'pointerEvents'
  | 'role'
  | 'aria-label'
  | 'aria-hidden'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessible'
  | 'tabIndex'
>;

// On phones it is React Native's View itself, taking only a box's props.
export const Box: ComponentType<BoxProps> = View;
