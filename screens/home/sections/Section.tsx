import { Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card, Rule } from '../../../ui/kit/Card';
import { Box } from '../../../ui/primitives/Box';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';
import { slopTo } from '../../../ui/theme/target';

// "View all" is a line of text: its touch area reaches around it.
const VIEW_ALL_SLOP = { ...slopTo(18), left: 12, right: 12 };

// The sections are drawn again only when their own data changes: the dashboard's calls land in
// two rounds and each round should redraw what it changed, not the whole page.

/** A section title with "View all" at its right. */
export function Section({
  title,
  viewAll,
  onViewAll,
  children,
}: {
  title: string;
  /** What "View all" opens, for assistive technology ("View all transactions"). */
  viewAll: string;
  onViewAll: () => void;
  children: ReactNode;
}) {
  return (
    <Box style={layout.stackSm}>
      <Box style={styles.sectionHead}>
        <Text accessibilityRole="header" style={ink.bold16Navy}>
          {title}
        </Text>
        <Press
          accessibilityRole="button"
          accessibilityLabel={viewAll}
          hitSlop={VIEW_ALL_SLOP}
          onPress={onViewAll}
        >
          <Text style={styles.viewAll}>View all</Text>
        </Press>
      </Box>
      {children}
    </Box>
  );
}

/** Rows of a card, thin rules between them, or the empty text. */
export function Rows<T>({
  items,
  empty,
  keyOf,
  render,
}: {
  items: readonly T[];
  empty: string;
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
}) {
  return (
    <Card style={styles.rows}>
      {items.length === 0 ? (
        <Text style={styles.empty}>{empty}</Text>
      ) : (
        items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>
            {index > 0 ? <Rule /> : null}
            {render(item)}
          </Fragment>
        ))
      )}
    </Card>
  );
}

/** The look of a row and its texts, shared by the sections that list things. */
export const rowStyles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...type.bold14, color: colors.navy },
  amount: { ...type.bold14 },
});

const styles = StyleSheet.create({
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  viewAll: { ...type.semibold13, color: colors.blue },
  rows: { paddingVertical: space.sm },
  empty: { ...type.regular13, color: colors.muted, textAlign: 'center', paddingVertical: space.md },
});
