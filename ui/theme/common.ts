import { StyleSheet } from 'react-native';

import { colors, radius, space, type } from './index';

/**
 * Text styles that many screens draw alike, a face and size in one of the theme's colours
 * (`ink.bold14Navy`): one entry of one sheet for them all, rather than a copy in each screen's.
 */
export const ink = StyleSheet.create({
  bold11White: { ...type.bold11, color: colors.white },
  bold12Purple: { ...type.bold12, color: colors.purple },
  bold12Success: { ...type.bold12, color: colors.success },
  bold13Navy: { ...type.bold13, color: colors.navy },
  bold14Navy: { ...type.bold14, color: colors.navy },
  bold15Danger: { ...type.bold15, color: colors.danger },
  bold15Navy: { ...type.bold15, color: colors.navy },
  bold16Navy: { ...type.bold16, color: colors.navy },
  extrabold16Navy: { ...type.extrabold16, color: colors.navy },
  extrabold18White: { ...type.extrabold18, color: colors.white },
  extrabold22Navy: { ...type.extrabold22, color: colors.navy },
  extrabold24Navy: { ...type.extrabold24, color: colors.navy },
  mono12Muted: { ...type.mono12, color: colors.muted },
  regular11Muted: { ...type.regular11, color: colors.muted },
  regular12BlueSoft: { ...type.regular12, color: colors.blueSoft },
  regular12Muted: { ...type.regular12, color: colors.muted },
  regular13Body: { ...type.regular13, color: colors.body },
  regular13Muted: { ...type.regular13, color: colors.muted },
  semibold13Body: { ...type.semibold13, color: colors.body },
  semibold13Navy: { ...type.semibold13, color: colors.navy },
  semibold14Navy: { ...type.semibold14, color: colors.navy },
});

/**
 * Layouts that many screens use alike (`layout.rowCentreMd`): one entry of one sheet for them all,
 * as `ink` is for text.
 */
export const layout = StyleSheet.create({
  /** Takes the room left in its row or column. */
  fill: { flex: 1 },
  /** A column of lines beside an icon or a badge, taking the room left. */
  fillStack: { flex: 1, gap: 2 },
  stackXs: { gap: space.xs },
  stackSm: { gap: space.sm },
  stackMd: { gap: space.md },
  rowSm: { flexDirection: 'row', gap: space.sm },
  rowMd: { flexDirection: 'row', gap: space.md },
  rowCentreSm: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  rowCentreMd: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  wrapSm: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  fillStackXs: { flex: 1, gap: space.xs },
  /** A row of a list: an icon tile, its lines, and whatever ends the row. */
  listRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  /** A card's title with a badge or pill at its right. */
  headRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.md,
  },
  /** A coloured panel at the top of a screen (a gradient behind a code, a greeting, a total). */
  panel: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  /** The line between the rows of a list. */
  ruleTop: { borderTopWidth: 1, borderTopColor: colors.rowBorder },
});
