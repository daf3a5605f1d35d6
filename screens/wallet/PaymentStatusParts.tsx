/*
 * Draws a top-up's details from props alone and keeps no state of its own. The caller works out
 * the amount, date text and colours beforehand, while typed text and presses travel back to it
 * through callbacks. `ReceiptCard` hands its lines to the private `ReceiptRow`, so they share one
 * layout. The form and the notice stand apart from the receipt, and the caller decides when the
 * receipt and the form appear.
 */
import { StyleSheet } from 'react-native';

import {
  depositShortId,
  isTransactionId,
  methodReceiptName,
  type Deposit,
} from '../../model/wallet';
import { bdt } from '../../ui/format';
import { statusLabel } from '../../ui/format/status';
import { Icon, type IconName } from '../../ui/icons';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle } from '../../ui/kit/Card';
import { IconTile } from '../../ui/kit/IconTile';
import { TextField } from '../../ui/kit/TextField';
import { Box } from '../../ui/primitives/Box';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { backgroundStyle, colorStyle } from '../../ui/theme/sheetStyle';

// The pieces of Payment status: the receipt, the Transaction ID form and the closing notice.

/** The receipt of the top-up, under a badge of its status in the tone's colours. */
export function ReceiptCard({
  deposit,
  amount,
  createdAt,
  look,
}: {
  deposit: Deposit;
  /**
   * In Taka, not the paisa of `deposit.amount`: `bdt` does not divide, so a deposit of 1000000
   * must arrive here as 10000 to read "৳ 10,000".
   */
  amount: number;
  /**
   * Printed as it comes, so the caller must format the date first.
   */
  createdAt: string;
  /**
   * `ground` fills the badge and `color` paints its text; both should come from the same tone to
   * stay readable together.
   */
  look: { color: string; ground: string };
}) {
  // A null status becomes an empty string before `statusLabel` sees it. The Transaction ID uses
  // `||` rather than `??`, so an empty ID reads "Not submitted" just as a null one does.
  return (
    <Card>
      <Box style={layout.headRow}>
        <CardTitle>Payment receipt</CardTitle>
        <Box style={[styles.badge, backgroundStyle(look.ground)]}>
          <Text
            testID="status-badge-label"
            numberOfLines={1}
            style={[styles.badgeText, colorStyle(look.color)]}
          >
            {statusLabel(deposit.status ?? '')}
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
  );
}

/**
 * The label takes the free width, while the value stays on one line and is cut off beyond 55% of
 * the row.
 */
function ReceiptRow({
  icon,
  label,
  value,
  mono = false,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Puts `styles.mono` after `rowValue`, so its font settings win while the width limit and right
   * alignment stay.
   */
  mono?: boolean;
}) {
  return (
    <Box style={layout.listRow}>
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

/** The form for a top-up that still awaits its Transaction ID. */
export function TransactionIdCard({
  value,
  onChange,
  busy,
  onSubmit,
}: {
  /**
   * The raw text as typed, spaces included; the field shows exactly this, so `onChange` must store
   * each edit or typing has no effect.
   */
  value: string;
  onChange: (text: string) => void;
  busy: boolean;
  /**
   * Receives no text: the caller sends the value it already holds.
   */
  onSubmit: () => void;
}) {
  // The button stays disabled until `isTransactionId` accepts the text. Spaces around an ID don't
  // count: "  ABCDE  " is refused although it is nine characters long, and " LATE123 " passes.
  return (
    <Card style={layout.stackSm}>
      <CardTitle>Enter your Transaction ID</CardTitle>
      <Text style={ink.regular13Body}>
        After paying, enter the Transaction ID from your payment confirmation.
      </Text>
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder="e.g. 7F3A9K1L2M"
        autoCapitalize="characters"
        accessibilityLabel="Transaction ID"
      />
      <Button
        label="Submit Transaction ID"
        busyLabel="Submitting..."
        busy={busy}
        disabled={!isTransactionId(value)}
        onPress={onSubmit}
      />
    </Card>
  );
}

/**
 * Needs no deposit, so it can also be shown while none has been found.
 */
export function FailureNotice() {
  return (
    <Box style={styles.notice}>
      <Box style={styles.noticeCircle}>
        <Icon name="ps10" size={16} color={colors.white} />
      </Box>
      <Text style={styles.noticeText}>
        If a payment fails, is cancelled or refunded, the status and the reason appear here. Nothing
        is added to your wallet until it is successful.
      </Text>
    </Box>
  );
}

/**
 * In the text styles the `type` spread comes before `color` and `lineHeight`, so the explicit
 * values win. The notice circle's radius of 14 is half its 28 side, which makes it round; change
 * them together. `flexShrink` lets a long status shorten inside the badge instead of pushing the
 * header row wider.
 */
const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    flexShrink: 1,
  },
  badgeText: { ...type.bold11 },
  rowKey: { flex: 1, ...type.regular13, color: colors.muted },
  rowValue: { maxWidth: '55%', ...type.semibold13, color: colors.navy, textAlign: 'right' },
  mono: { ...type.mono13 },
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
});
