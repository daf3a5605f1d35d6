/*
 * Draws the withdrawal form: balance and eligibility facts, the payout account, the amount with
 * its preview, past requests and one error line. It keeps no state of its own; values and setters
 * come from a single useWithdraw call and go down as props, so an edit in a field changes the
 * hook's state and renders the form again. Saving an account and sending a request are separate
 * actions with separate conditions: the typed number and name feed the save alone, while the
 * request goes to the selected saved account.
 */
import { StyleSheet } from 'react-native';

import { PayoutMethodTiles, SavedAccounts, SendingTo } from './AccountParts';
import { AmountCard } from './AmountCard';
import { useWithdraw } from './useWithdraw';
import { AvailableCard, Facts, HistoryCard, PreviewCard, WithdrawHeader } from './WithdrawParts';
import { Icon } from '../../../ui/icons';
import { Button } from '../../../ui/kit/Button';
import { Card, CardTitle } from '../../../ui/kit/Card';
import { ErrorText } from '../../../ui/kit/ErrorText';
import { ScreenFrame } from '../../../ui/kit/ScreenFrame';
import { TextField } from '../../../ui/kit/TextField';
import { colors } from '../../../ui/theme';
import { layout } from '../../../ui/theme/common';
import type { ScreenProps } from '../../routes';

/**
 * WithdrawStatus is reached from here in two ways: the hook navigates there itself after a
 * successful request, and opening a history entry passes that entry's id. Until eligibility has
 * loaded, AmountCard gets an undefined minimum.
 */
export function WithdrawScreen({ navigation }: ScreenProps<'Withdraw'>) {
  const w = useWithdraw(navigation);

  return (
    <ScreenFrame
      header={<WithdrawHeader navigation={navigation} />}
      bottom={
        <Button
          label="Send withdrawal request"
          busyLabel="Sending..."
          busy={w.sending}
          disabled={!w.canSend}
          onPress={w.sendRequest}
          icon={<Icon name="wd6" size={18} color={colors.white} />}
          style={styles.send}
        />
      }
    >
      <AvailableCard available={w.available} />
      <Facts eligibility={w.eligibility} />

      <Card style={layout.stackMd}>
        <CardTitle>Payment method</CardTitle>
        <PayoutMethodTiles method={w.method} onChoose={w.setMethod} />
        <SavedAccounts accounts={w.accounts} selected={w.selected} onSelect={w.setSelected} />
        <TextField
          label="Account number"
          icon="wd4"
          value={w.accountNumber}
          onChangeText={w.setAccountNumber}
          placeholder="e.g. 017XXXXXXXX"
          keyboardType="phone-pad"
        />
        <TextField
          label="Account name"
          value={w.accountName}
          onChangeText={w.setAccountName}
          placeholder="Name on the account"
        />
        <Button
          label="Save account"
          variant="outline"
          disabled={!w.canSave}
          onPress={w.saveAccount}
        />
        <SendingTo account={w.selectedAccount} />
      </Card>

      <AmountCard
        amount={w.amount}
        onChange={w.setAmount}
        available={w.available}
        minimum={w.eligibility?.minWithdrawal}
      />
      <PreviewCard amount={w.preview} />
      <HistoryCard
        history={w.history}
        onOpen={(id) => navigation.navigate('WithdrawStatus', { id })}
      />

      <ErrorText message={w.error} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  send: { flex: 1, flexDirection: 'row-reverse' },
});
