/*
 * Turns wallet postings and earnings figures into tiles, rows and a detail panel, without state of
 * its own. A posting's type decides its icon and wording through the ledger helpers, while the
 * sign of its amount decides the "+" or minus and the colour. `amountText` serves both row and
 * detail, so the two can't disagree. The caller keeps track of which posting is open and places
 * `PostingDetail` itself.
 */
import { StyleSheet } from 'react-native';

import type { Money } from '../../core/money';
import {
  isDebit,
  ledgerKind,
  ledgerLabel,
  ledgerReferenceId,
  ledgerTransactionId,
  ledgerTypeWords,
  postingSize,
  type LedgerKind,
  type WalletTransaction,
} from '../../model/wallet';
import { bdt, dateTime } from '../../ui/format';
import type { IconName } from '../../ui/icons';
import { Badge } from '../../ui/kit/Badge';
import { KeyValueRow } from '../../ui/kit/Card';
import { IconTile } from '../../ui/kit/IconTile';
import { Box } from '../../ui/primitives/Box';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { backgroundStyle } from '../../ui/theme/sheetStyle';

// The pieces of the Wallet: an earnings source tile, a posting's row and its details.

const KIND_LOOK: Record<LedgerKind, { icon: IconName; color: string; background: string }> = {
  purchase: { icon: 'walletBag', color: colors.blue, background: colors.blueSoft },
  earn: { icon: 'walletUsers', color: colors.violet, background: colors.purpleSoft },
  in: { icon: 'walletSale', color: colors.greenDark, background: colors.successSoft },
};

/** A posting's amount: "−" (the minus sign) for a debit or "+", then the size in Taka. */
function amountText(amount: Money | undefined): string {
  // The sign is written by hand, so `postingSize` has to drop the amount's own: "-1500.00" becomes
  // "−৳ 1,500", and both 25 and "+110.00" get a single "+".
  return `${isDebit(amount) ? '\u2212' : '+'}${bdt(postingSize(amount))}`;
}

export function Source({
  label,
  value,
  background,
}: {
  label: string;
  /**
   * Already formatted text; the tile prints it on one line and cuts off the rest.
   */
  value: string;
  background: string;
}) {
  return (
    <Box style={[styles.source, backgroundStyle(background)]}>
      <Text numberOfLines={2} style={ink.regular11Muted}>
        {label}
      </Text>
      <Text numberOfLines={1} style={ink.bold13Navy}>
        {value}
      </Text>
    </Box>
  );
}

export function PostingRow({
  posting,
  first,
  open,
  onPress,
}: {
  posting: WalletTransaction;
  /**
   * True for the top row, which leaves out the dividing line above it.
   */
  first: boolean;
  /**
   * Only tells assistive technology that the row is expanded; the row does not draw the details.
   */
  open: boolean;
  onPress: () => void;
}) {
  // The look comes from the type and the amount's colour from its sign, so a reversal can carry an
  // earnings icon and still be red.
  const look = KIND_LOOK[ledgerKind(posting.type)];
  const debit = isDebit(posting.amount);
  // In the style list, `!first && ...` and `pressed && ...` may yield false, which React Native
  // ignores. The badge is fixed text: no status is read from the posting.
  return (
    <Press
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && layout.ruleTop, pressed && styles.pressed]}
    >
      <IconTile icon={look.icon} color={look.color} background={look.background} />
      <Box style={layout.fill}>
        <Text numberOfLines={1} style={ink.bold14Navy}>
          {ledgerLabel(posting.type)}
        </Text>
        <Text style={ink.regular12Muted}>{dateTime(posting.createdAt)}</Text>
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

/**
 * Shows the type in plain words where the row shows a friendlier title: WITHDRAWAL_HOLD is
 * "withdrawal hold" here and "Withdrawal request" there. Both IDs are shortened for display, so
 * "hold-0001-aaaa-bbbb" reads "HOLD-0001-AA" and can't be used to look the posting up. Status is
 * fixed text, as in the row.
 */
export function PostingDetail({ posting }: { posting: WalletTransaction }) {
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

/**
 * `debit` and `credit` set only a colour and are laid over `amount`, which holds the font.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  source: { flex: 1, borderRadius: radius.md, padding: space.sm, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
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
