/*
 * Sets up canned answers, dropped connections and latency through the dev routes, then makes
 * ordinary API calls to see what the client gets. A canned answer replaces the work of a call,
 * while a drop lets the work happen and withholds the reply. The tests share the demo account, so
 * they compare order counts before and after instead of expecting fixed totals.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, startForFile } from './helpers';

const h = startForFile();

describe('faults', () => {
  test('canned answers: JSON, HTML and empty, for the next N calls only', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const before = await h.dev('GET', '/accounts/demo@brelo.test');

    await h.dev('POST', '/faults', {
      method: 'POST',
      path: '/api/v1/orders',
      times: 2,
      status: 500,
      body: { error: { code: 'BOOM', message: 'Try later.' } },
    });
    // Each attempt uses the same idempotency key. The two canned failures must not use it up,
    // because the third attempt has to create the order and return 201.
    const order = () =>
      h.api('POST', '/orders', {
        token,
        headers: { 'Idempotency-Key': 'fault-key' },
        body: { productId: 'starter', quantity: 1 },
      });
    for (let i = 0; i < 2; i++) {
      const reply = await order();
      assert.equal(reply.status, 500);
      assert.equal(errorCode(reply), 'BOOM');
    }
    const after = await h.dev('GET', '/accounts/demo@brelo.test');
    assert.equal(
      after.body.counts.orders,
      before.body.counts.orders,
      'a canned answer does no work',
    );
    assert.equal((await order()).status, 201);

    // Without times the fault serves one call: the next wallet call below already gets the
    // following fault, and the one after that the real wallet.
    await h.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/v1/wallet',
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    });
    const html = await h.api('GET', '/wallet', { token });
    assert.equal(html.status, 502);
    assert.equal(html.headers.get('content-type'), 'text/html');
    assert.equal(html.text, '<html><body>Bad gateway</body></html>');

    // A fault without a body answers with an empty text, even with status 200.
    await h.dev('POST', '/faults', { method: 'GET', path: '/api/v1/wallet', status: 200 });
    const empty = await h.api('GET', '/wallet', { token });
    assert.equal(empty.status, 200);
    assert.equal(empty.text, '');
    assert.equal(
      (await h.api('GET', '/wallet', { token })).body.purchaseBalance !== undefined,
      true,
    );
  });

  test('paths match with a wildcard segment and, when given, the query', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    // The star stands for a segment that must be present, so /products passes and
    // /products/starter gets the 503.
    await h.dev('POST', '/faults', { method: 'GET', path: '/api/v1/products/*', status: 503 });
    await h.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/v1/wallet/transactions?limit=3',
      status: 504,
    });
    assert.equal((await h.api('GET', '/products', { token })).status, 200);
    // A call with another query goes through and does not use up the fault, which still answers
    // limit=3 below.
    assert.equal((await h.api('GET', '/wallet/transactions?limit=50', { token })).status, 200);
    assert.equal((await h.api('GET', '/products/starter', { token })).status, 503);
    assert.equal((await h.api('GET', '/wallet/transactions?limit=3', { token })).status, 504);
  });

  test('a dropped call does its work and sends no answer; the retry replays', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const before = await h.dev('GET', '/accounts/demo@brelo.test');
    await h.dev('POST', '/faults/drop', { method: 'POST', path: '/api/v1/orders' });
    // Key and body are the same on both sends, so the second counts as a retry of the first and
    // not as a new order.
    const send = () =>
      fetch(`${h.url}/api/v1/orders`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Idempotency-Key': 'dropped-key',
        },
        body: JSON.stringify({ productId: 'starter', quantity: 1 }),
      });
    // No response arrives, so fetch itself rejects and there is no status to check.
    await assert.rejects(send());
    const after = await h.dev('GET', '/accounts/demo@brelo.test');
    // The count rises by one although the client saw a failure, which is the state a retry has to
    // cope with.
    assert.equal(after.body.counts.orders, before.body.counts.orders + 1);
    const retry = await send();
    assert.equal(retry.status, 201);
    assert.equal((await retry.json()).replayed, true);
  });

  test('latency delays every API call; DELETE clears everything', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    await h.dev('POST', '/faults/latency', { ms: 150 });
    await h.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/v1/wallet',
      times: 5,
      status: 500,
    });
    const start = Date.now();
    await h.api('GET', '/orders/daily-limit', { token });
    // The limit is 10 ms under the set 150 to leave room for timer and clock rounding.
    assert.ok(Date.now() - start >= 140);
    assert.equal((await h.dev('DELETE', '/faults')).status, 204);
    // The fault was good for five calls and none has been used, so a 200 here shows that DELETE
    // removed it.
    assert.equal((await h.api('GET', '/wallet', { token })).status, 200);
    assert.deepEqual((await h.dev('GET', '/faults')).body, {
      latencyMs: 0,
      answers: [],
      drops: [],
    });
    // Fault paths need the /api/v1 prefix, unlike the short paths given to h.api.
    assert.equal(
      errorCode(await h.dev('POST', '/faults', { method: 'GET', path: '/wallet', status: 500 })),
      'INVALID_PATH',
    );
  });
});
