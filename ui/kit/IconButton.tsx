import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Press } from '../primitives/Press';
import { colors } from '../theme';

/**
 * A pressable icon. It has no visible text, so its accessibility label (what it does: "Back",
 * "Copy account number") is required. The hit area reaches at least 44 × 44 points whatever the
 * drawn size.
 */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 20,
  color = colors.navy,
  disabled = false,
  style,
  children,
  testID,
}: {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the icon (a dot, a count). */
  children?: ReactNode;
  testID?: string;
}) {
  const slop = Math.max(0, Math.ceil((44 - size) / 2));
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={slop}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        disabled && styles.off,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon name={icon} size={size} color={color} />
      {children}
    </Press>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
