/*
 * Takes top-ups through their life over HTTP: the user creates one, reports the payment, and a dev
 * call then settles it as staff would. The status goes from INITIATED to PENDING to SUCCESSFUL,
 * while failing or cancelling also works straight from INITIATED. The effects are read back
 * through the wallet, spin, limit and notification calls. Each top-up test signs in under a fresh
 * e-mail, so balances and list lengths start from nothing although the service is shared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, uniqueEmail, uniqueMobile, startForFile } from './helpers';

const h = startForFile();

/**
 * Gives a new account that is ready to top up. The mobile number has to be registered before the
 * first POST to /deposits, which otherwise answers MOBILE_REQUIRED.
 */
async function withMobile() {
  const { token } = await h.signIn(uniqueEmail('dep'));
  await h.api('POST', '/auth/mobile', { token, body: { mobile: uniqueMobile() } });
  return token;
}

describe('deposit methods', () => {
  test('lists the methods with bounds in Taka', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const { status, body } = await h.api('GET', '/deposits/methods', { token });
    assert.equal(status, 200);
    // Bounds are text in Taka with two decimals, unlike the amount of a created deposit, which is
    // a whole number of hundredths.
    assert.equal(body.minDeposit, '1000.00');
    assert.equal(body.maxDeposit, '50000.00');
    const codes = body.items.map((m: any) => m.code);
    for (const code of ['BKASH', 'NAGAD', 'ROCKET', 'BANK_TRANSFER', 'OTHER']) {
      assert.ok(codes.includes(code), code);
    }
    // At least one code must lie outside the five above, so a client cannot treat those five as
    // the full set.
    assert.ok(
      codes.some(
        (c: string) => !['BKASH', 'NAGAD', 'ROCKET', 'BANK_TRANSFER', 'OTHER'].includes(c),
      ),
    );
    // A null account number and blank instructions are both part of the list, so whoever shows the
    // methods has to cope with them.
    assert.ok(body.items.some((m: any) => m.accountNumber === null));
    assert.ok(
      body.items.some(
        (m: any) => typeof m.instructions === 'string' && m.instructions.trim() === '',
      ),
    );
    // logoUrl is a path on the service itself, hence the join with h.url before fetching.
    const logo = body.items.find((m: any) => m.logoUrl);
    assert.equal((await fetch(h.url + logo.logoUrl)).status, 200);
  });
});

describe('top-ups', () => {
  test('INITIATED, then PENDING with the transaction, then SUCCESSFUL by staff', async () => {
    const token = await withMobile();
    const created = await h.api('POST', '/deposits', {
      token,
      body: { amount: '1500.5', method: 'NAGAD' },
    });
    assert.equal(created.status, 201);
    const deposit = created.body.deposit;
    assert.equal(deposit.status, 'INITIATED');
    // The text '1500.5' is stored in hundredths: 1500.5 times 100 is 150050. The wallet later
    // shows the same sum as '1500.50'.
    assert.equal(deposit.amount, 150050);
    assert.equal(deposit.method, 'NAGAD');
    assert.equal(deposit.transactionId, null);

    // The transaction id is sent with spaces around it, and the list below must show it trimmed.
    const reported = await h.api('POST', `/deposits/${deposit.id}/transaction`, {
      token,
      body: {
        transactionId: '  TXN12345  ',
        senderNumber: '01812345699',
        senderName: 'Test Sender',
        paidAt: '2026-01-05T10:00:00.000Z',
      },
    });
    assert.equal(reported.status, 200);
    // Sending the details again (a retry after a lost answer) is accepted.
    const again = await h.api('POST', `/deposits/${deposit.id}/transaction`, {
      token,
      body: { transactionId: 'TXN12345' },
    });
    assert.equal(again.status, 200);
    let list = await h.api('GET', '/deposits', { token });
    assert.equal(list.body.items[0].status, 'PENDING');
    assert.equal(list.body.items[0].transactionId, 'TXN12345');
    // The second report carried only the transaction id, so this also proves that fields left out
    // of a repeat keep their earlier values.
    assert.equal(list.body.items[0].senderName, 'Test Sender');

    const verified = await h.dev('POST', `/deposits/${deposit.id}/verify`);
    assert.equal(verified.status, 200);
    list = await h.api('GET', '/deposits', { token });
    assert.equal(list.body.items[0].status, 'SUCCESSFUL');
    const wallet = await h.api('GET', '/wallet', { token });
    assert.equal(wallet.body.purchaseBalance, '1500.50');
    const spin = await h.api('GET', '/spin/status', { token });
    assert.equal(spin.body.unclaimedCount, 1);
    const limit = await h.api('GET', '/orders/daily-limit', { token });
    // 300.10 is one fifth of the 1500.50 just credited, so changing the amount above means
    // changing this value too.
    assert.equal(limit.body.dailyLimit, '300.10');
    const notices = await h.api('GET', '/notifications', { token });
    assert.ok(notices.body.items.some((n: any) => n.type === 'payment_success'));

    // The same report that was accepted while PENDING is refused once the deposit is SUCCESSFUL,
    // and so is a second verify.
    const closed = await h.api('POST', `/deposits/${deposit.id}/transaction`, {
      token,
      body: { transactionId: 'TXN12345' },
    });
    assert.equal(errorCode(closed), 'DEPOSIT_CLOSED');
    assert.equal(
      errorCode(await h.dev('POST', `/deposits/${deposit.id}/verify`)),
      'DEPOSIT_NOT_PENDING',
    );
  });

  test('bad input is refused and creates nothing', async () => {
    const token = await withMobile();
    // The first two amounts miss the bounds by a single hundredth. Text with a thousands comma
    // counts as malformed, not as 1500, and a missing method has its own code, apart from an
    // unknown one.
    const cases: [unknown, string][] = [
      [{ amount: '999.99', method: 'BKASH' }, 'AMOUNT_OUT_OF_RANGE'],
      [{ amount: '50000.01', method: 'BKASH' }, 'AMOUNT_OUT_OF_RANGE'],
      [{ amount: 'lots', method: 'BKASH' }, 'INVALID_AMOUNT'],
      [{ amount: '1,500', method: 'BKASH' }, 'INVALID_AMOUNT'],
      [{ amount: '5000', method: 'PAYPAL' }, 'INVALID_METHOD'],
      [{ amount: '5000' }, 'MISSING_FIELD'],
    ];
    for (const [body, code] of cases) {
      const reply = await h.api('POST', '/deposits', { token, body });
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal(errorCode(reply), code, JSON.stringify(body));
    }
    // Checked before the valid deposits below are made, since an empty list is what proves that no
    // refused request left a record.
    assert.equal((await h.api('GET', '/deposits', { token })).body.items.length, 0);

    // 1000 and 50000 are both allowed; a number works as well as a string.
    assert.equal(
      (await h.api('POST', '/deposits', { token, body: { amount: 1000, method: 'BKASH' } })).status,
      201,
    );
    const { body } = await h.api('POST', '/deposits', {
      token,
      body: { amount: '50000', method: 'OTHER' },
    });
    const id = body.deposit.id;
    // Five characters are too few for a transaction id, and padding does not help because spaces
    // are not counted. The other rows use the six-character ABC123 so that the refusal comes from
    // the field beside it. The first mobile number has eleven digits but starts with 012; the
    // second is one digit short.
    const details: [unknown, string][] = [
      [{ transactionId: '12345' }, 'INVALID_TRANSACTION_ID'],
      [{ transactionId: '   12345   ' }, 'INVALID_TRANSACTION_ID'],
      [{ transactionId: 'ABC123', senderNumber: '01212345678' }, 'INVALID_MOBILE'],
      [{ transactionId: 'ABC123', senderNumber: '0171234567' }, 'INVALID_MOBILE'],
      [{ transactionId: 'ABC123', paidAt: 'yesterday' }, 'INVALID_PAID_AT'],
      [{ transactionId: 'ABC123', screenshotPath: '/uploads/missing.png' }, 'INVALID_SCREENSHOT'],
    ];
    for (const [b, code] of details) {
      const reply = await h.api('POST', `/deposits/${id}/transaction`, { token, body: b });
      assert.equal(errorCode(reply), code, JSON.stringify(b));
    }
    const list = await h.api('GET', '/deposits', { token });
    // The account also holds the 1000 Taka deposit, so the entry is looked up by id. Still
    // INITIATED means that no refused report moved it on.
    assert.equal(list.body.items.find((d: any) => d.id === id).status, 'INITIATED');
    const unknown = await h.api('POST', '/deposits/nope/transaction', {
      token,
      body: { transactionId: 'ABC123' },
    });
    assert.equal(unknown.status, 404);
  });

  test('a first top-up needs a mobile number', async () => {
    // Signs in directly instead of through withMobile, and sends a valid amount and method, so the
    // missing number is the sole reason for refusal.
    const { token } = await h.signIn(uniqueEmail('nomobile'));
    const reply = await h.api('POST', '/deposits', {
      token,
      body: { amount: '5000', method: 'BKASH' },
    });
    assert.equal(errorCode(reply), 'MOBILE_REQUIRED');
  });

  test('staff can fail or cancel an open top-up, which credits nothing', async () => {
    const token = await withMobile();
    const ids: string[] = [];
    // One deposit for each outcome; neither gets a transaction report, so both are settled from
    // INITIATED.
    for (let i = 0; i < 2; i++) {
      const { body } = await h.api('POST', '/deposits', {
        token,
        body: { amount: '5000', method: 'BKASH' },
      });
      ids.push(body.deposit.id);
    }
    assert.equal(
      (await h.dev('POST', `/deposits/${ids[0]}/fail`, { reason: 'No such payment.' })).status,
      200,
    );
    assert.equal((await h.dev('POST', `/deposits/${ids[1]}/cancel`)).status, 200);
    const list = await h.api('GET', '/deposits', { token });
    // Keyed by id, the comparison does not depend on list order, yet it would still fail on an
    // extra deposit.
    const status = Object.fromEntries(list.body.items.map((d: any) => [d.id, d.status]));
    assert.deepEqual(status, { [ids[0]]: 'FAILED', [ids[1]]: 'CANCELLED' });
    assert.equal((await h.api('GET', '/wallet', { token })).body.purchaseBalance, '0.00');
    const notices = await h.api('GET', '/notifications', { token });
    // The reason given by staff reaches the user word for word as the body of the notification.
    assert.ok(
      notices.body.items.some(
        (n: any) => n.type === 'payment_failed' && n.body === 'No such payment.',
      ),
    );
    assert.equal((await h.dev('POST', '/deposits/nope/verify')).status, 404);
  });
});
