/*
 * Lists the orders it is given, each as a tappable row with a name, a licence and date line, and a
 * price. Section supplies the header and Rows the card around the list, so the code here only says
 * how one order is drawn. The header link and the rows open the same target, and a tap does not
 * pass on which order was chosen.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { productNameOf, type OwnedProduct } from '../../../model/catalogue';
import { dayMonth, whole } from '../../../ui/format';
import { IconTile } from '../../../ui/IconTile';
import { Press } from '../../../ui/Press';
import { colors, type } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { Box } from '../../../ui/Box';
import { Rows, rowStyles as styles, Section } from './Section';
import type { Open } from './target';

export const RecentOrders = memo(function RecentOrders({
  orders,
  onOpen,
}: {
  /**
   * Drawn as given, with no sorting or cutting here; the orders in useHome have already gone
   * through recentOrders.
   */
  orders: readonly OwnedProduct[];
  onOpen: Open;
}) {
  // The index in the key keeps it unique when an id repeats: 'A' at positions 0 and 2 gives 'A:0'
  // and 'A:2'. In the second text line, filter(Boolean) drops a missing licence or an empty date
  // before the join, so no stray separator is left.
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

/**
 * The shared amount style sets the type but no colour, so the price brings its own.
 */
const own = StyleSheet.create({
  rowMono: { ...type.mono11, color: colors.muted },
  price: { color: colors.navy },
});
