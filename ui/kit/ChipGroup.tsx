import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Box } from '../primitives/Box';
import { space } from '../theme';
import { Chip, CHIP_SLOP } from './Chip';

/**
 * A row of filter chips, one selected. `scroll` lets a long row scroll sideways; otherwise the
 * chips wrap. Drawn again only when its own props change, not with every redraw of the screen
 * around it (new data, a typed letter).
 */
export const ChipGroup = memo(Chips) as typeof Chips;

function Chips<V extends string>({
  options,
  selected,
  onSelect,
  scroll = false,
  accessibilityLabel,
}: {
  options: readonly { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
  scroll?: boolean;
  accessibilityLabel?: string;
}) {
  const chips = options.map((option) => (
    <Chip
      key={option.value}
      label={option.label}
      selected={option.value === selected}
      onPress={() => onSelect(option.value)}
    />
  ));
  return scroll ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={[styles.row, styles.room]}
      role="group"
      accessibilityLabel={accessibilityLabel}
    >
      {chips}
    </ScrollView>
  ) : (
    <Box style={[styles.row, styles.wrap]} role="group" accessibilityLabel={accessibilityLabel}>
      {chips}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  wrap: { flexWrap: 'wrap' },
  // The scrolling row cuts what lies outside it: room inside for the chips' touch areas, taken
  // back outside so that the row stands where it did.
  room: { paddingVertical: CHIP_SLOP.top },
  scroller: { marginVertical: -(CHIP_SLOP.top ?? 0) },
});
