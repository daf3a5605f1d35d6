/*
 * Checks how ledger postings are titled, drawn, filtered and measured, and how wallet answers of
 * an unexpected shape are read. The first tests call pure functions on type codes, amounts and
 * ids. The last two send answers through a fake fetch and the body readers, where a value of the
 * wrong kind becomes undefined instead of failing the call.
 */
import {
  getWallet,
  getWalletTransactions,
  inLedgerFilter,
  isDebit,
  ledgerKind,
  ledgerLabel,
  ledgerReferenceId,
  ledgerTransactionId,
  ledgerTypeWords,
  postingSize,
  type LedgerFilter,
} from './ledger';
import { installFetch } from '../../test/fakeFetch';

// The label and the kind are decided separately: COMMISSION_REVERSAL has its own label yet is
// drawn as "in". Codes without a label fall back to words, and names every object inherits, such
// as "constructor", must take that path too. Each underscore becomes one blank, hence the two
// blanks on either side of "proto".
test.each([
  ['DEPOSIT', 'Deposit', 'in'],
  ['PURCHASE', 'Purchase', 'purchase'],
  ['SPIN_REWARD', 'Spin reward', 'in'],
  ['COMMISSION', 'Referral commission', 'earn'],
  ['COMMISSION_REVERSAL', 'Commission reversed', 'in'],
  ['RESALE_PROCEEDS', 'Product sale', 'earn'],
  ['WITHDRAWAL_HOLD', 'Withdrawal request', 'in'],
  ['WITHDRAWAL_REFUND', 'Withdrawal refund', 'in'],
  ['EARNINGS_RELEASE', 'Earnings released', 'in'],
  ['REFUND', 'Refund', 'in'],
  ['REVERSAL', 'Reversal', 'in'],
  ['ADMIN_ADJUSTMENT', 'Adjustment', 'in'],
  ['LOYALTY_BONUS', 'loyalty bonus', 'in'],
  ['constructor', 'constructor', 'in'],
  ['__proto__', '  proto  ', 'in'],
  ['toString', 'tostring', 'in'],
  ['', '', 'in'],
  [undefined, '', 'in'],
])('type %p is titled %p and drawn as %p', (type, label, kind) => {
  expect(ledgerLabel(type)).toBe(label);
  expect(ledgerKind(type)).toBe(kind);
});

test('the detail names the code in words, not the label', () => {
  expect(ledgerTypeWords('WITHDRAWAL_HOLD')).toBe('withdrawal hold');
  expect(ledgerTypeWords('FOO_BAR')).toBe('foo bar');
  expect(ledgerTypeWords(undefined)).toBe('');
});

// Sign and size are read independently, so a lone "-" is a debit of size 0.
test.each([
  ['-250.00', true, 250],
  ['250.00', false, 250],
  ['+250.00', false, 250],
  ['-250.50', true, 250.5],
  [-40, true, 40], // a JSON number is read for its sign as its own text
  [40, false, 40],
  [0, false, 0],
  ['-', true, 0],
  ['abc', false, 0],
  [undefined, false, 0],
  [null, false, 0],
])('amount %p: debit %p, size %p', (amount, debit, size) => {
  expect(isDebit(amount)).toBe(debit);
  expect(postingSize(amount)).toBe(size);
});

/**
 * COMMISSION_REVERSAL and EARNINGS_RELEASE are here as near misses: EARN follows ledgerKind, not
 * the wording of the code. FOO stands for an unknown type, which passes under ALL alone.
 */
const ALL_TYPES = [
  'DEPOSIT',
  'PURCHASE',
  'SPIN_REWARD',
  'COMMISSION',
  'COMMISSION_REVERSAL',
  'RESALE_PROCEEDS',
  'EARNINGS_RELEASE',
  'FOO',
];

test.each<[LedgerFilter, string[]]>([
  ['ALL', ALL_TYPES],
  ['DEPOSIT', ['DEPOSIT']],
  ['PURCHASE', ['PURCHASE']],
  ['SPIN_REWARD', ['SPIN_REWARD']],
  ['EARN', ['COMMISSION', 'RESALE_PROCEEDS']],
])('filter %p keeps %p', (filter, kept) => {
  expect(ALL_TYPES.filter((t) => inLedgerFilter(filter, t))).toEqual(kept);
});

// Dashes count towards the length: eight characters, the dash and three more make the 12. A
// shorter id is not padded.
test('short ids: 12 characters of the posting, 9 of its reference, upper-cased', () => {
  expect(ledgerTransactionId('a1b2c3d4-e5f6-7890')).toBe('A1B2C3D4-E5F');
  expect(ledgerReferenceId('dep-9f8e7d6c5b')).toBe('DEP-9F8E7');
  expect(ledgerTransactionId('abc')).toBe('ABC');
  expect(ledgerReferenceId(undefined)).toBe('');
});

test('postings are asked for with the limit, and an odd answer reads as safely as it can', async () => {
  const http = installFetch();
  http.on('GET /wallet/transactions?limit=3', {
    json: {
      items: [
        { id: 7, type: 'DEPOSIT', amount: -12.5, createdAt: 5, referenceId: 'r1' },
        'not a posting',
        { type: 42, amount: { value: 1 } },
      ],
    },
  });
  // The entry that is not an object is dropped, while the one without an id stays with an empty
  // id. The numeric id 7 becomes text, but the numeric createdAt is discarded.
  expect(await getWalletTransactions(3)).toEqual([
    {
      id: '7',
      type: 'DEPOSIT',
      amount: -12.5,
      previousBalance: undefined,
      newBalance: undefined,
      createdAt: undefined,
      referenceId: 'r1',
    },
    {
      id: '',
      type: undefined,
      amount: undefined,
      previousBalance: undefined,
      newBalance: undefined,
      createdAt: undefined,
      referenceId: undefined,
    },
  ]);
  http.on('GET /wallet/transactions?limit=50', { json: {} });
  expect(await getWalletTransactions(50)).toEqual([]);
});

test('the balances: amounts of the wrong kind are absent; a body that is not an object is none', async () => {
  installFetch().on(
    'GET /wallet',
    {
      json: {
        purchaseBalance: '1500.50',
        earningsBalance: 20,
        withdrawableBalance: { amount: 5 },
        pendingWithdrawal: Infinity,
        earningsBySource: { productSales: true },
      },
    },
    { json: { purchaseBalance: '1', earningsBySource: 'x' } },
    { json: ['not', 'a', 'wallet'] },
  );
  // toStrictEqual also demands that the keys holding undefined are present. A breakdown that is an
  // object survives with its bad member emptied; one that is a text, as in the next answer, is
  // absent as a whole.
  expect(await getWallet()).toStrictEqual({
    purchaseBalance: '1500.50',
    earningsBalance: 20,
    withdrawableBalance: undefined,
    pendingWithdrawal: undefined,
    earningsBySource: { productSales: undefined },
  });
  expect((await getWallet())?.earningsBySource).toBeUndefined();
  expect(await getWallet()).toBeNull();
});
