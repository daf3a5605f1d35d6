// Balances and the ledger.
import type { Ctx } from '../context';
import { badRequest, ok, type Router } from '../http';
import { signedTaka, taka } from '../money';
import { newestFirst, type Account, type LedgerEntry, type State } from '../state';

/**
 * pendingWithdrawal adds up the full amounts, fees included, of requests under review or approved.
 * Those amounts were posted out of the withdrawable balance when the request was made, so the two
 * figures stand side by side and do not overlap.
 */
export function walletView(state: State, account: Account) {
  const pending = state.withdrawals
    .filter(
      (w) =>
        w.accountId === account.id && (w.status === 'PENDING_REVIEW' || w.status === 'APPROVED'),
    )
    .reduce((sum, w) => sum + w.amount, 0);
  // Pending and reversed commissions stay out of the referral earnings.
  const commissions = state.commissions
    .filter((c) => c.accountId === account.id && c.status === 'APPROVED')
    .reduce((sum, c) => sum + c.amount, 0);
  return {
    purchaseBalance: taka(account.purchase),
    earningsBalance: taka(account.earnings),
    withdrawableBalance: taka(account.withdrawable),
    pendingWithdrawal: taka(pending),
    earningsBySource: { productSales: taka(account.productSales), referrals: taka(commissions) },
  };
}

/**
 * The amount goes through signedTaka because entries can be negative, such as a withdrawal hold;
 * the balances use plain taka.
 */
function entryView(entry: LedgerEntry) {
  return {
    id: entry.id,
    type: entry.type,
    amount: signedTaka(entry.amount),
    previousBalance: taka(entry.previousBalance),
    newBalance: taka(entry.newBalance),
    createdAt: entry.createdAt,
    referenceId: entry.referenceId,
  };
}

export function walletRoutes(router: Router<Ctx>): void {
  router.get('/wallet', (ctx) => ok(walletView(ctx.state, ctx.account())));

  router.get('/wallet/transactions', (ctx) => {
    const account = ctx.account();
    const limitText = ctx.query.get('limit');
    // Without a limit, 50 applies. An empty value becomes 0 and text such as "abc" becomes NaN,
    // and the check below refuses both.
    const limit = limitText === null ? 50 : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1 || limit > 200) {
      throw badRequest('INVALID_LIMIT', 'The limit must be a whole number from 1 to 200.');
    }
    const mine = ctx.state.ledger.filter((e) => e.accountId === account.id);
    // Sorting comes before the cut, so the limit keeps the newest entries.
    return ok({
      items: newestFirst(mine, (e) => e.createdAt)
        .slice(0, limit)
        .map(entryView),
    });
  });
}
