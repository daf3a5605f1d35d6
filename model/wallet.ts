import { api } from '../core/api';
import type { Money } from '../core/money';

/** The balances of the signed-in customer. */
export interface WalletSummary {
  /** The deposit balance, which pays for products. */
  purchaseBalance?: Money | null;
  earningsBalance?: Money | null;
  withdrawableBalance?: Money | null;
  pendingWithdrawal?: Money | null;
  earningsBySource?: { productSales?: Money | null } | null;
}

export async function getWallet(): Promise<WalletSummary | null> {
  const body = await api('GET', '/wallet');
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as WalletSummary)
    : null;
}
