import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../Box';
import { Icon } from '../icons';
import { Press } from '../Press';
import { Text } from '../Text';
import { colors, radius, space, type } from '../theme';

export interface MethodOption<Code extends string> {
  code: Code;
  /** The name under the mark; may be empty. */
  name: string;
  /** What a screen reader says for the tile. */
  label: string;
  /** The method's logo or mark, drawn at the top of the tile. */
  mark: ReactNode;
}

/**
 * How the chosen tile shows: `radio` draws a radio circle under every name, filled on the chosen
 * one; `check` fills the chosen tile and puts a tick badge on its corner.
 */
export type MethodTilesLook = 'radio' | 'check';

const CHECK_ON = '#F5F9FF';
const CHECK_OFF = '#F7F9FD';

/** Payment methods side by side, one of them chosen: a radio group for a screen reader. */
function MethodTilesView<Code extends string>({
  options,
  selected,
  onSelect,
  look,
}: {
  options: readonly MethodOption<Code>[];
  selected: Code | null;
  onSelect: (code: Code) => void;
  look: MethodTilesLook;
}) {
  return (
    <Box style={styles.tiles} accessibilityRole="radiogroup">
      {options.map((option, index) => {
        const on = option.code === selected;
        return (
          <Press
            key={`${index}:${option.code}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={on}
            onPress={() => onSelect(option.code)}
            style={
              look === 'radio'
                ? [styles.radioTile, on && styles.on]
                : [styles.checkTile, on ? styles.checkOn : styles.checkOff]
            }
          >
            {option.mark}
            <Text style={look === 'radio' ? styles.radioName : styles.checkName}>
              {option.name}
            </Text>
            {look === 'radio' ? (
              <Box style={[styles.radio, on && styles.on]}>
                {on ? <Box style={styles.radioDot} /> : null}
              </Box>
            ) : on ? (
              <Box style={styles.check}>
                <Icon name="wd3" size={10} color={colors.white} />
              </Box>
            ) : null}
          </Press>
        );
      })}
    </Box>
  );
}

// Drawn again only when the choice or the options change, not with the rest of a screen.
export const MethodTiles = memo(MethodTilesView) as typeof MethodTilesView;

const tile = {
  flex: 1,
  alignItems: 'center',
  gap: space.xs,
  paddingVertical: space.md,
  borderRadius: radius.md,
  borderWidth: 1,
} as const;

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: space.sm },
  on: { borderColor: colors.blue },
  radioTile: {
    ...tile,
    paddingHorizontal: space.xs,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  // A name on two lines leaves the radio circles on one line.
  radioName: { ...type.semibold12, color: colors.navy, textAlign: 'center', flexGrow: 1 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.blue },
  checkTile: tile,
  checkOn: { borderColor: colors.blue, backgroundColor: CHECK_ON },
  checkOff: { borderColor: colors.borderSoft, backgroundColor: CHECK_OFF },
  checkName: { ...type.semibold12, color: colors.navy },
  check: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
