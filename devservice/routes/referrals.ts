// The referral dashboard and the commissions earned on two levels.
import type { Ctx } from '../context';
import { ok, type Router } from '../http';
import { taka } from '../money';
import { newestFirst, type Account, type State } from '../state';

/**
 * Level one is the accounts whose referrer is this account, and level two is those whose referrer
 * is in level one. If A referred B and B referred C, A's dashboard shows one direct and one
 * second-level referral.
 */
export function referralDashboard(state: State, account: Account) {
  const accounts = [...state.accounts.values()];
  const direct = accounts.filter((a) => a.referrerId === account.id);
  const directIds = new Set(direct.map((a) => a.id));
  // Accounts without a referrer are dropped before the set lookup, which takes ids and not null.
  const second = accounts.filter((a) => a.referrerId !== null && directIds.has(a.referrerId));
  const mine = state.commissions.filter((c) => c.accountId === account.id);
  // The starting value of 0 gives a zero total when no commission has that status.
  const sum = (status: string) =>
    mine.filter((c) => c.status === status).reduce((total, c) => total + c.amount, 0);
  // verifiedSales counts commissions rather than deposits: a row needs a deposit id and may have
  // any status but REVERSED, so pending ones count too.
  return {
    referralCode: account.referralCode,
    referralLink: `https://brelodunex.com/join?ref=${encodeURIComponent(account.referralCode)}`,
    level1Bps: state.settings.level1Bps,
    level2Bps: state.settings.level2Bps,
    directReferrals: direct.length,
    secondLevelReferrals: second.length,
    verifiedSales: mine.filter((c) => c.depositId !== null && c.status !== 'REVERSED').length,
    pendingCommission: taka(sum('PENDING')),
    approvedCommission: taka(sum('APPROVED')),
  };
}

export function referralRoutes(router: Router<Ctx>): void {
  router.get('/referrals/dashboard', (ctx) => ok(referralDashboard(ctx.state, ctx.account())));

  router.get('/referrals/commissions', (ctx) => {
    const account = ctx.account();
    const mine = ctx.state.commissions.filter((c) => c.accountId === account.id);
    // fromName is null when the account behind the commission is no longer in the state.
    return ok({
      items: newestFirst(mine, (c) => c.createdAt).map((c) => ({
        id: c.id,
        level: c.level,
        amount: taka(c.amount),
        status: c.status,
        createdAt: c.createdAt,
        fromName: ctx.state.accounts.get(c.fromAccountId)?.fullName ?? null,
      })),
    });
  });
}
