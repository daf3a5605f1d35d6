/*
 * Follows one top-up by its id: loads the deposits, picks out the one asked for and derives its
 * tone, amount and tracker steps from it. A Transaction ID can be sent for it afterwards. When
 * that succeeds the list is loaded again, so the steps change by the server's answer and not by a
 * local guess. Load and submit share one error message.
 */
import { useState } from 'react';

import { errorMessage } from '../../core/api';
import {
  depositAmount,
  depositSteps,
  depositTone,
  findDeposit,
  getDeposits,
  sendDepositDetails,
  type Deposit,
} from '../../model/wallet';
import { bdt, dateTime } from '../../ui/format';
import { useAction } from '../../ui/hooks/useAction';
import type { TrackerStep } from '../../ui/kit/StepTracker';
import { applyEach } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';

/** Payment status's state: the top-up, its steps, and the Transaction ID sent afterwards. */
export function usePaymentStatus(depositId: string | undefined) {
  const [deposit, setDeposit] = useState<Deposit | null>(null);
  const [transactionId, setTransactionId] = useState('');
  const submit = useAction('Could not submit the Transaction ID');

  const reload = useFocusLoad(() => [
    applyEach(
      getDeposits,
      (items) => setDeposit(findDeposit(items, depositId)),
      (e) => submit.setError(errorMessage(e, '')),
    ),
  ]);

  const tone = depositTone(deposit?.status);
  const amount = depositAmount(deposit);
  // The first step's state is skipped, because "Initiated" is fixed as done below.
  const [, verifying, successful] = depositSteps(deposit?.status);
  const createdAt = dateTime(deposit?.createdAt);

  // The line after the second step is filled only when the tone is "complete", whatever state that
  // step itself has.
  const steps: TrackerStep[] = [
    {
      label: 'Initiated',
      detail: createdAt,
      state: 'done',
      mark: { icon: 'ps8' },
      lineDone: true,
    },
    {
      label: 'Pending gateway verification',
      detail: 'We are confirming the Transaction ID',
      state: verifying,
      mark: { icon: 'ps9' },
      lineDone: tone === 'complete',
    },
    {
      label: 'Successful',
      detail: `${bdt(amount)} is added to your purchase wallet`,
      state: successful,
      mark: null,
    },
  ];

  const sendTransactionId = () => {
    // Nothing is sent until the top-up has been found, even when the id is known.
    if (!deposit || depositId === undefined) return;
    void submit.run(() =>
      sendDepositDetails(depositId, { transactionId }).then(() => {
        setTransactionId('');
        // Not returned, so the submit ends with the send and does not wait for the reload.
        void reload();
      }),
    );
  };

  return {
    deposit,
    tone,
    amount,
    createdAt,
    steps,
    transactionId,
    setTransactionId,
    sendTransactionId,
    submitting: submit.busy,
    error: submit.error,
    reload,
  };
}
