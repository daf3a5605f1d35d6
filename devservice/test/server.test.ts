/*
 * Checks what surrounds the business routes: error replies, CORS, the static web export, the
 * request log, the clock and reset. A small export is written to a temporary folder while the file
 * loads, and the service is then started on it. Log and clock belong to the whole service, so the
 * tests clear the log before reading it and put the clock back to real time.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { errorCode, startForFile } from './helpers';

/**
 * A folder with a unique name, made before startForFile because its path is passed in there.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'devservice-dist-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
mkdirSync(path.join(dist, '_expo'));
writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
// Lies beside the export folder, one level above what is served, as the target for the paths that
// try to climb out.
writeFileSync(path.join(tmpdir(), 'devservice-secret.txt'), 'secret');

const h = startForFile({ distDir: dist });

describe('transport', () => {
  test('unknown routes, methods and bodies get the error body', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const unknown = await h.api('GET', '/nothing/here', { token });
    assert.equal(unknown.status, 404);
    assert.equal(errorCode(unknown), 'NOT_FOUND');
    assert.equal(unknown.headers.get('content-type'), 'application/json; charset=utf-8');
    const wrongMethod = await h.api('DELETE', '/wallet', { token });
    assert.equal(wrongMethod.status, 405);
    // The first is broken JSON; the other two parse but are not objects, and all three get the
    // same code. They are sent with fetch because h.api would stringify them, turning the lone
    // brace into a valid JSON string.
    for (const text of ['{', '[1]', '"x"']) {
      const res = await fetch(`${h.url}/api/v1/auth/mobile`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: text,
      });
      assert.equal(res.status, 400);
      assert.equal((await res.json()).error.code, 'INVALID_JSON');
    }
    const noToken = await h.api('GET', '/wallet');
    assert.equal(errorCode(noToken), 'UNAUTHORIZED');
  });

  test('CORS answers local development origins only', async () => {
    const preflight = await fetch(`${h.url}/api/v1/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // An absent header becomes an empty string, so the loop fails with the name of a header and
    // not with a null error.
    const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
    for (const name of ['Authorization', 'Content-Type', 'Idempotency-Key', 'X-Device-Id']) {
      assert.ok(allowed.includes(name), name);
    }
    for (const origin of ['http://127.0.0.1:19006', 'http://10.0.2.2:8081']) {
      const res = await fetch(`${h.url}/api/v1/products`, { headers: { Origin: origin } });
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
    }
    const foreign = await fetch(`${h.url}/api/v1/products`, {
      headers: { Origin: 'https://evil.example' },
    });
    // get returns null when the header is absent, and without it a browser withholds the answer
    // from the page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  test('serves the web export with index.html for app routes', async () => {
    const root = await fetch(`${h.url}/`);
    assert.equal(root.headers.get('content-type'), 'text/html; charset=utf-8');
    const script = await fetch(`${h.url}/_expo/app.js`);
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    // No such file exists, so the path is taken for a route inside the app and gets index.html. A
    // missing path that ends in .js gets a 404 instead.
    const route = await fetch(`${h.url}/wallet/history`);
    assert.equal(await route.text(), '<!doctype html><title>app</title>');
    assert.equal((await fetch(`${h.url}/missing.js`)).status, 404);
    // URL parsing does not treat %2f as a separator, so the first path reaches the server still
    // encoded.
    for (const escape of ['/..%2fdevservice-secret.txt', '/%2e%2e/devservice-secret.txt']) {
      const res = await fetch(`${h.url}${escape}`);
      // The body is compared and not the status, so a 404 and the index page are both acceptable
      // answers.
      assert.notEqual(await res.text(), 'secret', escape);
    }
  });
});

describe('request log, clock and reset', () => {
  test('logs each API call with its headers but never the token', async () => {
    // Empties the log, because the comparison below expects the exact list from the sign-in
    // onwards.
    await h.dev('DELETE', '/requests');
    const { token } = await h.signIn('demo@brelo.test');
    await h.api('GET', '/wallet/transactions?limit=3', { token });
    // The result is ignored: the call must be logged whether or not there is a spin to claim.
    await h.api('POST', '/spin/claim', { token, headers: { 'X-Device-Id': 'dev-7' } });
    await h.api('POST', '/orders', {
      token,
      headers: { 'Idempotency-Key': 'k-log' },
      body: { productId: 'starter', quantity: 1 },
    });
    const { body, text } = await h.dev('GET', '/requests');
    // The exact list also shows that the query stays in the path, that headers not sent appear as
    // null, and that the dev calls add no entries.
    assert.deepEqual(
      body.items.map((r: any) => [r.method, r.path, r.hasToken, r.idempotencyKey, r.deviceId]),
      [
        ['POST', '/api/v1/auth/google', false, null, null],
        ['GET', '/api/v1/wallet/transactions?limit=3', true, null, null],
        ['POST', '/api/v1/spin/claim', true, null, 'dev-7'],
        ['POST', '/api/v1/orders', true, 'k-log', null],
      ],
    );
    assert.ok(body.items.every((r: any) => Date.parse(r.at)));
    // Searches the raw text, so a token would be found in whichever field it turned up.
    assert.ok(!text.includes(token));
    await h.dev('DELETE', '/requests');
    assert.deepEqual((await h.dev('GET', '/requests')).body.items, []);
  });

  test('the clock can be set, advanced and restored', async () => {
    const set = await h.dev('POST', '/clock', { now: '2031-01-01T00:00:00.000Z' });
    // One second of tolerance allows for the time that passes while the call is handled.
    assert.ok(Math.abs(Date.parse(set.body.now) - Date.parse('2031-01-01T00:00:00Z')) < 1000);
    // Advancing counts from the clock as set, not from real time: midnight plus 2 hours is 02:00.
    const advanced = await h.dev('POST', '/clock', { advanceHours: 2 });
    assert.ok(Math.abs(Date.parse(advanced.body.now) - Date.parse('2031-01-01T02:00:00Z')) < 1000);
    assert.equal(errorCode(await h.dev('POST', '/clock', { now: 'soon' })), 'INVALID_TIME');
    const real = await h.dev('POST', '/clock', { real: true });
    assert.ok(Math.abs(Date.parse(real.body.now) - Date.now()) < 1000);
  });

  test('reset brings the demo data back', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    await h.api('POST', '/notifications/read-all', { token });
    // Together with the read marks this gives reset two changes to undo; both are checked at the
    // end.
    await h.dev('POST', '/faults/latency', { ms: 5 });
    const reset = await h.dev('POST', '/reset');
    assert.equal(reset.status, 200);
    // Reset also ends sessions, so the old token gets 401 and a new sign-in must come before the
    // list is read.
    assert.equal((await h.api('GET', '/auth/me', { token })).status, 401);
    const again = await h.signIn('demo@brelo.test');
    const notices = await h.api('GET', '/notifications', { token: again.token });
    assert.ok(notices.body.items.some((n: any) => n.readAt === null));
    assert.equal((await h.dev('GET', '/faults')).body.latencyMs, 0);
  });
});
