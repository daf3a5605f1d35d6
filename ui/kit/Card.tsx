import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors, fonts, radius, space, type } from '../theme';
import { colorStyle } from '../theme/sheetStyle';

/** A white card on the page background. */
export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Box style={[styles.card, style]} testID={testID}>
      {children}
    </Box>
  );
}

/** The bold heading of a card. */
export const CardTitle = memo(function CardTitle({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
});

/** A thin line that sets a row apart (a total, for example). */
export function Rule() {
  return <Box style={styles.rule} />;
}

export type Tone = 'normal' | 'muted' | 'blue' | 'success' | 'warning' | 'danger';

const TONE_COLOR: Record<Tone, string> = {
  normal: colors.navy,
  muted: colors.muted,
  blue: colors.blue,
  success: colors.success,
  warning: colors.warning,
  danger: colors.danger,
};

/** A key at the left and its value at the right, on one row of a card. */
export function KeyValueRow({
  label,
  value,
  tone = 'normal',
  mono = false,
  large = false,
  lines = 1,
  divider = false,
  testID,
}: {
  label: string;
  value: string;
  tone?: Tone;
  /** Sets the value in the monospace face (identifiers and codes). */
  mono?: boolean;
  /** A larger, heavier value, for a total. */
  large?: boolean;
  /** The most lines the value may take. */
  lines?: number;
  /** Draws the row divider above this row. */
  divider?: boolean;
  testID?: string;
}) {
  const valueStyle: StyleProp<TextStyle> = [
    styles.value,
    colorStyle(TONE_COLOR[tone]),
    mono && styles.mono,
    large && styles.large,
    lines > 1 && Platform.OS === 'web' && styles.clampRoom,
  ];
  return (
    <Box style={[styles.row, divider && styles.divider]} testID={testID}>
      <Text style={[styles.key, large && styles.largeKey]}>{label}</Text>
      <Text numberOfLines={lines} style={valueStyle}>
        {value}
      </Text>
    </Box>
  );
}

/** A small label over its value, for grids of figures. */
export function LabelledValue({
  label,
  value,
  tone = 'normal',
  style,
}: {
  label: string;
  value: string;
  tone?: Tone;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Box style={[styles.cell, style]}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={[styles.cellValue, colorStyle(TONE_COLOR[tone])]}>{value}</Text>
    </Box>
  );
}

const ELLIPSIS_ROOM = 14;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    padding: space.lg,
  },
  title: { ...type.bold15, color: colors.navy, marginBottom: space.sm },
  rule: { height: 1, backgroundColor: colors.rowBorder, marginVertical: space.sm },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    // A larger value (a total) stands on its label's line.
    alignItems: 'baseline',
    gap: space.md,
    paddingVertical: space.sm,
  },
  divider: { borderTopWidth: 1, borderTopColor: colors.rowBorder },
  key: { ...type.regular13, color: colors.muted, flexShrink: 0 },
  largeKey: { ...type.bold15, color: colors.navy },
  value: {
    ...type.semibold13,
    textAlign: 'right',
    flexShrink: 1,
  },
  mono: { fontFamily: fonts.mono },
  // The page draws a clamped text's ellipsis after the last line: right-aligned, that is past
  // the box, where it is cut off. Room for it at the right, taken back outside the box, keeps the
  // lines where they were and shows the ellipsis.
  clampRoom: { paddingRight: ELLIPSIS_ROOM, marginRight: -ELLIPSIS_ROOM },
  large: { ...type.extrabold18 },
  cell: { gap: 2 },
  cellLabel: { ...type.regular11, color: colors.muted },
  cellValue: { ...type.semibold13 },
});
