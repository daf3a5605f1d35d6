import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Press } from '../primitives/Press';
import { Text } from '../primitives/Text';
import { colors, radius, type } from '../theme';
import { colorStyle } from '../theme/sheetStyle';

type Variant = 'primary' | 'soft' | 'danger' | 'outline';

/** The colours of an outlined button: its label and leading icon, and its border. */
export interface OutlineTone {
  color: string;
  border: string;
}

const OUTLINE: OutlineTone = { color: colors.blue, border: colors.blueLine };

/**
 * A button that starts an action: disabled and drawn at half opacity while its input is not valid,
 * showing its busy label while the action runs. `leadingIcon` stands before the label in the
 * label's colour, `icon` after it; `tone` gives an outlined button colours of its own.
 */
export function Button({
  label,
  busyLabel,
  busy = false,
  disabled = false,
  onPress,
  variant = 'primary',
  icon,
  leadingIcon,
  tone = OUTLINE,
  style,
  testID,
}: {
  label: string;
  busyLabel?: string;
  busy?: boolean;
  disabled?: boolean;
  onPress: () => void;
  variant?: Variant;
  icon?: ReactNode;
  leadingIcon?: IconName;
  /** For the outline variant; blue on a light blue border unless given. */
  tone?: OutlineTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const off = busy || disabled;
  const outline = variant === 'outline';
  const labelColor = outline ? tone.color : LABEL_COLOR[variant];
  return (
    <Press
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        variantStyles[variant],
        outline && { borderColor: tone.border },
        off && styles.off,
        pressed && !off && styles.pressed,
        style,
      ]}
    >
      {leadingIcon ? <Icon name={leadingIcon} size={18} color={labelColor} /> : null}
      <Text style={[styles.label, colorStyle(labelColor)]}>
        {busy && busyLabel ? busyLabel : label}
      </Text>
      {icon}
    </Press>
  );
}

const LABEL_COLOR: Record<Exclude<Variant, 'outline'>, string> = {
  primary: colors.white,
  soft: colors.blueDark,
  danger: colors.white,
};

const variantStyles = StyleSheet.create({
  primary: { backgroundColor: colors.blue },
  soft: { backgroundColor: colors.blueSoft },
  danger: { backgroundColor: colors.danger },
  outline: { backgroundColor: colors.white, borderWidth: 1 },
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
