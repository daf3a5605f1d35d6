import { installFetch } from '../../test/fakeFetch';
import {
  createDeposit,
  depositAmount,
  depositAmountText,
  depositDetailsBody,
  depositShortId,
  depositSteps,
  depositTone,
  getDepositMethods,
  instructionLines,
  isSenderNumber,
  isTopUpMethod,
  methodReceiptName,
  readPaidAt,
  sendDepositDetails,
  typedAmount,
} from './topups';

// Jest runs in Asia/Dhaka (UTC+6, no daylight saving time), so a time without a zone is read
// six hours ahead of UTC.

describe('top-up methods', () => {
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

test.each([
  ['a long id', 'a1b2c3d4-e5f6', 'RQ-A1B2C3'],
  ['a short id', 'ab', 'RQ-AB'],
  ['a numeric id', 123456789, 'RQ-123456'],
  ['no id', undefined, 'RQ-'],
])('request number of %s', (_name, id, shown) => {
  expect(depositShortId(id)).toBe(shown);
});

describe('deposit status', () => {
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

  test.each([
    [500000, 5000],
    ['1000000', 10000],
    ['150050', 1500.5],
    [null, 0],
  ])('an amount of %p paisa is %p Taka', (paisa, taka) => {
    expect(depositAmount({ id: 'd', amount: paisa })).toBe(taka);
  });

  test('no top-up has no amount', () => {
    expect(depositAmount(null)).toBe(0);
  });
});

describe('typed amounts', () => {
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

  test.each([
    [5000, '5000'],
    [1500.5, '1500.5'],
    [typedAmount('1500.50'), '1500.5'],
    [typedAmount('007000'), '7000'],
    [typedAmount('1500.555'), '1500.555'],
  ])('%p is sent as %p', (amount, text) => {
    expect(depositAmountText(amount)).toBe(text);
  });
});

test.each([
  ['01712345678', true],
  ['  01912345678 ', true],
  ['01312345678', true],
  ['01012345678', false],
  ['01212345678', false],
  ['0171234567', false],
  ['017123456789', false],
  ['01712 345678', false],
  ['01712-345678', false],
  ['+8801712345678', false],
])('sender number %p is valid: %p', (text, valid) => {
  expect(isSenderNumber(text)).toBe(valid);
});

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

  test('a created top-up answer without an id is a failure, never a top-up named undefined', async () => {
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
    const http = installFetch().on('POST /deposits/a%2F..%2Fb/transaction', { json: {} });
    await sendDepositDetails('a/../b', { transactionId: 'TRX123' });
    expect(http.sent('POST /deposits/a%2F..%2Fb/transaction')[0].body).toEqual({
      transactionId: 'TRX123',
    });
  });
});
