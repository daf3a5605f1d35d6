import { flagOf, getItems, getRecord, moneyOf, recordIn, textOf, withId } from '../body';
import { api } from '../../core/api';
import { amountText, compareAmounts, paisaToTaka, parseAmount, type Money } from '../../core/money';

// Withdrawals.

/** One withdrawal request. `amount`, `fee` and `netAmount` are in paisa. */
export interface Withdrawal {
  id: string;
  status?: string;
  amount?: Money | null;
  fee?: Money | null;
  netAmount?: Money | null;
  createdAt?: string;
  payoutReference?: string;
  rejectionReason?: string;
}

/** A saved payout account of the customer. */
export interface PaymentAccount {
  id: string;
  method?: string;
  accountNumber?: string;
  accountName?: string;
}

/** Whether, and from when, the customer may request a withdrawal. */
export interface WithdrawalEligibility {
  /** Taka. */
  minWithdrawal?: Money | null;
  lastWithdrawalAt?: string;
  nextEligibleAt?: string;
  canRequest?: boolean;
  hasOpenRequest?: boolean;
}

/** An amount as sent, or null when it is not one. */
const amountOf = (value: unknown): Money | null => moneyOf(value) ?? null;

/** The withdrawal in an answer, or null when it has no id (it cannot be opened or followed). */
function withdrawalOf(value: unknown): Withdrawal | null {
  return withId(value, (id, record) => ({
    id,
    status: textOf(record.status),
    amount: amountOf(record.amount),
    fee: amountOf(record.fee),
    netAmount: amountOf(record.netAmount),
    createdAt: textOf(record.createdAt),
    payoutReference: textOf(record.payoutReference),
    rejectionReason: textOf(record.rejectionReason),
  }));
}

function paymentAccountOf(value: unknown): PaymentAccount | null {
  return withId(value, (id, record) => ({
    id,
    method: textOf(record.method),
    accountNumber: textOf(record.accountNumber),
    accountName: textOf(record.accountName),
  }));
}

export function getWithdrawals(): Promise<Withdrawal[]> {
  return getItems('/withdrawals', withdrawalOf);
}

export function getWithdrawalEligibility(): Promise<WithdrawalEligibility | null> {
  return getRecord('/withdrawals/eligibility', (body) => ({
    minWithdrawal: amountOf(body.minWithdrawal),
    lastWithdrawalAt: textOf(body.lastWithdrawalAt),
    nextEligibleAt: textOf(body.nextEligibleAt),
    canRequest: flagOf(body.canRequest),
    hasOpenRequest: flagOf(body.hasOpenRequest),
  }));
}

export function getPaymentAccounts(): Promise<PaymentAccount[]> {
  return getItems('/withdrawals/payment-accounts', paymentAccountOf);
}

/** Saves a payout account; the number and name are sent less surrounding blanks. */
export function savePaymentAccount(
  method: PayoutMethod,
  accountNumber: string,
  accountName: string,
): Promise<PaymentAccount> {
  return api('POST', '/withdrawals/payment-accounts', {
    method,
    accountNumber: accountNumber.trim(),
    accountName: accountName.trim(),
  }).then(recordIn('account', paymentAccountOf));
}

/**
 * The account that a save made though its answer was lost: a saved one with the method, and the
 * number and name as they are sent (less surrounding blanks); null when there is none.
 */
export function unansweredAccountIn(
  accounts: readonly PaymentAccount[],
  method: PayoutMethod,
  accountNumber: string,
  accountName: string,
): PaymentAccount | null {
  return (
    accounts.find(
      (account) =>
        account.method === method &&
        account.accountNumber === accountNumber.trim() &&
        account.accountName === accountName.trim(),
    ) ?? null
  );
}

/** Requests a withdrawal. `amount` travels exactly as the customer's field holds it. */
export function requestWithdrawal(paymentAccountId: string, amount: string): Promise<Withdrawal> {
  return api('POST', '/withdrawals', { paymentAccountId, amount }).then(
    recordIn('withdrawal', withdrawalOf),
  );
}

/** The methods a payout account can be saved with, in the order they are offered. */
export const PAYOUT_METHODS = [
  { code: 'BKASH', label: 'bKash' },
  { code: 'NAGAD', label: 'Nagad' },
  { code: 'ROCKET', label: 'Rocket' },
] as const;

export type PayoutMethod = (typeof PAYOUT_METHODS)[number]['code'];

/** The short form of a withdrawal id: "WD-" and its first 8 characters, upper-cased. */
export function withdrawalShortId(id: string): string {
  return `WD-${id.slice(0, 8).toUpperCase()}`;
}

/**
 * The text "Max" puts into the amount field: the available amount exactly as the service sent
 * it, so that it travels back unchanged. A JSON number becomes its plain decimal text; anything
 * else (missing, null) is "0".
 */
export function maxAmountText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return amountText(value);
  return '0';
}

/**
 * Whether a request may be sent: an account is chosen, the typed amount is from the minimum up to
 * what is available, and the eligibility does not block (a missing flag does not). The typed
 * value itself is compared, exactly: it is sent as typed, so 499.999 is below a minimum of 500
 * and 1500.751 above 1500.75 available. Text that is not an amount counts as 0.
 */
export function canSendWithdrawal({
  accountSelected,
  amount,
  available,
  eligibility,
}: {
  accountSelected: boolean;
  amount: string;
  available: string;
  eligibility: WithdrawalEligibility | null;
}): boolean {
  const typed = Number.isNaN(parseAmount(amount)) ? '0' : amount;
  return (
    accountSelected &&
    compareAmounts(typed, eligibility?.minWithdrawal) >= 0 &&
    eligibility?.canRequest !== false &&
    eligibility?.hasOpenRequest !== true &&
    compareAmounts(typed, available) <= 0
  );
}

/** Whether a payout account may be saved with this number and name. */
export function canSavePaymentAccount(accountNumber: string, accountName: string): boolean {
  return accountNumber.trim().length >= 5 && accountName.trim().length >= 2;
}

const PROGRESS: Readonly<Record<string, number>> = { PENDING_REVIEW: 0, APPROVED: 1, PAID: 2 };

/** How far a request has come: 0 under review, 1 approved, 2 paid; -1 for anything else. */
export function withdrawalProgress(status: string | undefined): number {
  return status !== undefined && Object.prototype.hasOwnProperty.call(PROGRESS, status)
    ? PROGRESS[status]
    : -1;
}

/** A request that was rejected or whose payout failed; its amount is back in the balance. */
export function withdrawalFailed(status: string | undefined): boolean {
  return status === 'REJECTED' || status === 'FAILED';
}

export type WithdrawalStepState = 'done' | 'active' | 'idle';

/**
 * The five steps of a request (requested, pending review, approved, processing, paid): each
 * step's state and whether the line under it is green.
 */
export function withdrawalSteps(
  status: string | undefined,
): { state: WithdrawalStepState; lineDone: boolean }[] {
  const progress = withdrawalProgress(status);
  const paid = status === 'PAID';
  const reviewed = progress >= 1;
  return [
    { state: 'done', lineDone: true },
    { state: reviewed ? 'done' : progress === 0 ? 'active' : 'idle', lineDone: reviewed },
    { state: reviewed ? 'done' : 'idle', lineDone: paid },
    { state: paid ? 'done' : progress === 1 ? 'active' : 'idle', lineDone: paid },
    { state: paid ? 'done' : 'idle', lineDone: false },
  ];
}

/** A withdrawal's amounts in Taka (the service sends them in paisa); 0 without a withdrawal. */
export function withdrawalAmounts(withdrawal: Withdrawal | null): {
  amount: number;
  fee: number;
  net: number;
} {
  return {
    amount: paisaToTaka(withdrawal?.amount),
    fee: paisaToTaka(withdrawal?.fee),
    net: paisaToTaka(withdrawal?.netAmount),
  };
}
