import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { errorMessage } from '../../core/api';
import {
  awaitsTransactionId,
  depositAmount,
  depositShortId,
  depositSteps,
  depositTone,
  findDeposit,
  getDeposits,
  isTransactionId,
  methodReceiptName,
  sendDepositDetails,
  type Deposit,
  type DepositTone,
} from '../../model/wallet';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle } from '../../ui/kit/Card';
import { ErrorText } from '../../ui/kit/ErrorText';
import { bdt, dateTime } from '../../ui/format';
import { Gradient } from '../../ui/primitives/Gradient';
import { Icon, type IconName } from '../../ui/icons';
import { HeaderIconBox, ScreenHeader } from '../../ui/kit/ScreenHeader';
import { statusLabel } from '../../ui/format/status';
import { StepTracker, type TrackerStep } from '../../ui/kit/StepTracker';
import { TextField } from '../../ui/kit/TextField';
import { colors, radius, space, type } from '../../ui/theme';
import { useAction } from '../../ui/hooks/useAction';
import { applyEach } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { IconTile } from '../../ui/kit/IconTile';
import { Text } from '../../ui/primitives/Text';
import { Box } from '../../ui/primitives/Box';
import { backgroundStyle, colorStyle } from '../../ui/theme/sheetStyle';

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
  const depositId = route.params?.depositId;
  const [deposit, setDeposit] = useState<Deposit | null>(null);
  const [transactionId, setTransactionId] = useState('');
  const submit = useAction('Could not submit the Transaction ID');

  const reload = useFocusLoad(() => [
    applyEach(
      getDeposits,
      (items) => setDeposit(findDeposit(items, depositId)),
      (e) => submit.setError(errorMessage(e, '')),
    ),
  ]);

  const status = deposit?.status ?? '';
  const tone = depositTone(deposit?.status);
  const look = TONE[tone];
  const amount = depositAmount(deposit);
  const [, verifying, successful] = depositSteps(deposit?.status);
  const createdAt = dateTime(deposit?.createdAt);

  const steps: TrackerStep[] = [
    {
      label: 'Initiated',
      detail: createdAt,
      state: 'done',
      mark: { icon: 'ps8' },
      lineDone: true,
    },
    {
      label: 'Pending gateway verification',
      detail: 'We are confirming the Transaction ID',
      state: verifying,
      mark: { icon: 'ps9' },
      lineDone: tone === 'complete',
    },
    {
      label: 'Successful',
      detail: `${bdt(amount)} is added to your purchase wallet`,
      state: successful,
      mark: null,
    },
  ];

  const sendTransactionId = () => {
    if (!deposit || depositId === undefined) return;
    void submit.run(async () => {
      await sendDepositDetails(depositId, { transactionId });
      setTransactionId('');
      void reload();
    });
  };

  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Payment status"
          subtitle="Receipt for your top-up"
          back={{ icon: 'ps0', onPress: () => navigation.goBack() }}
          right={<HeaderIconBox name="ps1" />}
        />
      }
    >
      <Gradient
        colors={[colors.blueSoft, colors.white]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.hero}
      >
        <Icon name="ps2" size={104} />
        <Box style={styles.heroText}>
          <Text accessibilityRole="header" style={styles.headline}>
            {look.headline}
          </Text>
          <Text style={styles.heroLine}>
            Money is added only after the payment gateway confirms it.
          </Text>
        </Box>
      </Gradient>

      {deposit ? (
        <Card>
          <Box style={styles.titleRow}>
            <CardTitle>Payment receipt</CardTitle>
            <Box style={[styles.badge, backgroundStyle(look.ground)]}>
              <Text
                testID="status-badge-label"
                numberOfLines={1}
                style={[styles.badgeText, colorStyle(look.color)]}
              >
                {statusLabel(status)}
              </Text>
            </Box>
          </Box>
          <ReceiptRow icon="ps3" label="Payment method" value={methodReceiptName(deposit.method)} />
          <ReceiptRow icon="ps4" label="Amount" value={bdt(amount)} />
          <ReceiptRow
            icon="ps5"
            label="Transaction ID"
            value={deposit.transactionId || 'Not submitted'}
            mono
          />
          <ReceiptRow icon="ps6" label="Request number" value={depositShortId(deposit.id)} mono />
          <ReceiptRow icon="ps7" label="Requested at" value={createdAt} />
        </Card>
      ) : null}

      {deposit && awaitsTransactionId(deposit.status) ? (
        <Card style={styles.gap}>
          <CardTitle>Enter your Transaction ID</CardTitle>
          <Text style={styles.line}>
            After paying, enter the Transaction ID from your payment confirmation.
          </Text>
          <TextField
            value={transactionId}
            onChangeText={setTransactionId}
            placeholder="e.g. 7F3A9K1L2M"
            autoCapitalize="characters"
            accessibilityLabel="Transaction ID"
          />
          <Button
            label="Submit Transaction ID"
            busyLabel="Submitting..."
            busy={submit.busy}
            disabled={!isTransactionId(transactionId)}
            onPress={sendTransactionId}
          />
        </Card>
      ) : null}

      {deposit ? (
        <Card>
          <CardTitle>Where your payment is</CardTitle>
          <StepTracker steps={steps} />
        </Card>
      ) : null}

      <Box style={styles.notice}>
        <Box style={styles.noticeCircle}>
          <Icon name="ps10" size={16} color={colors.white} />
        </Box>
        <Text style={styles.noticeText}>
          If a payment fails, is cancelled or refunded, the status and the reason appear here.
          Nothing is added to your wallet until it is successful.
        </Text>
      </Box>

      <ErrorText message={submit.error} />

      <Box style={styles.actions}>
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
          onPress={() => void reload()}
        />
      </Box>
    </ScreenFrame>
  );
}

function ReceiptRow({
  icon,
  label,
  value,
  mono = false,
}: {
  icon: IconName;
  label: string;
  value: string;
  mono?: boolean;
}) {
  return (
    <Box style={styles.row}>
      <IconTile
        icon={icon}
        size={32}
        iconSize={18}
        color={colors.blue}
        background={colors.blueSoft}
        shape="square"
      />
      <Text style={styles.rowKey}>{label}</Text>
      <Text numberOfLines={1} style={[styles.rowValue, mono && styles.mono]}>
        {value}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.blueLine,
  },
  heroText: { flex: 1, gap: space.xs },
  headline: { ...type.extrabold18, color: colors.navy },
  heroLine: { ...type.regular13, lineHeight: 19, color: colors.body },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.md,
  },
  badge: {
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    flexShrink: 1,
  },
  badgeText: { ...type.bold11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
  },
  rowKey: { flex: 1, ...type.regular13, color: colors.muted },
  rowValue: { maxWidth: '55%', ...type.semibold13, color: colors.navy, textAlign: 'right' },
  mono: { ...type.mono13 },
  gap: { gap: space.sm },
  line: { ...type.regular13, color: colors.body },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.warningSoft,
  },
  noticeCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.amberIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { flex: 1, ...type.regular13, lineHeight: 19, color: colors.amberDark },
  actions: { flexDirection: 'row', gap: space.md },
  action: { flex: 1, paddingHorizontal: space.sm },
});
