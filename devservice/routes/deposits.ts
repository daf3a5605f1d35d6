// Manual top-ups: payment methods, creating a top-up, reporting its transaction, staff decisions.
import { iso } from '../clock';
import type { Ctx } from '../context';
import {
  badRequest,
  conflict,
  created,
  notFound,
  ok,
  optionalText,
  requiredText,
  type Router,
} from '../http';
import { bpsOf, parseTaka, taka, shownTaka } from '../money';
import { newId, newestFirst, notify, post, type Account, type Deposit, type State } from '../state';
import { MOBILE_PATTERN } from './auth';

/**
 * Copies named fields instead of spreading the record, so accountId stays out of the answer and a
 * field added to Deposit reaches the app only once it is listed here.
 */
export function depositView(deposit: Deposit) {
  return {
    id: deposit.id,
    status: deposit.status,
    amount: deposit.amount,
    method: deposit.method,
    transactionId: deposit.transactionId,
    senderNumber: deposit.senderNumber,
    senderName: deposit.senderName,
    paidAt: deposit.paidAt,
    screenshotPath: deposit.screenshotPath,
    failureReason: deposit.failureReason,
    createdAt: deposit.createdAt,
    updatedAt: deposit.updatedAt,
  };
}

/**
 * Statuses a top-up can still move on from. The report route and closeDeposit accept both, while
 * verifyDeposit takes PENDING alone. SUCCESSFUL, FAILED and CANCELLED are final, since no function
 * here leaves them.
 */
const OPEN: Deposit['status'][] = ['INITIATED', 'PENDING'];

/**
 * Matches on the id alone and doesn't look at the owner. The staff routes use the result directly;
 * a customer route must compare accountId itself, as the transaction route does.
 */
export function findDeposit(state: State, id: string): Deposit {
  const deposit = state.deposits.find((d) => d.id === id);
  if (!deposit) throw notFound('That top-up', 'DEPOSIT_NOT_FOUND');
  return deposit;
}

/**
 * Staff verified the payment: credit the deposit balance, earn one spin, fix the daily limit on
 * the first top-up, and pay commission to the referrer and the referrer's referrer.
 */
export function verifyDeposit(state: State, deposit: Deposit, now: number): void {
  // This check comes before the first change, so a refused call leaves the state as it was. A
  // second call finds SUCCESSFUL and throws, which keeps the credit, the spin and the commissions
  // to one per top-up. INITIATED is refused too, because no transaction has been reported yet.
  if (deposit.status !== 'PENDING') {
    throw conflict('DEPOSIT_NOT_PENDING', 'Only a top-up with reported payment can be verified.');
  }
  // The cast relies on the deposit's accountId being a key of state.accounts; nothing checks it at
  // run time.
  const account = state.accounts.get(deposit.accountId) as Account;
  deposit.status = 'SUCCESSFUL';
  deposit.updatedAt = iso(now);
  post(state, account, 'purchase', 'DEPOSIT', deposit.amount, deposit.id, now);
  // Written once and then kept: a first top-up of 1,000 followed by one of 5,000 leaves the value
  // for 1,000 in place.
  if (account.firstTopUp === null) account.firstTopUp = deposit.amount;
  // A null claimedAt is what marks a spin as unclaimed in the counts of the development routes.
  // baseAmount keeps its own copy of the top-up amount, and the fields still null have no value at
  // the time of earning.
  state.spins.push({
    id: newId(),
    accountId: account.id,
    depositId: deposit.id,
    baseAmount: deposit.amount,
    earnedAt: iso(now),
    claimedAt: null,
    percent: null,
    amount: null,
    deviceId: null,
  });
  notify(
    state,
    account.id,
    'payment_success',
    'Top-up successful',
    `${shownTaka(deposit.amount)} was added to your deposit balance. You earned a spin.`,
    now,
  );

  // The order matters, because the loop moves one step up the referral chain for each entry. If A
  // referred B and B referred C, a top-up by C pays B at the level 1 rate and A at the level 2
  // rate.
  const levels: [1 | 2, number][] = [
    [1, state.settings.level1Bps],
    [2, state.settings.level2Bps],
  ];
  // Having no referrer and having a referrer id with no account in the map both give undefined,
  // and the loop then stops without paying anyone.
  let earner = account.referrerId ? state.accounts.get(account.referrerId) : undefined;
  for (const [level, bps] of levels) {
    if (!earner) break;
    // Both levels are worked out from the full top-up amount; the level 2 share is not a share of
    // the level 1 commission.
    const amount = bpsOf(deposit.amount, bps);
    // A share of zero, as from a rate of 0, leaves no commission record, posting or notice. The
    // walk still goes on, so level 2 can be paid when level 1 is not.
    if (amount > 0) {
      const commission = {
        id: newId(),
        accountId: earner.id,
        fromAccountId: account.id,
        depositId: deposit.id,
        level,
        amount,
        status: 'APPROVED',
        createdAt: iso(now),
      };
      state.commissions.push(commission);
      // The posting refers to the commission's id, not the deposit's, so the two levels of one
      // top-up can be told apart.
      post(state, earner, 'earnings', 'COMMISSION', amount, commission.id, now);
      notify(
        state,
        earner.id,
        'commission_approved',
        'Commission earned',
        `You earned ${shownTaka(amount)} level-${level} commission on ${account.fullName}'s top-up.`,
        now,
      );
    }
    // Stands outside the amount check so that the chain advances even after a level that paid
    // nothing.
    earner = earner.referrerId ? state.accounts.get(earner.referrerId) : undefined;
  }
}

/**
 * Ends an open top-up without touching any balance: the credit is made only by verifyDeposit,
 * whose SUCCESSFUL status is refused here, so there is nothing to take back. Both outcomes send
 * the same notice kind and differ in title and default text. A given reason replaces the default
 * text and is also stored on the deposit.
 */
export function closeDeposit(
  state: State,
  deposit: Deposit,
  status: 'FAILED' | 'CANCELLED',
  reason: string | undefined,
  now: number,
): void {
  if (!OPEN.includes(deposit.status)) {
    throw conflict('DEPOSIT_CLOSED', 'This top-up is already finished.');
  }
  deposit.status = status;
  deposit.failureReason = reason ?? null;
  deposit.updatedAt = iso(now);
  notify(
    state,
    deposit.accountId,
    'payment_failed',
    status === 'FAILED' ? 'Top-up failed' : 'Top-up cancelled',
    reason ??
      (status === 'FAILED'
        ? `We could not verify your payment of ${shownTaka(deposit.amount)}. Contact support for help.`
        : `Your top-up of ${shownTaka(deposit.amount)} was cancelled.`),
    now,
  );
}

/**
 * Absent or blank text means no time was given and yields null, while text that can't be parsed is
 * refused. A valid time is written again through iso, so stored times share one format whatever
 * form the caller sent.
 */
function isoOrNull(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  const t = Date.parse(value);
  if (Number.isNaN(t)) throw badRequest('INVALID_PAID_AT', 'The payment time is not a valid date.');
  return iso(t);
}

export function depositRoutes(router: Router<Ctx>): void {
  router.get('/deposits', (ctx) => {
    const account = ctx.account();
    const mine = ctx.state.deposits.filter((d) => d.accountId === account.id);
    return ok({ items: newestFirst(mine, (d) => d.createdAt).map(depositView) });
  });

  router.get('/deposits/methods', (ctx) => {
    ctx.account();
    const { settings, depositMethods } = ctx.state;
    return ok({
      items: depositMethods,
      minDeposit: taka(settings.minDeposit),
      maxDeposit: taka(settings.maxDeposit),
    });
  });

  router.post('/deposits', (ctx) => {
    const account = ctx.account();
    const body = ctx.json();
    const { settings, depositMethods } = ctx.state;
    const amount = parseTaka(body.amount);
    // Both bounds are inclusive. The settings are read on each request, so a change made through
    // the development controls applies to the next top-up.
    if (amount < settings.minDeposit || amount > settings.maxDeposit) {
      throw badRequest(
        'AMOUNT_OUT_OF_RANGE',
        `A top-up must be from ${shownTaka(settings.minDeposit)} to ${shownTaka(settings.maxDeposit)}.`,
      );
    }
    const method = requiredText(body, 'method');
    if (!depositMethods.some((m) => m.code === method)) {
      throw badRequest('INVALID_METHOD', 'Choose one of the payment methods offered.');
    }
    if (account.mobile === null) {
      throw badRequest('MOBILE_REQUIRED', 'Add your mobile number before your first top-up.');
    }
    const deposit: Deposit = {
      id: newId(),
      accountId: account.id,
      status: 'INITIATED',
      amount,
      method,
      transactionId: null,
      senderNumber: null,
      senderName: null,
      paidAt: null,
      screenshotPath: null,
      failureReason: null,
      createdAt: iso(ctx.now),
      updatedAt: iso(ctx.now),
    };
    // The record is stored only after all checks have passed. No money moves at this point; the
    // amount is credited when staff verify the top-up.
    ctx.state.deposits.push(deposit);
    return created({ deposit: depositView(deposit) });
  });

  router.post('/deposits/:id/transaction', (ctx, params) => {
    const account = ctx.account();
    const deposit = findDeposit(ctx.state, params.id);
    // Another customer's top-up gets the same answer as an unknown id, so the caller can't tell
    // that it exists.
    if (deposit.accountId !== account.id) throw notFound('That top-up', 'DEPOSIT_NOT_FOUND');
    const body = ctx.json();
    const transactionId = requiredText(body, 'transactionId').trim();
    // The length is taken after trimming: " AB12 " counts as 4 characters and is refused.
    if (transactionId.length < 6) {
      throw badRequest(
        'INVALID_TRANSACTION_ID',
        'The transaction ID must have at least 6 characters.',
      );
    }
    const senderNumber = optionalText(body, 'senderNumber')?.trim();
    if (senderNumber !== undefined && !MOBILE_PATTERN.test(senderNumber)) {
      throw badRequest('INVALID_MOBILE', 'Enter a valid 11-digit mobile number.');
    }
    const senderName = optionalText(body, 'senderName')?.trim();
    const paidAt = isoOrNull(optionalText(body, 'paidAt'));
    const screenshotPath = optionalText(body, 'screenshotPath');
    if (screenshotPath !== undefined && !ctx.state.files.has(screenshotPath)) {
      throw badRequest('INVALID_SCREENSHOT', 'Upload the screenshot again.');
    }
    // PENDING passes as well as INITIATED, so a customer can correct a report until staff decide
    // on it.
    if (!OPEN.includes(deposit.status)) {
      throw conflict('DEPOSIT_CLOSED', 'This top-up is already finished.');
    }
    // Looks through the top-ups of all accounts and in every status, so an ID reported on a failed
    // top-up stays used. The same ID under another payment method is allowed, and the deposit
    // itself is left out so that it can be reported again unchanged.
    const usedElsewhere = ctx.state.deposits.some(
      (d) =>
        d.id !== deposit.id && d.transactionId === transactionId && d.method === deposit.method,
    );
    if (usedElsewhere) {
      throw conflict('TRANSACTION_ID_USED', 'This transaction ID was already reported.');
    }
    deposit.transactionId = transactionId;
    // On a repeated report, an optional detail that is left out keeps its earlier value; only the
    // transaction ID is replaced each time.
    deposit.senderNumber = senderNumber ?? deposit.senderNumber;
    // Uses || where its neighbours use ??, because a name that is blank after trimming must not
    // wipe out the stored one.
    deposit.senderName = senderName || deposit.senderName;
    deposit.paidAt = paidAt ?? deposit.paidAt;
    deposit.screenshotPath = screenshotPath ?? deposit.screenshotPath;
    // From here on verifyDeposit will accept the top-up.
    deposit.status = 'PENDING';
    deposit.updatedAt = iso(ctx.now);
    return ok({ deposit: depositView(deposit) });
  });
}
