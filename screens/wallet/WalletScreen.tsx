/*
 * Draws the Wallet tab: a deposit card, an earnings card split by source, a withdrawable card and
 * a filterable transaction list. It keeps no state of its own; useWallet supplies the balances,
 * the filter, the visible postings and the expanded id, and the render turns them into text with
 * bdt. Taps go back through the same object: addMoney and withdraw from the buttons, setFilter
 * from the chips, toggle from a row. The next render then shows the result.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import type { TabProps } from '../routes';
import { useWallet } from './useWallet';
import { PostingDetail, PostingRow, Source } from './WalletParts';
import type { LedgerFilter } from '../../model/wallet';
import { bdt } from '../../ui/format';
import { BalanceCard } from '../../ui/kit/BalanceCard';
import { Card } from '../../ui/kit/Card';
import { ChipGroup } from '../../ui/kit/ChipGroup';
import { PillButton } from '../../ui/kit/PillButton';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../ui/kit/ScreenHeader';
import { Box } from '../../ui/primitives/Box';
import { Gradient } from '../../ui/primitives/Gradient';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { balanceSize } from '../../ui/theme/balanceSize';
import { ink, layout } from '../../ui/theme/common';

/**
 * The const assertion keeps this a fixed pair of colours instead of a plain string array, and
 * defining it outside the component gives Gradient the same array on each render.
 */
const CARD_BLUE = [colors.blue, colors.blueDark] as const;

/**
 * Chips in display order. A tapped chip's value goes to w.setFilter, and the LedgerFilter type
 * makes a misspelt value fail to compile.
 */
const FILTERS: readonly { value: LedgerFilter; label: string }[] = [
  { value: 'ALL', label: 'All' },
  { value: 'DEPOSIT', label: 'Deposits' },
  { value: 'PURCHASE', label: 'Purchases' },
  { value: 'SPIN_REWARD', label: 'Spin rewards' },
  { value: 'EARN', label: 'Earnings' },
];

export function WalletScreen({ navigation }: TabProps<'Wallet'>) {
  const w = useWallet(navigation);
  // Formatted once because the same text is both shown and measured: balanceSize picks the style
  // from the finished string, so the two cannot disagree.
  const deposit = bdt(w.summary?.purchaseBalance);

  // The list draws the first w.drawn of the visible postings, while the empty message depends on
  // the whole filtered list. Keys join id and index because an id can be blank: two blank ones at
  // positions 0 and 3 become ":0" and ":3". A posting with a blank id never opens, otherwise a
  // blank expanded value would open all such rows at once. The row's open flag and the detail
  // below it use the same condition, so change them together.
  return (
    <ScreenFrame
      header={<ScreenHeader title="Wallet" subtitle="Three wallets, one full history" />}
    >
      <Gradient colors={CARD_BLUE} style={styles.deposit}>
        <Box style={styles.circle} />
        <Box style={layout.fill}>
          <Text style={ink.regular12BlueSoft}>Deposit balance</Text>
          <Text style={[styles.depositAmount, balanceSize(deposit)]}>{deposit}</Text>
          <Text style={ink.regular12BlueSoft}>Used to buy products</Text>
        </Box>
        <PillButton label="Add money" icon="walletPlus" onPress={w.addMoney} />
      </Gradient>

      <BalanceCard
        icon="walletEarn"
        tint={colors.green}
        label="Earnings wallet"
        amount={bdt(w.summary?.earningsBalance)}
      >
        <Box style={layout.rowSm}>
          <Source
            label="Product sales"
            value={bdt(w.summary?.earningsBySource?.productSales)}
            background={colors.successSoft}
          />
          <Source label="Referral" value={bdt(w.referral)} background={colors.purpleSoft} />
          <Source label="Rewards" value={bdt(0)} background={colors.warningSoft} />
        </Box>
      </BalanceCard>

      <BalanceCard
        icon="walletWithdrawable"
        tint={colors.blue}
        label="Withdrawable wallet"
        amount={bdt(w.summary?.withdrawableBalance)}
        action={<PillButton label="Withdraw" icon="walletArrow" tone="soft" onPress={w.withdraw} />}
      >
        <Box style={styles.pending}>
          <Text style={styles.pendingText}>
            {`${bdt(w.summary?.pendingWithdrawal)} of your earnings is still being verified and will move here when checks finish.`}
          </Text>
        </Box>
      </BalanceCard>

      <Text accessibilityRole="header" style={styles.sectionTitle}>
        Transaction history
      </Text>
      <ChipGroup
        options={FILTERS}
        selected={w.filter}
        onSelect={w.setFilter}
        scroll
        accessibilityLabel="Filter transactions"
      />
      <Card style={styles.list}>
        {w.visible.length === 0 ? (
          <Text style={styles.empty}>No transactions in this filter.</Text>
        ) : (
          w.visible.slice(0, w.drawn).map((posting, index) => (
            <Fragment key={`${posting.id}:${index}`}>
              <PostingRow
                posting={posting}
                first={index === 0}
                open={posting.id !== '' && posting.id === w.expanded}
                onPress={() => w.toggle(posting.id)}
              />
              {posting.id !== '' && posting.id === w.expanded ? (
                <PostingDetail posting={posting} />
              ) : null}
            </Fragment>
          ))
        )}
      </Card>
    </ScreenFrame>
  );
}

/**
 * Diameter of the pale circle in the deposit card's corner. Half of it (80) sits above the top
 * edge and a third (about 53) past the right edge; overflow hidden on the deposit style cuts those
 * parts off.
 */
const CIRCLE = 160;

const styles = StyleSheet.create({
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
  depositAmount: { ...type.extrabold28, color: colors.white, marginVertical: 2 },
  pending: { backgroundColor: colors.warningSoft, borderRadius: radius.md, padding: space.md },
  pendingText: { ...type.regular12, color: colors.warning, lineHeight: 18 },
  sectionTitle: { ...type.bold16, color: colors.navy, marginTop: space.sm },
  list: { paddingVertical: space.xs },
  empty: { ...type.regular13, color: colors.muted, textAlign: 'center', paddingVertical: space.lg },
});
