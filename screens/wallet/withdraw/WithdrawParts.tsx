import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../routes';
import { paisaToTaka, type Money } from '../../../core/money';
import {
  PAYOUT_METHODS,
  type PaymentAccount,
  type PayoutMethod,
  type Withdrawal,
  type WithdrawalEligibility,
} from '../../../model/wallet';
import { Card, CardTitle, KeyValueRow, Rule } from '../../../ui/Card';
import { EmptyState } from '../../../ui/EmptyState';
import { bdt, dateTime } from '../../../ui/format';
import { Gradient } from '../../../ui/Gradient';
import { Icon } from '../../../ui/icons';
import { Picture } from '../../../ui/Picture';
import { Press } from '../../../ui/Press';
import { HeaderIconBox, ScreenHeader } from '../../../ui/ScreenHeader';
import { statusLabel } from '../../../ui/status';
import { TextField } from '../../../ui/TextField';
import { colors, radius, space, type } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { Box } from '../../../ui/Box';
import { MethodTiles, type MethodOption } from '../../../ui/kit/MethodTiles';

// The pieces of the Withdraw screen. Those that depend on nothing the loads bring are memoised,
// so an answer does not draw them again.

type Navigation = ScreenProps<'Withdraw'>['navigation'];

const LOGOS: Record<PayoutMethod, number> = {
  BKASH: require('../../../assets/bkash.png'),
  NAGAD: require('../../../assets/nagad.png'),
  ROCKET: require('../../../assets/rocket.png'),
};

const RULES_TEXT = '#8F1535';

export const WithdrawHeader = memo(function WithdrawHeader({
  navigation,
}: {
  navigation: Navigation;
}) {
  return (
    <ScreenHeader
      title="Withdraw"
      subtitle="Send your earnings to your own account"
      back={{ icon: 'wd0', onPress: () => navigation.goBack() }}
      right={<HeaderIconBox name="wd1" />}
    />
  );
});

export function AvailableCard({ available }: { available: string }) {
  return (
    <Gradient colors={[colors.blueSoft, colors.white]} style={styles.available}>
      <Box style={styles.availableText}>
        <Text style={styles.availableLabel}>Available to withdraw</Text>
        <Text style={styles.availableAmount}>{bdt(available)}</Text>
      </Box>
      <Icon name="wd2" size={56} />
    </Gradient>
  );
}

/** The minimum and the last and next withdrawal dates, side by side. */
export function Facts({ eligibility }: { eligibility: WithdrawalEligibility | null }) {
  return (
    <Box style={styles.facts}>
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

function Fact({ label, value, now = false }: { label: string; value: string; now?: boolean }) {
  return (
    <Box style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={[styles.factValue, now && styles.factNow]}>{value}</Text>
    </Box>
  );
}

/** The payout methods side by side, the chosen one filled and ticked. */
export function PayoutMethodTiles({
  method,
  onChoose,
}: {
  method: PayoutMethod;
  onChoose: (method: PayoutMethod) => void;
}) {
  return (
    <MethodTiles options={PAYOUT_OPTIONS} selected={method} onSelect={onChoose} look="check" />
  );
}

export function SavedAccounts({
  accounts,
  selected,
  onSelect,
}: {
  accounts: readonly PaymentAccount[];
  selected: string | null;
  onSelect: (id: string) => void;
}) {
  if (accounts.length === 0) return null;
  return (
    <Box style={styles.saved}>
      <Text style={styles.fieldLabel}>Saved accounts</Text>
      {accounts.map((account) => (
        <Press
          key={account.id}
          accessibilityRole="button"
          accessibilityState={{ selected: account.id === selected }}
          onPress={() => onSelect(account.id)}
          style={[styles.account, account.id === selected && styles.accountOn]}
        >
          <Text style={styles.accountText}>
            {`${account.method ?? ''} · ${account.accountNumber ?? ''} · ${account.accountName ?? ''}`}
          </Text>
        </Press>
      ))}
    </Box>
  );
}

export function SendingTo({ account }: { account: PaymentAccount | null }) {
  if (!account) return null;
  return (
    <Text style={styles.sendingTo}>
      {`Sending to ${account.method ?? ''} ${account.accountNumber ?? ''}`}
    </Text>
  );
}

/** The amount field with its "Max" button, and the rules below it. */
export function AmountCard({
  amount,
  onChange,
  available,
  minimum,
}: {
  amount: string;
  onChange: (text: string) => void;
  available: string;
  minimum: Money | null | undefined;
}) {
  return (
    <Card style={styles.gap}>
      <Text style={styles.fieldLabel}>Withdrawal amount</Text>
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

/** What the typed amount comes to. */
export const PreviewCard = memo(function PreviewCard({ amount }: { amount: number }) {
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

export function HistoryCard({
  history,
  onOpen,
}: {
  history: readonly Withdrawal[];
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
            style={[styles.historyRow, index > 0 && styles.divider]}
          >
            <Box style={styles.historyText}>
              <Text style={styles.historyAmount}>{bdt(paisaToTaka(w.amount))}</Text>
              <Text style={styles.historyDate}>{dateTime(w.createdAt)}</Text>
            </Box>
            <Text style={styles.historyStatus}>{statusLabel(w.status ?? '')}</Text>
          </Press>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { gap: space.md },
  pressed: { opacity: 0.7 },
  available: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.blueLine,
  },
  availableText: { flex: 1, gap: space.xs },
  availableLabel: { ...type.semibold13, color: colors.body },
  availableAmount: { ...type.extrabold28, color: colors.navy },
  facts: { flexDirection: 'row', gap: space.sm },
  fact: {
    flex: 1,
    gap: 2,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  factLabel: { ...type.regular11, color: colors.muted },
  factValue: { ...type.semibold12, color: colors.navy },
  factNow: { color: colors.success },
  logo: { width: 36, height: 36, borderRadius: radius.sm },
  saved: { gap: space.sm },
  fieldLabel: { ...type.semibold13, color: colors.navy },
  account: {
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.card,
  },
  accountOn: { borderColor: colors.blue, backgroundColor: colors.blueSoft },
  accountText: { ...type.semibold13, color: colors.navy },
  sendingTo: { ...type.semibold13, color: colors.blueDark },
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
  banded: { padding: 0, overflow: 'hidden' },
  band: { backgroundColor: colors.blueSoft, paddingHorizontal: space.lg, paddingTop: space.md },
  bandBody: { padding: space.lg, paddingTop: space.sm },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
  },
  divider: { borderTopWidth: 1, borderTopColor: colors.rowBorder },
  historyText: { flex: 1, gap: 2 },
  historyAmount: { ...type.bold14, color: colors.navy },
  historyDate: { ...type.regular12, color: colors.muted },
  historyStatus: { ...type.semibold12, color: colors.blueDark },
});

// After the styles, whose logo size it takes.
const PAYOUT_OPTIONS: readonly MethodOption<PayoutMethod>[] = PAYOUT_METHODS.map((m) => ({
  code: m.code,
  name: m.label,
  label: m.label,
  mark: <Picture source={LOGOS[m.code]} style={styles.logo} resizeMode="contain" />,
}));
