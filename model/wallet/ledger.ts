import { getItems, getRecord, idOf, isRecord, moneyOf, textOf, type Body } from '../body';
import { toNumber, type Money } from '../../core/money';

// Balances and the ledger.

/** One posting of the ledger. Amounts are in Taka; `amount` is signed ("-250.00" is a debit). */
export interface WalletTransaction {
  /** Empty when the service sent none; such a posting is shown but cannot be opened. */
  id: string;
  type?: string;
  amount?: Money;
  previousBalance?: Money;
  newBalance?: Money;
  createdAt?: string;
  referenceId?: string;
}

function readPosting(body: Body): WalletTransaction {
  return {
    id: idOf(body.id) ?? '',
    type: textOf(body.type),
    amount: moneyOf(body.amount),
    previousBalance: moneyOf(body.previousBalance),
    newBalance: moneyOf(body.newBalance),
    createdAt: textOf(body.createdAt),
    referenceId: idOf(body.referenceId),
  };
}

/** The latest postings, at most `limit`, most recent first as the service sends them. */
export function getWalletTransactions(limit: number): Promise<WalletTransaction[]> {
  return getItems(`/wallet/transactions?limit=${Math.trunc(limit)}`, readPosting);
}

/**
 * Whether a posting takes money out: its amount text begins with "-". The sign is read from the
 * text, never from the number; an amount that arrived as a JSON number is read as its own text.
 */
export function isDebit(amount: Money | null | undefined): boolean {
  if (amount === null || amount === undefined) return false;
  return String(amount).startsWith('-');
}

/** The size of a posting's amount, whatever its sign. */
export function postingSize(amount: Money | null | undefined): number {
  return Math.abs(toNumber(amount));
}

const LEDGER_LABEL: Readonly<Record<string, string>> = {
  DEPOSIT: 'Deposit',
  PURCHASE: 'Purchase',
  SPIN_REWARD: 'Spin reward',
  COMMISSION: 'Referral commission',
  COMMISSION_REVERSAL: 'Commission reversed',
  RESALE_PROCEEDS: 'Product sale',
  WITHDRAWAL_HOLD: 'Withdrawal request',
  WITHDRAWAL_REFUND: 'Withdrawal refund',
  EARNINGS_RELEASE: 'Earnings released',
  REFUND: 'Refund',
  REVERSAL: 'Reversal',
  ADMIN_ADJUSTMENT: 'Adjustment',
};

/** A type code in words: every "_" a blank, all in lower case (FOO_BAR reads "foo bar"). */
export function ledgerTypeWords(type: string | null | undefined): string {
  return (type ?? '').replace(/_/g, ' ').toLowerCase();
}

/** The title of a posting: its type's label, or the code in words when the type has none. */
export function ledgerLabel(type: string | null | undefined): string {
  const code = type ?? '';
  // Own keys only, so "constructor" or "toString" read as unknown codes.
  return Object.prototype.hasOwnProperty.call(LEDGER_LABEL, code)
    ? LEDGER_LABEL[code]
    : ledgerTypeWords(code);
}

/** How the wallet draws a posting: a purchase, earnings, or (every other type) money in. */
export type LedgerKind = 'purchase' | 'earn' | 'in';

export function ledgerKind(type: string | null | undefined): LedgerKind {
  if (type === 'PURCHASE') return 'purchase';
  if (type === 'COMMISSION' || type === 'RESALE_PROCEEDS') return 'earn';
  return 'in';
}

/** The wallet's filters of the ledger. */
export type LedgerFilter = 'ALL' | 'DEPOSIT' | 'PURCHASE' | 'SPIN_REWARD' | 'EARN';

/** Whether a posting of this type passes the filter. */
export function inLedgerFilter(filter: LedgerFilter, type: string | null | undefined): boolean {
  if (filter === 'ALL') return true;
  if (filter === 'EARN') return ledgerKind(type) === 'earn';
  return type === filter;
}

/** A posting's id as the wallet shows it: the first 12 characters, upper-cased. */
export function ledgerTransactionId(id: string | null | undefined): string {
  return (id ?? '').slice(0, 12).toUpperCase();
}

/** A posting's reference as the wallet shows it: the first 9 characters, upper-cased. */
export function ledgerReferenceId(referenceId: string | null | undefined): string {
  return (referenceId ?? '').slice(0, 9).toUpperCase();
}

/** The balances of the signed-in customer. */
export interface WalletSummary {
  /** The deposit balance, which pays for products. */
  purchaseBalance?: Money;
  earningsBalance?: Money;
  withdrawableBalance?: Money;
  pendingWithdrawal?: Money;
  earningsBySource?: { productSales?: Money };
}

function walletOf(body: Body): WalletSummary {
  const bySource = body.earningsBySource;
  return {
    purchaseBalance: moneyOf(body.purchaseBalance),
    earningsBalance: moneyOf(body.earningsBalance),
    withdrawableBalance: moneyOf(body.withdrawableBalance),
    pendingWithdrawal: moneyOf(body.pendingWithdrawal),
    earningsBySource: isRecord(bySource)
      ? { productSales: moneyOf(bySource.productSales) }
      : undefined,
  };
}

/** The balances, or null when the answer holds none. */
export function getWallet(): Promise<WalletSummary | null> {
  return getRecord('/wallet', walletOf);
}
