import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { colors } from '../theme';

/** A round marker with a white tick: green when `ok`, in the danger colour when not. */
export function TickMarker({
  icon,
  ok = true,
  size = 22,
}: {
  icon: IconName;
  ok?: boolean;
  size?: number;
}) {
  return (
    <Box
      style={[
        styles.marker,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: ok ? colors.green : colors.danger },
      ]}
    >
      <Icon name={icon} size={Math.round(size * 0.6)} color={colors.white} />
    </Box>
  );
}

const styles = StyleSheet.create({
  marker: { alignItems: 'center', justifyContent: 'center' },
});
