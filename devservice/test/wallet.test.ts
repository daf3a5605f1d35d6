/*
 * Reads the wallet summary and the ledger of the demo customer, without changing either. The
 * ledger test relies on the demo data covering every listed type, and checks each entry's
 * arithmetic on its own. Amounts arrive as decimal strings, so they are converted before being
 * compared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, startForFile } from './helpers';

const h = startForFile();

const LEDGER_TYPES = [
  'DEPOSIT',
  'PURCHASE',
  'SPIN_REWARD',
  'COMMISSION',
  'COMMISSION_REVERSAL',
  'RESALE_PROCEEDS',
  'WITHDRAWAL_HOLD',
  'WITHDRAWAL_REFUND',
  'EARNINGS_RELEASE',
  'REFUND',
  'REVERSAL',
  'ADMIN_ADJUSTMENT',
];

describe('wallet', () => {
  test('the summary carries the balances as decimal strings', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const { status, body } = await h.api('GET', '/wallet', { token });
    assert.equal(status, 200);
    for (const key of [
      'purchaseBalance',
      'earningsBalance',
      'withdrawableBalance',
      'pendingWithdrawal',
    ]) {
      // The pattern has no place for a minus sign, so a negative balance fails as well.
      assert.match(body[key], /^\d+\.\d{2}$/, key);
    }
    assert.match(body.earningsBySource.productSales, /^\d+\.\d{2}$/);
  });

  test('the demo ledger has every type, newest first, with consistent balances', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const { body } = await h.api('GET', '/wallet/transactions?limit=200', { token });
    const types = new Set(body.items.map((e: any) => e.type));
    for (const type of LEDGER_TYPES) assert.ok(types.has(type), type);
    // The demo ledger must also hold at least one type outside the list above.
    assert.ok(
      [...types].some((t) => !LEDGER_TYPES.includes(t as string)),
      'an unknown type',
    );
    const times = body.items.map((e: any) => Date.parse(e.createdAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    for (const e of body.items) {
      assert.match(e.amount, /^[+-]\d+\.\d{2}$/);
      assert.equal(typeof e.referenceId, 'string');
      // Differences are rounded to whole hundredths, since decimal fractions are inexact as
      // floating-point numbers. A hold of -1500.75 from 2000.00 to 499.25 gives -150075 on both
      // sides.
      const delta = Math.round((Number(e.newBalance) - Number(e.previousBalance)) * 100);
      assert.equal(delta, Math.round(Number(e.amount) * 100), e.type);
    }
  });

  test('limit cuts the list; a bad limit is refused', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const three = await h.api('GET', '/wallet/transactions?limit=3', { token });
    assert.equal(three.body.items.length, 3);
    // A limit must be a whole number above zero; these are refused rather than corrected.
    for (const limit of ['0', 'x', '2.5']) {
      const reply = await h.api('GET', `/wallet/transactions?limit=${limit}`, { token });
      assert.equal(errorCode(reply), 'INVALID_LIMIT');
    }
  });
});
