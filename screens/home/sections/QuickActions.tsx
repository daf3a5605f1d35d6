/*
 * Lays out a fixed table of eight shortcuts as a wrapping grid and reports a tap by calling onOpen
 * with the tile's target. The table is module data, so onOpen is the only prop that can cause a
 * redraw. Memo therefore helps only while the caller passes the same function, as the open built
 * by useHome with useCallback is; a new inline arrow on each draw would defeat it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '../../../ui/Card';
import type { IconName } from '../../../ui/icons';
import { IconTile } from '../../../ui/IconTile';
import { Press } from '../../../ui/Press';
import { colors, space, type } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { rowStyles } from './Section';
import type { HomeTarget, Open } from './target';

/**
 * The only icon colour in the table that is written out here; the others come from the theme.
 */
const AMBER = '#9A5B00';

/**
 * The order here is the order on screen: with four tiles to a row, 'Add money' to 'Sell product'
 * fill the first one. Labels must stay unique, because the label is the React key. Targets may
 * repeat, as 'MyProducts' does.
 */
const ACTIONS: {
  label: string;
  icon: IconName;
  color: string;
  background: string;
  target: HomeTarget;
}[] = [
  {
    label: 'Add money',
    icon: 'addMoney',
    color: colors.greenDark,
    background: colors.successSoft,
    target: 'Deposit',
  },
  {
    label: 'Buy product',
    icon: 'buyProduct',
    color: colors.violet,
    background: colors.purpleSoft,
    target: 'Marketplace',
  },
  {
    label: 'My products',
    icon: 'myProducts',
    color: colors.blue,
    background: colors.blueSoft,
    target: 'MyProducts',
  },
  // Selling starts from My products; there is no separate entry.
  {
    label: 'Sell product',
    icon: 'sellProduct',
    color: colors.orange,
    background: colors.orangeSoft,
    target: 'MyProducts',
  },
  {
    label: 'Withdraw',
    icon: 'withdraw',
    color: AMBER,
    background: colors.warningSoft,
    target: 'Withdraw',
  },
  {
    label: 'Invite friends',
    icon: 'inviteFriends',
    color: colors.blue,
    background: colors.blueSoft,
    target: 'My Team',
  },
  {
    label: 'Spin reward',
    icon: 'spinReward',
    color: colors.danger,
    background: colors.dangerSoft,
    target: 'Spin',
  },
  {
    label: 'Support',
    icon: 'support',
    color: colors.violet,
    background: colors.purpleSoft,
    target: 'Support',
  },
];

export const QuickActions = memo(function QuickActions({ onOpen }: { onOpen: Open }) {
  return (
    <Card style={styles.actions}>
      {ACTIONS.map((action) => (
        <Press
          key={action.label}
          accessibilityRole="button"
          onPress={() => onOpen(action.target)}
          style={({ pressed }) => [styles.action, pressed && rowStyles.pressed]}
        >
          <IconTile
            icon={action.icon}
            color={action.color}
            background={action.background}
            size={48}
            iconSize={22}
          />
          <Text numberOfLines={2} style={styles.actionLabel}>
            {action.label}
          </Text>
        </Press>
      ))}
    </Card>
  );
});

/**
 * Four tiles of 25% use up the whole inner width, so the eight entries wrap into two rows. That is
 * why only a row gap is set: a column gap would come on top of 4 × 25% = 100% and push the fourth
 * tile onto the next row.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.lg,
    paddingHorizontal: space.sm,
  },
  // A little room at the sides keeps the labels of neighbours apart on a narrow screen, where
  // a long one takes a second line.
  action: { width: '25%', alignItems: 'center', gap: space.xs, paddingHorizontal: 2 },
  actionLabel: { ...type.semibold11, color: colors.navy, textAlign: 'center' },
});
