import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, type } from './theme';
import { LiveText } from './LiveText';

/**
 * The message of a failed action or load, in the danger colour, announced to screen readers as
 * soon as it appears; nothing when there is none.
 */
export const ErrorText = memo(function ErrorText({
  message,
  center = false,
}: {
  message: string | null | undefined;
  center?: boolean;
}) {
  if (!message) return null;
  return (
    <LiveText
      announced={message}
      accessibilityRole="alert"
      style={[styles.error, center && styles.center]}
    >
      {message}
    </LiveText>
  );
});

const styles = StyleSheet.create({
  error: { ...type.semibold13, color: colors.danger },
  center: { textAlign: 'center' },
});
