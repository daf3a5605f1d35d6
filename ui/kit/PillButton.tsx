import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Press } from '../primitives/Press';
import { Text } from '../primitives/Text';
import { colors, space, type } from '../theme';
import { backgroundStyle, colorStyle } from '../theme/sheetStyle';
import { slopTo } from '../theme/target';

export type PillTone = 'white' | 'soft';

const TONES: Record<PillTone, { background: string; text: string }> = {
  white: { background: colors.white, text: colors.blue },
  soft: { background: colors.blueSoft, text: colors.blueDark },
};

/**
 * A small round-ended button with an icon before its label ("Add money" on a balance card). Drawn
 * again only when its props change.
 */
export const PillButton = memo(function PillButton({
  label,
  icon,
  onPress,
  tone = 'white',
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  tone?: PillTone;
}) {
  const t = TONES[tone];
  return (
    <Press
      accessibilityRole="button"
      hitSlop={PILL_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        backgroundStyle(t.background),
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={16} color={t.text} />
      <Text style={[styles.label, colorStyle(t.text)]}>{label}</Text>
    </Press>
  );
});

// Drawn 34 points high: the touch area reaches above and below it.
const PILL_SLOP = slopTo(34);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: 999,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  pressed: { opacity: 0.8 },
  label: { ...type.bold13 },
});
