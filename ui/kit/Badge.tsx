import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors, radius, space, type } from '../theme';
import { backgroundStyle, colorStyle } from '../theme/sheetStyle';

export type BadgeTone = 'primary' | 'blue' | 'success' | 'warning' | 'danger' | 'grey';

const BADGE: Record<BadgeTone, { backgroundColor: string; color: string }> = {
  primary: { backgroundColor: colors.blue, color: colors.white },
  blue: { backgroundColor: colors.blueSoft, color: colors.blueDark },
  success: { backgroundColor: colors.successSoft, color: colors.success },
  warning: { backgroundColor: colors.warningSoft, color: colors.warning },
  danger: { backgroundColor: colors.dangerSoft, color: colors.danger },
  grey: { backgroundColor: colors.rowBorder, color: colors.muted },
};

/**
 * A small rounded label (badge or pill), optionally led by an icon. `background` replaces the
 * tone's own wash where a screen gives another one.
 */
export const Badge = memo(function Badge({
  label,
  tone,
  icon,
  background,
}: {
  label: string;
  tone: BadgeTone;
  icon?: IconName;
  background?: string;
}) {
  const { color } = BADGE[tone];
  const backgroundColor = background ?? BADGE[tone].backgroundColor;
  return (
    <Box style={[styles.badge, backgroundStyle(backgroundColor)]}>
      {icon ? <Icon name={icon} size={12} color={color} /> : null}
      <Text numberOfLines={2} style={[styles.badgeText, colorStyle(color)]}>
        {label}
      </Text>
    </Box>
  );
});

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // Within the box it stands in: a label too long for one line there takes a second.
    maxWidth: '100%',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
  },
  badgeText: { ...type.bold11, flexShrink: 1 },
});
