/*
 * Draws the withdrawal amount as a controlled field. Typing and the "Max" button go through the
 * same onChange, and both hand over text, so the caller holds a single string and decides what it
 * is worth. Nothing is checked or corrected here, and the minimum is merely shown.
 */
import { StyleSheet } from 'react-native';

import type { Money } from '../../../core/money';
import { bdt } from '../../../ui/format';
import { Card } from '../../../ui/kit/Card';
import { TextField } from '../../../ui/kit/TextField';
import { Box } from '../../../ui/primitives/Box';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, radius, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';

const RULES_TEXT = '#8F1535';

/** The amount field with its "Max" button, and the rules below it. */
export function AmountCard({
  amount,
  onChange,
  available,
  minimum,
}: {
  /**
   * Text and not a number, so an unfinished entry such as "1500." stays as typed and no digits are
   * changed by a conversion.
   */
  amount: string;
  onChange: (text: string) => void;
  /**
   * Put into the field as it stands when "Max" is pressed, so it must be a plain figure such as
   * "1500.75" and not the formatted "৳ 1,501".
   */
  available: string;
  /**
   * Missing until the eligibility has loaded; the rule then reads "৳ 0".
   */
  minimum: Money | null | undefined;
}) {
  // "Max" replaces whatever was typed. Its hitSlop widens the touch area by 6 on each side without
  // making the button look larger.
  return (
    <Card style={layout.stackMd}>
      <Text style={ink.semibold13Navy}>Withdrawal amount</Text>
      <TextField
        value={amount}
        onChangeText={onChange}
        placeholder="0"
        keyboardType="decimal-pad"
        accessibilityLabel="Withdrawal amount"
        start={
          <Box style={styles.takaTile}>
            <Text style={styles.taka}>৳</Text>
          </Box>
        }
        end={
          <Press
            accessibilityRole="button"
            onPress={() => onChange(available)}
            hitSlop={6}
            style={({ pressed }) => [styles.max, pressed && styles.pressed]}
          >
            <Text style={styles.maxText}>Max</Text>
          </Press>
        }
        boxStyle={styles.amountBox}
        inputStyle={styles.amountInput}
      />
      <Box style={styles.rules}>
        <Text style={styles.rule}>{`• Minimum withdrawal: ${bdt(minimum)}`}</Text>
        <Text style={styles.rule}>• One paid withdrawal, then a 72-hour wait</Text>
      </Box>
    </Card>
  );
}

/**
 * The space around the figures comes from amountBox, which is why the input's own padding is set
 * to zero; changing one without the other shifts the tile and "Max" against the text.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  amountBox: { paddingLeft: space.sm, paddingRight: space.sm, paddingVertical: space.sm },
  takaTile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taka: { ...type.bold18, color: colors.blueDark },
  // Sized by its figures; the focus ring is drawn along the rounded box.
  amountInput: {
    minWidth: 0,
    minHeight: 0,
    paddingRight: 0,
    paddingVertical: 0,
    borderRadius: 0,
    ...type.extrabold24,
    color: colors.navy,
  },
  max: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.blueSoft,
  },
  maxText: { ...type.bold13, color: colors.blueDark },
  rules: { gap: 2, padding: space.md, borderRadius: radius.md, backgroundColor: colors.dangerSoft },
  rule: { ...type.regular12, color: RULES_TEXT },
});
