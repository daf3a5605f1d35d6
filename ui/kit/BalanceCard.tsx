import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../Box';
import { Card } from '../Card';
import type { IconName } from '../icons';
import { IconTile } from '../IconTile';
import { Text } from '../Text';
import { colors, space, type } from '../theme';

/**
 * A balance on a white card: its icon on a square of its colour, the label over the amount, an
 * optional action at the right, and what the card says about the balance below.
 */
export function BalanceCard({
  icon,
  tint,
  label,
  amount,
  action,
  children,
}: {
  icon: IconName;
  /** The icon square's colour. */
  tint: string;
  label: string;
  /** The amount as drawn ("৳ 1,250"). */
  amount: string;
  action?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Card style={styles.card}>
      <Box style={styles.head}>
        <IconTile icon={icon} color={colors.white} background={tint} shape="square" />
        <Box style={styles.fill}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.amount}>{amount}</Text>
        </Box>
        {action}
      </Box>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  fill: { flex: 1 },
  label: { ...type.regular12, color: colors.muted },
  amount: { ...type.extrabold20, color: colors.navy },
});
