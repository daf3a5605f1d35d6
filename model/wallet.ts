import { api } from '../core/api';

/** An amount in Taka as the service sends it: a JSON number or a decimal text. */
type Money = number | string;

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
