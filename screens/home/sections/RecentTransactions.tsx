/*
 * Lists wallet postings as rows that cannot be tapped, each with an icon, a title, a time and a
 * signed amount. The posting's type decides the look, through homeKind, and the title, through
 * homeTitle. Its amount decides the sign and colour, through isDebit, and the figure, through
 * postingSize. Only the section's link leads anywhere, to the 'Wallet' target.
 */
import { memo } from 'react';

import { Rows, rowStyles as styles, Section } from './Section';
import type { Open } from './target';
import { homeKind, homeTitle, type HomeKind } from '../../../model/home';
import { isDebit, postingSize, type WalletTransaction } from '../../../model/wallet';
import { dateTime, whole } from '../../../ui/format';
import type { IconName } from '../../../ui/icons';
import { IconTile } from '../../../ui/kit/IconTile';
import { Box } from '../../../ui/primitives/Box';
import { Text } from '../../../ui/primitives/Text';
import { colors } from '../../../ui/theme';
import { ink } from '../../../ui/theme/common';
import { colorStyle } from '../../../ui/theme/sheetStyle';

/**
 * Typed as a Record over HomeKind, so a new kind without an entry here fails the type check
 * instead of giving a row with no look.
 */
const KIND_LOOK: Record<HomeKind, { icon: IconName; color: string; background: string }> = {
  purchase: { icon: 'txBag', color: colors.blue, background: colors.blueSoft },
  commission: { icon: 'txUsers', color: colors.violet, background: colors.purpleSoft },
  income: { icon: 'txSale', color: colors.greenDark, background: colors.successSoft },
};

export const RecentTransactions = memo(function RecentTransactions({
  postings,
  onOpen,
}: {
  postings: readonly WalletTransaction[];
  onOpen: Open;
}) {
  return (
    <Section
      title="Recent transactions"
      viewAll="View all transactions"
      onViewAll={() => onOpen('Wallet')}
    >
      <Rows
        items={postings}
        empty="No transactions yet."
        keyOf={(p, index) => `${p.id}:${index}`}
        render={(posting) => <PostingRow posting={posting} />}
      />
    </Section>
  );
});

function PostingRow({ posting }: { posting: WalletTransaction }) {
  const look = KIND_LOOK[homeKind(posting.type)];
  // Picks both the colour and the sign, so the two cannot disagree. The sign is written by hand
  // below, a true minus (U+2212) for a debit and a plus otherwise, which means postingSize has to
  // give a figure without a sign of its own.
  const debit = isDebit(posting.amount);
  return (
    <Box style={styles.row}>
      <IconTile icon={look.icon} color={look.color} background={look.background} />
      <Box style={styles.rowText}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {homeTitle(posting.type)}
        </Text>
        <Text style={ink.regular12Muted}>{dateTime(posting.createdAt)}</Text>
      </Box>
      <Text style={[styles.amount, colorStyle(debit ? colors.danger : colors.success)]}>
        {`${debit ? '\u2212' : '+'}${whole(postingSize(posting.amount))}`}
      </Text>
    </Box>
  );
}
