import { StyleSheet } from 'react-native';

import { Box } from '../primitives/Box';
import { Picture } from '../primitives/Picture';
import { colors, radius } from '../theme';
import { absoluteUrl } from '../../core/api';

/**
 * The address of a picture the service stores, from the server path it returned. Only a path on
 * the service's own origin (beginning with "/") gives one, so a path can never send the app to
 * another host.
 */
function addressOf(path: string | null | undefined): string | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  return absoluteUrl(path) || null;
}

/**
 * A square picture from the service (a screenshot, an attachment), covering its box and cropping
 * what overflows. A path that gives no address leaves the box empty.
 */
export function RemoteImage({
  path,
  size,
  label = 'Screenshot',
}: {
  path: string | null | undefined;
  size: number;
  label?: string;
}) {
  const uri = addressOf(path);
  return (
    <Box style={[styles.box, { width: size, height: size }]} testID="remote-image">
      {uri ? (
        <Picture
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          label={label}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.rowBorder,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
});
