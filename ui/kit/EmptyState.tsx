import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors, radius, space, type } from '../theme';

/**
 * The line shown in place of an empty list. With an icon it is boxed: the icon over the text in a
 * dashed frame.
 */
export function EmptyState({
  text,
  icon,
  iconSize = 20,
}: {
  text: string;
  icon?: IconName;
  iconSize?: number;
}) {
  if (!icon) return <Text style={styles.text}>{text}</Text>;
  return (
    <Box style={styles.box}>
      <Icon name={icon} size={iconSize} color={colors.muted} />
      <Text style={styles.boxText}>{text}</Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  text: {
    ...type.regular14,
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: space.xl,
  },
  box: {
    alignItems: 'center',
    gap: space.sm,
    padding: space.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  boxText: { ...type.regular13, color: colors.muted, textAlign: 'center' },
});
