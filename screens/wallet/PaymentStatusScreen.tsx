/*
 * Shows one top-up: its state in a banner, its receipt, its progress and the ways to act on it.
 * `usePaymentStatus` supplies the data, the text being typed and the actions, and this component
 * only arranges them. The hook's tone picks one `TONE` entry, which feeds both the banner's
 * headline and the receipt's badge. The receipt, the form and the tracker wait for a deposit; the
 * banner, notice and buttons don't.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { FailureNotice, ReceiptCard, TransactionIdCard } from './PaymentStatusParts';
import { usePaymentStatus } from './usePaymentStatus';
import { awaitsTransactionId, type DepositTone } from '../../model/wallet';
import { Icon } from '../../ui/icons';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle } from '../../ui/kit/Card';
import { ErrorText } from '../../ui/kit/ErrorText';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { HeaderIconBox, ScreenHeader } from '../../ui/kit/ScreenHeader';
import { StatusBanner, type BannerLook } from '../../ui/kit/StatusBanner';
import { StepTracker } from '../../ui/kit/StepTracker';
import { Box } from '../../ui/primitives/Box';
import { colors, space } from '../../ui/theme';
import { layout } from '../../ui/theme/common';

/**
 * The banner keeps these colours in every state; only its headline follows the tone.
 */
const HERO: BannerLook = {
  ground: [colors.blueSoft, colors.white],
  border: colors.blueLine,
  title: colors.navy,
  text: colors.body,
};

/**
 * `Record` makes the compiler ask for an entry whenever `DepositTone` gains a value. FAILED and
 * CANCELLED, for example, share `failed`, so both get its headline and danger colours, while the
 * badge still names the exact status.
 */
const TONE: Record<DepositTone, { headline: string; color: string; ground: string }> = {
  complete: {
    headline: 'Your top-up is complete',
    color: colors.success,
    ground: colors.blueSoft,
  },
  failed: {
    headline: 'Your top-up did not go through',
    color: colors.danger,
    ground: colors.dangerSoft,
  },
  progress: {
    headline: 'Your top-up is being verified',
    color: colors.warning,
    ground: colors.warningSoft,
  },
};

export function PaymentStatusScreen({ navigation, route }: ScreenProps<'PaymentStatus'>) {
  // The params may be absent, so the hook has to accept an undefined ID.
  const p = usePaymentStatus(route.params?.depositId);
  const { deposit } = p;
  // The tone is read even when there is no deposit, so the hook must supply one from the first
  // render on.
  const look = TONE[p.tone];

  // The form needs both a deposit and a status that awaits an ID. After a submit it disappears
  // once the reloaded status no longer does, with no flag kept here. The error sits outside these
  // conditions, so a failed load can be reported with or without a receipt.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Payment status"
          subtitle="Receipt for your top-up"
          back={{ icon: 'ps0', onPress: navigation.goBack }}
          right={<HeaderIconBox name="ps1" />}
        />
      }
    >
      <StatusBanner
        art={<Icon name="ps2" size={104} />}
        title={look.headline}
        text="Money is added only after the payment gateway confirms it."
        look={HERO}
        headline
      />

      {deposit ? (
        <ReceiptCard deposit={deposit} amount={p.amount} createdAt={p.createdAt} look={look} />
      ) : null}

      {deposit && awaitsTransactionId(deposit.status) ? (
        <TransactionIdCard
          value={p.transactionId}
          onChange={p.setTransactionId}
          busy={p.submitting}
          onSubmit={p.sendTransactionId}
        />
      ) : null}

      {deposit ? (
        <Card>
          <CardTitle>Where your payment is</CardTitle>
          <StepTracker steps={p.steps} />
        </Card>
      ) : null}

      <FailureNotice />

      <ErrorText message={p.error} />

      <Box style={layout.rowMd}>
        <Button
          label="Contact support"
          variant="outline"
          style={styles.action}
          icon={<Icon name="ps11" size={18} color={colors.blueDark} />}
          onPress={() => navigation.navigate('Support')}
        />
        <Button
          label="Refresh status"
          style={styles.action}
          icon={<Icon name="ps12" size={18} color={colors.white} />}
          onPress={p.reload}
        />
      </Box>
    </ScreenFrame>
  );
}

/**
 * Equal `flex` gives the two buttons the same share of the row.
 */
const styles = StyleSheet.create({
  action: { flex: 1, paddingHorizontal: space.sm },
});
