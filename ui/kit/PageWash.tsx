import { StyleSheet } from 'react-native';

import { Gradient } from '../primitives/Gradient';
import { colors } from '../theme';

/**
 * A tint at the top of the page that fades into the page background by `until` (a share of the
 * height); the page background below. A `ScreenFrame` backdrop.
 */
export function PageWash({ color, until }: { color: string; until: number }) {
  return (
    <Gradient colors={[color, colors.bg]} locations={[0, until]} style={StyleSheet.absoluteFill} />
  );
}
