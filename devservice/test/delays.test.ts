/*
 * Arms delays through dev calls and measures how API calls behave under them: which calls wait,
 * how often, and which requests to arm a delay are refused. All tests talk to the one service
 * behind h, so a delay left armed by one test could slow the next. Both timing tests therefore end
 * by asserting that the list of delays is empty.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, startForFile } from './helpers';

const h = startForFile();

describe('per-path delays', () => {
  test('a delayed path answers after calls made with it, for the armed number of times', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const armed = await h.dev('POST', '/faults/delay', {
      method: 'GET',
      path: '/api/v1/wallet',
      ms: 400,
    });
    assert.equal(armed.status, 200);
    // The request named no times, so this pins the default of 1.
    assert.deepEqual(armed.body.armed, {
      method: 'GET',
      path: '/api/v1/wallet',
      times: 1,
      ms: 400,
    });

    const order: string[] = [];
    const started = Date.now();
    // Both calls are measured from the same start, and order records when replies arrive, not when
    // calls were sent.
    const timed = (path: string) =>
      h.api('GET', path, { token }).then((reply) => {
        order.push(path);
        return { reply, ms: Date.now() - started };
      });
    const [wallet, limit] = await Promise.all([timed('/wallet'), timed('/orders/daily-limit')]);
    assert.deepEqual(order, ['/orders/daily-limit', '/wallet']);
    assert.equal(wallet.reply.status, 200, 'a delayed call still does its work');
    assert.ok(wallet.reply.body.purchaseBalance !== undefined);
    // The bound sits 20 ms under the armed 400, so a timer firing slightly early still passes.
    assert.ok(wallet.ms >= 380, `the wallet waited ${wallet.ms} ms`);
    assert.ok(limit.ms < 380, `the limit answered in ${limit.ms} ms`);

    const again = Date.now();
    await h.api('GET', '/wallet', { token });
    assert.ok(Date.now() - again < 380, 'used up after one call');
    assert.deepEqual((await h.dev('GET', '/faults/delays')).body.items, []);
  });

  test('a path with a query matches that query only; clearing the faults drops delays', async () => {
    await h.dev('POST', '/faults/delay', {
      method: 'GET',
      path: '/api/v1/wallet/transactions?limit=3',
      ms: 5000,
      times: 3,
    });
    const { token } = await h.signIn('demo@brelo.test');
    const started = Date.now();
    await h.api('GET', '/wallet/transactions?limit=50', { token });
    assert.ok(Date.now() - started < 2000, 'another query is not delayed');
    // A call that does not match uses up nothing: the count is still the armed 3.
    assert.equal((await h.dev('GET', '/faults/delays')).body.items[0].times, 3);
    await h.dev('DELETE', '/faults');
    assert.deepEqual((await h.dev('GET', '/faults/delays')).body.items, []);
  });

  // A missing, negative or too large ms gives the same code, and the path must carry its /api/v1
  // prefix.
  for (const [body, code] of [
    [{ method: 'GET', path: '/api/v1/wallet' }, 'INVALID_DELAY'],
    [{ method: 'GET', path: '/api/v1/wallet', ms: -1 }, 'INVALID_DELAY'],
    [{ method: 'GET', path: '/api/v1/wallet', ms: 200_000 }, 'INVALID_DELAY'],
    [{ method: 'GET', path: '/wallet', ms: 10 }, 'INVALID_PATH'],
    [{ method: 'PUT', path: '/api/v1/wallet', ms: 10 }, 'INVALID_METHOD'],
  ] as const) {
    test(`${JSON.stringify(body)} is refused with ${code}`, async () => {
      const reply = await h.dev('POST', '/faults/delay', body);
      assert.equal(reply.status, 400);
      assert.equal(errorCode(reply), code);
    });
  }
});
