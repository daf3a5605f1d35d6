/*
 * Shows the user's money at a glance: a gradient card with the deposit, earnings and withdrawable
 * balances, and a row of three smaller figures beneath it. The numbers come from three separate
 * records, wallet, daily limit and referrals, and are turned into text by bdt. The component keeps
 * no state; its one action, "Add money", goes out through onOpen.
 */
import { StyleSheet } from 'react-native';

import type { Open } from './target';
import type { DailyLimit } from '../../../model/catalogue';
import type { ReferralDashboard } from '../../../model/referral';
import type { WalletSummary } from '../../../model/wallet';
import { bdt } from '../../../ui/format';
import { Card } from '../../../ui/kit/Card';
import { PillButton } from '../../../ui/kit/PillButton';
import { Box } from '../../../ui/primitives/Box';
import { Gradient } from '../../../ui/primitives/Gradient';
import { Text } from '../../../ui/primitives/Text';
import { colors, radius, space, type } from '../../../ui/theme';
import { balanceSize } from '../../../ui/theme/balanceSize';
import { ink, layout } from '../../../ui/theme/common';

/**
 * Defined once outside the component, so the gradient gets the same array on each render.
 */
const BALANCE = [colors.blue, colors.blueDark] as const;

/** The three balances on the blue card, and the three figures under it. */
export function Balances({
  wallet,
  limit,
  referrals,
  onOpen,
}: {
  /**
   * Each of the three records may be null on its own. A missing one reaches bdt as undefined and
   * is drawn as a zero amount, so the card keeps its shape before the first load.
   */
  wallet: WalletSummary | null;
  limit: DailyLimit | null;
  referrals: ReferralDashboard | null;
  onOpen: Open;
}) {
  // Formatted ahead of the markup because the string is used twice: as the text and as the input
  // from which balanceSize works out its style.
  const deposit = bdt(wallet?.purchaseBalance);
  return (
    <>
      <Gradient colors={BALANCE} style={styles.balance}>
        <Box style={layout.rowCentreMd}>
          <Box style={layout.fill}>
            <Text style={ink.regular12BlueSoft}>Deposit balance</Text>
            <Text style={[styles.balanceAmount, balanceSize(deposit)]}>{deposit}</Text>
          </Box>
          <PillButton label="Add money" icon="plus" onPress={() => onOpen('Deposit')} />
        </Box>
        <Box style={styles.balanceRule} />
        <Box style={layout.rowMd}>
          <Box style={layout.fill}>
            <Text style={ink.regular12BlueSoft}>Earnings balance</Text>
            <Text style={styles.balanceSmall}>{bdt(wallet?.earningsBalance)}</Text>
          </Box>
          <Box style={layout.fill}>
            <Text style={ink.regular12BlueSoft}>Withdrawable</Text>
            <Text style={styles.balanceSmall}>{bdt(wallet?.withdrawableBalance)}</Text>
          </Box>
        </Box>
      </Gradient>

      <Box style={layout.rowSm}>
        <Figure label="Pending withdrawal" value={bdt(wallet?.pendingWithdrawal)} />
        <Figure label="Total purchased" value={bdt(limit?.spentToday)} />
        <Figure
          label="Verified sales"
          value={bdt(referrals?.approvedCommission)}
          color={colors.success}
        />
      </Box>
    </>
  );
}

/**
 * The colour is optional; without it null is added to the style list and the navy of the base
 * style stays. Equal flex gives the three cards the same width, so a value is held to one line.
 */
function Figure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Card style={styles.figure}>
      <Text numberOfLines={2} style={ink.regular11Muted}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[ink.bold14Navy, color ? { color } : null]}>
        {value}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  balance: { borderRadius: radius.xl, padding: space.lg, gap: space.md },
  balanceAmount: { ...type.extrabold28, color: colors.white, marginTop: 2 },
  balanceSmall: { ...type.bold16, color: colors.white, marginTop: 2 },
  balanceRule: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  // A label on two lines pushes no value lower than its neighbours'.
  figure: { flex: 1, padding: space.md, gap: 2, justifyContent: 'space-between' },
});
