import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './types';

export { DIAGONAL, type GradientProps } from './types';

/** A box painted with a linear gradient. */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
