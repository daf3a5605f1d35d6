/*
 * Checks who may use the /dev/ controls by sending requests whose Host, Origin and Content-Type
 * are set by hand. One test expects refusals and then confirms that nothing changed, one expects
 * success at several loopback names, and one shows that the API keeps its looser rules. Requests
 * under test go through raw, while h.dev reads the resulting state. The tests share one service,
 * so spin counts are compared with a value read beforehand rather than with fixed numbers.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';

import { errorCode, startForFile, type Reply } from './helpers';

const h = startForFile();

/** A raw call, with the Host, Origin and Content-Type a browser or a script would send. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Reply> {
  // The connection goes to the running service whatever Host the headers claim, so a foreign name
  // can be tried without resolving it. Only the path is sent on; a query would be lost.
  const url = new URL(path, h.url);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: url.hostname, port: url.port, method, path: url.pathname, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown;
          // A reply that is not JSON, such as the desk's HTML, leaves the body undefined instead
          // of failing the call; its text is still returned.
          try {
            parsed = text ? JSON.parse(text) : undefined;
          } catch {
            parsed = undefined;
          }
          const out = new Headers();
          // Node gives some headers, such as Set-Cookie, as arrays; those are left out of the
          // copy.
          for (const [k, v] of Object.entries(res.headers))
            if (typeof v === 'string') out.set(k, v);
          resolve({ status: res.statusCode ?? 0, body: parsed, text, headers: out });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A function, so that h.url is read when a test runs and not while the file is loading.
 */
const own = () => new URL(h.url).host;
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Read through the /dev/ account view, which lets a test see whether a grant took effect.
 */
async function unclaimedSpins(email: string): Promise<number> {
  return (await h.dev('GET', `/accounts/${email}`)).body.counts.unclaimedSpins;
}

describe('who may work the /dev/ controls', () => {
  test('a page of another site reaches none of them, in any form it can send', async () => {
    const email = 'new@brelo.test';
    // Taken before the refused calls, to be compared with the count after them.
    const before = await unclaimedSpins(email);
    const grant = JSON.stringify({ email, count: 50 });
    const password = JSON.stringify({ password: 'taken-over-1' });
    // Each row gives the path, headers, body, expected status and expected error code. The bodies
    // for grants and the password are well formed, so a call that got past the checks could really
    // change the account, and the comparisons after the loop would show it.
    const refused: [string, Record<string, string>, string, number, string][] = [
      // The form seen granting spins: text/plain is sent without asking the service first.
      [
        '/dev/spins/grant',
        { Host: own(), Origin: 'http://evil.test', 'Content-Type': 'text/plain' },
        grant,
        403,
        'ORIGIN_NOT_ALLOWED',
      ],
      [
        `/dev/accounts/${email}/password`,
        { Host: own(), Origin: 'https://evil.test', 'Content-Type': 'text/plain' },
        password,
        403,
        'ORIGIN_NOT_ALLOWED',
      ],
      // JSON too, and from another local port or a sandboxed frame.
      [
        '/dev/spins/grant',
        { Host: own(), Origin: 'http://evil.test', ...JSON_TYPE },
        grant,
        403,
        'ORIGIN_NOT_ALLOWED',
      ],
      [
        '/dev/spins/grant',
        { Host: own(), Origin: 'http://127.0.0.1:1', ...JSON_TYPE },
        grant,
        403,
        'ORIGIN_NOT_ALLOWED',
      ],
      [
        '/dev/spins/grant',
        { Host: own(), Origin: 'null', ...JSON_TYPE },
        grant,
        403,
        'ORIGIN_NOT_ALLOWED',
      ],
      // A name of the attacker's that resolves to the loopback: origin and host agree, on a name.
      [
        '/dev/spins/grant',
        { Host: 'evil.test:80', Origin: 'http://evil.test:80', ...JSON_TYPE },
        grant,
        403,
        'HOST_NOT_ALLOWED',
      ],
      ['/dev/spins/grant', { Host: '10.0.2.2', ...JSON_TYPE }, grant, 403, 'HOST_NOT_ALLOWED'],
      // Without an Origin, still only JSON: a body of any other type, or of none stated.
      [
        '/dev/spins/grant',
        { Host: own(), 'Content-Type': 'text/plain' },
        grant,
        415,
        'UNSUPPORTED_MEDIA_TYPE',
      ],
      [
        '/dev/spins/grant',
        { Host: own(), 'Content-Type': 'application/x-www-form-urlencoded' },
        'email=new%40brelo.test&count=50',
        415,
        'UNSUPPORTED_MEDIA_TYPE',
      ],
      ['/dev/spins/grant', { Host: own() }, grant, 415, 'UNSUPPORTED_MEDIA_TYPE'],
      [
        '/dev/reset',
        { Host: own(), 'Content-Type': 'multipart/form-data; boundary=x' },
        '',
        415,
        'UNSUPPORTED_MEDIA_TYPE',
      ],
    ];
    for (const [path, headers, body, status, code] of refused) {
      const reply = await raw('POST', path, headers, body);
      const label = `${path} ${JSON.stringify(headers)}`;
      assert.equal(reply.status, status, label);
      assert.equal(errorCode(reply), code, label);
      // A refusal must not carry a CORS grant either, or the other page could read the reply.
      assert.equal(reply.headers.get('access-control-allow-origin'), null, label);
    }
    // A refusing status alone would not prove that nothing happened first, so the spin count and
    // the absent password are checked as well.
    assert.equal(await unclaimedSpins(email), before);
    assert.equal((await h.dev('GET', `/accounts/${email}`)).body.hasPassword, false);

    // Reading is refused too, and a preflight from another page is granted nothing.
    const read = await raw('GET', '/dev/accounts', {
      Host: own(),
      Origin: 'http://localhost:8081',
    });
    // Port 8081 on localhost is local but a different origin from the service. LOCAL_ORIGIN
    // accepts it for the API, yet /dev/ refuses it.
    assert.equal(read.status, 403);
    const preflight = await raw('OPTIONS', '/dev/spins/grant', {
      Host: own(),
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    // Without this header a browser does not go on to send the real request, so the status of the
    // preflight is not checked.
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // There is no Origin here, so the Host alone has to cause the refusal, even for a plain page
    // load.
    assert.equal((await raw('GET', '/dev/desk', { Host: 'evil.test' })).status, 403);
  });

  test('its own pages, scripts and curl work them at every loopback name', async () => {
    const email = 'karim@brelo.test';
    const before = await unclaimedSpins(email);
    const grant = JSON.stringify({ email, count: 1 });
    const port = new URL(h.url).port;
    for (const host of [own(), `localhost:${port}`, `[::1]:${port}`, `127.0.0.2:${port}`]) {
      // The desk's page posts JSON from the origin it was loaded from.
      const fromPage = await raw(
        'POST',
        '/dev/spins/grant',
        { Host: host, Origin: `http://${host}`, 'Content-Type': 'application/json; charset=utf-8' },
        grant,
      );
      assert.equal(fromPage.status, 200, host);
      const page = await raw('GET', '/dev/desk', { Host: host });
      assert.equal(page.status, 200, host);
    }
    // A script: JSON without an Origin, and a control that takes no body sent without one.
    assert.equal(
      (await raw('POST', '/dev/spins/grant', { Host: own(), ...JSON_TYPE }, grant)).status,
      200,
    );
    // With no body there is no type to demand, so the missing Content-Type is accepted here,
    // unlike in the grant without one above.
    assert.equal((await raw('DELETE', '/dev/requests', { Host: own() })).status, 204);
    // One spin for each of the four host names and one from the script without an Origin make
    // five.
    assert.equal(await unclaimedSpins(email), before + 5);
  });

  test('the API speaks as before: to other local pages, any address, any body type', async () => {
    const preflight = await raw('OPTIONS', '/api/v1/wallet', {
      Host: own(),
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
    });
    // startServer answers this itself, before any route or fault is consulted, so no token is
    // needed.
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // The emulator's address for the machine, a page of the dev server, a body sent as text.
    const signIn = await raw(
      'POST',
      '/api/v1/auth/google',
      { Host: '10.0.2.2:8080', Origin: 'http://localhost:8081', 'Content-Type': 'text/plain' },
      JSON.stringify({ idToken: 'dev:api.as.before@test.brelo' }),
    );
    assert.equal(signIn.status, 200);
    assert.equal(signIn.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.ok(signIn.body.token);
  });
});
