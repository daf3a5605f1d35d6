/*
 * Follows withdrawals from a saved payout account through request, approval and payment, or
 * through rejection and failure. Most tests begin with a fresh customer from `withWithdrawable`,
 * so balances and open requests don't carry over between them. Customer calls go through `h.api`,
 * while the staff's decisions and the clock go through `h.dev`. The clock belongs to the service
 * that all tests here share, so the test that moves it has to set it back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, startForFile, type Customer } from './helpers';

const h = startForFile();

/** A customer with 2,000 Taka withdrawable and one saved bKash account. */
async function withWithdrawable(): Promise<Customer & { accountId: string }> {
  // The customer starts with nothing, so the credit below is the whole withdrawable balance. The
  // account's values are sent with outer spaces on purpose, for the trimming test.
  const c = await h.customer({ amount: 0 });
  await h.dev('POST', `/accounts/${c.email}/credit`, { amount: '2000', balance: 'withdrawable' });
  const saved = await h.api('POST', '/withdrawals/payment-accounts', {
    token: c.token,
    body: { method: 'BKASH', accountNumber: ' 01712345678 ', accountName: ' Test Person ' },
  });
  assert.equal(saved.status, 201);
  return { ...c, accountId: saved.body.account.id };
}

/**
 * Returns the raw reply so that callers can check refusals too. `amount` is unknown because some
 * tests send malformed values.
 */
const request = (token: string, paymentAccountId: string, amount: unknown) =>
  h.api('POST', '/withdrawals', { token, body: { paymentAccountId, amount } });

describe('payout accounts', () => {
  test('saves trimmed values and refuses bad ones', async () => {
    const c = await withWithdrawable();
    const list = await h.api('GET', '/withdrawals/payment-accounts', { token: c.token });
    assert.equal(list.body.items.length, 1);
    assert.equal(list.body.items[0].accountNumber, '01712345678');
    assert.equal(list.body.items[0].accountName, 'Test Person');
    assert.equal(list.body.items[0].method, 'BKASH');

    // Outer spaces don't count towards the length: ' 1234 ' is refused as four characters, and ' A
    // ' as one.
    const cases: [unknown, string][] = [
      [{ method: 'BANK_TRANSFER', accountNumber: '12345', accountName: 'Ab' }, 'INVALID_METHOD'],
      [{ method: 'NAGAD', accountNumber: ' 1234 ', accountName: 'Ab' }, 'INVALID_ACCOUNT_NUMBER'],
      [{ method: 'ROCKET', accountNumber: '12345', accountName: ' A ' }, 'INVALID_ACCOUNT_NAME'],
    ];
    for (const [body, code] of cases) {
      const reply = await h.api('POST', '/withdrawals/payment-accounts', { token: c.token, body });
      assert.equal(reply.status, 400);
      assert.equal(errorCode(reply), code);
    }
  });
});

describe('withdrawals', () => {
  test('holds the amount, charges a fee, and blocks a second request while open', async () => {
    const c = await withWithdrawable();
    const made = await request(c.token, c.accountId, '1500.75');
    assert.equal(made.status, 201);
    const w = made.body.withdrawal;
    assert.equal(w.status, 'PENDING_REVIEW');
    // The request is sent in Taka but answered in hundredths: '1500.75' becomes 150075. One
    // percent of that is 1500.75, charged as 1501, which leaves 150075 - 1501 = 148574.
    assert.equal(w.amount, 150075);
    assert.equal(w.fee, 1501);
    assert.equal(w.netAmount, 148574);
    assert.equal(w.payoutReference, null);
    assert.equal(w.rejectionReason, null);

    const wallet = await h.api('GET', '/wallet', { token: c.token });
    // The full amount is held at once, fee included: 2000.00 - 1500.75 = 499.25.
    assert.equal(wallet.body.withdrawableBalance, '499.25');
    assert.equal(wallet.body.pendingWithdrawal, '1500.75');
    const rule = await h.api('GET', '/withdrawals/eligibility', { token: c.token });
    assert.deepEqual(rule.body, {
      minWithdrawal: '500.00',
      lastWithdrawalAt: null,
      nextEligibleAt: null,
      canRequest: false,
      hasOpenRequest: true,
    });
    // With 1,000 more the balance is 1499.25, so 600 is covered and above the 500.00 minimum. Only
    // the open request can be the reason for the refusal.
    await h.dev('POST', `/accounts/${c.email}/credit`, { amount: '1000', balance: 'withdrawable' });
    assert.equal(errorCode(await request(c.token, c.accountId, '600')), 'OPEN_REQUEST');
  });

  test('PENDING_REVIEW → APPROVED → PAID, then a 72-hour wait', async () => {
    const c = await withWithdrawable();
    const { body } = await request(c.token, c.accountId, '1000');
    const id = body.withdrawal.id;
    assert.equal(
      (await h.dev('POST', `/withdrawals/${id}/approve`)).body.withdrawal.status,
      'APPROVED',
    );
    const paid = await h.dev('POST', `/withdrawals/${id}/pay`, { payoutReference: 'PO-1' });
    assert.equal(paid.body.withdrawal.status, 'PAID');
    const list = await h.api('GET', '/withdrawals', { token: c.token });
    assert.equal(list.body.items[0].payoutReference, 'PO-1');

    let rule = await h.api('GET', '/withdrawals/eligibility', { token: c.token });
    assert.equal(rule.body.canRequest, false);
    assert.equal(rule.body.hasOpenRequest, false);
    // The wait counts from the last withdrawal: 72 * 3,600,000 = 259,200,000 ms.
    assert.equal(
      Date.parse(rule.body.nextEligibleAt) - Date.parse(rule.body.lastWithdrawalAt),
      72 * 3_600_000,
    );
    // 500 meets the minimum and 1,000 is still withdrawable, so only the wait stands in the way.
    assert.equal(errorCode(await request(c.token, c.accountId, '500')), 'WITHDRAWAL_WAIT');

    // 0.01 hours is 36 seconds, enough to be clearly past the end of the wait.
    await h.dev('POST', '/clock', { advanceHours: 72.01 });
    try {
      rule = await h.api('GET', '/withdrawals/eligibility', { token: c.token });
      assert.equal(rule.body.canRequest, true);
      assert.equal(rule.body.nextEligibleAt, null);
      assert.equal((await request(c.token, c.accountId, '500')).status, 201);
    } finally {
      // Runs even when an assertion above fails; otherwise the later tests would work with a
      // shifted clock.
      await h.dev('POST', '/clock', { real: true });
    }
    // A paid withdrawal is final and can no longer be rejected.
    assert.equal(errorCode(await h.dev('POST', `/withdrawals/${id}/reject`)), 'WITHDRAWAL_CLOSED');
  });

  test('rejected and failed requests return the held amount', async () => {
    for (const action of ['reject', 'fail']) {
      const c = await withWithdrawable();
      // Takes the entire balance, so the refund must restore exactly 2000.00 with no fee kept
      // back.
      const { body } = await request(c.token, c.accountId, '2000');
      const ended = await h.dev('POST', `/withdrawals/${body.withdrawal.id}/${action}`, {
        reason: 'Name mismatch.',
      });
      assert.equal(ended.body.withdrawal.status, action === 'reject' ? 'REJECTED' : 'FAILED');
      assert.equal(ended.body.withdrawal.rejectionReason, 'Name mismatch.');
      const wallet = await h.api('GET', '/wallet', { token: c.token });
      assert.equal(wallet.body.withdrawableBalance, '2000.00');
      assert.equal(wallet.body.pendingWithdrawal, '0.00');
      // Newest first, the refund stands above the hold it reverses, and the two amounts cancel
      // out.
      const ledger = await h.api('GET', '/wallet/transactions?limit=2', { token: c.token });
      assert.deepEqual(
        ledger.body.items.map((e: any) => [e.type, e.amount]),
        [
          ['WITHDRAWAL_REFUND', '+2000.00'],
          ['WITHDRAWAL_HOLD', '-2000.00'],
        ],
      );
      // A returned request starts no 72-hour wait: the customer may ask again at once.
      const rule = await h.api('GET', '/withdrawals/eligibility', { token: c.token });
      assert.equal(rule.body.canRequest, true);
    }
  });

  test('amounts outside the bounds and unknown accounts are refused', async () => {
    const c = await withWithdrawable();
    // 499.99 is one hundredth under the minimum, and 2000.01 one hundredth over the balance. A
    // thousands separator is refused rather than read as 1000.
    const cases: [unknown, string][] = [
      ['499.99', 'AMOUNT_TOO_SMALL'],
      ['2000.01', 'INSUFFICIENT_BALANCE'],
      ['1,000', 'INVALID_AMOUNT'],
      ['', 'INVALID_AMOUNT'],
    ];
    for (const [amount, code] of cases) {
      assert.equal(errorCode(await request(c.token, c.accountId, amount)), code, String(amount));
    }
    const unknown = await request(c.token, 'nope', '1000');
    assert.equal(unknown.status, 404);
    // None of the refusals may leave a request behind or hold any money, so the list is empty and
    // the balance untouched.
    assert.equal((await h.api('GET', '/withdrawals', { token: c.token })).body.items.length, 0);
    assert.equal(
      (await h.api('GET', '/wallet', { token: c.token })).body.withdrawableBalance,
      '2000.00',
    );
  });
});
