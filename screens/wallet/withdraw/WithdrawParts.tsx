/*
 * Draws the parts of Withdraw from props alone: header, available balance, rule facts, preview and
 * history. Values missing before the loads answer are replaced by neutral ones, so the parts can
 * be drawn from the first render. Two units of money meet here: the balance, the minimum and the
 * preview are in Taka already, while the history amounts are in paisa and are converted before
 * they are formatted.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { paisaToTaka } from '../../../core/money';
import type { Withdrawal, WithdrawalEligibility } from '../../../model/wallet';
import { bdt, dateTime } from '../../../ui/format';
import { statusLabel } from '../../../ui/format/status';
import { Icon } from '../../../ui/icons';
import { Card, CardTitle, KeyValueRow, Rule } from '../../../ui/kit/Card';
import { EmptyState } from '../../../ui/kit/EmptyState';
import { HeaderIconBox, ScreenHeader } from '../../../ui/kit/ScreenHeader';
import { Box } from '../../../ui/primitives/Box';
import { Gradient } from '../../../ui/primitives/Gradient';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, radius, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';
import type { ScreenProps } from '../../routes';

// The pieces of the Withdraw screen. Those that depend on nothing the loads bring are memoised,
// so an answer does not draw them again.

type Navigation = ScreenProps<'Withdraw'>['navigation'];

/**
 * The memo holds as long as the caller passes the same navigation object, since props are compared
 * by identity.
 */
export const WithdrawHeader = memo(function WithdrawHeader({
  navigation,
}: {
  navigation: Navigation;
}) {
  return (
    <ScreenHeader
      title="Withdraw"
      subtitle="Send your earnings to your own account"
      back={{ icon: 'wd0', onPress: navigation.goBack }}
      right={<HeaderIconBox name="wd1" />}
    />
  );
});

/**
 * The shown sum is rounded to whole Taka while the text behind it is not: "1500.75" reads "৳
 * 1,501", though "Max" still enters 1500.75.
 */
export function AvailableCard({ available }: { available: string }) {
  return (
    <Gradient colors={[colors.blueSoft, colors.white]} style={styles.available}>
      <Box style={layout.fillStackXs}>
        <Text style={ink.semibold13Body}>Available to withdraw</Text>
        <Text style={styles.availableAmount}>{bdt(available)}</Text>
      </Box>
      <Icon name="wd2" size={56} />
    </Gradient>
  );
}

/** The minimum and the last and next withdrawal dates, side by side. */
export function Facts({ eligibility }: { eligibility: WithdrawalEligibility | null }) {
  // Without an eligibility the facts read "৳ 0", "None yet" and "Now". The next date is not
  // compared with the clock: as long as one is given it is shown as a date, even if it has passed.
  return (
    <Box style={layout.rowSm}>
      <Fact label="Minimum" value={bdt(eligibility?.minWithdrawal)} />
      <Fact
        label="Last withdrawal"
        value={eligibility?.lastWithdrawalAt ? dateTime(eligibility.lastWithdrawalAt) : 'None yet'}
      />
      <Fact
        label="Next eligible"
        value={eligibility?.nextEligibleAt ? dateTime(eligibility.nextEligibleAt) : 'Now'}
        now={!eligibility?.nextEligibleAt}
      />
    </Box>
  );
}

/**
 * The flex in its style gives the facts equal widths. The now flag turns the value green and is
 * off unless passed, so the first two facts keep the normal colour.
 */
function Fact({ label, value, now = false }: { label: string; value: string; now?: boolean }) {
  return (
    <Box style={styles.fact}>
      <Text style={ink.regular11Muted}>{label}</Text>
      <Text style={[styles.factValue, now && styles.factNow]}>{value}</Text>
    </Box>
  );
}

/** What the typed amount comes to. */
export const PreviewCard = memo(function PreviewCard({ amount }: { amount: number }) {
  // The fee is a constant zero here, so the last row repeats the amount: 1200 gives 1,200, 0 and
  // 1,200. The memo compares the number, so the card is not drawn again for the same amount. The
  // test ids tell apart rows that can show equal sums.
  return (
    <Card style={styles.banded}>
      <Box style={styles.band}>
        <CardTitle>What you will receive</CardTitle>
      </Box>
      <Box style={styles.bandBody}>
        <KeyValueRow label="Withdrawal amount" value={bdt(amount)} testID="preview:amount" />
        <KeyValueRow label="Applicable fee" value={bdt(0)} testID="preview:fee" />
        <Rule />
        <KeyValueRow
          label="You receive"
          value={bdt(amount)}
          tone="success"
          large
          testID="preview:receive"
        />
      </Box>
    </Card>
  );
});

/**
 * Amounts arrive in paisa, so 150000 is shown as "৳ 1,500"; leaving out paisaToTaka would show a
 * hundred times the sum. Rows keep the order of the list they are given. The rule is drawn above
 * each row but the first, so lines appear only between rows.
 */
export function HistoryCard({
  history,
  onOpen,
}: {
  history: readonly Withdrawal[];
  /**
   * Gets the id of the pressed withdrawal, not its place in the list.
   */
  onOpen: (id: string) => void;
}) {
  return (
    <Card>
      <CardTitle>Withdrawal history</CardTitle>
      {history.length === 0 ? (
        <EmptyState
          icon="wd5"
          iconSize={28}
          text="No withdrawals yet. Your requests and their status will appear here."
        />
      ) : (
        history.map((w, index) => (
          <Press
            key={w.id}
            accessibilityRole="button"
            onPress={() => onOpen(w.id)}
            style={[styles.historyRow, index > 0 && layout.ruleTop]}
          >
            <Box style={layout.fillStack}>
              <Text style={ink.bold14Navy}>{bdt(paisaToTaka(w.amount))}</Text>
              <Text style={ink.regular12Muted}>{dateTime(w.createdAt)}</Text>
            </Box>
            <Text style={styles.historyStatus}>{statusLabel(w.status ?? '')}</Text>
          </Press>
        ))
      )}
    </Card>
  );
}

/**
 * The banded card drops its padding so that the band reaches its edges, and hides the overflow so
 * that the band stays within the card's outline. bandBody puts the padding back for the rows.
 */
const styles = StyleSheet.create({
  available: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.blueLine,
  },
  availableAmount: { ...type.extrabold28, color: colors.navy },
  fact: {
    flex: 1,
    gap: 2,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  factValue: { ...type.semibold12, color: colors.navy },
  factNow: { color: colors.success },
  banded: { padding: 0, overflow: 'hidden' },
  band: { backgroundColor: colors.blueSoft, paddingHorizontal: space.lg, paddingTop: space.md },
  bandBody: { padding: space.lg, paddingTop: space.sm },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
  },
  historyStatus: { ...type.semibold12, color: colors.blueDark },
});
