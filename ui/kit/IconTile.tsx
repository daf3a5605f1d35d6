import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { radius } from '../theme';
import { backgroundStyle, sheetStyle } from '../theme/sheetStyle';

type Shape = 'circle' | 'square';

const tileShape = (size: number, shape: Shape) =>
  sheetStyle(`tile ${size} ${shape}`, () => ({
    width: size,
    height: size,
    borderRadius: shape === 'circle' ? size / 2 : radius.sm,
  }));
// The usual tiles are in the style sheet from the start, not added while a screen draws its data.
tileShape(40, 'circle');
tileShape(40, 'square');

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
  shape?: Shape;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Box
      testID={testID}
      style={[styles.tile, tileShape(size, shape), backgroundStyle(background), style]}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </Box>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
