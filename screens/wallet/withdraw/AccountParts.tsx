/*
 * Draws the choice of a payout account without holding any of it: the selected method and account
 * come in as props, and presses go back through callbacks. The method tiles and the saved accounts
 * report separately, one a method and the other an account id, so choosing a tile does not by
 * itself change the selected account. The tile options are built once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { PAYOUT_METHODS, type PaymentAccount, type PayoutMethod } from '../../../model/wallet';
import { MethodTiles, type MethodOption } from '../../../ui/kit/MethodTiles';
import { Box } from '../../../ui/primitives/Box';
import { Picture } from '../../../ui/primitives/Picture';
import { Press } from '../../../ui/primitives/Press';
import { Text } from '../../../ui/primitives/Text';
import { colors, radius, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';

// The payout account part of Withdraw: the method tiles, the saved accounts and where the money
// goes.

const LOGOS: Record<PayoutMethod, number> = {
  BKASH: require('../../../assets/bkash.png'),
  NAGAD: require('../../../assets/nagad.png'),
  ROCKET: require('../../../assets/rocket.png'),
};

/** The payout methods side by side, the chosen one filled and ticked. */
export function PayoutMethodTiles({
  method,
  onChoose,
}: {
  /**
   * Not nullable, unlike the selected account: the caller must start with some method chosen.
   */
  method: PayoutMethod;
  onChoose: (method: PayoutMethod) => void;
}) {
  // PAYOUT_OPTIONS is declared at the foot of the module. That works because it is read when the
  // component renders, after the whole module has run.
  return (
    <MethodTiles options={PAYOUT_OPTIONS} selected={method} onSelect={onChoose} look="check" />
  );
}

/**
 * Returns nothing for an empty list, so the heading does not stand alone. Missing fields become
 * empty text but their dots stay: an account with just the method BKASH reads "BKASH ·  · ".
 */
export function SavedAccounts({
  accounts,
  selected,
  onSelect,
}: {
  accounts: readonly PaymentAccount[];
  /**
   * The id of the chosen account; null marks no row, as no account id equals it.
   */
  selected: string | null;
  onSelect: (id: string) => void;
}) {
  if (accounts.length === 0) return null;
  return (
    <Box style={layout.stackSm}>
      <Text style={ink.semibold13Navy}>Saved accounts</Text>
      {accounts.map((account) => (
        <Press
          key={account.id}
          accessibilityRole="button"
          accessibilityState={{ selected: account.id === selected }}
          onPress={() => onSelect(account.id)}
          style={[styles.account, account.id === selected && styles.accountOn]}
        >
          <Text style={ink.semibold13Navy}>
            {`${account.method ?? ''} · ${account.accountNumber ?? ''} · ${account.accountName ?? ''}`}
          </Text>
        </Press>
      ))}
    </Box>
  );
}

/**
 * Takes the account itself and not its id, so the line is absent until the caller has found the
 * account.
 */
export function SendingTo({ account }: { account: PaymentAccount | null }) {
  if (!account) return null;
  return (
    <Text style={styles.sendingTo}>
      {`Sending to ${account.method ?? ''} ${account.accountNumber ?? ''}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  logo: { width: 36, height: 36, borderRadius: radius.sm },
  account: {
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.card,
  },
  accountOn: { borderColor: colors.blue, backgroundColor: colors.blueSoft },
  sendingTo: { ...type.semibold13, color: colors.blueDark },
});

// After the styles, whose logo size it takes.
const PAYOUT_OPTIONS: readonly MethodOption<PayoutMethod>[] = PAYOUT_METHODS.map((m) => ({
  code: m.code,
  name: m.label,
  label: m.label,
  mark: <Picture source={LOGOS[m.code]} style={styles.logo} resizeMode="contain" />,
}));
