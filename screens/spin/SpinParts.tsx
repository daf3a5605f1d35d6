/*
 * Draws the parts of a spin reward page: a title row with a back button, a summary of the latest
 * win, the list of past wins and a terms row. The two cards get their records as props and word a
 * win through the same helper, so the summary and the matching history row read alike. Nothing
 * here loads data or holds state; the only action is going back.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import type { Money } from '../../core/money';
import { historyCountText, percentText, type SpinRecord } from '../../model/spin';
import { bdt, dateTime } from '../../ui/format';
import { Icon } from '../../ui/icons';
import { Badge } from '../../ui/kit/Badge';
import { Card, CardTitle } from '../../ui/kit/Card';
import { EmptyState } from '../../ui/kit/EmptyState';
import { PAGE_TITLE } from '../../ui/kit/heading';
import { IconButton } from '../../ui/kit/IconButton';
import { IconTile } from '../../ui/kit/IconTile';
import { Box } from '../../ui/primitives/Box';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';

// The pieces of the Spin screen. The memoised ones depend on nothing the loads bring, so an
// answer does not draw them again.

/** "4% (৳ 40)"; a record without a percentage shows a dash for it. */
function winText(record: SpinRecord): string {
  // Compared with undefined instead of tested for truth, so a percentage of 0 would still be
  // formatted as a number and not turned into a dash. A record with percent 3 and amount "30.00"
  // reads "3% (৳ 30)".
  const percent = record.percent === undefined ? '—' : percentText(record.percent);
  return `${percent} (${bdt(record.amount)})`;
}

/**
 * Memo compares the navigation prop by identity, so this row is drawn again only when it is handed
 * a different navigation object. Passing an inline object or callback as a further prop would undo
 * that.
 */
export const HeroRow = memo(function HeroRow({
  navigation,
}: {
  navigation: ScreenProps<'Spin'>['navigation'];
}) {
  return (
    <Box style={styles.heroRow}>
      <IconButton
        icon="spn0"
        size={22}
        color={colors.white}
        accessibilityLabel="Back"
        onPress={navigation.goBack}
      />
      <Text {...PAGE_TITLE} style={styles.title}>
        Spin & Win
      </Text>
      <Box style={styles.rules}>
        <Text style={ink.bold11White}>Rules</Text>
      </Box>
    </Box>
  );
});

export function LastSpinCard({
  last,
  totalWon,
}: {
  /**
   * Undefined gives "No spin yet". Nothing in the props tells a history that is still loading from
   * one that is empty, so both look the same here.
   */
  last: SpinRecord | undefined;
  /**
   * Comes apart from the record and may be missing while the record is there, or the reverse. The
   * total line is therefore drawn in both cases and leaves a missing amount to the formatter.
   */
  totalWon: Money | null | undefined;
}) {
  return (
    <Card style={layout.rowCentreMd}>
      <Box style={layout.fillStack}>
        <Text style={styles.label}>Your last spin</Text>
        {last ? (
          <>
            <Text style={styles.lastWin}>{winText(last)}</Text>
            <Text style={ink.regular12Muted}>{dateTime(last.claimedAt)}</Text>
          </>
        ) : (
          <Text style={ink.bold16Navy}>No spin yet</Text>
        )}
        <Text style={styles.total}>{`Total won ${bdt(totalWon)}`}</Text>
      </Box>
      <Icon name="giftIllustration" size={72} />
    </Card>
  );
}

/**
 * Rows keep the order of the array, with no sorting here, so the caller decides which win comes
 * first. The count beside the title is left out for an empty list, where the empty state already
 * says it.
 */
export function HistoryCard({ history }: { history: readonly SpinRecord[] }) {
  // The index in the key keeps rows without an id unique. It also means that a new win put in
  // front changes the keys after it ("h2:0" becomes "h2:1") and those rows are mounted afresh,
  // which costs nothing in content because they hold no state. The dividing line goes above each
  // row but the first, so three rows have two lines.
  return (
    <Card>
      <Box style={styles.historyHead}>
        <CardTitle>Spin history</CardTitle>
        {history.length > 0 ? (
          <Text style={ink.regular12Muted}>{historyCountText(history.length)}</Text>
        ) : null}
      </Box>
      {history.length === 0 ? (
        <EmptyState icon="spn3" text="No rewards claimed yet. Your spins will be listed here." />
      ) : (
        history.map((record, i) => (
          <Box
            key={`${record.id ?? ''}:${i}`}
            style={[layout.listRow, i > 0 && layout.ruleTop]}
            testID="spin-history-row"
          >
            <IconTile
              icon="spn3"
              iconSize={18}
              color={colors.gold}
              background={colors.warningSoft}
              shape="square"
            />
            <Box style={layout.fillStack}>
              <Text style={ink.bold14Navy}>{winText(record)}</Text>
              <Text style={ink.regular12Muted}>{dateTime(record.claimedAt)}</Text>
            </Box>
            <Badge label="Won" tone="success" />
          </Box>
        ))
      )}
    </Card>
  );
}

/**
 * There are no props to compare, so a redraw of the parent never draws this row again.
 */
export const Terms = memo(function Terms() {
  return (
    <Box style={styles.terms}>
      <Icon name="spn4" size={18} color={colors.blue} />
      <Text style={styles.termsText}>Terms & Conditions</Text>
      <Icon name="spn5" size={18} color={colors.muted} />
    </Box>
  );
});

/**
 * The flex: 1 on title and termsText takes up the free width, which pushes their neighbours to the
 * edges. The baseline alignment in historyHead puts the small count on the same text line as the
 * larger title.
 */
const styles = StyleSheet.create({
  heroRow: { flexDirection: 'row', alignItems: 'center', paddingTop: space.md },
  title: { ...type.extrabold20, flex: 1, textAlign: 'center', color: colors.white },
  rules: {
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.blueLine,
  },
  label: { ...type.semibold12, color: colors.muted },
  lastWin: { ...type.extrabold24, color: colors.success },
  total: { ...type.semibold13, color: colors.navy, marginTop: space.xs },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  termsText: { ...type.semibold14, flex: 1, color: colors.navy },
});
