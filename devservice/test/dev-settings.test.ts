/*
 * Changes settings and grants spins through the dev routes, then reads the effect back through the
 * customer API. Settings belong to the whole service and not to one customer, so the tests reset
 * around their changes and compare with DEFAULTS. A test that left a setting behind would change
 * the results of those after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, startForFile } from './helpers';

const h = startForFile();

/**
 * What a reset must bring back. Amounts are strings with two decimals, while percentages are whole
 * numbers.
 */
const DEFAULTS = {
  minDeposit: '1000.00',
  maxDeposit: '50000.00',
  minWithdrawal: '500.00',
  spinEnabled: true,
  percentChoices: [3, 4, 5],
};

describe('POST /dev/settings', () => {
  test('sets the bounds, the minimum withdrawal and the spin; the API follows; reset restores', async () => {
    const c = await h.customer({ amount: 0 });
    // Amounts go in both as strings and as a number, and must come back in one form: '200' as
    // '200.00' and 800.5 as '800.50'.
    const set = await h.dev('POST', '/settings', {
      minDeposit: '200',
      maxDeposit: 800.5,
      minWithdrawal: '100.25',
      spinEnabled: false,
      percentChoices: [10, 20],
    });
    assert.equal(set.status, 200);
    const expected = {
      minDeposit: '200.00',
      maxDeposit: '800.50',
      minWithdrawal: '100.25',
      spinEnabled: false,
      percentChoices: [10, 20],
    };
    assert.deepEqual(set.body.settings, expected);
    assert.deepEqual((await h.dev('GET', '/settings')).body.settings, expected);

    const methods = await h.api('GET', '/deposits/methods', { token: c.token });
    assert.equal(methods.body.minDeposit, '200.00');
    assert.equal(methods.body.maxDeposit, '800.50');
    const rule = await h.api('GET', '/withdrawals/eligibility', { token: c.token });
    assert.equal(rule.body.minWithdrawal, '100.25');
    const spin = await h.api('GET', '/spin/status', { token: c.token });
    assert.equal(spin.body.enabled, false);
    assert.deepEqual(spin.body.percentChoices, [10, 20]);
    // 900 is above the new maximum of 800.50, so the deposit route must apply the changed bound
    // and not merely report it.
    const tooBig = await h.api('POST', '/deposits', {
      token: c.token,
      body: { amount: '900', method: 'BKASH' },
    });
    assert.equal(errorCode(tooBig), 'AMOUNT_OUT_OF_RANGE');

    await h.dev('POST', '/reset');
    assert.deepEqual((await h.dev('GET', '/settings')).body.settings, DEFAULTS);
  });

  test('a part changes only that part', async () => {
    await h.dev('POST', '/reset');
    const set = await h.dev('POST', '/settings', { spinEnabled: false });
    // Spreading DEFAULTS first and overriding one key states that the other four values stay as
    // they were.
    assert.deepEqual(set.body.settings, { ...DEFAULTS, spinEnabled: false });
    await h.dev('POST', '/reset');
  });

  test('refuses bad values and applies nothing of a refused body', async () => {
    await h.dev('POST', '/reset');
    // The last case sends no maximum: 60000 is refused because it exceeds the 50000.00 already in
    // force, so bounds are checked on the merged result. Its minWithdrawal of '10' is valid alone
    // and must still not be kept.
    const cases: [unknown, string][] = [
      [{ depositMin: '100' }, 'UNKNOWN_SETTING'],
      [{ minWithdrawal: 'lots' }, 'INVALID_AMOUNT'],
      [{ minWithdrawal: '1e3' }, 'INVALID_AMOUNT'],
      [{ spinEnabled: 'yes' }, 'INVALID_FIELD'],
      [{ percentChoices: [] }, 'INVALID_PERCENT_CHOICES'],
      [{ percentChoices: [3, 2.5] }, 'INVALID_PERCENT_CHOICES'],
      [{ minWithdrawal: '10', minDeposit: '60000' }, 'INVALID_BOUNDS'],
    ];
    for (const [body, code] of cases) {
      const reply = await h.dev('POST', '/settings', body);
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal(errorCode(reply), code);
    }
    // One look after the loop is enough, since a value kept from any refused body would make the
    // settings differ from DEFAULTS.
    assert.deepEqual((await h.dev('GET', '/settings')).body.settings, DEFAULTS);
  });
});

describe('POST /dev/spins/grant', () => {
  test('adds unclaimed spins that can be claimed for a share of their base', async () => {
    await h.dev('POST', '/reset');
    const c = await h.customer({ amount: 0 });
    // With a single choice the draw has one possible outcome, which makes the claimed amount below
    // predictable.
    await h.dev('POST', '/settings', { percentChoices: [5] });
    const granted = await h.dev('POST', '/spins/grant', { email: c.email, count: 2 });
    assert.equal(granted.status, 200);
    assert.deepEqual(granted.body, { granted: 2, unclaimedSpins: 2 });
    const status = await h.api('GET', '/spin/status', { token: c.token });
    assert.equal(status.body.unclaimedCount, 2);
    assert.equal(status.body.eligible, true);

    const claimed = await h.api('POST', '/spin/claim', {
      token: c.token,
      headers: { 'X-Device-Id': 'test-device' },
    });
    assert.equal(claimed.status, 200);
    // 5 % of the default base of 1,000 Taka.
    assert.equal(claimed.body.amount, '50.00');
    const again = await h.dev('POST', '/spins/grant', {
      email: c.email,
      count: 1,
      baseAmount: '2000',
    });
    // Two granted, one claimed and one more granted: 2 - 1 + 1 = 2. The reply gives the account's
    // total, not the size of this grant.
    assert.equal(again.body.unclaimedSpins, 2);
    await h.dev('POST', '/reset');
  });

  test('refuses an unknown account and a bad count', async () => {
    const missing = await h.dev('POST', '/spins/grant', { email: 'nobody@brelo.test', count: 1 });
    assert.equal(missing.status, 404);
    assert.equal(errorCode(missing), 'ACCOUNT_NOT_FOUND');
    // Zero, a fraction, a number sent as a string and too large a count are each refused with the
    // same code.
    for (const count of [0, 1.5, '2', 101]) {
      const reply = await h.dev('POST', '/spins/grant', { email: 'demo@brelo.test', count });
      assert.equal(reply.status, 400);
      assert.equal(errorCode(reply), 'INVALID_COUNT');
    }
  });
});
