/*
 * Shows one product with a quantity stepper, works out whether it can be bought, and places the
 * order. Product, daily limit and wallet load into separate state, and the checks and totals are
 * recomputed from that state on each render rather than stored. Paying is possible only while
 * stock, balance and limit all pass and no order is running. confirm then sends the product id,
 * the quantity and the visit's key, but no price, and moves on to the receipt.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { errorMessage, newIdempotencyKey } from '../../core/api';
import { toNumber, toPaisa, type Money } from '../../core/money';
import { getDailyLimit, getProduct, placeOrder, type Product } from '../../model/catalogue';
import { getWallet } from '../../model/wallet';
import { bdt } from '../../ui/format';
import { useLeavingAction } from '../../ui/hooks/useAction';
import { DONE } from '../../ui/hooks/useGuard';
import { Icon } from '../../ui/icons';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle, KeyValueRow, Rule } from '../../ui/kit/Card';
import { ErrorText } from '../../ui/kit/ErrorText';
import { LiveText } from '../../ui/kit/LiveText';
import { Notice } from '../../ui/kit/Notice';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../ui/kit/ScreenHeader';
import { TickMarker } from '../../ui/kit/TickMarker';
import { applyEach } from '../../ui/load/loadSteps';
import { useVisitLoad } from '../../ui/load/useLoad';
import { Box } from '../../ui/primitives/Box';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { productIcon } from '../../ui/theme/productLook';

/**
 * Upper end for the + button, independent of the stock: with 3 in stock the quantity can still go
 * to 4, and the In stock check then fails.
 */
const MAX_QUANTITY = 10;

/**
 * Stays mounted beneath the receipt, so coming back finds the same quantity, figures and key
 * without loading again. Navigating here anew starts a fresh visit with a new key.
 */
export function BuyConfirmScreen({ navigation, route }: ScreenProps<'BuyConfirm'>) {
  const id = route.params?.id;
  // null both while loading and after a failed load; either way the In stock check fails.
  const [product, setProduct] = useState<Product | null>(null);
  // The route only seeds the quantity, with 1 when it gives none; from then on the stepper owns
  // it.
  const [quantity, setQuantity] = useState(() => route.params?.qty ?? 1);
  // This and the balance start at '0', so any total above zero fails its check until the answer
  // arrives. A failed load leaves the zero in place, which keeps paying blocked without further
  // handling.
  const [remaining, setRemaining] = useState<Money | null | undefined>('0');
  const [balance, setBalance] = useState<Money | null | undefined>('0');
  // One key for this visit: every attempt from this screen, whatever changed in between, sends
  // it, so the service places at most one order for the visit.
  const [orderKey] = useState(newIdempotencyKey);
  // Holds the busy flag and the error text, and drops a run started while another is in progress.
  // The string is shown for errors that carry no message. The product load below writes its error
  // here too, so both kinds end up in the one ErrorText.
  const order = useLeavingAction('Purchase failed');

  // The steps are independent, so one failure does not hold back the other two figures. Only the
  // product step has an error handler; a failed limit or wallet is seen through its check.
  useVisitLoad(id, () => [
    applyEach(
      () => getProduct(id),
      setProduct,
      (e) => order.setError(errorMessage(e, '')),
    ),
    applyEach(getDailyLimit, (limit) => setRemaining(limit?.remaining)),
    applyEach(getWallet, (wallet) => setBalance(wallet?.purchaseBalance)),
  ]);

  // Compared in paisa, so that decimal prices multiply and compare exactly.
  const pricePaisa = product ? toPaisa(product.price) : 0;
  // A price of '33.33' is 3333 paisa, and three units are 9999, which equals a balance of '99.99'
  // exactly.
  const totalPaisa = pricePaisa * quantity;
  const balancePaisa = toPaisa(balance);
  const stock = product ? toNumber(product.availableQuantity) : 0;
  const inStock = product !== null && stock >= quantity;
  // Equality passes, so the balance may be spent down to zero. Without a product the total is 0
  // and this is true, which is why canPay also needs inStock.
  const balanceEnough = balancePaisa >= totalPaisa;
  const withinLimit = totalPaisa <= toPaisa(remaining);
  // busy takes effect once the next render has drawn the disabled button; a second tap before that
  // is dropped by order.run.
  const canPay = inStock && balanceEnough && withinLimit && !order.busy;
  // Divided by 100 for display only; the comparisons above stay in paisa.
  const total = totalPaisa / 100;

  const confirm = () => {
    // Narrows product for the closure below; the button is already disabled while there is none.
    if (!product) return;
    // The promise is not awaited because the outcome is read from state: a failure appears in
    // order.error and a success leaves the screen.
    void order.run(() =>
      placeOrder(product.id, quantity, orderKey).then((placed) => {
        // The name and quantity are those of the render in which the button was tapped, so
        // stepping the quantity while the order runs does not change what the receipt shows.
        // replayed counts only when it is literally true, and a missing amount becomes 0.
        navigation.navigate('PurchaseComplete', {
          total: placed.totalAmount ?? 0,
          replayed: placed.replayed === true,
          name: product.name ?? '',
          qty: quantity,
        });
        return DONE;
      }),
    );
  };

  // The stepper passes updater functions, so quick taps each build on the latest value, held
  // between 1 and 10. The summary uses the same paisa values as the checks, so the total shown is
  // the total tested. The balance after purchase may go below zero: 600 less 1000 shows -400.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Confirm purchase"
          subtitle="Check the details before you pay"
          back={{ icon: 'bc0', onPress: navigation.goBack }}
        />
      }
      bottom={
        <Button
          label={`Confirm and pay ${bdt(total)}`}
          busyLabel="Paying..."
          busy={order.busy}
          disabled={!canPay}
          onPress={confirm}
          style={layout.fill}
        />
      }
    >
      <Card style={layout.stackMd}>
        <Box style={layout.rowCentreMd}>
          <Box style={styles.iconBox}>
            <Icon name={productIcon(product?.tier)} size={36} color={colors.blue} />
          </Box>
          <Box style={layout.fillStack}>
            <Text numberOfLines={2} style={ink.bold15Navy}>
              {product ? product.name : '...'}
            </Text>
            <Text style={ink.extrabold16Navy}>{bdt(pricePaisa / 100)}</Text>
          </Box>
        </Box>
        <Box style={[styles.quantityRow, styles.divider]}>
          <Text style={ink.semibold14Navy}>Quantity</Text>
          <Box style={layout.rowCentreMd}>
            <StepButton
              label="−"
              name="Decrease quantity"
              onPress={() => setQuantity((q) => Math.max(1, q - 1))}
            />
            <LiveText
              style={styles.quantity}
              announced={`Quantity ${quantity}`}
              fromStart={false}
              accessibilityLabel={`Quantity ${quantity}`}
            >
              {quantity}
            </LiveText>
            <StepButton
              label="+"
              name="Increase quantity"
              onPress={() => setQuantity((q) => Math.min(MAX_QUANTITY, q + 1))}
            />
          </Box>
        </Box>
      </Card>

      <Card style={layout.stackMd}>
        <Check ok={inStock} title="In stock" line={`${stock} licences available`} />
        <Check
          ok={balanceEnough}
          title="Deposit balance is enough"
          line={`You have ${bdt(balance)}`}
        />
        <Check
          ok={withinLimit}
          title="Within today's limit"
          line={`${bdt(remaining)} left of today's limit`}
        />
      </Card>

      <Card>
        <CardTitle>Payment summary</CardTitle>
        <KeyValueRow label="Price × quantity" value={`${bdt(pricePaisa / 100)} × ${quantity}`} />
        <KeyValueRow label="Paid from" value="Deposit balance" />
        <KeyValueRow
          label="Balance after purchase"
          value={bdt((balancePaisa - totalPaisa) / 100)}
        />
        <Rule />
        <KeyValueRow label="Total" value={bdt(total)} tone="blue" large />
      </Card>

      <Notice
        tone="info"
        icon="bc3"
        text="If the purchase fails, no money is taken. Tapping Confirm more than once still creates only one order."
      />
      <ErrorText message={order.error} />
    </ScreenFrame>
  );
}

/**
 * label is the sign that is drawn, while name is what a screen reader announces, as a bare sign
 * says little. The hitSlop of 6 widens the 34 by 34 square to a touch area of 46 by 46.
 */
function StepButton({
  label,
  name,
  onPress,
}: {
  label: string;
  name: string;
  onPress: () => void;
}) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={name}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={styles.stepText}>{label}</Text>
    </Press>
  );
}

/**
 * The row is one accessible element, so title, result and detail are read out together and the
 * tick is also put into words. The testID is built from the title, so rewording a title changes
 * how the tests find the row.
 */
function Check({ ok, title, line }: { ok: boolean; title: string; line: string }) {
  return (
    <Box
      style={layout.rowCentreMd}
      role="group"
      accessible
      accessibilityLabel={`${title}: ${ok ? 'passed' : 'failed'}. ${line}`}
      testID={`check:${title}`}
    >
      <TickMarker icon="bc2" ok={ok} />
      <Box style={layout.fill}>
        <Text style={ink.semibold14Navy}>{title}</Text>
        <Text style={ink.regular12Muted}>{line}</Text>
      </Box>
    </Box>
  );
}

/**
 * The minimum width of quantity keeps the step buttons from shifting with the width of a digit. In
 * stepText and quantity the colour comes after the spread type preset, so it wins over any colour
 * set there.
 */
const styles = StyleSheet.create({
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: radius.md,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { borderTopWidth: 1, borderTopColor: colors.rowBorder, paddingTop: space.md },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  stepText: { ...type.bold18, color: colors.navy },
  quantity: {
    minWidth: 24,
    textAlign: 'center',
    ...type.extrabold16,
    color: colors.navy,
  },
});
