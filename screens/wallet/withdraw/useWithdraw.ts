/*
 * Keeps the state behind a withdrawal form and runs its load, its account save and its request.
 * The load on focus fills the balance, eligibility, saved accounts and history in one step; a
 * successful save selects the account and loads again so the list catches up. The request needs a
 * selected account id and the amount's text, and on success moves on to the status screen. Save
 * and request clear the shared error as they start, while the load writes to it only on failure.
 */
import { useState } from 'react';

import { errorMessage } from '../../../core/api';
import {
  canSavePaymentAccount,
  canSendWithdrawal,
  getPaymentAccounts,
  getWallet,
  getWithdrawalEligibility,
  getWithdrawals,
  maxAmountText,
  requestWithdrawal,
  savePaymentAccount,
  typedAmount,
  unansweredAccountIn,
  type PaymentAccount,
  type PayoutMethod,
  type Withdrawal,
  type WithdrawalEligibility,
} from '../../../model/wallet';
import { useLeavingAction } from '../../../ui/hooks/useAction';
import { useCreateOnce } from '../../../ui/hooks/useCreateOnce';
import { DONE, useGuard, type Outcome } from '../../../ui/hooks/useGuard';
import { together } from '../../../ui/load/loadSteps';
import { useFocusLoad } from '../../../ui/load/useLoad';
import type { ScreenProps } from '../../routes';

/**
 * The form's values as they stood when save was pressed. Create and lookup both take this one
 * object, so a retry searches for exactly what was sent.
 */
interface AccountTry {
  method: PayoutMethod;
  accountNumber: string;
  accountName: string;
}

/** The Withdraw screen's state: the four-call load, the payout account form and the request. */
export function useWithdraw(navigation: ScreenProps<'Withdraw'>['navigation']) {
  const [available, setAvailable] = useState('0');
  const [eligibility, setEligibility] = useState<WithdrawalEligibility | null>(null);
  const [accounts, setAccounts] = useState<PaymentAccount[]>([]);
  const [history, setHistory] = useState<Withdrawal[]>([]);
  const [method, setMethod] = useState<PayoutMethod>('BKASH');
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  const [selected, setSelected] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // One message for the loads, the save and the request: whichever failed last.
  const [error, setError] = useState<string | null>(null);
  // The save shows no busy state; its guard keeps it to one at a time.
  const saving = useGuard();
  const send = useLeavingAction('Withdrawal failed');
  // A save whose answer was lost may have made the account: the next press looks for it first.
  const saveOnce = useCreateOnce<AccountTry, PaymentAccount>({
    create: (t) => savePaymentAccount(t.method, t.accountNumber, t.accountName),
    // Fetches the list afresh, because `accounts` may date from before the lost save and so lack
    // the account it made.
    findMade: (t) =>
      getPaymentAccounts().then((saved) =>
        unansweredAccountIn(saved, t.method, t.accountNumber, t.accountName),
      ),
  });

  const reload = useFocusLoad(() => [
    together(
      [getWallet, getWithdrawalEligibility, getPaymentAccounts, getWithdrawals],
      ([wallet, rule, saved, requests]) => {
        setAvailable(maxAmountText(wallet?.withdrawableBalance));
        setEligibility(rule);
        setAccounts(saved);
        setHistory(requests);
        // Keeps a choice already made and otherwise takes the first account: with none selected
        // and saved ids a and b it picks a, and with no accounts it stays null. The updater form
        // sees the id saveAccount has just set.
        setSelected((current) => current ?? saved[0]?.id ?? null);
      },
      (e) => setError(errorMessage(e, 'Could not load')),
    ),
  ]);

  const canSave = canSavePaymentAccount(accountNumber, accountName);
  const canSend = canSendWithdrawal({
    accountSelected: selected !== null,
    amount,
    available,
    eligibility,
  });

  const saveAccount = () => {
    if (!canSave) return;
    const account = { method, accountNumber, accountName };
    void saving(() => {
      setError(null);
      return saveOnce(account)
        .then((saved) => {
          // Until the reload brings the new account into `accounts`, selectedAccount finds no
          // match for this id and is null.
          setSelected(saved.id);
          setAccountNumber('');
          setAccountName('');
          void reload();
        })
        .catch((e: unknown) => setError(errorMessage(e, 'Could not save the account')));
    });
  };

  const sendRequest = () => {
    if (selected === null) return;
    // The field's text travels as it stands, blanks and all.
    const text = amount;
    void send.run(() => {
      setError(null);
      return requestWithdrawal(selected, text)
        .then<Outcome>((withdrawal) => {
          navigation.navigate('WithdrawStatus', { id: withdrawal.id });
          // Success alone resolves to DONE; a caught failure resolves to undefined, so send.run
          // can tell the two apart.
          return DONE;
        })
        .catch((e: unknown) => setError(errorMessage(e, 'Withdrawal failed')));
    });
  };

  return {
    available,
    eligibility,
    accounts,
    history,
    selectedAccount: accounts.find((a) => a.id === selected) ?? null,
    selected,
    setSelected,
    method,
    setMethod,
    accountNumber,
    setAccountNumber,
    accountName,
    setAccountName,
    amount,
    setAmount,
    preview: typedAmount(amount),
    error,
    canSave,
    canSend,
    sending: send.busy,
    saveAccount,
    sendRequest,
  };
}
