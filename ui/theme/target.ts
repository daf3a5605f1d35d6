import type { Insets } from 'react-native';

/** The least touch area of a control, either way, in points. */
const TARGET = 44;

/**
 * The `hitSlop` that widens a control drawn `height` high and `width` wide to a touch area of
 * `TARGET` either way, spread evenly around it; nothing where the drawing is big enough.
 */
export function slopTo(height: number, width: number = TARGET): Insets {
  const v = Math.max(0, Math.ceil((TARGET - height) / 2));
  const h = Math.max(0, Math.ceil((TARGET - width) / 2));
  return { top: v, bottom: v, left: h, right: h };
}
