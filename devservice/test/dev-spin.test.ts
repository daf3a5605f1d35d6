/*
 * Grants spins and switches the spin programme through the dev routes, then claims as a customer
 * to see the effect. The claim helper is shared by the tests, while each claiming test makes its
 * own customer so that spin counts and balances start fresh. The programme's configuration is
 * common to the service, so the test that changes it ends with a reset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, startForFile } from './helpers';

const h = startForFile();
const claim = (token: string) =>
  h.api('POST', '/spin/claim', { token, headers: { 'X-Device-Id': 'device-1' } });

describe('dev spin controls', () => {
  test('granted spins can be claimed one by one for the granted amount', async () => {
    const c = await h.customer({ amount: 0 });
    const granted = await h.dev('POST', '/spin/grant', { email: c.email, count: 2, amount: 2000 });
    assert.deepEqual(granted.body, { unclaimedCount: 2 });
    const status = await h.api('GET', '/spin/status', { token: c.token });
    assert.equal(status.body.eligible, true);
    assert.equal(status.body.unclaimedCount, 2);

    const first = await claim(c.token);
    // The percentage is drawn at random, so the expected amount is worked out from the reply. One
    // percent of 2000 is 20, so a draw of 4 must pay '80.00'.
    assert.equal(first.body.amount, `${first.body.percent * 20}.00`);
    const second = await claim(c.token);
    assert.equal(second.status, 200);
    // The grant held two spins, so a third claim finds none left.
    assert.equal(errorCode(await claim(c.token)), 'NO_SPIN_AVAILABLE');
    const wallet = await h.api('GET', '/wallet', { token: c.token });
    assert.equal(
      Number(wallet.body.purchaseBalance),
      (first.body.percent + second.body.percent) * 20,
    );
  });

  test('switching the programme off refuses claims; choices come back in the status', async () => {
    // No spin is granted in this test; the one won further down comes from this top-up of 1000
    // Taka.
    const c = await h.customer({ amount: 1000 });
    const off = await h.dev('POST', '/spin/config', { enabled: false, percentChoices: [7] });
    assert.deepEqual(off.body, { enabled: false, percentChoices: [7] });
    let status = await h.api('GET', '/spin/status', { token: c.token });
    assert.equal(status.body.enabled, false);
    assert.equal(status.body.eligible, false);
    assert.deepEqual(status.body.percentChoices, [7]);
    assert.equal(errorCode(await claim(c.token)), 'SPIN_DISABLED');

    // Leaving out percentChoices must keep [7], which is why the win below can be nothing but 7.
    await h.dev('POST', '/spin/config', { enabled: true });
    const won = await claim(c.token);
    assert.equal(won.body.percent, 7);
    status = await h.api('GET', '/spin/status', { token: c.token });
    assert.deepEqual(status.body.percentChoices, [7]);

    await h.dev('POST', '/reset');
    assert.deepEqual((await h.dev('GET', '/spin/config')).body, {
      enabled: true,
      percentChoices: [3, 4, 5],
    });
  });

  test('bad controls are refused', async () => {
    for (const [path, body, code] of [
      ['/spin/config', { enabled: 'yes' }, 'INVALID_FIELD'],
      ['/spin/config', { percentChoices: [] }, 'INVALID_FIELD'],
      ['/spin/config', { percentChoices: [3, '4'] }, 'INVALID_FIELD'],
      ['/spin/grant', { email: 'nobody@brelo.test' }, 'ACCOUNT_NOT_FOUND'],
      ['/spin/grant', { email: 'demo@brelo.test', count: 0 }, 'INVALID_COUNT'],
      ['/spin/grant', { email: 'demo@brelo.test', amount: 'lots' }, 'INVALID_AMOUNT'],
    ] as const) {
      // The message names the path and body, since a bare code mismatch would not tell which case
      // failed.
      assert.equal(
        errorCode(await h.dev('POST', path, body)),
        code,
        `${path} ${JSON.stringify(body)}`,
      );
    }
  });
});
