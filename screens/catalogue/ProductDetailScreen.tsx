/*
 * Shows one product with its price, licence terms and stock, together with the amount the user may
 * still spend today, and leads on to the purchase confirmation. Each visit starts two independent
 * loads, one for the product and one for the daily limit. The product decides what is drawn: until
 * it is there, the page is a loading line or an error text. The limit only feeds the bottom bar
 * and never blocks the page or the button.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { errorMessage } from '../../core/api';
import { toNumber, type Money } from '../../core/money';
import {
  getDailyLimit,
  getProduct,
  licenceLabel,
  productCode,
  type Product,
} from '../../model/catalogue';
import { bdt } from '../../ui/format';
import { Icon } from '../../ui/icons';
import { Badge } from '../../ui/kit/Badge';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle, KeyValueRow } from '../../ui/kit/Card';
import { ErrorText } from '../../ui/kit/ErrorText';
import { ProductImage } from '../../ui/kit/ProductImage';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { HeaderIconBox, ScreenHeader } from '../../ui/kit/ScreenHeader';
import { TickMarker } from '../../ui/kit/TickMarker';
import { applyEach } from '../../ui/load/loadSteps';
import { useVisitLoad } from '../../ui/load/useLoad';
import { Box } from '../../ui/primitives/Box';
import { Text } from '../../ui/primitives/Text';
import { colors, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { productIcon } from '../../ui/theme/productLook';

/**
 * Width and height of the picture frame. Half of it is the corner radius, so 168 with a radius of
 * 84 gives a circle; changing this one number keeps it round.
 */
const FRAME = 168;

export function ProductDetailScreen({ navigation, route }: ScreenProps<'ProductDetail'>) {
  const id = route.params?.id;
  // Null covers both "not here yet" and "failed"; the error state below tells the two apart.
  const [product, setProduct] = useState<Product | null>(null);
  // Starts at '0', so the bottom bar shows zero until a limit arrives and keeps showing it if that
  // call fails. An answer without the member stores undefined, which the type allows for.
  const [remaining, setRemaining] = useState<Money | null | undefined>('0');
  // Set only by the product load. It is compared with null and not tested for truth, so even an
  // empty message ends the loading line.
  const [error, setError] = useState<string | null>(null);

  // The steps are separate so that one can fail without the other. The limit step has no failure
  // handler: losing the limit leaves the zero in place instead of hiding a product that loaded
  // well.
  useVisitLoad(id, () => [
    applyEach(
      () => getProduct(id),
      setProduct,
      (e) => setError(errorMessage(e, '')),
    ),
    applyEach(getDailyLimit, (limit) => setRemaining(limit?.remaining)),
  ]);

  // Everything after this return may rely on a product being present, so code that reads its
  // members belongs below it.
  if (!product) {
    return (
      <ScreenFrame scroll={false}>
        {error !== null ? (
          <Box style={styles.alone}>
            <ErrorText message={error} />
          </Box>
        ) : (
          <Text style={[styles.alone, styles.loading]}>Loading...</Text>
        )}
      </ScreenFrame>
    );
  }

  // The stock may come as text, so it is turned into a number once and used for the badge, the
  // table row and the button: '2' gives 2, and a text such as 'many' gives 0, which disables
  // buying.
  const stock = toNumber(product.availableQuantity);
  const suggested = product.suggestedResalePrice;
  // The comparisons are spelled out because a plain truth test would also drop a numeric 0. Only a
  // missing, null or empty price removes the row; '1350' keeps it.
  const hasSuggested = suggested !== undefined && suggested !== null && suggested !== '';

  // The button depends on stock alone, so a price above the amount left today does not disable it.
  // Resale counts as allowed only when the flag is exactly true; a missing delay then reads as 0
  // hours. Missing usage instructions or refund policy become an empty text, while a missing
  // description leaves out its whole line.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Product details"
          subtitle={productCode(product.id)}
          subtitleMono
          back={{ icon: 'pd0', onPress: navigation.goBack }}
          right={<HeaderIconBox name="pd1" />}
        />
      }
      bottom={
        <>
          <Box style={layout.fill}>
            <Text style={ink.regular12Muted}>Left to buy today</Text>
            <Text style={styles.leftAmount}>{bdt(remaining)}</Text>
          </Box>
          <Button
            label="Buy now"
            disabled={stock < 1}
            onPress={() => navigation.navigate('BuyConfirm', { id: product.id, qty: 1 })}
            style={styles.buy}
          />
        </>
      }
    >
      <Box style={styles.panel}>
        <Box style={styles.frame}>
          <ProductImage
            imageUrl={product.imageUrl}
            fallback={<Icon name={productIcon(product.tier)} size={72} color={colors.blue} />}
          />
        </Box>
        <Box style={styles.pill}>
          <Badge label={`${stock} available`} tone="success" />
        </Box>
      </Box>

      <Text style={ink.extrabold22Navy}>{product.name}</Text>
      <Text style={styles.price}>
        {bdt(product.price)} <Text style={ink.regular13Muted}>per licence</Text>
      </Text>
      {product.description ? <Text style={styles.description}>{product.description}</Text> : null}

      <Card style={layout.stackXs}>
        <CardTitle>What you get and how to use it</CardTitle>
        <CheckLine text={product.usageInstructions ?? ''} />
        <CheckLine text="Licence key delivered to My Products" />
      </Card>

      <Card style={layout.stackXs}>
        <KeyValueRow label="Licence type" value={licenceLabel(product.licenseType)} lines={2} />
        <KeyValueRow label="Available quantity" value={String(stock)} lines={2} divider />
        <KeyValueRow
          label="Resale eligibility"
          value={
            product.resaleEligible === true
              ? `${product.resaleDelayHours ?? 0} hours after purchase`
              : 'Not resaleable'
          }
          lines={2}
          divider
        />
        {hasSuggested ? (
          <KeyValueRow
            label="Suggested resale price"
            value={bdt(suggested)}
            tone="blue"
            lines={2}
            divider
          />
        ) : null}
        <KeyValueRow label="Refund policy" value={product.refundPolicy ?? ''} lines={2} divider />
      </Card>
    </ScreenFrame>
  );
}

/**
 * The text takes the width left beside the tick, so a long instruction wraps in its own column and
 * the tick stays level with its first line. An empty text still draws the tick.
 */
function CheckLine({ text }: { text: string }) {
  return (
    <Box style={styles.check}>
      <TickMarker icon="pd3" size={20} />
      <Text style={styles.checkText}>{text}</Text>
    </Box>
  );
}

/**
 * The frame hides its overflow, since otherwise a square picture would stick out of the circle.
 * The pill is positioned absolutely against the panel, so it sits in the top right corner without
 * pushing the picture off centre.
 */
const styles = StyleSheet.create({
  alone: { padding: space.xl },
  loading: { ...type.semibold14, color: colors.muted },
  panel: { alignItems: 'center', paddingVertical: space.lg },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    backgroundColor: colors.blueSoft,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { position: 'absolute', top: space.sm, right: 0 },
  price: { ...type.extrabold20, color: colors.blue },
  description: { ...type.regular14, lineHeight: 21, color: colors.body },
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, paddingVertical: 4 },
  checkText: { flex: 1, ...type.regular14, color: colors.body },
  leftAmount: { ...type.extrabold17, color: colors.navy },
  buy: { minWidth: 140 },
});
