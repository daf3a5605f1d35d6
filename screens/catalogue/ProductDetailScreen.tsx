import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
import { BottomBar } from '../../ui/BottomBar';
import { Button } from '../../ui/Button';
import { ErrorText } from '../../ui/ErrorText';
import { Card, CardTitle, KeyValueRow } from '../../ui/Card';
import { Badge } from '../../ui/Badge';
import { bdt } from '../../ui/format';
import { Icon } from '../../ui/icons';
import { productIcon } from '../../ui/productLook';
import { ProductImage } from '../../ui/ProductImage';
import { HeaderIconBox, ScreenHeader } from '../../ui/ScreenHeader';
import { TickMarker } from '../../ui/TickMarker';
import { colors, fonts, space } from '../../ui/theme';
import { applyEach, useVisitLoad } from '../../ui/useLoad';

const FRAME = 168;

export function ProductDetailScreen({ navigation, route }: ScreenProps<'ProductDetail'>) {
  const id = route.params?.id;
  const [product, setProduct] = useState<Product | null>(null);
  const [remaining, setRemaining] = useState<Money | null | undefined>('0');
  const [error, setError] = useState<string | null>(null);

  useVisitLoad(id, () => [
    applyEach(
      () => getProduct(id),
      setProduct,
      (e) => setError(errorMessage(e, '')),
    ),
    applyEach(getDailyLimit, (limit) => setRemaining(limit?.remaining)),
  ]);

  if (!product) {
    return (
      <SafeAreaView style={styles.root}>
        {error !== null ? (
          <View style={styles.alone}>
            <ErrorText message={error} />
          </View>
        ) : (
          <Text style={[styles.alone, styles.loading]}>Loading...</Text>
        )}
      </SafeAreaView>
    );
  }

  const stock = toNumber(product.availableQuantity);
  const suggested = product.suggestedResalePrice;
  const hasSuggested = suggested !== undefined && suggested !== null && suggested !== '';

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScreenHeader
        title="Product details"
        subtitle={productCode(product.id)}
        subtitleMono
        back={{ icon: 'pd0', onPress: () => navigation.goBack() }}
        right={<HeaderIconBox name="pd1" />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.panel}>
          <View style={styles.frame}>
            <ProductImage
              imageUrl={product.imageUrl}
              fallback={<Icon name={productIcon(product.tier)} size={72} color={colors.blue} />}
            />
          </View>
          <View style={styles.pill}>
            <Badge label={`${stock} available`} tone="success" />
          </View>
        </View>

        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.price}>
          {bdt(product.price)} <Text style={styles.per}>per licence</Text>
        </Text>
        {product.description ? <Text style={styles.description}>{product.description}</Text> : null}

        <Card style={styles.card}>
          <CardTitle>What you get and how to use it</CardTitle>
          <CheckLine text={product.usageInstructions ?? ''} />
          <CheckLine text="Licence key delivered to My Products" />
        </Card>

        <Card style={styles.card}>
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
      </ScrollView>

      <BottomBar>
        <View style={styles.left}>
          <Text style={styles.leftLabel}>Left to buy today</Text>
          <Text style={styles.leftAmount}>{bdt(remaining)}</Text>
        </View>
        <Button
          label="Buy now"
          disabled={stock < 1}
          onPress={() => navigation.navigate('BuyConfirm', { id: String(product.id), qty: 1 })}
          style={styles.buy}
        />
      </BottomBar>
    </SafeAreaView>
  );
}

function CheckLine({ text }: { text: string }) {
  return (
    <View style={styles.check}>
      <TickMarker icon="pd3" size={20} />
      <Text style={styles.checkText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  alone: { padding: space.xl },
  loading: { fontFamily: fonts.semibold, fontSize: 14, color: colors.muted },
  scroll: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.md },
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
  name: { fontFamily: fonts.extrabold, fontSize: 22, color: colors.navy },
  price: { fontFamily: fonts.extrabold, fontSize: 20, color: colors.blue },
  per: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted },
  description: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.body },
  card: { gap: space.xs },
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, paddingVertical: 4 },
  checkText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.body },
  left: { flex: 1 },
  leftLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  leftAmount: { fontFamily: fonts.extrabold, fontSize: 17, color: colors.navy },
  buy: { minWidth: 140 },
});
