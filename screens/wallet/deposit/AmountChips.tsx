/*
 * Lays out the amount choices of the deposit form as rows of chips and reports which one was
 * pressed. Presets and the custom choice are first put into one list of options, then packed into
 * rows by width, then drawn. The selection and the bounds come from the caller, so nothing here
 * changes until new props arrive.
 */
import { StyleSheet } from 'react-native';

import { bdt } from '../../../ui/format';
import { Box } from '../../../ui/primitives/Box';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, radius, space } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';

/**
 * Width of a row in units: a preset takes one and the custom chip two. An option wider than this
 * would still get a row, but the count of gaps would turn negative.
 */
const ROW_UNITS = 3;

/**
 * The value tells the two kinds apart. Once 'custom' is ruled out the compiler knows it is a
 * number, which is what lets the press handler pass it to onPreset.
 */
type AmountOption = { key: string; label: string; units: number; selected: boolean } & (
  { value: number; disabled: boolean } | { value: 'custom'; disabled: false }
);

/** The preset chips, three to a row, and the double-width "Custom Amount" chip after them. */
export function AmountChips({
  presets,
  preset,
  custom,
  min,
  max,
  onPreset,
  onCustom,
}: {
  presets: readonly number[];
  preset: number;
  custom: boolean;
  min: number;
  max: number;
  onPreset: (value: number) => void;
  onCustom: () => void;
}) {
  // Custom mode takes the highlight from the presets even when preset still holds one of their
  // values. Both bounds are inclusive: with 1000 to 20000, the 20000 chip works and 50000 is
  // disabled. A preset outside the bounds can still be the selected one. Preset values serve as
  // keys, so they must not repeat.
  const options: AmountOption[] = [
    ...presets.map((value) => ({
      key: String(value),
      label: bdt(value),
      units: 1,
      value,
      selected: !custom && value === preset,
      disabled: value < min || value > max,
    })),
    {
      key: 'custom',
      label: 'Custom Amount',
      units: 2,
      value: 'custom',
      selected: custom,
      disabled: false,
    },
  ];
  const rows: AmountOption[][] = [];
  // Starting as if a row were full makes the first option open one, so there is a last row by the
  // time an option is pushed.
  let used = ROW_UNITS;
  for (const option of options) {
    // With four presets the second row holds one unit and the custom chip fits beside it, 1 + 2 =
    // 3. With five it holds two, 2 + 2 = 4 is too wide, and the custom chip starts a third row.
    if (used + option.units > ROW_UNITS) {
      rows.push([]);
      used = 0;
    }
    rows[rows.length - 1].push(option);
    used += option.units;
  }
  // Unused units at the end of a row are filled with empty boxes. Without them the flex widths
  // would stretch the remaining chips, and a lone preset would span the whole row.
  return (
    <Box style={layout.stackSm}>
      {rows.map((row) => (
        <Box key={row[0].key} style={layout.rowSm}>
          {row.map((option) => (
            <Press
              key={option.key}
              accessibilityRole="button"
              accessibilityState={{ selected: option.selected, disabled: option.disabled }}
              disabled={option.disabled}
              onPress={() => (option.value === 'custom' ? onCustom() : onPreset(option.value))}
              style={({ pressed }) => [
                styles.chip,
                { flex: option.units },
                option.selected ? styles.chipOn : styles.chipOff,
                option.disabled && styles.chipDisabled,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[ink.bold14Navy, option.selected && styles.chipTextOn]}>
                {option.label}
              </Text>
            </Press>
          ))}
          {Array.from({ length: ROW_UNITS - row.reduce((n, o) => n + o.units, 0) }, (_, i) => (
            <Box key={`gap${i}`} style={layout.fill} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  chipOn: { backgroundColor: colors.blue },
  chipOff: { backgroundColor: colors.blueSoft },
  chipDisabled: { opacity: 0.4 },
  chipTextOn: { color: colors.white },
  pressed: { opacity: 0.7 },
});
