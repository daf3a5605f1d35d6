import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GradientPoint } from './gradientImage';

export interface GradientProps {
  /** Two colours or more, from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, a share from 0 to 1 of the way; evenly spread without. */
  locations?: readonly [number, number, ...number[]];
  /** Top to bottom unless given. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** From the top left corner to the bottom right one: the slanted wash of the hero cards. */
export const DIAGONAL: { start: GradientPoint; end: GradientPoint } = {
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};
