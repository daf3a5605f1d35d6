/*
 * Shows how far one withdrawal has come, given its id in the route. On focus, and again when
 * refresh is pressed, it loads the list of withdrawals and keeps the one with that id. Title,
 * banner, badge, amounts and tracker steps are worked out from that single record on each render,
 * so a new answer changes them together. A failed withdrawal swaps the tracker for a banner with
 * the reason, and a missing record leaves the general banner and the buttons.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { errorMessage } from '../../core/api';
import {
  getWithdrawals,
  withdrawalAmounts,
  withdrawalFailed,
  withdrawalProgress,
  withdrawalShortId,
  withdrawalSteps,
  type Withdrawal,
} from '../../model/wallet';
import { bdt, dateTime } from '../../ui/format';
import { statusLabel } from '../../ui/format/status';
import { Icon } from '../../ui/icons';
import { Badge, type BadgeTone } from '../../ui/kit/Badge';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle, KeyValueRow } from '../../ui/kit/Card';
import { ErrorText } from '../../ui/kit/ErrorText';
import { Notice } from '../../ui/kit/Notice';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../ui/kit/ScreenHeader';
import { StatusBanner, type BannerLook } from '../../ui/kit/StatusBanner';
import { StepTracker, type TrackerStep } from '../../ui/kit/StepTracker';
import { applyEach } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';
import { Box } from '../../ui/primitives/Box';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, space, type } from '../../ui/theme';
import { layout } from '../../ui/theme/common';
import { backgroundStyle } from '../../ui/theme/sheetStyle';

/**
 * Also the badge background of a paid withdrawal, so a change here affects both the banner and the
 * badge.
 */
const SENT_WASH = '#E3F6EA';
const SENT_LINE = '#C5EBD2';
const SENT_TITLE = '#0A5F2F';
const SENT_TEXT = '#1E4D33';
const FAILED_LINE = '#F6C9D6';

/**
 * The banner for each withdrawal that has not failed, including one that is pending or not loaded
 * yet.
 */
const SENT: BannerLook = {
  ground: SENT_WASH,
  border: SENT_LINE,
  title: SENT_TITLE,
  text: SENT_TEXT,
};
const FAILED: BannerLook = {
  ground: colors.dangerSoft,
  border: FAILED_LINE,
  title: colors.danger,
  text: colors.danger,
};

/** The badge of a status: amber while open, green once paid, red when it did not complete. */
function badgeLook(status: string | undefined): { tone: BadgeTone; background?: string } {
  // What matches neither check falls through to amber. That covers the open statuses, one the app
  // does not know such as ON_HOLD, and undefined before a load.
  if (status === 'PAID') return { tone: 'success', background: SENT_WASH };
  if (withdrawalFailed(status)) return { tone: 'danger' };
  return { tone: 'warning' };
}

export function WithdrawStatusScreen({ navigation, route }: ScreenProps<'WithdrawStatus'>) {
  // May be undefined when the screen is opened without params. The search then compares against
  // undefined and normally finds nothing, which is handled like an unlisted id.
  const id = route.params?.id;
  // Null means either that no answer has come yet or that the id was not in the list; the render
  // treats both alike and hides the details and the tracker.
  const [withdrawal, setWithdrawal] = useState<Withdrawal | null>(null);
  const [error, setError] = useState<string | null>(null);

  // The record is picked out of the full list by id. An answer without it sets null and clears
  // what was shown, whereas a failed load touches just the error, so the last known withdrawal
  // stays visible.
  const reload = useFocusLoad(() => [
    applyEach(
      getWithdrawals,
      (items) => setWithdrawal(items.find((w) => w.id === id) ?? null),
      // Once shown, the message stays for the life of the screen.
      (e) => setError(errorMessage(e, 'Could not load')),
    ),
  ]);

  const status = withdrawal?.status;
  const failed = withdrawalFailed(status);
  const paid = status === 'PAID';
  // Accepts null and returns amounts ready for bdt, already turned from paisa into taka: a stored
  // 150000 is displayed as ৳ 1,500. Converting again here would divide twice.
  const { amount, fee, net } = withdrawalAmounts(withdrawal);
  const title = failed ? 'Withdrawal not completed' : 'Withdrawal request';
  const badge = badgeLook(status);

  // Wording for the tracker, matched to withdrawalSteps by position alone. Order and length must
  // agree with it: swapping two rows would put text on the wrong step, and a sixth step would have
  // no row to read. The Approved line changes once progress reaches 1, so APPROVED and PAID read
  // "Approved by Finance" while PENDING_REVIEW reads "Waiting".
  const texts = [
    ['Requested', `${dateTime(withdrawal?.createdAt)} · balance checked, ${bdt(amount)} held`],
    ['Pending review', 'Finance Admin is checking your request'],
    ['Approved', withdrawalProgress(status) >= 1 ? 'Approved by Finance' : 'Waiting'],
    ['Processing', 'Sent through the approved payment channel'],
    ['Paid', 'Money arrives in your payment account'],
  ];
  // A done step holds a white tick; an active one is a plain dot.
  const steps: TrackerStep[] = withdrawalSteps(status).map(({ state, lineDone }, index) => ({
    label: texts[index][0],
    detail: texts[index][1],
    state,
    lineDone,
    mark: state === 'done' ? 'tick' : null,
  }));

  // The failed check comes before the paid one in the banner. The rejection reason gives way to
  // the standard sentence only when it is null or undefined, while the payout reference row is
  // also left out for an empty string. The two bottom buttons use popTo, which goes back to the
  // existing Main screen and hands it the tab to open, dropping the withdrawal screens above it.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title={title}
          subtitle="Track every step until you are paid"
          back={{ icon: 'wds0', onPress: navigation.goBack }}
        />
      }
    >
      <StatusBanner
        art={
          <Box style={[styles.circle, backgroundStyle(failed ? colors.danger : colors.green)]}>
            <Icon name="wds1" size={26} color={colors.white} />
          </Box>
        }
        title={failed ? 'Withdrawal not completed' : paid ? 'Money sent' : 'Request sent'}
        text={
          failed
            ? (withdrawal?.rejectionReason ??
              'The amount is back in your balance. Contact support for details.')
            : `${bdt(amount)} is on hold while Finance reviews your request.`
        }
        look={failed ? FAILED : SENT}
      />

      {withdrawal ? (
        <Card testID="withdrawal-details">
          <Box style={layout.headRow}>
            <CardTitle>Withdrawal details</CardTitle>
            <Badge label={statusLabel(status ?? '')} {...badge} />
          </Box>
          <KeyValueRow label="Withdrawal amount" value={bdt(amount)} />
          <KeyValueRow label="Applicable fee" value={bdt(fee)} divider />
          <KeyValueRow label="You receive" value={bdt(net)} tone="success" divider />
          <KeyValueRow label="Request ID" value={withdrawalShortId(withdrawal.id)} mono divider />
          {withdrawal.payoutReference ? (
            <KeyValueRow label="Payout reference" value={withdrawal.payoutReference} mono divider />
          ) : null}
          <KeyValueRow label="Date and time" value={dateTime(withdrawal.createdAt)} divider />
        </Card>
      ) : null}

      {withdrawal && !failed ? (
        <Card>
          <CardTitle>Current status</CardTitle>
          <StepTracker steps={steps} />
        </Card>
      ) : null}

      <Notice
        tone="info"
        icon="wds2"
        text="If a request is rejected or fails, the money returns to your withdrawable balance."
      />

      <ErrorText message={error} />

      <Box style={layout.rowMd}>
        <Button
          label="Back to home"
          variant="outline"
          onPress={() => navigation.popTo('Main', { screen: 'Home' })}
          style={layout.fill}
        />
        <Button
          label="View wallet"
          onPress={() => navigation.popTo('Main', { screen: 'Wallet' })}
          style={layout.fill}
        />
      </Box>
      <Press
        accessibilityRole="button"
        onPress={reload}
        hitSlop={8}
        style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
      >
        <Text style={styles.refreshText}>Refresh status</Text>
      </Press>
    </ScreenFrame>
  );
}

/**
 * The circle's radius is half its 52 width and height, so resizing it means changing the three
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: { alignSelf: 'center', padding: space.sm },
  pressed: { opacity: 0.7 },
  refreshText: { ...type.bold14, color: colors.blueDark },
});
