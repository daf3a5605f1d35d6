import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFocusRing } from '../hooks/useFocusRing';
import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors, fonts, radius, space, type } from '../theme';
import { ErrorText } from './ErrorText';

/**
 * A labelled text input. `masked` hides what is typed (passwords), `multiline` grows to a few
 * lines, `mono` sets the value in the monospace face (codes, numbers), `icon` or `start` stands
 * inside the box before the text and `end` after it. The accessibility label
 * defaults to the visible label; the error line under the field is announced when it appears.
 */
export const TextField = memo(function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  masked = false,
  multiline = false,
  mono = false,
  maxLength,
  editable = true,
  autoCapitalize,
  autoCorrect,
  error,
  accessibilityLabel,
  testID,
  icon,
  labelNote,
  start,
  end,
  boxStyle,
  inputStyle,
}: {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  masked?: boolean;
  multiline?: boolean;
  mono?: boolean;
  maxLength?: number;
  editable?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Off by default for masked and monospace fields. */
  autoCorrect?: boolean;
  error?: string | null;
  accessibilityLabel?: string;
  testID?: string;
  icon?: IconName;
  /** Set after the label in a lighter style ("(optional)"). */
  labelNote?: string;
  /** Inside the box before the text, in place of an icon (a currency tile). */
  start?: ReactNode;
  /** Inside the box after the text (a shortcut button). */
  end?: ReactNode;
  /** Changes to the box that holds the input with its icon, `start` or `end`. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Changes to the input's look for a field of its own kind (a centred code, a large amount). */
  inputStyle?: StyleProp<TextStyle>;
}) {
  const focus = useFocusRing();
  const boxed = icon !== undefined || start !== undefined || end !== undefined;
  const input = (
    <TextInput
      {...focus.inputProps}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      keyboardType={keyboardType}
      secureTextEntry={masked}
      multiline={multiline}
      maxLength={maxLength}
      editable={editable}
      autoCapitalize={autoCapitalize ?? (masked ? 'none' : undefined)}
      autoCorrect={autoCorrect ?? (masked || mono ? false : undefined)}
      accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
      accessibilityState={{ disabled: !editable }}
      testID={testID}
      style={[
        styles.input,
        boxed ? styles.bare : null,
        mono && styles.mono,
        multiline && styles.multiline,
        !editable && styles.readOnly,
        error ? styles.invalid : null,
        focus.input,
        boxed ? null : focus.ring,
        inputStyle,
      ]}
    />
  );
  return (
    <Box style={styles.field}>
      {label ? (
        <Text style={styles.label}>
          {label}
          {labelNote ? <Text style={styles.note}>{labelNote}</Text> : null}
        </Text>
      ) : null}
      {boxed ? (
        <Box style={[styles.box, error ? styles.invalid : null, boxStyle, focus.ring]}>
          {icon ? <Icon name={icon} size={18} color={colors.muted} /> : start}
          {input}
          {end}
        </Box>
      ) : (
        input
      )}
      <ErrorText message={error} />
    </Box>
  );
});

const styles = StyleSheet.create({
  field: { gap: space.xs },
  label: { ...type.semibold13, color: colors.navy },
  note: { ...type.regular12, color: colors.muted },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    ...type.regular14,
    color: colors.ink,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    paddingLeft: space.md,
  },
  bare: { flex: 1, borderWidth: 0, paddingLeft: 0 },
  mono: { fontFamily: fonts.mono },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  readOnly: { opacity: 0.6 },
  invalid: { borderColor: colors.danger },
});
