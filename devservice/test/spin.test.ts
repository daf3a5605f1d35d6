/*
 * Exercises the spin endpoints through one handle, `h`, which both tests share. A funded customer
 * goes from one waiting spin through a claim to none left, and the wallet, status and history must
 * then agree with the claim's reply. The demo customer's existing records are only read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, startForFile } from './helpers';

const h = startForFile();

describe('spin', () => {
  test('a top-up earns one spin; the claim pays a listed percentage into the deposit balance', async () => {
    const c = await h.customer({ amount: 10000 });
    let status = await h.api('GET', '/spin/status', { token: c.token });
    assert.deepEqual(status.body, {
      enabled: true,
      eligible: true,
      unclaimedCount: 1,
      percentChoices: [3, 4, 5],
      totalWon: '0.00',
    });

    // Refused for want of the X-Device-Id header. The refusal must not use up the spin, because
    // the claim after it has to succeed.
    const noDevice = await h.api('POST', '/spin/claim', { token: c.token });
    assert.equal(errorCode(noDevice), 'DEVICE_ID_REQUIRED');

    const claim = await h.api('POST', '/spin/claim', {
      token: c.token,
      headers: { 'X-Device-Id': 'device-1' },
    });
    assert.equal(claim.status, 200);
    assert.ok([3, 4, 5].includes(claim.body.percent));
    // The percentage applies to the 10,000 top-up: 4 percent pays 400.00, hence percent times 100.
    assert.equal(claim.body.amount, `${claim.body.percent * 100}.00`);

    const wallet = await h.api('GET', '/wallet', { token: c.token });
    assert.equal(Number(wallet.body.purchaseBalance), 10000 + claim.body.percent * 100);
    status = await h.api('GET', '/spin/status', { token: c.token });
    assert.equal(status.body.eligible, false);
    assert.equal(status.body.unclaimedCount, 0);
    assert.equal(status.body.totalWon, claim.body.amount);
    const history = await h.api('GET', '/spin/history', { token: c.token });
    // Whole objects are compared, so the history entry must have exactly the fields of the claim's
    // reply.
    assert.deepEqual(history.body.items, [claim.body]);

    const none = await h.api('POST', '/spin/claim', {
      token: c.token,
      headers: { 'X-Device-Id': 'device-1' },
    });
    assert.equal(errorCode(none), 'NO_SPIN_AVAILABLE');
  });

  test('the demo customer has a spin waiting and a history', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const status = await h.api('GET', '/spin/status', { token });
    assert.equal(status.body.unclaimedCount, 1);
    const history = await h.api('GET', '/spin/history', { token });
    assert.ok(history.body.items.length >= 2);
    const times = history.body.items.map((s: any) => Date.parse(s.claimedAt));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });
});
