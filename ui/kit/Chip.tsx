import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Press } from '../primitives/Press';
import { Text } from '../primitives/Text';
import { colors, fonts, space, type } from '../theme';
import { slopTo } from '../theme/target';

/**
 * A choice among a few: filled blue while selected, white with a border otherwise. A pill unless
 * `style` gives it another shape (a tile of a grid, say).
 */
export function Chip({
  label,
  selected,
  onPress,
  style,
  compact = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** A point smaller label, for tiles that share a narrow row. */
  compact?: boolean;
}) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={CHIP_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.chipOn : styles.chipOff,
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.chipText, compact && styles.compact, selected && styles.chipTextOn]}>
        {label}
      </Text>
    </Press>
  );
}

// Drawn 36 points high: the touch area reaches above and below it.
export const CHIP_SLOP = slopTo(36);

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: 999,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: colors.blue, borderColor: colors.blue },
  chipOff: { backgroundColor: colors.white, borderColor: colors.border },
  chipText: { ...type.semibold13, color: colors.navy },
  compact: type.semibold12,
  chipTextOn: { fontFamily: fonts.bold, color: colors.white },
  // As the app's buttons show a press.
  pressed: { opacity: 0.85 },
});
