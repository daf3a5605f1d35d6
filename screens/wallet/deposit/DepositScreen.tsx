/*
 * Lays out the Add money form and keeps no state of its own. One call of useDeposit supplies the
 * values, the setters and the submit, and the parts that need many of them take the whole object
 * as d. The cards follow the order in which a user pays: amount, method, instructions, transaction
 * details, screenshot. The submit button is built apart from them and handed to ScreenFrame as its
 * bottom.
 */
import { StyleSheet } from 'react-native';

import { DepositMethodTiles, InstructionsBox, ScreenshotStrip } from './AddMoneyParts';
import { AmountChips } from './AmountChips';
import { AddMoneyHeader, CustomAmount, Hero, Messages, TransactionFields } from './DepositParts';
import { useDeposit } from './useDeposit';
import { Button } from '../../../ui/kit/Button';
import { Card, CardTitle } from '../../../ui/kit/Card';
import { EmptyState } from '../../../ui/kit/EmptyState';
import { Notice } from '../../../ui/kit/Notice';
import { ScreenFrame } from '../../../ui/kit/ScreenFrame';
import { Text } from '../../../ui/primitives/Text';
import { colors, type } from '../../../ui/theme';
import { layout } from '../../../ui/theme/common';
import type { ScreenProps } from '../../routes';

/**
 * The hook starts with a preset of 5000, so keep that value here: without it the form would open
 * on an amount that no chip offers.
 */
const PRESETS = [5000, 10000, 20000, 50000] as const;

export function DepositScreen({ navigation }: ScreenProps<'Deposit'>) {
  const d = useDeposit(navigation);

  // Disabled by the same complete flag that send checks again for itself. The arrow is dropped
  // while submitting, so it does not stand beside "Submitting...".
  const bottom = (
    <Button
      label="Submit Request"
      busyLabel="Submitting..."
      busy={d.submitting}
      disabled={!d.complete}
      onPress={d.send}
      style={layout.fill}
      icon={d.submitting ? undefined : <Text style={styles.arrow}>→</Text>}
    />
  );

  // The custom field is mounted only in custom mode, but its text lives in the hook and so
  // survives a change to a preset and back. The methods start as an empty list, so the empty state
  // also shows until their load has answered. The instructions need a selected method, since their
  // name, number and steps come from it.
  return (
    <ScreenFrame header={<AddMoneyHeader navigation={navigation} />} bottom={bottom}>
      <Hero />

      <Card style={layout.stackSm}>
        <CardTitle>Select Amount</CardTitle>
        <AmountChips
          presets={PRESETS}
          preset={d.preset}
          custom={d.custom}
          min={d.minimum}
          max={d.maximum}
          onPreset={d.choosePreset}
          onCustom={d.chooseCustom}
        />
        {d.custom ? <CustomAmount d={d} /> : null}
      </Card>

      <Card style={layout.stackSm}>
        <CardTitle>Select Payment Method</CardTitle>
        {d.methods.length > 0 ? (
          <DepositMethodTiles methods={d.methods} selected={d.selected} onSelect={d.setSelected} />
        ) : (
          <EmptyState text="No payment method is available right now." />
        )}
      </Card>

      {d.method ? (
        <InstructionsBox
          name={d.name}
          accountNumber={d.accountNumber}
          steps={d.steps}
          copied={d.copied}
          onCopy={d.copyAccount}
        />
      ) : null}

      <Card style={layout.stackSm}>
        <CardTitle>Transaction Details</CardTitle>
        <TransactionFields d={d} />
      </Card>

      <Card style={layout.stackSm}>
        <CardTitle>Upload Payment Screenshot</CardTitle>
        <ScreenshotStrip screenshot={d.screenshot} uploading={d.uploading} onPress={d.upload} />
      </Card>

      <Notice
        tone="info"
        text="Your request will be verified by our team within 5-30 minutes. You will receive a notification after the balance is added."
      />

      <Messages d={d} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  arrow: { ...type.bold16, color: colors.white },
});
