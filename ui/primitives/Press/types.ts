import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/**
 * What a pressable area takes: a press, whether it is off, its accessibility props and a style
 * that may follow whether it is held down. Anything that needs a ref, a layout report, a long press
 * or the press's start and end is a Pressable.
 */
export type PressProps = Pick<
  PressableProps,
  | 'disabled'
  | 'hitSlop'
  | 'testID'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'aria-checked'
  | 'aria-expanded'
> & {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
};
