import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Rows, rowStyles as styles, Section } from './Section';
import type { Open } from './target';
import { productNameOf, type OwnedProduct } from '../../../model/catalogue';
import { dayMonth, whole } from '../../../ui/format';
import { IconTile } from '../../../ui/kit/IconTile';
import { Box } from '../../../ui/primitives/Box';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, type } from '../../../ui/theme';

export const RecentOrders = memo(function RecentOrders({
  orders,
  onOpen,
}: {
  orders: readonly OwnedProduct[];
  onOpen: Open;
}) {
  return (
    <Section title="Recent orders" viewAll="View all orders" onViewAll={() => onOpen('MyProducts')}>
      <Rows
        items={orders}
        empty="No orders yet."
        keyOf={(o, index) => `${o.id}:${index}`}
        render={(order) => (
          <Press
            accessibilityRole="button"
            onPress={() => onOpen('MyProducts')}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <IconTile icon="myProducts" color={colors.blue} background={colors.blueSoft} />
            <Box style={styles.rowText}>
              <Text numberOfLines={1} style={styles.rowTitle}>
                {productNameOf(order)}
              </Text>
              <Text numberOfLines={1} style={own.rowMono}>
                {[order.licenseId, dayMonth(order.purchasedAt)].filter(Boolean).join(' · ')}
              </Text>
            </Box>
            {/* Taka as sent, as My products and Sell product show it. */}
            <Text style={[styles.amount, own.price]}>{whole(order.purchasePrice)}</Text>
          </Press>
        )}
      />
    </Section>
  );
});

const own = StyleSheet.create({
  rowMono: { ...type.mono11, color: colors.muted },
  price: { color: colors.navy },
});
