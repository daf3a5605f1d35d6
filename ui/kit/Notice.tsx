/*
 * Draws a tinted message box whose colours all come from one table entry, picked by tone. The box,
 * tile and text colours are laid over the static styles, while the icon takes its colour as a
 * prop. Being memoised, it is drawn again only when one of its props changes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors, radius, space, type } from '../theme';
import { backgroundStyle, colorStyle } from '../theme/sheetStyle';

export type NoticeTone = 'info' | 'warning' | 'success' | 'danger';

/**
 * A tone added to the union without an entry here fails to compile. A transparent tile still takes
 * up its space, so beside an icon the text starts at the same place in every tone.
 */
const TONES: Record<NoticeTone, { background: string; text: string; tile: string; icon: string }> =
  {
    info: { background: colors.blueSoft, text: colors.body, tile: colors.blue, icon: colors.white },
    warning: {
      background: colors.warningSoft,
      text: colors.warning,
      tile: 'transparent',
      // A darker amber than the text.
      icon: colors.amberDark,
    },
    success: {
      background: colors.successSoft,
      text: colors.success,
      tile: 'transparent',
      icon: colors.success,
    },
    danger: {
      background: colors.dangerSoft,
      text: colors.danger,
      tile: 'transparent',
      icon: colors.danger,
    },
  };

/**
 * A box of explanatory text with an optional icon and title. "info" draws the icon white on a
 * blue tile; "warning", "success" and "danger" draw it bare in their own colour.
 */
export const Notice = memo(function Notice({
  tone,
  text,
  title,
  icon,
}: {
  tone: NoticeTone;
  text: string;
  /**
   * An empty title counts as none, so no blank line stands above the text.
   */
  title?: string;
  /**
   * Without it the tile is left out too, and the text starts at the box's padding.
   */
  icon?: IconName;
}) {
  const t = TONES[tone];
  return (
    <Box style={[styles.box, backgroundStyle(t.background)]}>
      {icon ? (
        <Box style={[styles.tile, backgroundStyle(t.tile)]}>
          <Icon name={icon} size={16} color={t.icon} />
        </Box>
      ) : null}
      <Box style={styles.body}>
        {title ? <Text style={[styles.title, colorStyle(t.text)]}>{title}</Text> : null}
        <Text style={[styles.text, colorStyle(t.text)]}>{text}</Text>
      </Box>
    </Box>
  );
});

/**
 * The 28-point tile leaves 6 points on each side of the 16-point icon. The body's `flex: 1` makes
 * long text wrap beside the tile.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
  },
  tile: {
    width: 28,
    height: 28,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  title: { ...type.bold13 },
  text: { ...type.regular13, lineHeight: 19 },
});
