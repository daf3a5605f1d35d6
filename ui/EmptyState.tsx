import { StyleSheet } from 'react-native';

import { colors, space, type } from './theme';
import { Text } from './Text';

/** The line shown in place of an empty list. */
export function EmptyState({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    ...type.regular14,
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: space.xl,
  },
});
