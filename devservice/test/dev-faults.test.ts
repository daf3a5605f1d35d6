/*
 * Covers the rewriting of answers at two levels: mangle called directly on a sample body, and
 * rewrites armed by dev calls that then change what API calls return. A rewrite touches the answer
 * after the work is done, so side effects and status codes stay real. The last group ties faults
 * to one sign-in by its token and clears them by it. Armed faults live in the service shared by
 * the whole file and are spent by matching calls, so the order of calls inside a test matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { mangle } from '../mangle';
import { errorCode, startForFile } from './helpers';

const h = startForFile();

describe('rewritten answers', () => {
  // Holds texts, a number, a boolean, a null and nested lists, with price as a number written as
  // text.
  const sample = {
    id: 'p-1',
    price: '850.00',
    count: 3,
    ready: true,
    none: null,
    items: [{ name: 'A', tags: ['x'], grid: [[1]] }],
  };

  // text-for-numbers also replaces price, because '850.00' reads as a number, while 'p-1' stays.
  // number-for-texts turns price into 7 like other texts but keeps count at 3. The boolean and the
  // null come through each mode unchanged.
  for (const [mode, expected] of [
    ['null-lists', { id: 'p-1', price: '850.00', count: 3, ready: true, none: null, items: null }],
    ['no-lists', { id: 'p-1', price: '850.00', count: 3, ready: true, none: null }],
    [
      'text-for-numbers',
      {
        id: 'p-1',
        price: 'not a number',
        count: 'not a number',
        ready: true,
        none: null,
        items: [{ name: 'A', tags: ['x'], grid: [['not a number']] }],
      },
    ],
    [
      'number-for-texts',
      {
        id: 7,
        price: 7,
        count: 3,
        ready: true,
        none: null,
        items: [{ name: 7, tags: [7], grid: [[1]] }],
      },
    ],
    [
      'object-for-texts',
      {
        id: { text: 'p-1' },
        price: { text: '850.00' },
        count: 3,
        ready: true,
        none: null,
        items: [{ name: { text: 'A' }, tags: [{ text: 'x' }], grid: [[1]] }],
      },
    ],
  ] as const) {
    test(`${mode} rewrites the whole body`, () => {
      // The cases share one sample object, so they hold only as long as mangle leaves its input
      // untouched.
      assert.deepEqual(mangle(sample, mode), expected);
    });
  }

  test('no-lists leaves out list members at every depth; a list in a list becomes null', () => {
    // b goes from inside a, and d goes whole with the list it contains, which leaves c alone.
    assert.deepEqual(mangle({ a: { b: [1], c: 2 }, d: [[1], 2] }, 'no-lists'), { a: { c: 2 } });
    // A list at the top has no enclosing object it could be left out of, so the result is null.
    assert.deepEqual(mangle([[1]], 'no-lists'), null);
  });

  test('the call does its work, then its answer is rewritten, for the armed number of times', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    // The trailing * covers any product, which is why one armed rewrite can hit different product
    // paths.
    const armed = await h.dev('POST', '/faults/mangle', {
      method: 'GET',
      path: '/api/v1/products/*',
      mode: 'number-for-texts',
      times: 2,
    });
    assert.equal(armed.status, 200);
    assert.deepEqual(armed.body.armed, {
      method: 'GET',
      path: '/api/v1/products/*',
      times: 2,
      mode: 'number-for-texts',
    });
    for (let i = 0; i < 2; i++) {
      const reply = await h.api('GET', '/products/noteflow', { token });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.product.name, 7);
      assert.equal(reply.body.product.availableQuantity > 0, true, 'numbers are kept');
    }
    // The two armed uses are spent in the loop, so this third call gets the real name again.
    const normal = await h.api('GET', '/products/noteflow', { token });
    assert.equal(normal.body.product.name, 'Noteflow Plus Personal');

    // An error answer of the real work is rewritten too; the work still happens.
    await h.dev('POST', '/faults/mangle', {
      method: 'GET',
      path: '/api/v1/products/*',
      mode: 'object-for-texts',
    });
    const missing = await h.api('GET', '/products/no-such-product', { token });
    assert.equal(missing.status, 404);
    // The code is text, so this mode wraps it in an object; the 404 status is not part of the body
    // and stays.
    assert.equal(typeof missing.body.error.code, 'object');
  });

  test('lists go missing where the work made them, and a POST still does its work', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    await h.dev('POST', '/faults/mangle', {
      method: 'GET',
      path: '/api/v1/me/products',
      mode: 'no-lists',
    });
    // Every member of this answer is a list, so leaving lists out empties it.
    assert.deepEqual((await h.api('GET', '/me/products', { token })).body, {});
    await h.dev('POST', '/faults/mangle', {
      method: 'POST',
      path: '/api/v1/notifications/read-all',
      mode: 'text-for-numbers',
    });
    // A 204 carries no body to rewrite. That the notifications were really marked read is checked
    // through the account's unread count instead.
    assert.equal((await h.api('POST', '/notifications/read-all', { token })).status, 204);
    const unread = await h.dev('GET', '/accounts/demo@brelo.test');
    assert.equal(unread.body.counts.unreadNotifications, 0);
  });

  test('clearing the faults drops armed rewrites; they are listed', async () => {
    await h.dev('POST', '/faults/mangle', {
      method: 'GET',
      path: '/api/v1/wallet',
      mode: 'null-lists',
      times: 3,
    });
    // Reading the list spends nothing, so all 3 uses are still there.
    assert.equal((await h.dev('GET', '/faults/mangles')).body.items[0].times, 3);
    await h.dev('DELETE', '/faults');
    assert.deepEqual((await h.dev('GET', '/faults/mangles')).body.items, []);
  });

  // A missing mode and an unknown one are refused alike, and zero uses is not a valid count.
  for (const [body, code] of [
    [{ method: 'GET', path: '/api/v1/wallet' }, 'INVALID_MODE'],
    [{ method: 'GET', path: '/api/v1/wallet', mode: 'shuffle' }, 'INVALID_MODE'],
    [{ method: 'GET', path: '/wallet', mode: 'no-lists' }, 'INVALID_PATH'],
    [{ method: 'GET', path: '/api/v1/wallet', mode: 'no-lists', times: 0 }, 'INVALID_TIMES'],
  ] as const) {
    test(`${JSON.stringify(body)} is refused with ${code}`, async () => {
      const reply = await h.dev('POST', '/faults/mangle', body);
      assert.equal(reply.status, 400);
      assert.equal(errorCode(reply), code);
    });
  }
});

describe('faults for one device', () => {
  test('a fault armed with a token hits only calls carrying that token', async () => {
    // Two sign-ins to the same account give separate tokens, so the test shows that a fault
    // follows the token and not the account.
    const a = await h.signIn('demo@brelo.test');
    const b = await h.signIn('demo@brelo.test');
    await h.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/v1/wallet',
      status: 503,
      times: 2,
      token: a.token,
    });
    await h.dev('POST', '/faults/mangle', {
      method: 'GET',
      path: '/api/v1/products',
      mode: 'no-lists',
      token: a.token,
    });
    // The calls that must be spared come first, while the faults are still armed. The rewrite has
    // a single use by default, so if the call with the other token had spent it, the last
    // assertion would see a full list.
    assert.equal((await h.api('GET', '/wallet', { token: b.token })).status, 200);
    assert.equal((await h.api('GET', '/wallet')).status, 401, 'no token, no fault');
    assert.ok(Array.isArray((await h.api('GET', '/products', { token: b.token })).body.items));
    assert.equal((await h.api('GET', '/wallet', { token: a.token })).status, 503);
    assert.deepEqual((await h.api('GET', '/products', { token: a.token })).body, {});
  });

  test('clearing the faults of one device leaves the others armed', async () => {
    const a = await h.signIn('demo@brelo.test');
    const b = await h.signIn('demo@brelo.test');
    // One body serves all four kinds: ms is for the delay, mode for the rewrite and status for the
    // plain fault.
    for (const kind of ['/faults/drop', '/faults/delay', '/faults/mangle', '/faults']) {
      await h.dev('POST', kind, {
        method: 'GET',
        path: '/api/v1/wallet',
        token: a.token,
        ms: 5000,
        mode: 'no-lists',
        status: 503,
      });
    }
    // This fault and the next must survive the clearing: one belongs to the other token, one to no
    // token at all.
    await h.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/v1/wallet',
      status: 502,
      token: b.token,
    });
    await h.dev('POST', '/faults', { method: 'GET', path: '/api/v1/spin/status', status: 500 });
    const cleared = await h.dev('POST', '/faults/clear', { token: a.token });
    assert.equal(cleared.status, 204);

    // A single call checks all four kinds at once. A status of 200 with a balance rules out the
    // drop and the 503, and an answer within 2000 ms rules out the 5000 ms delay.
    const started = Date.now();
    const mine = await h.api('GET', '/wallet', { token: a.token });
    assert.equal(mine.status, 200);
    assert.ok(mine.body.purchaseBalance !== undefined);
    assert.ok(Date.now() - started < 2000, 'the delay went too');
    assert.equal((await h.api('GET', '/wallet', { token: b.token })).status, 502);
    // A fault armed without a token hits callers with any token, and clearing by token does not
    // remove it.
    assert.equal((await h.api('GET', '/spin/status', { token: a.token })).status, 500);
    // Clearing without a token is refused here; dropping everything is done with DELETE on
    // /faults.
    assert.equal(errorCode(await h.dev('POST', '/faults/clear', {})), 'MISSING_FIELD');
  });
});
