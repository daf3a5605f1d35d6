/*
 * Draws a pressable label whose look comes from two tables keyed by the same variant, one for the
 * box and one for the label's colour. Busy and disabled fold into one flag that blocks presses, is
 * reported to assistive technology and dims the box. The component keeps no state: the caller sets
 * `busy` and clears it again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, type } from './theme';
import { Text } from './Text';

type Variant = 'primary' | 'soft' | 'danger' | 'outline';

/**
 * A button that starts an action: disabled and drawn at half opacity while its input is not valid,
 * showing its busy label while the action runs.
 */
export function Button({
  label,
  busyLabel,
  busy = false,
  disabled = false,
  onPress,
  variant = 'primary',
  icon,
  style,
  testID,
}: {
  label: string;
  /**
   * Without it the plain label stays up while busy.
   */
  busyLabel?: string;
  busy?: boolean;
  disabled?: boolean;
  onPress: () => void;
  variant?: Variant;
  /**
   * Drawn after the label as given; the variant's colour is not applied to it.
   */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Busy alone turns the button off, so a second press cannot start the action again while it
  // runs.
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        variantStyles[variant],
        off && styles.off,
        pressed && !off && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, { color: LABEL_COLOR[variant] }]}>
        {busy && busyLabel ? busyLabel : label}
      </Text>
      {icon}
    </Pressable>
  );
}

/**
 * Kept apart from `variantStyles` because this colour goes on the Text, not the Pressable.
 */
const LABEL_COLOR: Record<Variant, string> = {
  primary: colors.white,
  soft: colors.blueDark,
  danger: colors.white,
  outline: colors.blue,
};

const variantStyles = StyleSheet.create({
  primary: { backgroundColor: colors.blue },
  soft: { backgroundColor: colors.blueSoft },
  danger: { backgroundColor: colors.danger },
  outline: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.blueLine },
});

const styles = StyleSheet.create({
  base: {
    minHeight: 50,
    borderRadius: radius.md,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  off: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: { ...type.bold15 },
});
