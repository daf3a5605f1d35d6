/*
 * Runs a withdrawal from choosing a payout account to sending the request, and lists earlier
 * requests. One combined load on focus brings the balance, the eligibility rule, the saved
 * accounts and the history, and its answer fills the state the render reads. Saving an account
 * selects it and starts a reload; sending needs a selected account and moves on to WithdrawStatus
 * with the new request's id. Loads, save and request share one error line, which the save and the
 * request clear as they start.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { errorMessage, isUnanswered } from '../../core/api';
import { paisaToTaka } from '../../core/money';
import {
  canSavePaymentAccount,
  canSendWithdrawal,
  getPaymentAccounts,
  getWallet,
  getWithdrawalEligibility,
  getWithdrawals,
  maxAmountText,
  PAYOUT_METHODS,
  requestWithdrawal,
  savePaymentAccount,
  typedAmount,
  unansweredAccountIn,
  type PaymentAccount,
  type PayoutMethod,
  type Withdrawal,
  type WithdrawalEligibility,
} from '../../model/wallet';
import { Button } from '../../ui/Button';
import { Card, CardTitle, KeyValueRow, Rule } from '../../ui/Card';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorText } from '../../ui/ErrorText';
import { bdt, dateTime } from '../../ui/format';
import { Gradient } from '../../ui/Gradient';
import { Icon } from '../../ui/icons';
import { Press } from '../../ui/Press';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Picture } from '../../ui/Picture';
import { HeaderIconBox, ScreenHeader } from '../../ui/ScreenHeader';
import { statusLabel } from '../../ui/status';
import { TextField } from '../../ui/TextField';
import { colors, radius, space, type } from '../../ui/theme';
import { useAction, useLeavingAction } from '../../ui/useAction';
import { DONE } from '../../ui/useGuard';
import { together } from '../../ui/loadSteps';
import { useFocusLoad } from '../../ui/useLoad';
import { Text } from '../../ui/Text';
import { Box } from '../../ui/Box';

/**
 * The Record type demands a logo for each PayoutMethod, so adding a method without one fails to
 * compile. The paths have to be literal strings because the React Native bundler resolves require
 * calls for assets at build time; a path built from the method code would not be found.
 */
const LOGOS: Record<PayoutMethod, number> = {
  BKASH: require('../../assets/bkash.png'),
  NAGAD: require('../../assets/nagad.png'),
  ROCKET: require('../../assets/rocket.png'),
};

/**
 * Backgrounds for a chosen and an unchosen payout tile; tileOn and tileOff in the styles pair them
 * with matching borders.
 */
const TILE_ON = '#F5F9FF';
const TILE_OFF = '#F7F9FD';
const RULES_TEXT = '#8F1535';

export function WithdrawScreen({ navigation }: ScreenProps<'Withdraw'>) {
  // Kept as text because the Max button copies it unchanged into the amount field, which also
  // holds text. It stays '0' until the first load answers.
  const [available, setAvailable] = useState('0');
  // Null until the first load answers. During that time the facts row reads 'None yet' and 'Now',
  // and canSendWithdrawal is handed the null.
  const [eligibility, setEligibility] = useState<WithdrawalEligibility | null>(null);
  const [accounts, setAccounts] = useState<PaymentAccount[]>([]);
  const [history, setHistory] = useState<Withdrawal[]>([]);
  // The method for a new account, used when saving. It does not steer the withdrawal: with the
  // BKASH tile chosen and a saved NAGAD account selected, the request goes to the NAGAD account.
  const [method, setMethod] = useState<PayoutMethod>('BKASH');
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  // Id of the account the money goes to, or null when none is chosen. An id is held instead of the
  // account object so that a reload can replace the list without leaving an old copy here.
  const [selected, setSelected] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // One message for the loads, the save and the request: whichever failed last.
  const [error, setError] = useState<string | null>(null);
  const save = useAction('Could not save the account');
  // The last save failed without an answer, so the service may hold the account all the same.
  const unanswered = useRef(false);
  const send = useLeavingAction('Withdrawal failed');

  // The returned reload repeats the same combined load by hand, which saveAccount uses after a
  // successful save. The four answers reach one callback in the order the loaders are listed, so a
  // loader added or moved needs the same change in the destructuring.
  const reload = useFocusLoad(() => [
    together(
      [getWallet, getWithdrawalEligibility, getPaymentAccounts, getWithdrawals],
      ([wallet, rule, saved, requests]) => {
        setAvailable(maxAmountText(wallet?.withdrawableBalance));
        setEligibility(rule);
        setAccounts(saved);
        setHistory(requests);
        // Fills in a default without overriding a choice. With accounts A and B, the first load
        // picks A; if the user then taps B, later loads keep B. An empty list leaves null. The
        // updater form is needed because the selection may have changed while the load was under
        // way.
        setSelected((current) => current ?? saved[0]?.id ?? null);
      },
      (e) => setError(errorMessage(e, 'Could not load')),
    ),
  ]);

  // Null when nothing is selected, and also just after a save, when the new id is set but the
  // reloaded list has not arrived. The "Sending to" line stays hidden in both cases.
  const selectedAccount = accounts.find((a) => a.id === selected) ?? null;
  const minimum = eligibility?.minWithdrawal;
  const canSave = canSavePaymentAccount(accountNumber, accountName);
  // Gathers what decides whether the send button is enabled. The amount and the balance both go in
  // as text, exactly as the field and the loaded state hold them.
  const canSend = canSendWithdrawal({
    accountSelected: selected !== null,
    amount,
    available,
    eligibility,
  });
  // The numeric reading of the field, used for the preview card. The request itself sends the
  // text, not this number.
  const preview = typedAmount(amount);

  // Saves the form as a payout account without creating a second copy when an earlier answer was
  // lost. Suppose the first try times out: the flag is set and the message appears. On the next
  // press the account list is fetched first; if it holds a match, that account is adopted and
  // nothing is posted, otherwise the save is sent again.
  const saveAccount = () => {
    if (!canSave) return;
    void save.run(async () => {
      // Removes the message of an earlier failure, which may have come from a load or a
      // withdrawal, so that what shows afterwards belongs to this attempt or something later.
      setError(null);
      try {
        // A save whose answer was lost may have made the account: find it before saving another.
        let account = unanswered.current
          ? unansweredAccountIn(await getPaymentAccounts(), method, accountNumber, accountName)
          : null;
        // Cleared after the lookup has answered, not before. If fetching the accounts throws, this
        // line is not reached and the flag stays set, so the next press looks again instead of
        // risking a duplicate.
        unanswered.current = false;
        // Skipped when the lookup found the account. After a first attempt, or one the service
        // answered with a refusal, account is null and the save goes out.
        if (!account) {
          try {
            account = await savePaymentAccount(method, accountNumber, accountName);
          } catch (e) {
            // Set from the kind of failure: an error that carries an answer means the next press
            // can save directly, while a missing answer makes it search first. Being a ref, the
            // flag lasts across renders and changing it draws nothing.
            unanswered.current = isUnanswered(e);
            // Rethrown so the outer catch shows the message and the success steps below are
            // skipped. The inner catch exists just to record the flag.
            throw e;
          }
        }
        // Selected before the reload starts. The load keeps an existing selection, so the new
        // account remains chosen instead of giving way to the first one in the list.
        setSelected(account.id);
        // The fields are emptied on success alone; after a failure they keep their text so that
        // the user can retry without typing it again, and the lookup for a lost save still has the
        // number and name to match.
        setAccountNumber('');
        setAccountName('');
        // Not awaited, so the save counts as finished without waiting for the lists. A failure in
        // this load is reported through the load's own error handler.
        void reload();
      } catch (e) {
        setError(errorMessage(e, 'Could not save the account'));
      }
    });
  };

  // Sends the request and opens its status screen. The amount is read from the render in which the
  // button was pressed, so edits made while the request is under way do not alter what is sent.
  const sendRequest = () => {
    // Besides stopping a press without an account, this narrows selected to a string, which the
    // async function below relies on.
    if (selected === null) return;
    // The field's text travels as it stands, blanks and all.
    const text = amount;
    void send.run(async () => {
      setError(null);
      try {
        const withdrawal = await requestWithdrawal(selected, text);
        // Uses the id from the service's answer, so it can run only after the request has
        // succeeded. WithdrawStatus receives nothing but this id and finds the withdrawal itself.
        navigation.navigate('WithdrawStatus', { id: withdrawal.id });
        // Marks success for send.run. A failed request leaves through the catch and returns
        // undefined, keeping the user here with the message and the typed amount.
        return DONE;
      } catch (e) {
        setError(errorMessage(e, 'Withdrawal failed'));
      }
    });
  };

  // Two units of money meet in this render: the balance and the preview go to bdt as they are,
  // while history amounts arrive in paisa and pass through paisaToTaka first, so 150000 is shown
  // as 1,500. Max replaces the whole field with the available text. History rows draw a divider
  // from the second row on, giving two lines for three rows, and a tap opens that request's
  // status.
  return (
    <ScreenFrame
      header={<WithdrawHeader navigation={navigation} />}
      bottom={
        <Button
          label="Send withdrawal request"
          busyLabel="Sending..."
          busy={send.busy}
          disabled={!canSend}
          onPress={sendRequest}
          icon={<Icon name="wd6" size={18} color={colors.white} />}
          style={styles.send}
        />
      }
    >
      <Gradient colors={[colors.blueSoft, colors.white]} style={styles.available}>
        <Box style={styles.availableText}>
          <Text style={styles.availableLabel}>Available to withdraw</Text>
          <Text style={styles.availableAmount}>{bdt(available)}</Text>
        </Box>
        <Icon name="wd2" size={56} />
      </Gradient>

      <Box style={styles.facts}>
        <Fact label="Minimum" value={bdt(minimum)} />
        <Fact
          label="Last withdrawal"
          value={
            eligibility?.lastWithdrawalAt ? dateTime(eligibility.lastWithdrawalAt) : 'None yet'
          }
        />
        <Fact
          label="Next eligible"
          value={eligibility?.nextEligibleAt ? dateTime(eligibility.nextEligibleAt) : 'Now'}
          now={!eligibility?.nextEligibleAt}
        />
      </Box>

      <Card style={styles.gap}>
        <CardTitle>Payment method</CardTitle>
        <MethodTiles method={method} onChoose={setMethod} />

        {accounts.length > 0 ? (
          <Box style={styles.saved}>
            <Text style={styles.fieldLabel}>Saved accounts</Text>
            {accounts.map((account) => (
              <Press
                key={account.id}
                accessibilityRole="button"
                accessibilityState={{ selected: account.id === selected }}
                onPress={() => setSelected(account.id)}
                style={[styles.account, account.id === selected && styles.accountOn]}
              >
                <Text style={styles.accountText}>
                  {`${account.method ?? ''} · ${account.accountNumber ?? ''} · ${account.accountName ?? ''}`}
                </Text>
              </Press>
            ))}
          </Box>
        ) : null}

        <TextField
          label="Account number"
          icon="wd4"
          value={accountNumber}
          onChangeText={setAccountNumber}
          placeholder="e.g. 017XXXXXXXX"
          keyboardType="phone-pad"
        />
        <TextField
          label="Account name"
          value={accountName}
          onChangeText={setAccountName}
          placeholder="Name on the account"
        />
        <Button label="Save account" variant="outline" disabled={!canSave} onPress={saveAccount} />
        {selectedAccount ? (
          <Text style={styles.sendingTo}>
            {`Sending to ${selectedAccount.method ?? ''} ${selectedAccount.accountNumber ?? ''}`}
          </Text>
        ) : null}
      </Card>

      <Card style={styles.gap}>
        <Text style={styles.fieldLabel}>Withdrawal amount</Text>
        <TextField
          value={amount}
          onChangeText={setAmount}
          placeholder="0"
          keyboardType="decimal-pad"
          accessibilityLabel="Withdrawal amount"
          start={
            <Box style={styles.takaTile}>
              <Text style={styles.taka}>৳</Text>
            </Box>
          }
          end={
            <Press
              accessibilityRole="button"
              onPress={() => setAmount(available)}
              hitSlop={6}
              style={({ pressed }) => [styles.max, pressed && styles.pressed]}
            >
              <Text style={styles.maxText}>Max</Text>
            </Press>
          }
          boxStyle={styles.amountBox}
          inputStyle={styles.amountInput}
        />
        <Box style={styles.rules}>
          <Text style={styles.rule}>{`• Minimum withdrawal: ${bdt(minimum)}`}</Text>
          <Text style={styles.rule}>• One paid withdrawal, then a 72-hour wait</Text>
        </Box>
      </Card>

      <PreviewCard amount={preview} />

      <Card>
        <CardTitle>Withdrawal history</CardTitle>
        {history.length === 0 ? (
          <EmptyState
            icon="wd5"
            iconSize={28}
            text="No withdrawals yet. Your requests and their status will appear here."
          />
        ) : (
          history.map((w, index) => (
            <Press
              key={w.id}
              accessibilityRole="button"
              onPress={() => navigation.navigate('WithdrawStatus', { id: w.id })}
              style={[styles.historyRow, index > 0 && styles.divider]}
            >
              <Box style={styles.historyText}>
                <Text style={styles.historyAmount}>{bdt(paisaToTaka(w.amount))}</Text>
                <Text style={styles.historyDate}>{dateTime(w.createdAt)}</Text>
              </Box>
              <Text style={styles.historyStatus}>{statusLabel(w.status ?? '')}</Text>
            </Press>
          ))
        )}
      </Card>

      <ErrorText message={error} />
    </ScreenFrame>
  );
}

// The pieces below depend on nothing the loads bring, so an answer does not draw them again.

const WithdrawHeader = memo(function WithdrawHeader({
  navigation,
}: {
  navigation: ScreenProps<'Withdraw'>['navigation'];
}) {
  return (
    <ScreenHeader
      title="Withdraw"
      subtitle="Send your earnings to your own account"
      back={{ icon: 'wd0', onPress: () => navigation.goBack() }}
      right={<HeaderIconBox name="wd1" />}
    />
  );
});

/**
 * The screen passes setMethod itself as onChoose. React keeps a state setter's identity across
 * renders, so memo can skip this row when the user types or a load answers; wrapping the setter in
 * an inline arrow would draw the tiles each time.
 */
const MethodTiles = memo(function MethodTiles({
  method,
  onChoose,
}: {
  method: PayoutMethod;
  onChoose: (method: PayoutMethod) => void;
}) {
  return (
    <Box style={styles.methods}>
      {PAYOUT_METHODS.map((m) => (
        <MethodTile
          key={m.code}
          code={m.code}
          label={m.label}
          chosen={m.code === method}
          onPress={() => onChoose(m.code)}
        />
      ))}
    </Box>
  );
});

/** What the typed amount comes to. */
const PreviewCard = memo(function PreviewCard({ amount }: { amount: number }) {
  // Takes the parsed number instead of the field's text. Memo compares it by value, so the card is
  // drawn again when the number changes, not when a load or another field updates the screen.
  return (
    <Card style={styles.banded}>
      <Box style={styles.band}>
        <CardTitle>What you will receive</CardTitle>
      </Box>
      <Box style={styles.bandBody}>
        <KeyValueRow label="Withdrawal amount" value={bdt(amount)} testID="preview:amount" />
        <KeyValueRow label="Applicable fee" value={bdt(0)} testID="preview:fee" />
        <Rule />
        <KeyValueRow
          label="You receive"
          value={bdt(amount)}
          tone="success"
          large
          testID="preview:receive"
        />
      </Box>
    </Card>
  );
});

/**
 * A small labelled box in the facts row. With now set, factNow comes after factValue in the style
 * array, so its green replaces the usual navy; the other text settings remain.
 */
function Fact({ label, value, now = false }: { label: string; value: string; now?: boolean }) {
  return (
    <Box style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={[styles.factValue, now && styles.factNow]}>{value}</Text>
    </Box>
  );
}

/**
 * One payout choice, stateless: the parent decides which tile is chosen by comparing codes, so a
 * single tile carries the tick. It is announced as a radio button with its checked state, since
 * border, background and tick tell a screen reader nothing.
 */
function MethodTile({
  code,
  label,
  chosen,
  onPress,
}: {
  code: PayoutMethod;
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Press
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, chosen ? styles.tileOn : styles.tileOff]}
    >
      <Picture source={LOGOS[code]} style={styles.logo} resizeMode="contain" />
      <Text style={styles.tileLabel}>{label}</Text>
      {chosen ? (
        <Box style={styles.check}>
          <Icon name="wd3" size={10} color={colors.white} />
        </Box>
      ) : null}
    </Press>
  );
}

/**
 * A few values depend on each other. The check is 18 wide with radius 9 to make a circle, and its
 * offsets of -6 let it overhang the tile's corner, so the tile must not clip its content. The
 * banded card drops its padding and hides overflow so the coloured band reaches the rounded edges,
 * with the padding moved into band and bandBody. In amountInput the type preset is spread after
 * the resets, so a key present in both takes the preset's value.
 */
const styles = StyleSheet.create({
  gap: { gap: space.md },
  send: { flex: 1, flexDirection: 'row-reverse' },
  pressed: { opacity: 0.7 },
  available: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.blueLine,
  },
  availableText: { flex: 1, gap: space.xs },
  availableLabel: { ...type.semibold13, color: colors.body },
  availableAmount: { ...type.extrabold28, color: colors.navy },
  facts: { flexDirection: 'row', gap: space.sm },
  fact: {
    flex: 1,
    gap: 2,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  factLabel: { ...type.regular11, color: colors.muted },
  factValue: { ...type.semibold12, color: colors.navy },
  factNow: { color: colors.success },
  methods: { flexDirection: 'row', gap: space.sm },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  tileOn: { borderColor: colors.blue, backgroundColor: TILE_ON },
  tileOff: { borderColor: colors.borderSoft, backgroundColor: TILE_OFF },
  logo: { width: 36, height: 36, borderRadius: radius.sm },
  tileLabel: { ...type.semibold12, color: colors.navy },
  check: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saved: { gap: space.sm },
  fieldLabel: { ...type.semibold13, color: colors.navy },
  account: {
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.card,
  },
  accountOn: { borderColor: colors.blue, backgroundColor: colors.blueSoft },
  accountText: { ...type.semibold13, color: colors.navy },
  sendingTo: { ...type.semibold13, color: colors.blueDark },
  amountBox: { paddingLeft: space.sm, paddingRight: space.sm, paddingVertical: space.sm },
  takaTile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taka: { ...type.bold18, color: colors.blueDark },
  // Sized by its figures; the focus ring is drawn along the rounded box.
  amountInput: {
    minWidth: 0,
    minHeight: 0,
    paddingRight: 0,
    paddingVertical: 0,
    borderRadius: 0,
    ...type.extrabold24,
    color: colors.navy,
  },
  max: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.blueSoft,
  },
  maxText: { ...type.bold13, color: colors.blueDark },
  rules: { gap: 2, padding: space.md, borderRadius: radius.md, backgroundColor: colors.dangerSoft },
  rule: { ...type.regular12, color: RULES_TEXT },
  banded: { padding: 0, overflow: 'hidden' },
  band: { backgroundColor: colors.blueSoft, paddingHorizontal: space.lg, paddingTop: space.md },
  bandBody: { padding: space.lg, paddingTop: space.sm },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
  },
  divider: { borderTopWidth: 1, borderTopColor: colors.rowBorder },
  historyText: { flex: 1, gap: 2 },
  historyAmount: { ...type.bold14, color: colors.navy },
  historyDate: { ...type.regular12, color: colors.muted },
  historyStatus: { ...type.semibold12, color: colors.blueDark },
});
