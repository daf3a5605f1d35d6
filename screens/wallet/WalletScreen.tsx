import { Fragment, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TabProps } from '../routes';
import type { Money } from '../../core/money';
import { getReferralDashboard } from '../../model/referral';
import {
  getWallet,
  getWalletTransactions,
  inLedgerFilter,
  isDebit,
  ledgerKind,
  ledgerLabel,
  ledgerReferenceId,
  ledgerTransactionId,
  ledgerTypeWords,
  postingSize,
  type LedgerFilter,
  type LedgerKind,
  type WalletSummary,
  type WalletTransaction,
} from '../../model/wallet';
import { Badge } from '../../ui/Badge';
import { Card, KeyValueRow } from '../../ui/Card';
import { ChipGroup } from '../../ui/ChipGroup';
import { bdt, dateTime } from '../../ui/format';
import { Gradient } from '../../ui/Gradient';
import type { IconName } from '../../ui/icons';
import { IconTile } from '../../ui/IconTile';
import { PillButton } from '../../ui/PillButton';
import { Press } from '../../ui/Press';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, radius, space, type } from '../../ui/theme';
import { useDrawnCount } from '../../ui/useDrawnCount';
import { together } from '../../ui/loadSteps';
import { useFocusLoad } from '../../ui/useLoad';
import { Text } from '../../ui/Text';
import { Box } from '../../ui/Box';
import { balanceSize } from '../../ui/balanceSize';
import { backgroundStyle } from '../../ui/sheetStyle';

const POSTINGS = 50;
/** Postings drawn with the first content; the rest follow a frame later. */
const FIRST_POSTINGS = 4;
const CARD_BLUE = [colors.blue, colors.blueDark] as const;

const FILTERS: readonly { value: LedgerFilter; label: string }[] = [
  { value: 'ALL', label: 'All' },
  { value: 'DEPOSIT', label: 'Deposits' },
  { value: 'PURCHASE', label: 'Purchases' },
  { value: 'SPIN_REWARD', label: 'Spin rewards' },
  { value: 'EARN', label: 'Earnings' },
];

const KIND_LOOK: Record<LedgerKind, { icon: IconName; color: string; background: string }> = {
  purchase: { icon: 'walletBag', color: colors.blue, background: colors.blueSoft },
  earn: { icon: 'walletUsers', color: colors.violet, background: colors.purpleSoft },
  in: { icon: 'walletSale', color: colors.greenDark, background: colors.successSoft },
};

/** A posting's amount: "−" (the minus sign) for a debit or "+", then the size in Taka. */
function amountText(amount: Money | undefined): string {
  return `${isDebit(amount) ? '\u2212' : '+'}${bdt(postingSize(amount))}`;
}

export function WalletScreen({ navigation }: TabProps<'Wallet'>) {
  const [summary, setSummary] = useState<WalletSummary | null>(null);
  const [referral, setReferral] = useState<Money>('0');
  const [postings, setPostings] = useState<WalletTransaction[]>([]);
  const [filter, setFilter] = useState<LedgerFilter>('ALL');
  const [expanded, setExpanded] = useState<string | null>(null);

  // All three or nothing; a failure is silent and waits for the next focus.
  useFocusLoad(() => [
    together(
      [getWallet, getReferralDashboard, () => getWalletTransactions(POSTINGS)],
      ([wallet, dashboard, latest]) => {
        setSummary(wallet);
        setReferral(dashboard?.approvedCommission ?? '0');
        setPostings(latest);
        // The newest posting opens by itself only while none is open.
        setExpanded((open) => open ?? (latest[0]?.id || null));
      },
    ),
  ]);

  const addMoney = useCallback(() => navigation.navigate('Deposit'), [navigation]);
  const deposit = bdt(summary?.purchaseBalance);
  const withdraw = useCallback(() => navigation.navigate('Withdraw'), [navigation]);

  const toggle = (id: string) => {
    if (id) setExpanded((open) => (open === id ? null : id));
  };

  const visible = postings.filter((p) => inLedgerFilter(filter, p.type));
  const drawn = useDrawnCount(visible.length, FIRST_POSTINGS);

  return (
    <ScreenFrame
      header={<ScreenHeader title="Wallet" subtitle="Three wallets, one full history" />}
    >
      <Gradient colors={CARD_BLUE} style={styles.deposit}>
        <Box style={styles.circle} />
        <Box style={styles.fill}>
          <Text style={styles.depositLabel}>Deposit balance</Text>
          <Text style={[styles.depositAmount, balanceSize(deposit)]}>{deposit}</Text>
          <Text style={styles.depositNote}>Used to buy products</Text>
        </Box>
        <PillButton label="Add money" icon="walletPlus" onPress={addMoney} />
      </Gradient>

      <Card style={styles.card}>
        <Box style={styles.head}>
          <IconTile
            icon="walletEarn"
            color={colors.white}
            background={colors.green}
            shape="square"
          />
          <Box style={styles.fill}>
            <Text style={styles.headLabel}>Earnings wallet</Text>
            <Text style={styles.headAmount}>{bdt(summary?.earningsBalance)}</Text>
          </Box>
        </Box>
        <Box style={styles.sources}>
          <Source
            label="Product sales"
            value={bdt(summary?.earningsBySource?.productSales)}
            background={colors.successSoft}
          />
          <Source label="Referral" value={bdt(referral)} background={colors.purpleSoft} />
          <Source label="Rewards" value={bdt(0)} background={colors.warningSoft} />
        </Box>
      </Card>

      <Card style={styles.card}>
        <Box style={styles.head}>
          <IconTile
            icon="walletWithdrawable"
            color={colors.white}
            background={colors.blue}
            shape="square"
          />
          <Box style={styles.fill}>
            <Text style={styles.headLabel}>Withdrawable wallet</Text>
            <Text style={styles.headAmount}>{bdt(summary?.withdrawableBalance)}</Text>
          </Box>
          <PillButton label="Withdraw" icon="walletArrow" tone="soft" onPress={withdraw} />
        </Box>
        <Box style={styles.pending}>
          <Text style={styles.pendingText}>
            {`${bdt(summary?.pendingWithdrawal)} of your earnings is still being verified and will move here when checks finish.`}
          </Text>
        </Box>
      </Card>

      <Text accessibilityRole="header" style={styles.sectionTitle}>
        Transaction history
      </Text>
      <ChipGroup
        options={FILTERS}
        selected={filter}
        onSelect={setFilter}
        scroll
        accessibilityLabel="Filter transactions"
      />
      <Card style={styles.list}>
        {visible.length === 0 ? (
          <Text style={styles.empty}>No transactions in this filter.</Text>
        ) : (
          visible.slice(0, drawn).map((posting, index) => (
            <Fragment key={`${posting.id}:${index}`}>
              <PostingRow
                posting={posting}
                first={index === 0}
                open={posting.id !== '' && posting.id === expanded}
                onPress={() => toggle(posting.id)}
              />
              {posting.id !== '' && posting.id === expanded ? (
                <PostingDetail posting={posting} />
              ) : null}
            </Fragment>
          ))
        )}
      </Card>
    </ScreenFrame>
  );
}

function Source({
  label,
  value,
  background,
}: {
  label: string;
  value: string;
  background: string;
}) {
  return (
    <Box style={[styles.source, backgroundStyle(background)]}>
      <Text numberOfLines={2} style={styles.sourceLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} style={styles.sourceValue}>
        {value}
      </Text>
    </Box>
  );
}

function PostingRow({
  posting,
  first,
  open,
  onPress,
}: {
  posting: WalletTransaction;
  first: boolean;
  open: boolean;
  onPress: () => void;
}) {
  const look = KIND_LOOK[ledgerKind(posting.type)];
  const debit = isDebit(posting.amount);
  return (
    <Press
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && styles.divider, pressed && styles.pressed]}
    >
      <IconTile icon={look.icon} color={look.color} background={look.background} />
      <Box style={styles.fill}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {ledgerLabel(posting.type)}
        </Text>
        <Text style={styles.rowSub}>{dateTime(posting.createdAt)}</Text>
      </Box>
      <Box style={styles.rowEnd}>
        <Text style={[styles.amount, debit ? styles.debit : styles.credit]}>
          {amountText(posting.amount)}
        </Text>
        <Badge label="Successful" tone="success" />
      </Box>
    </Press>
  );
}

function PostingDetail({ posting }: { posting: WalletTransaction }) {
  return (
    <Box style={styles.detail} testID="posting-detail">
      <KeyValueRow label="Transaction ID" value={ledgerTransactionId(posting.id)} mono />
      <KeyValueRow label="Type" value={ledgerTypeWords(posting.type)} />
      <KeyValueRow label="Amount" value={amountText(posting.amount)} />
      <KeyValueRow label="Previous balance" value={bdt(posting.previousBalance)} />
      <KeyValueRow label="New balance" value={bdt(posting.newBalance)} />
      <KeyValueRow label="Date" value={dateTime(posting.createdAt)} />
      <KeyValueRow label="Reference ID" value={ledgerReferenceId(posting.referenceId)} mono />
      <KeyValueRow label="Status" value="Successful" />
    </Box>
  );
}

const CIRCLE = 160;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.8 },
  deposit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.xl,
    padding: space.lg,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2,
    right: -CIRCLE / 3,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  depositLabel: { ...type.regular12, color: colors.blueSoft },
  depositAmount: { ...type.extrabold28, color: colors.white, marginVertical: 2 },
  depositNote: { ...type.regular12, color: colors.blueSoft },
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headLabel: { ...type.regular12, color: colors.muted },
  headAmount: { ...type.extrabold20, color: colors.navy },
  sources: { flexDirection: 'row', gap: space.sm },
  source: { flex: 1, borderRadius: radius.md, padding: space.sm, gap: 2 },
  sourceLabel: { ...type.regular11, color: colors.muted },
  sourceValue: { ...type.bold13, color: colors.navy },
  pending: { backgroundColor: colors.warningSoft, borderRadius: radius.md, padding: space.md },
  pendingText: { ...type.regular12, color: colors.warning, lineHeight: 18 },
  sectionTitle: { ...type.bold16, color: colors.navy, marginTop: space.sm },
  list: { paddingVertical: space.xs },
  empty: { ...type.regular13, color: colors.muted, textAlign: 'center', paddingVertical: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  divider: { borderTopWidth: 1, borderTopColor: colors.rowBorder },
  rowTitle: { ...type.bold14, color: colors.navy },
  rowSub: { ...type.regular12, color: colors.muted },
  rowEnd: { alignItems: 'flex-end', gap: space.xs },
  amount: { ...type.bold14 },
  debit: { color: colors.danger },
  credit: { color: colors.success },
  detail: {
    backgroundColor: colors.bg,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    marginBottom: space.sm,
  },
});
