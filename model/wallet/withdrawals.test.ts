/*
 * Checks the withdrawal rules in two groups: pure functions run over tables of inputs, and service
 * calls run against a fake fetch. The pure part covers when a request or an account may be sent,
 * how ids and amounts are shown, and how a status maps to the tracker steps. The call part fixes
 * what is sent and how answers are read, so a created record without a usable id rejects while a
 * bad list entry is just dropped. Each call test installs its own fake with its answers before
 * calling, then inspects what that fake recorded.
 */
import { UNEXPECTED_ANSWER } from '../body';
import {
  canSavePaymentAccount,
  canSendWithdrawal,
  getPaymentAccounts,
  getWithdrawalEligibility,
  getWithdrawals,
  maxAmountText,
  requestWithdrawal,
  savePaymentAccount,
  unansweredAccountIn,
  withdrawalAmounts,
  withdrawalProgress,
  withdrawalShortId,
  withdrawalSteps,
  type WithdrawalEligibility,
} from './withdrawals';
import { installFetch } from '../../test/fakeFetch';

describe('canSendWithdrawal', () => {
  // With this eligibility nothing but the amount can block a request, so a false result in the
  // first table comes from the amount alone.
  const open: WithdrawalEligibility = { minWithdrawal: '500.00', canRequest: true };
  // `extra` is spread last, so a row replaces a whole argument. An `eligibility` override
  // therefore has to repeat the minimum, as the rows with `...open` do.
  const send = (amount: string, extra: Partial<Parameters<typeof canSendWithdrawal>[0]> = {}) =>
    canSendWithdrawal({
      accountSelected: true,
      amount,
      available: '1500.75',
      eligibility: open,
      ...extra,
    });

  // Rows with many decimals guard against comparing as numbers: 499.9999999999999999 becomes
  // exactly 500 as a double and would pass the minimum. "1e3" and "0x1f4" guard the grammar, since
  // `Number` reads them as 1000 and 500, both within the bounds.
  test.each([
    ['499', false],
    ['500', true],
    ['1500', true],
    ['1500.75', true],
    ['1500.76', false],
    // The typed value itself is compared, not a rounding of it: it is sent as typed.
    ['499.999', false],
    ['499.9999999999999999', false],
    ['1500.751', false],
    ['1500.7500000000000001', false],
    ['500.000', true],
    ['1500.750', true],
    ['.5', false],
    ['  1500.75 ', true],
    ['', false],
    ['1,000', false],
    ['1e3', false],
    ['0x1f4', false],
    ['Infinity', false],
  ])('amount %j against 1500.75 available, minimum 500: %s', (amount, expected) => {
    expect(send(amount)).toBe(expected);
  });

  // The amount stays 1000, inside 500 to 1500.75, so the changed argument decides each result.
  // Only an explicit `canRequest: false` or `hasOpenRequest: true` blocks; a missing flag or a
  // null eligibility does not.
  test.each([
    ['no account selected', { accountSelected: false }, false],
    ['an open request', { eligibility: { ...open, hasOpenRequest: true } }, false],
    ['a request not allowed', { eligibility: { ...open, canRequest: false } }, false],
    ['no canRequest flag', { eligibility: { minWithdrawal: 500 } }, true],
    ['no eligibility (minimum 0)', { eligibility: null }, true],
    ['available as a JSON number', { available: 1500.75 as unknown as string }, true],
    [
      'a minimum above the amount by a fraction',
      { eligibility: { minWithdrawal: '1000.001' } },
      false,
    ],
    ['a minimum as a JSON number', { eligibility: { minWithdrawal: 999.99 } }, true],
    ['nothing available yet', { available: '0' }, false],
  ])('%s', (_name, extra, expected) => {
    expect(send('1000', extra)).toBe(expected);
  });

  // The missing minimum counts as 0, so both bounds hold: 0 >= 0 and 0 <= 1500.75.
  test('with no minimum an amount of 0 passes (there is no separate test above 0)', () => {
    expect(send('0', { eligibility: {} })).toBe(true);
  });
});

// Lengths count after trimming, at least 5 for the number and 2 for the name: " 1234 " has six
// characters but only four that count.
test.each([
  ['12345', 'Ab', true],
  [' 1234 ', 'Ab', false],
  ['12345', ' A ', false],
  ['  12345  ', '  Ab  ', true],
])('canSavePaymentAccount(%j, %j) is %s', (number, name, expected) => {
  expect(canSavePaymentAccount(number, name)).toBe(expected);
});

test.each([
  ['9f8e7d6c-5b4a-4321-8765-43210fedcba9', 'WD-9F8E7D6C'],
  ['abc', 'WD-ABC'],
  ['', 'WD-'],
])('withdrawalShortId(%j) is %j', (id, short) => {
  expect(withdrawalShortId(id)).toBe(short);
});

// Text must come back untouched, blanks included, because the field's content is later sent as it
// stands.
test.each([
  ['a text, unchanged', '1500.75', '1500.75'],
  ['a text with blanks, unchanged', ' 1500.75 ', ' 1500.75 '],
  ['a JSON number', 1500.75, '1500.75'],
  ['a whole JSON number', 1500, '1500'],
  ['missing', undefined, '0'],
  ['null', null, '0'],
  ['an object', { amount: 5 }, '0'],
])('maxAmountText: %s', (_name, value, text) => {
  expect(maxAmountText(value)).toBe(text);
});

describe('withdrawal progress and steps', () => {
  // Columns are the status, its progress, the five step states and the first four line flags. For
  // APPROVED, progress 1 completes steps two and three and makes the fourth active, while the line
  // under the third waits for PAID. The "constructor" row needs the own-key check: a plain lookup
  // would find the inherited function instead of giving -1.
  test.each([
    ['PENDING_REVIEW', 0, ['done', 'active', 'idle', 'idle', 'idle'], [true, false, false, false]],
    ['APPROVED', 1, ['done', 'done', 'done', 'active', 'idle'], [true, true, false, false]],
    ['PAID', 2, ['done', 'done', 'done', 'done', 'done'], [true, true, true, true]],
    ['REJECTED', -1, ['done', 'idle', 'idle', 'idle', 'idle'], [true, false, false, false]],
    ['FAILED', -1, ['done', 'idle', 'idle', 'idle', 'idle'], [true, false, false, false]],
    ['ON_HOLD', -1, ['done', 'idle', 'idle', 'idle', 'idle'], [true, false, false, false]],
    ['constructor', -1, ['done', 'idle', 'idle', 'idle', 'idle'], [true, false, false, false]],
    [undefined, -1, ['done', 'idle', 'idle', 'idle', 'idle'], [true, false, false, false]],
  ])('%s', (status, progress, states, lines) => {
    expect(withdrawalProgress(status)).toBe(progress);
    const steps = withdrawalSteps(status);
    expect(steps.map((s) => s.state)).toEqual(states);
    // The last step has no line under it.
    expect(steps.slice(0, 4).map((s) => s.lineDone)).toEqual(lines);
  });
});

test('withdrawal amounts are paisa shown in Taka; none is 0', () => {
  // Amounts may arrive as a number or as text, and both are divided by 100: 150000 gives 1500 and
  // "1500" gives 15.
  expect(withdrawalAmounts({ id: 'w', amount: 150000, fee: '1500', netAmount: '148500' })).toEqual({
    amount: 1500,
    fee: 15,
    net: 1485,
  });
  expect(withdrawalAmounts(null)).toEqual({ amount: 0, fee: 0, net: 0 });
});

describe('calls', () => {
  test('a request sends the amount text exactly as typed and reads the new id', async () => {
    const http = installFetch().on('POST /withdrawals', {
      status: 201,
      json: { withdrawal: { id: 'w1', status: 'PENDING_REVIEW', amount: 150075 } },
    });
    const made = await requestWithdrawal('pa1', ' 1500.75 ');
    expect(made.id).toBe('w1');
    expect(http.sent('POST /withdrawals')[0].body).toEqual({
      paymentAccountId: 'pa1',
      amount: ' 1500.75 ',
    });
    expect(http.sent('POST /withdrawals')[0].headers['Idempotency-Key']).toBeUndefined();
  });

  // The status is 201 in each row, so success over HTTP is not enough: the caller needs an id to
  // follow the request.
  test.each([
    ['no withdrawal', {}],
    ['a withdrawal without an id', { withdrawal: { status: 'PENDING_REVIEW' } }],
    ['an id that is not an id', { withdrawal: { id: { nested: true } } }],
  ])('a created answer with %s is a failure', async (_name, json) => {
    installFetch().on('POST /withdrawals', { status: 201, json });
    await expect(requestWithdrawal('pa1', '600')).rejects.toThrow(UNEXPECTED_ANSWER);
  });

  test('saving an account trims its number and name; an answer without an id fails', async () => {
    // The two answers are used up in order, the first by the save that succeeds and the second by
    // the one that must reject.
    const http = installFetch().on(
      'POST /withdrawals/payment-accounts',
      { status: 201, json: { account: { id: 'pa9', method: 'NAGAD' } } },
      { status: 201, json: { account: { method: 'NAGAD' } } },
    );
    expect((await savePaymentAccount('NAGAD', ' 01712345678 ', ' Rahim ')).id).toBe('pa9');
    expect(http.sent('POST /withdrawals/payment-accounts')[0].body).toEqual({
      method: 'NAGAD',
      accountNumber: '01712345678',
      accountName: 'Rahim',
    });
    await expect(savePaymentAccount('NAGAD', '01712345678', 'Rahim')).rejects.toThrow(
      UNEXPECTED_ANSWER,
    );
  });

  test('lists read defensively: no items is empty, entries without an id are dropped', async () => {
    installFetch()
      .on(
        'GET /withdrawals',
        {
          json: { items: [{ id: 'w1', status: 7, rejectionReason: null }, { status: 'PAID' }, 3] },
        },
        { json: {} },
      )
      .on('GET /withdrawals/payment-accounts', {
        json: { items: [{ id: 'pa1', method: 'BKASH', accountNumber: 12345 }, null] },
      });
    // The numeric status 7 is not turned into text but read as missing. Missing amounts become
    // null while missing texts become undefined, and `toEqual` does tell those two apart.
    expect(await getWithdrawals()).toEqual([
      {
        id: 'w1',
        status: undefined,
        amount: null,
        fee: null,
        netAmount: null,
        createdAt: undefined,
        payoutReference: undefined,
        rejectionReason: undefined,
      },
    ]);
    expect(await getWithdrawals()).toEqual([]);
    // A number in `accountNumber` loses only that field; the account stays because its id is good.
    expect(await getPaymentAccounts()).toEqual([
      { id: 'pa1', method: 'BKASH', accountNumber: undefined, accountName: undefined },
    ]);
  });

  test('eligibility: flags of the wrong type count as missing; a non-object is none', async () => {
    installFetch().on(
      'GET /withdrawals/eligibility',
      {
        json: {
          minWithdrawal: '500.00',
          nextEligibleAt: null,
          canRequest: 'false',
          hasOpenRequest: true,
        },
      },
      { json: [1, 2] },
    );
    // The text "false" is not read as a boolean, so `canRequest` ends up undefined, and
    // `minWithdrawal` keeps its text form.
    expect(await getWithdrawalEligibility()).toEqual({
      minWithdrawal: '500.00',
      lastWithdrawalAt: undefined,
      nextEligibleAt: undefined,
      canRequest: undefined,
      hasOpenRequest: true,
    });
    expect(await getWithdrawalEligibility()).toBeNull();
  });
});

describe('unansweredAccountIn', () => {
  const saved = {
    id: 'pa9',
    method: 'NAGAD',
    accountNumber: '01898765432',
    accountName: 'Rahim U',
  };
  // Blanks are trimmed from the typed values before an exact comparison, so "Rahim" does not match
  // the saved "Rahim U".
  test.each([
    ['the same method, number and name', ['NAGAD', '01898765432', 'Rahim U'], 'pa9'],
    ['typed with blanks around them', ['NAGAD', ' 01898765432 ', '  Rahim U '], 'pa9'],
    ['another method', ['BKASH', '01898765432', 'Rahim U'], null],
    ['another number', ['NAGAD', '01898765433', 'Rahim U'], null],
    ['another name', ['NAGAD', '01898765432', 'Rahim'], null],
  ] as const)('%s', (_name, [method, number, name], id) => {
    expect(unansweredAccountIn([saved], method, number, name)?.id ?? null).toBe(id);
  });
});
