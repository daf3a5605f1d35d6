/*
 * Checks the top-up flow from the typed amount to the payment details that are sent, and how
 * top-ups are read back and shown. Amounts cross two units: the customer types and sends Taka,
 * while listed top-ups carry paisa, so the cases keep 1500.5 and 150050 side by side. Times are
 * typed in the device's zone and sent in UTC. The call tests queue answers on a fake fetch, used
 * up in order, and then look at the result or at the request body that went out.
 */
import {
  createDeposit,
  depositAmount,
  depositDetailsBody,
  depositShortId,
  depositSteps,
  depositTone,
  findDeposit,
  getDepositMethods,
  getDeposits,
  instructionLines,
  isTopUpMethod,
  methodReceiptName,
  readPaidAt,
  sendDepositDetails,
  typedAmount,
  unansweredDepositIn,
} from './topups';
import { installFetch } from '../../test/fakeFetch';

// Jest runs in Asia/Dhaka (UTC+6, no daylight saving time), so a time without a zone is read
// six hours ahead of UTC.

describe('top-up methods', () => {
  // Codes match by exact case, so "bkash" is not offered. A code without a name of its own is
  // shown as it came, and that includes "constructor" and "toString", which a bare lookup in an
  // object would find as inherited members.
  test.each([
    ['BKASH', true, 'bKash'],
    ['BANK_TRANSFER', true, 'Bank transfer'],
    ['OTHER', true, 'Other'],
    ['CARD', false, 'CARD'],
    ['constructor', false, 'constructor'],
    ['toString', false, 'toString'],
    ['bkash', false, 'bkash'],
  ])('%s', (code, offered, receiptName) => {
    expect(isTopUpMethod(code)).toBe(offered);
    expect(methodReceiptName(code)).toBe(receiptName);
  });

  test('a method code that is not text has no name', () => {
    expect(methodReceiptName(null)).toBe('');
    expect(isTopUpMethod(7)).toBe(false);
  });
});

// At most six characters of the id follow the prefix, in upper case. A numeric id is turned into
// text first, and a missing one leaves the bare prefix instead of the word "undefined".
test.each([
  ['a long id', 'a1b2c3d4-e5f6', 'RQ-A1B2C3'],
  ['a short id', 'ab', 'RQ-AB'],
  ['a numeric id', 123456789, 'RQ-123456'],
  ['no id', undefined, 'RQ-'],
])('request number of %s', (_name, id, shown) => {
  expect(depositShortId(id)).toBe(shown);
});

describe('deposit status', () => {
  // FAILED and CANCELLED show the same steps as INITIATED, so the tone is what tells them apart.
  // An unknown or missing status counts as in progress with just the first step done.
  test.each([
    ['INITIATED', 'progress', ['done', 'idle', 'idle']],
    ['PENDING', 'progress', ['done', 'active', 'idle']],
    ['SUCCESSFUL', 'complete', ['done', 'done', 'done']],
    ['FAILED', 'failed', ['done', 'idle', 'idle']],
    ['CANCELLED', 'failed', ['done', 'idle', 'idle']],
    ['REFUNDED', 'progress', ['done', 'idle', 'idle']],
    ['constructor', 'progress', ['done', 'idle', 'idle']],
    [undefined, 'progress', ['done', 'idle', 'idle']],
  ])('%s', (status, tone, steps) => {
    expect(depositTone(status)).toBe(tone);
    expect(depositSteps(status)).toEqual(steps);
  });

  // A hundred paisa make one Taka, so "150050" gives 1500.5, whether the amount arrives as a
  // number or as text.
  test.each([
    [500000, 5000],
    ['1000000', 10000],
    ['150050', 1500.5],
    [undefined, 0],
  ])('an amount of %p paisa is %p Taka', (paisa, taka) => {
    expect(depositAmount({ id: 'd', amount: paisa })).toBe(taka);
  });

  test('no top-up has no amount', () => {
    expect(depositAmount(null)).toBe(0);
  });
});

describe('typed amounts', () => {
  // Digits with an optional decimal part are read, and blanks around them are ignored.
  // JavaScript's own Number would take "0x1388" as 5000 and "1e4" as 10000, so those rows guard
  // against a plain conversion. A refused text gives 0, not NaN.
  test.each([
    ['1500', 1500],
    [' 1500.50 ', 1500.5],
    ['', 0],
    ['   ', 0],
    ['1,000', 0],
    ['0x1388', 0],
    ['1e4', 0],
    ['Infinity', 0],
    ['-5000', 0],
    ['12.3.4', 0],
  ])('%p reads as %p', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });

  // The amount goes out as the text of the number, so leading zeros and a trailing zero are gone:
  // "1500.50" is sent as "1500.5". Further decimals are not rounded, as "1500.555" shows.
  test.each([
    [5000, '5000'],
    [1500.5, '1500.5'],
    [typedAmount('1500.50'), '1500.5'],
    [typedAmount('007000'), '7000'],
    [typedAmount('1500.555'), '1500.555'],
  ])('a top-up of %p is sent as %p', async (amount, text) => {
    // The answer has to name an id, because createDeposit rejects without one.
    const http = installFetch().on('POST /deposits', {
      status: 201,
      json: { deposit: { id: 'd' } },
    });
    await createDeposit(amount, 'BKASH');
    expect(http.sent('POST /deposits')[0].body).toEqual({ amount: text, method: 'BKASH' });
  });
});

// Missing or non-text instructions give an empty list, so a caller can loop over the result
// without checking it.
test.each([
  [
    'lines trimmed, blank ones dropped',
    ' Dial *247#\n\n  Send money \n',
    ['Dial *247#', 'Send money'],
  ],
  ['only blank lines', '\n  \n', []],
  ['none', null, []],
  ['not text', 42, []],
])('instruction lines: %s', (_name, instructions, lines) => {
  expect(instructionLines(instructions)).toEqual(lines);
});

describe('the time of payment', () => {
  // Worked cases: 10:30 at offset -0130 is 12:00 in UTC, and 10:30 without a zone is Dhaka time,
  // so 04:30. 12:05 am counts as hour 0, which puts 1 November at 18:05 UTC on the day before;
  // 12:05 pm stays hour 12 and becomes 06:05.
  test.each([
    ['ISO in UTC', '2025-10-25T10:30:00Z', '2025-10-25T10:30:00.000Z'],
    ['ISO with milliseconds', '2025-10-25T10:30:05.123Z', '2025-10-25T10:30:05.123Z'],
    ['ISO with an offset', '2025-10-25T10:30+06:00', '2025-10-25T04:30:00.000Z'],
    ['ISO with a compact offset', '2025-10-25T10:30:00-0130', '2025-10-25T12:00:00.000Z'],
    ['ISO without a zone, in the device zone', '2025-10-25T10:30', '2025-10-25T04:30:00.000Z'],
    ['ISO with a blank for T', ' 2025-10-25 10:30 ', '2025-10-25T04:30:00.000Z'],
    ['the placeholder form', '25 Oct 2025, 10:30 AM', '2025-10-25T04:30:00.000Z'],
    ['the placeholder form, afternoon', '25 Oct 2025, 10:30 PM', '2025-10-25T16:30:00.000Z'],
    ['noon', '1 Nov 2025, 12:05 pm', '2025-11-01T06:05:00.000Z'],
    ['midnight', '1 nov 2025 12:05am', '2025-10-31T18:05:00.000Z'],
  ])('%s', (_name, text, sent) => {
    expect(readPaidAt(text)).toBe(sent);
  });

  // Many of these are texts that JavaScript's Date would accept in some form: a bare year becomes
  // 1 January, and hour 24 becomes the next midnight. A wrong time would be worse than none, so
  // each reads as undefined, and the details can still be sent without it.
  test.each([
    ['a month and a day alone', 'October 1'],
    ['a bare number', '1500'],
    ['a bare year', '2025'],
    ['a date without a time', '2025-10-25'],
    ['a day past the month end', '2025-02-30T10:00'],
    ['the 31st of a 30-day month', '31 Sep 2025, 10:30 AM'],
    ['hour 13 with AM', '25 Oct 2025, 13:30 AM'],
    ['hour 0 with PM', '25 Oct 2025, 0:30 PM'],
    ['minute 60', '2025-10-25T10:60'],
    ['hour 24', '2025-10-25T24:00'],
    ['a month that is not one', '25 Okt 2025, 10:30 AM'],
    ['an offset beyond 23 hours', '2025-10-25T10:30+25:00'],
    ['the JavaScript date text', 'Sat Oct 25 2025 10:30:00 GMT+0600'],
    ['words', 'yesterday evening'],
    ['empty', '   '],
  ])('%s is left out', (_name, text) => {
    expect(readPaidAt(text)).toBeUndefined();
  });
});

describe('details body', () => {
  // A name of blanks, a time that cannot be read and a null path all count as having no value;
  // none of them stops the rest from being sent.
  test('texts are trimmed and members without a value are left out', () => {
    expect(
      depositDetailsBody({
        transactionId: '  8H7D9K2L3P ',
        senderNumber: ' 01712345678 ',
        senderName: '   ',
        paidAt: 'last week',
        screenshotPath: null,
      }),
    ).toEqual({ transactionId: '8H7D9K2L3P', senderNumber: '01712345678' });
  });

  // The typed time is converted on the way, 10:30 in Dhaka to 04:30 UTC, while the screenshot path
  // goes through unchanged.
  test('every member when given', () => {
    expect(
      depositDetailsBody({
        transactionId: 'TRX123',
        senderNumber: '01712345678',
        senderName: ' Jomir Talu ',
        paidAt: '25 Oct 2025, 10:30 AM',
        screenshotPath: '/uploads/a.jpg',
      }),
    ).toEqual({
      transactionId: 'TRX123',
      senderNumber: '01712345678',
      senderName: 'Jomir Talu',
      paidAt: '2025-10-25T04:30:00.000Z',
      screenshotPath: '/uploads/a.jpg',
    });
  });
});

describe('top-up calls', () => {
  // The lower bound arrives as text and is read as the number 1000; the upper one is missing and
  // falls back to 50000. The entry that is not an object is skipped along with the unknown codes.
  test('methods outside the five are dropped; missing bounds keep their defaults', async () => {
    installFetch().on('GET /deposits/methods', {
      json: {
        items: [{ code: 'CARD' }, { code: 'NAGAD', name: 'Nagad' }, 'x', { code: 'constructor' }],
        minDeposit: '1000.00',
      },
    });
    expect(await getDepositMethods()).toEqual({
      methods: [{ code: 'NAGAD', name: 'Nagad' }],
      minDeposit: 1000,
      maxDeposit: 50000,
    });
  });

  // "many" is not a number, so the lower bound falls back to 5000. One bad text does not cost the
  // method its place in the list.
  test('methods: texts that are not strings are absent', async () => {
    installFetch().on('GET /deposits/methods', {
      json: {
        items: [{ code: 'BKASH', name: 7, logoUrl: null, accountNumber: '017', instructions: [] }],
        minDeposit: 'many',
        maxDeposit: 20000,
      },
    });
    expect(await getDepositMethods()).toStrictEqual({
      methods: [
        {
          code: 'BKASH',
          name: undefined,
          logoUrl: undefined,
          accountNumber: '017',
          instructions: undefined,
        },
      ],
      minDeposit: 5000,
      maxDeposit: 20000,
    });
  });

  // The id is what findDeposit looks for, so an entry lacking one is of no use here. The amount
  // keeps the form it came in, text or number, and is not converted to Taka at this point.
  test('top-ups: entries without an id are dropped, members of the wrong kind are absent', async () => {
    installFetch().on('GET /deposits', {
      json: {
        items: [
          { id: 7, status: 'PENDING', amount: '150050', method: 'BKASH', transactionId: null },
          { status: 'SUCCESSFUL', amount: 100 },
          'x',
          { id: 'd2', status: 3, amount: { paisa: 1 }, createdAt: '2026-03-01T10:00:00Z' },
        ],
      },
    });
    const items = await getDeposits();
    expect(items).toStrictEqual([
      {
        id: '7',
        status: 'PENDING',
        amount: '150050',
        method: 'BKASH',
        transactionId: undefined,
        createdAt: undefined,
      },
      {
        id: 'd2',
        status: undefined,
        amount: undefined,
        method: undefined,
        transactionId: undefined,
        createdAt: '2026-03-01T10:00:00Z',
      },
    ]);
    // The id sent as the number 7 was read as text, so it is found under "7". An undefined id
    // matches nothing and gives null.
    expect(findDeposit(items, '7')?.amount).toBe('150050');
    expect(findDeposit(items, 'd3')).toBeNull();
    expect(findDeposit(items, undefined)).toBeNull();
  });

  test('a created top-up answer without an id is a failure, never a top-up named undefined', async () => {
    // The first answer serves the 1500.5 call and the second, without an id, the 5000 call;
    // swapping the calls would break both expectations.
    const http = installFetch().on(
      'POST /deposits',
      { status: 201, json: { deposit: { id: 'd1' } } },
      { status: 201, json: { deposit: {} } },
    );
    expect(await createDeposit(1500.5, 'BKASH')).toBe('d1');
    await expect(createDeposit(5000, 'BKASH')).rejects.toThrow(
      'The service sent an unexpected answer.',
    );
    expect(http.sent('POST /deposits')[0].body).toEqual({ amount: '1500.5', method: 'BKASH' });
  });

  test('the top-up id is one path segment', async () => {
    // The slashes are escaped as %2F. Unescaped, "a/../b" would split into several segments and
    // the request would go to a different path.
    const http = installFetch().on('POST /deposits/a%2F..%2Fb/transaction', { json: {} });
    await sendDepositDetails('a/../b', { transactionId: 'TRX123' });
    expect(http.sent('POST /deposits/a%2F..%2Fb/transaction')[0].body).toEqual({
      transactionId: 'TRX123',
    });
  });
});

describe('unansweredDepositIn', () => {
  // A top-up that matches the call below, in paisa as the service lists it. The extra members are
  // spread last, so each row overrides just what it is about, even the id with undefined.
  const made = (extra: object) => ({
    id: 'd-made',
    status: 'INITIATED',
    amount: 150050,
    method: 'BKASH',
    ...extra,
  });
  // Amount, method and status must all match: PENDING means the payment was already reported, so
  // it is not the one being looked for. Of two matches the earlier in the list wins.
  test.each([
    ['the not-submitted top-up of the amount and method', [made({})], 'd-made'],
    ['its amount as a text', [made({ amount: '150050' })], 'd-made'],
    ['the first of two', [made({ id: 'd-new' }), made({ id: 'd-old' })], 'd-new'],
    ['another amount', [made({ amount: 150000 })], null],
    ['another method', [made({ method: 'NAGAD' })], null],
    ['one already reported', [made({ status: 'PENDING' })], null],
    ['one without an id', [made({ id: undefined })], null],
    ['an empty list', [], null],
  ])('%s', (_name, items, id) => {
    // The asked amount is in Taka: 1500.5 corresponds to the 150050 paisa of the list, so 150000
    // is a different top-up.
    expect(unansweredDepositIn(items, 1500.5, 'BKASH')).toBe(id);
  });
});
