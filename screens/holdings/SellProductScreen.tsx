/*
 * Sells one active licence straight away for the amount the service previews. The route's id
 * starts the holdings load, the holding found there starts the preview load, and only a preview
 * together with an eligible holding enables the button. A sale runs through one action, which also
 * holds the busy flag and the message; a failed holdings load writes its message there too.
 * Success returns to the holdings list, while failure keeps the screen open for another try with
 * the same key.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { HoldingHead } from './HoldingCards';
import { errorMessage, newIdempotencyKey } from '../../core/api';
import {
  getHoldings,
  getSellPreview,
  resaleWaitHours,
  sellNow,
  type OwnedProduct,
  type SellPreview,
} from '../../model/catalogue';
import { bdt } from '../../ui/format';
import { useAction } from '../../ui/hooks/useAction';
import { DONE } from '../../ui/hooks/useGuard';
import { Icon } from '../../ui/icons';
import { Button } from '../../ui/kit/Button';
import { Card, CardTitle, KeyValueRow, Rule } from '../../ui/kit/Card';
import { ErrorText } from '../../ui/kit/ErrorText';
import { Notice } from '../../ui/kit/Notice';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../ui/kit/ScreenHeader';
import { applyEach } from '../../ui/load/loadSteps';
import { useVisitLoad } from '../../ui/load/useLoad';
import { Text } from '../../ui/primitives/Text';
import { colors, type } from '../../ui/theme';
import { layout } from '../../ui/theme/common';

/**
 * Built once for the module, since creating a formatter is costly compared with using it.
 */
const shortDate = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** "5 Mar 2026", in the device's time zone. */
function dateShort(value: string | null | undefined): string {
  // A missing value becomes '' and thus an invalid date. Unreadable input is returned as it came,
  // so "soon" stays "soon" and null gives ''; calling format on an invalid date would throw.
  const date = new Date(value ?? '');
  return Number.isNaN(date.getTime()) ? (value ?? '') : shortDate.format(date);
}

export function SellProductScreen({ navigation, route }: ScreenProps<'SellProduct'>) {
  // The id can be undefined when the route carries no params; no holding then matches and nothing
  // can be sold.
  const id = route.params?.id;
  const [holding, setHolding] = useState<OwnedProduct | null>(null);
  const [preview, setPreview] = useState<SellPreview | null>(null);
  // One key for this visit, so that a retry after a lost answer sells the licence at most once.
  const [saleKey] = useState(newIdempotencyKey);
  const sale = useAction('Could not sell the product');

  useVisitLoad(id, () => [
    applyEach(
      getHoldings,
      // Only licences the customer holds and has not listed can be sold here.
      (holdings) => setHolding(holdings.active.find((h) => h.id === id) ?? null),
      (e) => sale.setError(errorMessage(e, '')),
    ),
  ]);

  // Stays undefined until the holding is found among the active ones, and that holds the preview
  // load back. When it changes to an id, the load below starts.
  const holdingId = holding ? holding.id : undefined;
  // A failed preview shows no message: it is set to null, which hides the amounts and disables the
  // button. The '' only satisfies the type, as the load runs for a known id.
  useVisitLoad(holdingId, () => [
    applyEach(
      () => getSellPreview(holdingId ?? ''),
      setPreview,
      () => setPreview(null),
    ),
  ]);

  // Comparing with true makes a missing flag count as no.
  const resaleable = holding?.productResaleable === true;
  // Both flags are needed: resaleEligible true with productResaleable false still gives false, and
  // the button stays disabled.
  const eligible = holding?.resaleEligible === true && resaleable;

  const sell = () => {
    // The button is disabled without a holding, because eligible is then false; the check also
    // narrows the type for the call below.
    if (!holding) return;
    // Leaving the screen is part of the action, so it happens only after the service has accepted
    // the sale. A rejection skips it and ends as the action's error.
    void sale.run(() =>
      sellNow(holding.id, saleKey).then(() => {
        navigation.popTo('MyProducts');
        return DONE;
      }),
    );
  };

  // The label depends on the preview alone and the disabled state on eligibility too, so a
  // disabled button may show an amount. The notice tests resaleable first: eligible is false for
  // such products as well, and they would otherwise read "Not yet eligible", as if waiting helped.
  // A missing profit percentage is drawn as 0%.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Sell product"
          subtitle="Sold instantly to Brelo Dunex"
          back={{ icon: 'sp0', onPress: navigation.goBack }}
        />
      }
      bottom={
        <Button
          label={preview ? `Sell now for ${bdt(preview.youReceive)}` : 'Sell now'}
          busyLabel="Selling..."
          busy={sale.busy}
          disabled={!preview || !eligible}
          onPress={sell}
          icon={<Icon name="sp4" size={18} color={colors.white} />}
          style={layout.fill}
        />
      }
    >
      {holding ? (
        <Card style={layout.stackMd}>
          <HoldingHead
            holding={holding}
            size={56}
            below={
              <Text style={styles.bought}>
                {`Bought ${dateShort(holding.purchasedAt)} for ${bdt(holding.purchasePrice)}`}
              </Text>
            }
          />
          <Notice
            tone={eligible ? 'success' : 'warning'}
            icon={eligible ? 'sp2' : 'sp3'}
            text={
              !resaleable
                ? 'This product cannot be resold'
                : eligible
                  ? `Eligible for resale · ${resaleWaitHours(holding.purchasedAt, holding.resaleEligibleAt)} hours have passed`
                  : 'Not yet eligible for resale'
            }
          />
        </Card>
      ) : null}

      {preview ? (
        <Card>
          <CardTitle>What you will receive</CardTitle>
          <KeyValueRow label="Purchase price" value={holding ? bdt(holding.purchasePrice) : '—'} />
          <KeyValueRow
            label={`Resale profit (${preview.profitPercent ?? 0}%)`}
            value={bdt(preview.profitAmount)}
          />
          <Rule />
          <KeyValueRow label="You receive" value={bdt(preview.youReceive)} tone="success" large />
        </Card>
      ) : null}

      <Notice
        tone="warning"
        text="Selling is final and instant. The amount above is credited to your withdrawable balance as soon as you confirm, no buyer needed."
      />
      <ErrorText message={sale.error} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bought: { ...type.regular12, color: colors.body },
});
