/*
 * Draws two small rounded labels: one that is pressed to choose, one that just shows a state. The
 * chip holds no selection of its own, so it changes look when the caller passes a new `selected`.
 * The badge takes its two colours as a pair from a table keyed by tone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './icons';
import { colors, fonts, radius, space } from './theme';

/** A choice among a few: filled blue while selected, white with a border otherwise. */
export function Chip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  /**
   * Also runs when the chip is already selected; the caller decides whether that clears the choice
   * or does nothing.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

export type BadgeTone = 'primary' | 'blue' | 'success' | 'warning' | 'danger' | 'grey';

/**
 * The Record type makes a tone without an entry a compile error.
 */
const BADGE: Record<BadgeTone, { backgroundColor: string; color: string }> = {
  primary: { backgroundColor: colors.blue, color: colors.white },
  blue: { backgroundColor: colors.blueSoft, color: colors.blueDark },
  success: { backgroundColor: colors.successSoft, color: colors.success },
  warning: { backgroundColor: colors.warningSoft, color: colors.warning },
  danger: { backgroundColor: colors.dangerSoft, color: colors.danger },
  grey: { backgroundColor: colors.rowBorder, color: colors.muted },
};

/** A small rounded label (badge or pill), optionally led by an icon. */
export function Badge({ label, tone, icon }: { label: string; tone: BadgeTone; icon?: IconName }) {
  // One colour serves both icon and label: "warning" gives `warning` on a `warningSoft`
  // background.
  const { backgroundColor, color } = BADGE[tone];
  return (
    <View style={[styles.badge, { backgroundColor }]}>
      {icon ? <Icon name={icon} size={12} color={color} /> : null}
      <Text numberOfLines={1} style={[styles.badgeText, { color }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Both chip states have the 1-point border, blue on blue when selected, so the border takes the
 * same room either way. `chipTextOn` is laid over `chipText` and leaves its size of 13 in force.
 * `flex-start` keeps a badge as wide as its content where a column would stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: 999,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: colors.blue, borderColor: colors.blue },
  chipOff: { backgroundColor: colors.white, borderColor: colors.border },
  chipText: { fontFamily: fonts.semibold, fontSize: 13, color: colors.navy },
  chipTextOn: { fontFamily: fonts.bold, color: colors.white },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 11 },
});
