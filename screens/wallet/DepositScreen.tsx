/*
 * Lets a customer report a manual top-up: choose an amount and a payment method, pay outside the
 * app, then enter the transaction details. The load on a visit brings the methods and the amount
 * limits, and from these and the fields each render works out whether the form is complete.
 * Submitting runs in a fixed order: register a mobile number if the account has none, create the
 * top-up, send its details, open the payment status. Refs remember how far an earlier press got,
 * so that a retry continues from there instead of starting over.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { errorMessage, isUnanswered } from '../../core/api';
import { useSession } from '../../core/session';
import { isValidMobile } from '../../model/account';
import {
  amountAgainstBounds,
  createDeposit,
  DEFAULT_MAX_DEPOSIT,
  DEFAULT_MIN_DEPOSIT,
  getDepositMethods,
  getDeposits,
  instructionLines,
  isTransactionId,
  sendDepositDetails,
  typedAmount,
  unansweredDepositIn,
  type DepositMethod,
} from '../../model/wallet';
import { Button } from '../../ui/Button';
import { Card, CardTitle } from '../../ui/Card';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorText } from '../../ui/ErrorText';
import { bdt } from '../../ui/format';
import { Gradient } from '../../ui/Gradient';
import { Notice } from '../../ui/Notice';
import { Press } from '../../ui/Press';
import { slopTo } from '../../ui/target';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TextField } from '../../ui/TextField';
import { colors, radius, space, type } from '../../ui/theme';
import { useLeavingAction } from '../../ui/useAction';
import { DONE } from '../../ui/useGuard';
import { useCopied } from '../../ui/useCopied';
import { useImageUpload } from '../../ui/useImageUpload';
import { applyEach } from '../../ui/loadSteps';
import { useVisitLoad } from '../../ui/useLoad';
import { AmountChips, InstructionsBox, MethodTiles, ScreenshotStrip } from './AddMoneyParts';
import { Text } from '../../ui/Text';
import { Box } from '../../ui/Box';

/**
 * Declared outside the component, so the chips get the same array on each render.
 */
const PRESETS = [5000, 10000, 20000, 50000] as const;
const DEFAULT_AMOUNT = 5000;

export function DepositScreen({ navigation }: ScreenProps<'Deposit'>) {
  const { me, setMobile, refresh } = useSession();
  const [methods, setMethods] = useState<DepositMethod[]>([]);
  // The default limits apply until the load answers, and stay in use if it fails.
  const [minimum, setMinimum] = useState(DEFAULT_MIN_DEPOSIT);
  const [maximum, setMaximum] = useState(DEFAULT_MAX_DEPOSIT);
  const [selected, setSelected] = useState<string | null>(null);
  // The preset and the custom text are kept side by side, and `custom` decides which one counts.
  // Switching to a chip and back therefore does not lose what was typed.
  const [preset, setPreset] = useState(DEFAULT_AMOUNT);
  const [custom, setCustom] = useState(false);
  const [customText, setCustomText] = useState('');
  const [sender, setSender] = useState('');
  const [transactionId, setTransactionId] = useState('');
  const [senderName, setSenderName] = useState('');
  const [paidAt, setPaidAt] = useState('');
  const [screenshot, setScreenshot] = useState<string | null>(null);
  // The top-up this screen created. Once set, a press only sends the details again for it, so a
  // retry after a failed details step never creates a second top-up.
  const createdRef = useRef<string | null>(null);
  // The same id as in createdRef, kept as state because a change to a ref does not redraw the
  // screen. send() reads the ref, which is current at once; the note under the form reads this.
  const [created, setCreated] = useState<string | null>(null);
  // The last create failed without an answer, so the service may hold the top-up all the same.
  const unansweredRef = useRef(false);
  const submit = useLeavingAction('Could not send the request');
  const { copied, copy } = useCopied();
  // Upload errors go to the same place as submit errors, so one line under the form serves both,
  // and starting an upload clears the previous message.
  const upload = useImageUpload({
    exclusive: true,
    fallback: 'Could not upload the screenshot',
    onStart: () => submit.setError(null),
    onUploaded: setScreenshot,
    onFailed: submit.setError,
  });

  useVisitLoad('methods', () => [
    applyEach(
      getDepositMethods,
      (options) => {
        setMethods(options.methods);
        // The first method is selected on arrival. With an empty list the selection is null: the
        // instructions are hidden, the empty text is shown and the form cannot be complete.
        setSelected(options.methods[0]?.code ?? null);
        setMinimum(options.minDeposit);
        setMaximum(options.maxDeposit);
      },
      (e) => submit.setError(errorMessage(e, '')),
    ),
  ]);

  // The one amount used below. With `custom` off and 10000 chosen it is 10000, whatever is still
  // in the custom field.
  const amount = custom ? typedAmount(customText) : preset;
  // Looked up from the code on each render, so a code that is not in the loaded list gives null
  // and blocks submitting.
  const method = methods.find((m) => m.code === selected) ?? null;
  const name = method?.name ?? '';
  // `||` and not `??`, so that an empty account number becomes null as well and the copy action
  // has nothing to copy.
  const accountNumber = method?.accountNumber || null;
  const lines = instructionLines(method?.instructions);
  // The method's own instructions win; these general steps stand in only when it has no lines to
  // show.
  const steps =
    lines.length > 0
      ? lines
      : [
          `Send money from your ${name} app to the number above.`,
          'Write your App UID or name as the reference.',
          'Then enter the details below.',
        ];
  const transactionIdValid = isTransactionId(transactionId);
  const senderValid = isValidMobile(sender);
  // Presets are checked like typed amounts: if the service sets the minimum at 6000, the
  // preselected 5000 is 'below' and the button stays disabled. An amount of 0 shows no minimum
  // message, so an untouched custom field does not start with an error.
  const bounds = amountAgainstBounds(amount, minimum, maximum);
  // Everything the service needs. Sender name, payment time and screenshot are left out on purpose
  // of this check, so a request can go without them.
  const complete = bounds === 'within' && method !== null && senderValid && transactionIdValid;
  // False also while there is no account loaded, since a missing mobile is treated like a blank
  // one.
  const hasMobile = (me?.mobile ?? '').trim() !== '';

  const send = () => {
    // The button is disabled in this state too; the check also tells the compiler that `method` is
    // not null below.
    if (!method || !complete) return;
    // The fields as they stand at the press.
    const details = {
      transactionId,
      senderNumber: sender,
      senderName,
      paidAt,
      screenshotPath: screenshot,
    };
    // Fixed at the press like the details, so choosing another amount or method while the request
    // runs does not change what is created.
    const topUp = { amount, code: method.code };
    void submit.run(async () => {
      // An id from an earlier press skips the whole block below: no number is registered and no
      // top-up created, only the details are sent.
      let id = createdRef.current;
      if (id === null) {
        // Comes before the create, so a number that cannot be saved stops the press before any
        // top-up exists.
        if (!hasMobile) {
          try {
            await setMobile(sender.trim());
          } catch (e) {
            // The number may have been saved though the answer was lost: reload the account
            // once, so that the next press does not register it again.
            await refresh().catch(() => undefined);
            // The first error goes on to the screen. A failed refresh is swallowed above so that
            // it cannot take this one's place.
            throw e;
          }
        }
        // A create whose answer was lost may have made the top-up: find it before making another.
        if (unansweredRef.current) {
          // Matched by amount and method code. If a top-up is found, its id is used and the create
          // below is skipped; null means none was found and a new one is made.
          id = unansweredDepositIn(await getDeposits(), topUp.amount, topUp.code);
          // Cleared only after the list has been read. If getDeposits() throws, the flag stays set
          // and the next press looks again before creating.
          unansweredRef.current = false;
        }
        // Null here means that no earlier create is known, or that the look above found nothing.
        if (id === null) {
          try {
            id = await createDeposit(topUp.amount, topUp.code);
          } catch (e) {
            // Only a lost answer calls for a look on the next press. When the service did answer
            // with an error, the flag is false and the next press creates straight away.
            unansweredRef.current = isUnanswered(e);
            throw e;
          }
        }
        // Set before the details are sent. If that step fails, the next press finds the id here
        // and repeats only the details.
        createdRef.current = id;
        setCreated(id);
      }
      // Reads `details` from this press, so a corrected field is picked up on a retry even though
      // the top-up stays the same.
      await sendDepositDetails(id, details);
      // Reached only when the top-up exists and its details were accepted; a throw in an earlier
      // step keeps the customer on the form with the fields as typed.
      navigation.push('PaymentStatus', { depositId: id });
      return DONE;
    });
  };

  const header = <AddMoneyHeader navigation={navigation} />;

  // Busy covers the whole run, from registering the number to sending the details, so the label
  // does not change between the steps.
  const bottom = (
    <Button
      label="Submit Request"
      busyLabel="Submitting..."
      busy={submit.busy}
      disabled={!complete}
      onPress={send}
      style={styles.submit}
      icon={submit.busy ? undefined : <Text style={styles.arrow}>→</Text>}
    />
  );

  return (
    <ScreenFrame header={header} bottom={bottom}>
      <Hero />

      <Card style={styles.gap}>
        <CardTitle>Select Amount</CardTitle>
        <AmountChips
          presets={PRESETS}
          preset={preset}
          custom={custom}
          min={minimum}
          max={maximum}
          onPreset={(value) => {
            // Both are needed: with `custom` still on, the new preset would be stored but the
            // amount would go on coming from the text field.
            setCustom(false);
            setPreset(value);
          }}
          onCustom={() => setCustom(true)}
        />
        {custom ? (
          <Box style={styles.customRow}>
            <Text style={styles.taka}>৳</Text>
            <Box style={styles.fill}>
              <TextField
                value={customText}
                onChangeText={setCustomText}
                placeholder="Enter amount"
                keyboardType="decimal-pad"
                accessibilityLabel="Custom amount"
              />
            </Box>
          </Box>
        ) : null}
      </Card>

      <Card style={styles.gap}>
        <CardTitle>Select Payment Method</CardTitle>
        {methods.length > 0 ? (
          <MethodTiles methods={methods} selected={selected} onSelect={setSelected} />
        ) : (
          <EmptyState text="No payment method is available right now." />
        )}
      </Card>

      {method ? (
        <InstructionsBox
          name={name}
          accountNumber={accountNumber}
          steps={steps}
          copied={copied !== null}
          onCopy={() => {
            // Without an account number a press does nothing, so the clipboard keeps what it had.
            if (accountNumber !== null) void copy(accountNumber, true);
          }}
        />
      ) : null}

      <Card style={styles.gap}>
        <CardTitle>Transaction Details</CardTitle>
        <Box style={styles.fields}>
          <Box style={styles.field}>
            <TextField
              label="Sender Number"
              value={sender}
              onChangeText={setSender}
              placeholder="01XXX XXXXXX"
              keyboardType="phone-pad"
            />
          </Box>
          <Box style={styles.field}>
            <TextField
              label="Transaction ID (TrxID)"
              value={transactionId}
              onChangeText={setTransactionId}
              placeholder="e.g. 8H7D9K2L3P"
            />
          </Box>
          <Box style={styles.field}>
            <TextField
              label="Sender Name (Optional)"
              value={senderName}
              onChangeText={setSenderName}
              placeholder="e.g. Jomir Talu"
            />
          </Box>
          <Box style={styles.field}>
            <TextField
              label="Date & Time"
              value={paidAt}
              onChangeText={setPaidAt}
              placeholder="25 Oct 2025, 10:30 AM"
            />
          </Box>
        </Box>
      </Card>

      <Card style={styles.gap}>
        <CardTitle>Upload Payment Screenshot</CardTitle>
        <ScreenshotStrip
          screenshot={screenshot}
          uploading={upload.uploading}
          onPress={upload.upload}
        />
      </Card>

      <Notice
        tone="info"
        text="Your request will be verified by our team within 5-30 minutes. You will receive a notification after the balance is added."
      />

      <Box style={styles.messages}>
        {transactionId !== '' && !transactionIdValid ? (
          <ErrorText message="Transaction ID must be at least 6 characters." />
        ) : null}
        {sender !== '' && !senderValid ? (
          <ErrorText message="Enter a valid 11-digit mobile number." />
        ) : null}
        {amount > 0 && bounds === 'below' ? (
          <ErrorText message={`Minimum top-up is ${bdt(minimum)}.`} />
        ) : null}
        {bounds === 'above' ? <ErrorText message={`Maximum top-up is ${bdt(maximum)}.`} /> : null}
        <ErrorText message={submit.error} />
        {created !== null && !submit.error ? (
          <Text style={styles.retry}>
            Your top-up is created. Submit again to retry sending the details.
          </Text>
        ) : null}
      </Box>
    </ScreenFrame>
  );
}

// The pieces below depend on nothing the load brings, so its answer does not draw them again.

const AddMoneyHeader = memo(function AddMoneyHeader({
  navigation,
}: {
  /**
   * The only prop, so with memo the header is drawn again only when the navigation object itself
   * changes, not on each key typed in the form.
   */
  navigation: ScreenProps<'Deposit'>['navigation'];
}) {
  return (
    <ScreenHeader
      title="Add Money"
      back={{ sign: '‹', onPress: () => navigation.goBack() }}
      right={
        <Press
          accessibilityRole="button"
          hitSlop={slopTo(34)}
          onPress={() => navigation.popTo('Main', { screen: 'Wallet' })}
          style={({ pressed }) => [styles.history, pressed && styles.pressed]}
        >
          <Text style={styles.historyText}>History</Text>
        </Press>
      }
    />
  );
});

/**
 * Takes no props, so under memo a redraw of the form does not reach it. Anything that depends on
 * the load or the fields would have to come in as a prop.
 */
const Hero = memo(function Hero() {
  return (
    <Gradient
      colors={[colors.navy, colors.purple]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Text style={styles.heroTitle}>
        {'Add Balance '}
        <Text style={styles.heroManual}>(Manual)</Text>
      </Text>
      <Text style={styles.heroText}>
        Send money using your preferred method and submit the details below. Our team will verify
        and add balance manually.
      </Text>
    </Gradient>
  );
});

const styles = StyleSheet.create({
  history: {
    height: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.blueLine,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  historyText: { ...type.bold13, color: colors.blue },
  pressed: { opacity: 0.7 },
  hero: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  heroTitle: { ...type.extrabold20, color: colors.white },
  heroManual: { ...type.semibold14, color: colors.blueLine },
  heroText: { ...type.regular13, lineHeight: 19, color: colors.blueSoft },
  gap: { gap: space.sm },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  taka: { ...type.bold20, color: colors.navy },
  fill: { flex: 1 },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  // Two to a row where each has room for its placeholder ("25 Oct 2025, 10:30 AM"), one on a
  // narrow phone.
  field: { flexBasis: '45%', flexGrow: 1, minWidth: 176 },
  messages: { gap: space.xs },
  retry: { ...type.regular13, color: colors.muted },
  submit: { flex: 1 },
  arrow: { ...type.bold16, color: colors.white },
});
