/*
 * Loads the deposit methods with their limits, holds the form's fields and sends the request. From
 * the fields it derives on each render the amount, the chosen method and whether the form is
 * complete. A submit runs in a fixed order: save the sender's mobile if the account has none,
 * create the top-up, send its details, then open PaymentStatus. The id of the created top-up is
 * kept between presses, so a press after a failure resumes where the earlier one stopped. The
 * load, the upload and the submit report into one error message.
 */
import { useRef, useState } from 'react';

import { errorMessage } from '../../../core/api';
import { useSession } from '../../../core/session';
import { isValidMobile } from '../../../model/account';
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
  type TopUpMethodCode,
} from '../../../model/wallet';
import { useLeavingAction } from '../../../ui/hooks/useAction';
import { useCopied } from '../../../ui/hooks/useCopied';
import { useCreateOnce } from '../../../ui/hooks/useCreateOnce';
import { DONE } from '../../../ui/hooks/useGuard';
import { useImageUpload } from '../../../ui/hooks/useImageUpload';
import { applyEach } from '../../../ui/load/loadSteps';
import { useVisitLoad } from '../../../ui/load/useLoad';
import { refreshOnFailure } from '../../refreshOnFailure';
import type { ScreenProps } from '../../routes';

/**
 * Stands until a chip is pressed. It is not adjusted to the loaded limits: it goes through the
 * same bounds check as any other amount.
 */
const DEFAULT_AMOUNT = 5000;

/**
 * What identifies one attempt to create: createDeposit gets this pair, and the search for a lost
 * top-up looks for the same pair in the list.
 */
interface TopUpTry {
  amount: number;
  code: string;
}

/** The Add money screen's state: the methods' load, the form, the screenshot and the submit. */
export function useDeposit(navigation: ScreenProps<'Deposit'>['navigation']) {
  const { me, setMobile, refresh } = useSession();
  const [methods, setMethods] = useState<DepositMethod[]>([]);
  // The default limits serve until the methods' load answers, so the bounds can be worked out from
  // the first render on.
  const [minimum, setMinimum] = useState(DEFAULT_MIN_DEPOSIT);
  const [maximum, setMaximum] = useState(DEFAULT_MAX_DEPOSIT);
  const [selected, setSelected] = useState<TopUpMethodCode | null>(null);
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
  // The same id as the ref, kept as state so that the screen draws again. The submit reads the ref
  // instead, which has the new value at once and not after the next render.
  const [created, setCreated] = useState<string | null>(null);
  // A create whose answer was lost may have made the top-up: the next press looks for it first.
  const createOnce = useCreateOnce<TopUpTry, string>({
    create: (t) => createDeposit(t.amount, t.code),
    findMade: (t) => getDeposits().then((list) => unansweredDepositIn(list, t.amount, t.code)),
  });
  // Its error is the single message of the screen: a failed load or upload writes to it too, and
  // the later message replaces the earlier.
  const submit = useLeavingAction('Could not send the request');
  const { copied, copy } = useCopied();
  const upload = useImageUpload({
    exclusive: true,
    fallback: 'Could not upload the screenshot',
    // Starting an upload clears the message whatever put it there, a failed submit included.
    onStart: () => submit.setError(null),
    onUploaded: setScreenshot,
    onFailed: submit.setError,
  });

  useVisitLoad('methods', () => [
    applyEach(
      getDepositMethods,
      (options) => {
        setMethods(options.methods);
        // Each answer selects the first method again, replacing an earlier choice. An empty list
        // gives null, which leaves method null and the form incomplete.
        setSelected(options.methods[0]?.code ?? null);
        setMinimum(options.minDeposit);
        setMaximum(options.maxDeposit);
      },
      (e) => submit.setError(errorMessage(e, '')),
    ),
  ]);

  // The preset and the typed text are kept side by side and custom decides which one counts, so
  // neither overwrites the other.
  const amount = custom ? typedAmount(customText) : preset;
  // Looked up from the code on each render, so a code that the current list does not hold gives
  // null and not an outdated method.
  const method = methods.find((m) => m.code === selected) ?? null;
  const name = method?.name ?? '';
  // The || also turns an empty number into null, so that copyAccount does nothing for it.
  const accountNumber = method?.accountNumber || null;
  const lines = instructionLines(method?.instructions);
  // A method without instruction lines gets these three general steps, with its name put into the
  // first.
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
  const bounds = amountAgainstBounds(amount, minimum, maximum);
  // The sender's name, the time of payment and the screenshot are not required: a form without
  // them can be sent.
  const complete = bounds === 'within' && method !== null && senderValid && transactionIdValid;
  // A mobile of blanks counts as none, and so does an account that is not there yet.
  const hasMobile = (me?.mobile ?? '').trim() !== '';

  const send = () => {
    if (!method || !complete) return;
    // The fields as they stand at the press.
    const details = {
      transactionId,
      senderNumber: sender,
      senderName,
      paidAt,
      screenshotPath: screenshot,
    };
    // Fixed at the press like the details, so changes made while the request runs do not reach it.
    const topUp = { amount, code: method.code };
    void submit.run(() => {
      // The top-up made by an earlier press, or a new one. The number may have been saved though
      // the answer was lost: the account is reloaded once, so that the next press does not
      // register it again.
      const created =
        createdRef.current ??
        (hasMobile ? Promise.resolve() : refreshOnFailure(setMobile(sender.trim()), refresh))
          .then(() => createOnce(topUp))
          .then((id) => {
            // Stored before the details are sent. If that step then fails, the next press finds
            // the id here and skips both the mobile and the create.
            createdRef.current = id;
            setCreated(id);
            return id;
          });
      // The id is a plain string when it comes from the ref and a promise when it was just
      // created; Promise.resolve takes both.
      return Promise.resolve(created).then((id) =>
        sendDepositDetails(id, details).then(() => {
          // Reached only once the details are accepted; a failure in an earlier step rejects the
          // chain, and the user stays on the form.
          navigation.push('PaymentStatus', { depositId: id });
          return DONE;
        }),
      );
    });
  };

  return {
    methods,
    minimum,
    maximum,
    selected,
    setSelected,
    preset,
    choosePreset: (value: number) => {
      // The custom text is left as it is, so going back to custom shows what was typed before.
      setCustom(false);
      setPreset(value);
    },
    custom,
    chooseCustom: () => setCustom(true),
    customText,
    setCustomText,
    amount,
    bounds,
    method,
    name,
    accountNumber,
    steps,
    copied: copied !== null,
    copyAccount: () => {
      if (accountNumber !== null) void copy(accountNumber, true);
    },
    sender,
    setSender,
    senderValid,
    transactionId,
    setTransactionId,
    transactionIdValid,
    senderName,
    setSenderName,
    paidAt,
    setPaidAt,
    screenshot,
    uploading: upload.uploading,
    upload: upload.upload,
    complete,
    created,
    submitting: submit.busy,
    error: submit.error,
    send,
  };
}
