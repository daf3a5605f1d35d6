/*
 * Draws the cards for owned licences and for completed sales. The components hold no state: the
 * caller supplies the record, the current time and the handlers, and a press reports the id of the
 * licence back. A licence card is built from a shared head, a grid of facts and one action row,
 * which depends on the list the card belongs to and on whether resale is open. Sale cards have no
 * action.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  productNameOf,
  resaleWaitHours,
  timeLeft,
  type OwnedProduct,
  type SaleRecord,
} from '../../model/catalogue';
import { bdt, dateTime } from '../../ui/format';
import { Icon } from '../../ui/icons';
import { Badge } from '../../ui/kit/Badge';
import { Button } from '../../ui/kit/Button';
import { Card, LabelledValue, type Tone } from '../../ui/kit/Card';
import { ProductImage } from '../../ui/kit/ProductImage';
import { Box } from '../../ui/primitives/Box';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { holdingIcon } from '../../ui/theme/productLook';

/** Which list a holding card belongs to. */
export type HoldingList = 'active' | 'listedForSale';

/**
 * The order of the checks matters: a product that may not be resold at all is reported first,
 * whatever its date says. Both flags must be exactly true, so a missing one counts as no. With
 * productResaleable true and resaleEligible false, the result is the remaining time in the warning
 * tone.
 */
function eligibility(holding: OwnedProduct, now: number): { text: string; tone: Tone } {
  if (holding.productResaleable !== true) return { text: 'Cannot be resold', tone: 'normal' };
  if (holding.resaleEligible === true) return { text: 'Eligible now', tone: 'success' };
  return { text: `Eligible in ${timeLeft(holding.resaleEligibleAt, now)}`, tone: 'warning' };
}

/**
 * The head of a licence card: its picture (or the tier icon of its licence id), its name and its
 * licence id, with whatever the caller puts beside or below them.
 */
export function HoldingHead({
  holding,
  size,
  below,
  children,
}: {
  holding: OwnedProduct;
  /**
   * Side of the square picture. The fallback icon keeps its own size of 28 and is centred in it.
   */
  size: number;
  /**
   * Goes under the licence id, inside the text column, whereas children stand at the end of the
   * row beside that column.
   */
  below?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Box style={layout.rowCentreMd}>
      <Box style={[styles.picture, { width: size, height: size }]}>
        <ProductImage
          imageUrl={holding.productImageUrl}
          fallback={<Icon name={holdingIcon(holding.licenseId)} size={28} color={colors.blue} />}
        />
      </Box>
      <Box style={layout.fillStack}>
        <Text numberOfLines={1} style={ink.bold15Navy}>
          {productNameOf(holding)}
        </Text>
        <Text numberOfLines={1} style={ink.mono12Muted}>
          {holding.licenseId ?? ''}
        </Text>
        {below}
      </Box>
      {children}
    </Box>
  );
}

/** One licence of the "Active" or "Listed for sale" tab, with its action row. */
export function HoldingCard({
  holding,
  list,
  now,
  onSell,
  onUnlist,
}: {
  holding: OwnedProduct;
  list: HoldingList;
  /**
   * Used for the countdown text only. The card does not read the clock, so the remaining time is
   * as fresh as the value the caller last passed in.
   */
  now: number;
  onSell: (id: string) => void;
  onUnlist: (id: string) => void;
}) {
  const active = list === 'active';
  const status = eligibility(holding, now);
  const id = holding.id;

  // The action row has three forms. A listed licence can be withdrawn whatever its eligibility; an
  // active one with resaleEligible exactly true can be sold; any other active one gets a note with
  // nothing to press, giving either the waiting time in hours or the fact that the product cannot
  // be resold. The test id contains the licence id, so one card can be picked out of a list.
  return (
    <Card style={layout.stackMd} testID={`holding:${id}`}>
      <HoldingHead holding={holding} size={48}>
        <Badge label={active ? 'Owned' : 'Listed'} tone="success" />
      </HoldingHead>

      <Box style={styles.grid}>
        <LabelledValue
          style={styles.cell}
          label="Purchase date"
          value={dateTime(holding.purchasedAt)}
        />
        <LabelledValue
          style={styles.cell}
          label="Purchase price"
          value={bdt(holding.purchasePrice)}
        />
        <LabelledValue
          style={styles.cell}
          label="Ownership status"
          value={active ? 'Owned by you' : 'Listed for sale'}
        />
        <LabelledValue
          style={styles.cell}
          label="Resale eligibility"
          value={status.text}
          tone={status.tone}
        />
      </Box>

      {!active ? (
        <Button label="Remove listing" variant="outline" onPress={() => onUnlist(id)} />
      ) : holding.resaleEligible === true ? (
        <Button
          label="Sell this product"
          icon={<Icon name="mp3" size={16} color={colors.white} />}
          onPress={() => onSell(id)}
        />
      ) : (
        <Box style={styles.waiting}>
          <Icon name="mp5" size={16} color={colors.muted} />
          <Text style={styles.waitingText}>
            {holding.productResaleable === true
              ? `Sell opens ${resaleWaitHours(holding.purchasedAt, holding.resaleEligibleAt)} hours after purchase`
              : 'This product cannot be resold'}
          </Text>
        </Box>
      )}
    </Card>
  );
}

/** One completed sale of the "Sold" tab. */
export function SaleCard({ sale }: { sale: SaleRecord }) {
  // The price, the fee and the amount received are three separate members of the record; nothing
  // is calculated here, so the card shows the figures as they were recorded.
  return (
    <Card style={layout.stackMd}>
      <Box style={layout.rowCentreMd}>
        <Box style={layout.fillStack}>
          <Text numberOfLines={1} style={ink.bold15Navy}>
            {productNameOf(sale)}
          </Text>
          <Text style={ink.regular12Muted}>{dateTime(sale.createdAt)}</Text>
        </Box>
        <Badge label="Sold" tone="blue" />
      </Box>
      <Box style={styles.grid}>
        <LabelledValue style={styles.third} label="Sale price" value={bdt(sale.salePrice)} />
        <LabelledValue style={styles.third} label="Platform fee" value={bdt(sale.marketplaceFee)} />
        <LabelledValue
          style={styles.third}
          label="You received"
          value={bdt(sale.sellerAmount)}
          tone="success"
        />
      </Box>
    </Card>
  );
}

/**
 * Widths in per cent decide the wrapping: four cells of 50% make two rows of two, and three of
 * 33.33% come to 99.99% and stay on one row. The space between columns is padding, which counts as
 * part of a cell's width; a column gap would be added on top and push the last cell to the next
 * row.
 */
const styles = StyleSheet.create({
  picture: {
    borderRadius: radius.md,
    backgroundColor: colors.blueSoft,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.md },
  cell: { width: '50%', paddingRight: space.sm },
  third: { width: '33.33%', paddingRight: space.sm },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.rowBorder,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
  },
  waitingText: { flex: 1, ...type.semibold13, color: colors.muted },
});
