import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icons';
import { radius } from './theme';
import { Box } from './Box';

/**
 * An icon in a colour on a filled disc or rounded square (row icons, quick actions, card tiles).
 * It only decorates: whatever it stands beside carries the text.
 */
export const IconTile = memo(function IconTile({
  icon,
  color,
  background,
  size = 40,
  iconSize = Math.round(size * 0.5),
  shape = 'circle',
  style,
  testID,
}: {
  icon: IconName;
  color: string;
  background: string;
  size?: number;
  iconSize?: number;
  shape?: 'circle' | 'square';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Box
      testID={testID}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: shape === 'circle' ? size / 2 : radius.sm,
          backgroundColor: background,
        },
        style,
      ]}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </Box>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
