// Payout accounts, withdrawal requests, the eligibility rule and the staff decisions.
import { hours, iso } from '../clock';
import type { Ctx } from '../context';
import { badRequest, conflict, created, notFound, ok, requiredText, type Router } from '../http';
import { bpsOf, parseTaka, taka, shownTaka } from '../money';
import {
  newestFirst,
  newId,
  notify,
  post,
  randomCode,
  type Account,
  type State,
  type Withdrawal,
} from '../state';

const PAYOUT_METHODS = ['BKASH', 'NAGAD', 'ROCKET'];
/**
 * Requests whose amount is still held. A request in one of these blocks a new one, and only from
 * these can it be paid or ended.
 */
const OPEN: Withdrawal['status'][] = ['PENDING_REVIEW', 'APPROVED'];

export function withdrawalView(state: State, w: Withdrawal) {
  // Looked up at the time of viewing, since the withdrawal stores just the id. Method and number
  // are null if the payout account is not found.
  const account = state.paymentAccounts.find((a) => a.id === w.paymentAccountId);
  return {
    id: w.id,
    status: w.status,
    amount: w.amount,
    fee: w.fee,
    netAmount: w.netAmount,
    paymentAccountId: w.paymentAccountId,
    method: account?.method ?? null,
    accountNumber: account?.accountNumber ?? null,
    createdAt: w.createdAt,
    updatedAt: w.updatedAt,
    paidAt: w.paidAt,
    payoutReference: w.payoutReference,
    rejectionReason: w.rejectionReason,
  };
}

/** One open request blocks; after a paid one the next waits the configured hours. */
export function eligibility(state: State, account: Account, now: number) {
  const mine = state.withdrawals.filter((w) => w.accountId === account.id);
  const hasOpenRequest = mine.some((w) => OPEN.includes(w.status));
  // Finds the latest payment by sorting the times in descending order. The comparator matters,
  // because a plain sort compares numbers as text. With no paid request the first element is
  // undefined, which means that no wait applies.
  const lastPaid = mine
    .filter((w) => w.paidAt !== null)
    .map((w) => Date.parse(w.paidAt as string))
    .sort((a, b) => b - a)[0];
  // With a wait of 24 hours, a request paid on Monday at 10:00 blocks until Tuesday at 10:00.
  const waitEnds =
    lastPaid === undefined ? null : lastPaid + hours(state.settings.withdrawalWaitHours);
  // A wait that ends exactly now is over. Past times are reported as null, so callers need only
  // test for null.
  const nextEligibleAt = waitEnds !== null && waitEnds > now ? waitEnds : null;
  // Rejected and failed requests have no paidAt, so they neither start a wait nor show up as the
  // last withdrawal.
  return {
    minWithdrawal: taka(state.settings.minWithdrawal),
    lastWithdrawalAt: lastPaid === undefined ? null : iso(lastPaid),
    nextEligibleAt: nextEligibleAt === null ? null : iso(nextEligibleAt),
    canRequest: !hasOpenRequest && nextEligibleAt === null,
    hasOpenRequest,
  };
}

/**
 * Searches by id across all accounts. A caller acting for one customer has to compare accountId
 * itself.
 */
export function findWithdrawal(state: State, id: string): Withdrawal {
  const w = state.withdrawals.find((x) => x.id === id);
  if (!w) throw notFound('That withdrawal', 'WITHDRAWAL_NOT_FOUND');
  return w;
}

function statusNotice(state: State, w: Withdrawal, title: string, body: string, now: number) {
  notify(state, w.accountId, 'withdrawal_status', title, body, now);
}

/**
 * Changes the status and tells the customer, but moves no money, because the amount was held when
 * the request was made. A second approval is refused, since the status is no longer
 * PENDING_REVIEW.
 */
export function approveWithdrawal(state: State, w: Withdrawal, now: number): void {
  if (w.status !== 'PENDING_REVIEW') {
    throw conflict('WITHDRAWAL_NOT_PENDING', 'Only a request under review can be approved.');
  }
  w.status = 'APPROVED';
  w.updatedAt = iso(now);
  statusNotice(state, w, 'Withdrawal approved', `${shownTaka(w.netAmount)} is being sent.`, now);
}

export function payWithdrawal(
  state: State,
  w: Withdrawal,
  payoutReference: string | undefined,
  now: number,
): void {
  // Both open statuses pass, so a request under review can be paid without a separate approval. A
  // finished one cannot be paid again.
  if (!OPEN.includes(w.status)) {
    throw conflict('WITHDRAWAL_CLOSED', 'This withdrawal is already finished.');
  }
  w.status = 'PAID';
  // eligibility reads paidAt, so this line starts the wait for the next request. No ledger entry
  // is posted here: the hold already took the full amount, and another entry would take it twice.
  w.paidAt = iso(now);
  w.updatedAt = iso(now);
  // A code is generated only when the reference is undefined; an empty string would be kept.
  w.payoutReference = payoutReference ?? `PO-${randomCode(10)}`;
  statusNotice(
    state,
    w,
    'Withdrawal paid',
    `${shownTaka(w.netAmount)} was sent to your account.`,
    now,
  );
}

/** Rejected or failed: the held amount goes back to the withdrawable balance. */
export function endWithdrawal(
  state: State,
  w: Withdrawal,
  status: 'REJECTED' | 'FAILED',
  reason: string | undefined,
  now: number,
): void {
  // Keeps the refund from being posted twice, because the status set below is no longer an open
  // one.
  if (!OPEN.includes(w.status)) {
    throw conflict('WITHDRAWAL_CLOSED', 'This withdrawal is already finished.');
  }
  // The cast relies on every withdrawal belonging to an account that is still in the state.
  const account = state.accounts.get(w.accountId) as Account;
  w.status = status;
  w.updatedAt = iso(now);
  w.rejectionReason =
    reason ?? (status === 'REJECTED' ? 'The request did not pass review.' : 'The payout failed.');
  // Returns the whole amount, fee included, so it cancels the hold exactly. For a request of 1000
  // with a fee of 20, the hold was -1000 and this entry is +1000, not 980.
  post(state, account, 'withdrawable', 'WITHDRAWAL_REFUND', w.amount, w.id, now);
  statusNotice(
    state,
    w,
    status === 'REJECTED' ? 'Withdrawal rejected' : 'Withdrawal failed',
    `${w.rejectionReason} ${shownTaka(w.amount)} is back in your withdrawable wallet.`,
    now,
  );
}

/** Holds the amount from the withdrawable balance and opens the request. */
export function applyWithdrawalRequest(
  state: State,
  account: Account,
  paymentAccountId: string,
  amount: number,
  now: number,
): Withdrawal {
  // The fee comes out of the requested amount and is not added to it. At 200 basis points, a
  // request of 1000 has a fee of 20 and a net amount of 980. Minimum, balance and eligibility are
  // not checked here, so the caller must do that first.
  const fee = bpsOf(amount, state.settings.withdrawalFeeBps);
  const w: Withdrawal = {
    id: newId(),
    accountId: account.id,
    paymentAccountId: paymentAccountId,
    status: 'PENDING_REVIEW',
    amount,
    fee,
    netAmount: amount - fee,
    createdAt: iso(now),
    updatedAt: iso(now),
    paidAt: null,
    payoutReference: null,
    rejectionReason: null,
  };
  state.withdrawals.push(w);
  // The entry is negative and carries the withdrawal's id, as does a later refund, so the two can
  // be matched in the ledger.
  post(state, account, 'withdrawable', 'WITHDRAWAL_HOLD', -amount, w.id, now);
  statusNotice(
    state,
    w,
    'Withdrawal requested',
    `${shownTaka(amount)} is on hold while Finance reviews your request.`,
    now,
  );
  return w;
}

export function withdrawalRoutes(router: Router<Ctx>): void {
  router.get('/withdrawals', (ctx) => {
    const account = ctx.account();
    const mine = ctx.state.withdrawals.filter((w) => w.accountId === account.id);
    return ok({
      items: newestFirst(mine, (w) => w.createdAt).map((w) => withdrawalView(ctx.state, w)),
    });
  });

  router.get('/withdrawals/eligibility', (ctx) =>
    ok(eligibility(ctx.state, ctx.account(), ctx.now)),
  );

  router.get('/withdrawals/payment-accounts', (ctx) => {
    const account = ctx.account();
    // Fields are picked by name, so accountId, or a field added to the record later, does not
    // reach the response by itself.
    const items = ctx.state.paymentAccounts
      .filter((a) => a.accountId === account.id)
      .map(({ id, method, accountNumber, accountName, createdAt }) => ({
        id,
        method,
        accountNumber,
        accountName,
        createdAt,
      }));
    return ok({ items });
  });

  router.post('/withdrawals/payment-accounts', (ctx) => {
    const account = ctx.account();
    const body = ctx.json();
    const method = requiredText(body, 'method');
    if (!PAYOUT_METHODS.includes(method)) {
      throw badRequest('INVALID_METHOD', 'Choose bKash, Nagad or Rocket.');
    }
    // Trimmed before measuring, so spaces around a four-character number do not make it long
    // enough.
    const accountNumber = requiredText(body, 'accountNumber').trim();
    if (accountNumber.length < 5) {
      throw badRequest(
        'INVALID_ACCOUNT_NUMBER',
        'The account number must have at least 5 characters.',
      );
    }
    const accountName = requiredText(body, 'accountName').trim();
    if (accountName.length < 2) {
      throw badRequest('INVALID_ACCOUNT_NAME', 'The account name must have at least 2 characters.');
    }
    const saved = {
      id: newId(),
      accountId: account.id,
      method,
      accountNumber,
      accountName,
      createdAt: iso(ctx.now),
    };
    ctx.state.paymentAccounts.push(saved);
    const { accountId: _owner, ...view } = saved;
    return created({ account: view });
  });

  router.post('/withdrawals', (ctx) => {
    const account = ctx.account();
    const state = ctx.state;
    const body = ctx.json();
    const paymentAccountId = requiredText(body, 'paymentAccountId');
    // The owner is part of the search, so a customer cannot direct a payout to an account saved by
    // someone else.
    const payout = state.paymentAccounts.find(
      (a) => a.id === paymentAccountId && a.accountId === account.id,
    );
    if (!payout) throw notFound('That payment account', 'PAYMENT_ACCOUNT_NOT_FOUND');
    const amount = parseTaka(body.amount);
    // The limits are inclusive: an amount equal to the minimum passes, and so does one equal to
    // the whole withdrawable balance in the next check.
    if (amount < state.settings.minWithdrawal) {
      throw badRequest(
        'AMOUNT_TOO_SMALL',
        `The minimum withdrawal is ${shownTaka(state.settings.minWithdrawal)}.`,
      );
    }
    if (amount > account.withdrawable) {
      throw badRequest(
        'INSUFFICIENT_BALANCE',
        'The amount is more than your withdrawable balance.',
      );
    }
    // Has to run before the request is added, which would itself count as open. Check and hold
    // happen without an await between them, so two requests arriving together cannot both pass.
    const rule = eligibility(state, account, ctx.now);
    if (rule.hasOpenRequest) {
      throw conflict('OPEN_REQUEST', 'You already have a withdrawal request in progress.');
    }
    if (rule.nextEligibleAt !== null) {
      throw conflict(
        'WITHDRAWAL_WAIT',
        `Your next withdrawal is possible from ${new Date(rule.nextEligibleAt).toUTCString()}.`,
      );
    }
    const w = applyWithdrawalRequest(state, account, payout.id, amount, ctx.now);
    return created({ withdrawal: withdrawalView(state, w) });
  });
}
