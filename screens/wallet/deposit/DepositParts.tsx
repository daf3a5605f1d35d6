/*
 * Draws the header, the banner, the text fields and the messages of the deposit form. The header
 * and the banner are memoised and take nothing from the form's state, while the other three
 * receive the whole object that useDeposit returns. Typing goes out through the setters on that
 * object and comes back as new values, from which the messages are worked out again. No state is
 * kept here, and validity and bounds arrive already decided.
 */
import { memo, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import type { useDeposit } from './useDeposit';
import { bdt } from '../../../ui/format';
import { ErrorText } from '../../../ui/kit/ErrorText';
import { ScreenHeader } from '../../../ui/kit/ScreenHeader';
import { TextField } from '../../../ui/kit/TextField';
import { Box } from '../../../ui/primitives/Box';
import { DIAGONAL, Gradient } from '../../../ui/primitives/Gradient';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, radius, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';
import { slopTo } from '../../../ui/theme/target';
import type { ScreenProps } from '../../routes';

// The Add money screen's header, hero, transaction fields and the messages under the form. The
// header and the hero depend on nothing the load brings, so its answer does not draw them again.

type Deposit = ReturnType<typeof useDeposit>;

/**
 * The memo holds as long as the navigation object stays the same, so passing form state in here
 * would make typing redraw the header. "History" uses popTo, which goes back to the Main screen
 * already in the stack and opens its Wallet tab instead of stacking a second Main on top.
 */
export const AddMoneyHeader = memo(function AddMoneyHeader({
  navigation,
}: {
  navigation: ScreenProps<'Deposit'>['navigation'];
}) {
  return (
    <ScreenHeader
      title="Add Money"
      back={{ sign: '‹', onPress: navigation.goBack }}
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
 * It takes no props, so the memo lets it skip renders that its parent goes through.
 */
export const Hero = memo(function Hero() {
  return (
    <Gradient colors={[colors.navy, colors.purple]} {...DIAGONAL} style={layout.panel}>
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

/**
 * The field is bound to the raw text, not to the parsed amount. An unfinished entry such as
 * "1500." therefore stays as typed, and complaints about the bounds appear in Messages.
 */
export function CustomAmount({ d }: { d: Deposit }) {
  return (
    <Box style={layout.rowCentreSm}>
      <Text style={styles.taka}>৳</Text>
      <Box style={layout.fill}>
        <TextField
          value={d.customText}
          onChangeText={d.setCustomText}
          placeholder="Enter amount"
          keyboardType="decimal-pad"
          accessibilityLabel="Custom amount"
        />
      </Box>
    </Box>
  );
}

/**
 * The fields are listed as data and drawn in list order. The label is also the React key, so two
 * fields must not share one: a changed label remounts its field, which would drop the focus.
 */
export function TransactionFields({ d }: { d: Deposit }) {
  // Each value is the raw text the customer typed, paired with its own setter. The date is free
  // text too, with the placeholder as the only hint of its form.
  const fields: ComponentProps<typeof TextField>[] = [
    {
      label: 'Sender Number',
      value: d.sender,
      onChangeText: d.setSender,
      placeholder: '01XXX XXXXXX',
      keyboardType: 'phone-pad',
    },
    {
      label: 'Transaction ID (TrxID)',
      value: d.transactionId,
      onChangeText: d.setTransactionId,
      placeholder: 'e.g. 8H7D9K2L3P',
    },
    {
      label: 'Sender Name (Optional)',
      value: d.senderName,
      onChangeText: d.setSenderName,
      placeholder: 'e.g. Jomir Talu',
    },
    {
      label: 'Date & Time',
      value: d.paidAt,
      onChangeText: d.setPaidAt,
      placeholder: '25 Oct 2025, 10:30 AM',
    },
  ];
  return (
    <Box style={styles.fields}>
      {fields.map((field) => (
        <Box key={field.label} style={styles.field}>
          <TextField {...field} />
        </Box>
      ))}
    </Box>
  );
}

/** What keeps the form from being sent, the submit's failure, and the retry hint. */
export function Messages({ d }: { d: Deposit }) {
  // The checks are independent, so several messages can show together. An empty field is not
  // reported, which keeps a fresh form quiet, and an amount of 0 gives no minimum message. With a
  // minimum of 1000, typing 500 does give one. The hint about submitting again needs a created
  // top-up and no current error, so it does not compete with the failure that caused it.
  return (
    <Box style={layout.stackXs}>
      {d.transactionId !== '' && !d.transactionIdValid ? (
        <ErrorText message="Transaction ID must be at least 6 characters." />
      ) : null}
      {d.sender !== '' && !d.senderValid ? (
        <ErrorText message="Enter a valid 11-digit mobile number." />
      ) : null}
      {d.amount > 0 && d.bounds === 'below' ? (
        <ErrorText message={`Minimum top-up is ${bdt(d.minimum)}.`} />
      ) : null}
      {d.bounds === 'above' ? <ErrorText message={`Maximum top-up is ${bdt(d.maximum)}.`} /> : null}
      <ErrorText message={d.error} />
      {d.created !== null && !d.error ? (
        <Text style={ink.regular13Muted}>
          Your top-up is created. Submit again to retry sending the details.
        </Text>
      ) : null}
    </Box>
  );
}

/**
 * The fields wrap by width. In a row 400 wide a field's basis is 180, so two fit and grow to fill
 * it. In a row 320 wide the minimum of 176 applies, two would need 352, and they go one below the
 * other.
 */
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
  heroTitle: { ...type.extrabold20, color: colors.white },
  heroManual: { ...type.semibold14, color: colors.blueLine },
  heroText: { ...type.regular13, lineHeight: 19, color: colors.blueSoft },
  taka: { ...type.bold20, color: colors.navy },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  // Two to a row where each has room for its placeholder ("25 Oct 2025, 10:30 AM"), one on a
  // narrow phone.
  field: { flexBasis: '45%', flexGrow: 1, minWidth: 176 },
});
