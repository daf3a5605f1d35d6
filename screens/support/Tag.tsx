/*
 * Draws a one-line label for a ticket, in plain or danger colours.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/primitives/Box';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';

/** A small label of a ticket (its category, its priority); `hot` for a pressing priority. */
export function Tag({ label, hot = false }: { label: string; hot?: boolean }) {
  // The hot styles come last in their arrays, so they override the plain background, text colour
  // and font. A label too long for the line is cut with an ellipsis instead of wrapping.
  return (
    <Box style={[styles.tag, hot && styles.hot]}>
      <Text numberOfLines={1} style={[styles.text, hot && styles.hotText]}>
        {label}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    backgroundColor: colors.bg,
  },
  hot: { backgroundColor: colors.dangerSoft },
  text: { ...type.semibold11, color: colors.body },
  hotText: { ...type.bold11, color: colors.danger },
});
