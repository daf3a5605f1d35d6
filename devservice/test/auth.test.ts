/*
 * Checks sign-in, the mobile number, sessions and password changes over HTTP against a running
 * service. The tests share one service, and accounts made by one are still there for the next, so
 * most take a new e-mail address and touch the seeded demo accounts where they need prepared data.
 * The usual path is to sign in, act with the returned token, then call /auth/me with that token or
 * another to see which sessions still work.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, uniqueEmail, uniqueMobile, startForFile } from './helpers';

const h = startForFile();

describe('sign-in', () => {
  test('accepts only dev:<e-mail> tokens and creates the account on first use', async () => {
    // In order: a token without the dev prefix, the prefix with nothing after it, the prefix with
    // something that is no address, and an empty string. All four must fail alike.
    for (const idToken of ['eyJhbGciOi.real.google', 'dev:', 'dev:not-an-email', '']) {
      const reply = await h.api('POST', '/auth/google', { body: { idToken } });
      assert.equal(reply.status, 401, idToken);
      assert.equal(errorCode(reply), 'INVALID_ID_TOKEN');
    }
    const email = uniqueEmail('first.time');
    const first = await h.signIn(email);
    // At least 40 characters from the URL-safe Base64 alphabet, so the token fits into a header
    // without escaping.
    assert.match(first.token, /^[A-Za-z0-9_-]{40,}$/);
    // The generated members are blanked on both sides so that deepEqual still catches a missing or
    // extra member. The full name is derived from the address: "first.time" becomes "First Time".
    assert.deepEqual(
      { ...first.user, id: undefined, userCode: undefined, createdAt: undefined },
      {
        id: undefined,
        userCode: undefined,
        createdAt: undefined,
        fullName: 'First Time',
        email,
        mobile: null,
        avatarUrl: null,
        hasReferrer: false,
      },
    );
    // A second sign-in finds the same account but opens another session. The call to /auth/me
    // below then shows that the first token still works.
    const second = await h.signIn(email);
    assert.equal(second.user.id, first.user.id);
    assert.notEqual(second.token, first.token);

    const me = await h.api('GET', '/auth/me', { token: first.token });
    assert.equal(me.body.user.id, first.user.id);
  });

  test('the brand-new demo customer has no mobile, no referrer and no top-up', async () => {
    const { token, user } = await h.signIn('new@brelo.test');
    assert.equal(user.mobile, null);
    assert.equal(user.hasReferrer, false);
    const deposits = await h.api('GET', '/deposits', { token });
    assert.equal(deposits.body.items.length, 0);
  });

  test('a referral code given at first sign-in is recorded', async () => {
    // The spaces around the code are deliberate: it has to be recognised despite them.
    const reply = await h.api('POST', '/auth/google', {
      body: { idToken: `dev:${uniqueEmail('invited')}`, referralCode: ' BRDRAHIM ' },
    });
    assert.equal(reply.body.user.hasReferrer, true);
  });

  test('missing, wrong and ended tokens get 401', async () => {
    // No header, a bearer token that belongs to no session, and a different scheme; the caller
    // cannot tell the cases apart.
    for (const headers of [
      {},
      { Authorization: 'Bearer nope' },
      { Authorization: 'Basic abc' },
    ] as Record<string, string>[]) {
      const reply = await h.api('GET', '/auth/me', { headers });
      assert.equal(reply.status, 401);
      assert.equal(errorCode(reply), 'UNAUTHORIZED');
    }
  });
});

describe('mobile number', () => {
  test('is validated and added once', async () => {
    const { token } = await h.signIn(uniqueEmail('mobile'));
    // Ten digits, an unaccepted 012 prefix, the international form, twelve digits, and letters.
    // Numbers are expected in the local eleven-digit form and are not converted.
    for (const mobile of ['0171234567', '01212345678', '+8801712345678', '017123456789', 'abc']) {
      const reply = await h.api('POST', '/auth/mobile', { token, body: { mobile } });
      assert.equal(errorCode(reply), 'INVALID_MOBILE', mobile);
    }
    const mobile = uniqueMobile();
    const saved = await h.api('POST', '/auth/mobile', { token, body: { mobile } });
    assert.equal(saved.body.user.mobile, mobile);
    // A different, unused number, so the refusal can only come from the account already having
    // one.
    const again = await h.api('POST', '/auth/mobile', { token, body: { mobile: uniqueMobile() } });
    assert.equal(errorCode(again), 'MOBILE_ALREADY_SET');

    // The same number on a second account gives another code, which shows that numbers are unique
    // across accounts.
    const other = await h.signIn(uniqueEmail('mobile'));
    const taken = await h.api('POST', '/auth/mobile', { token: other.token, body: { mobile } });
    assert.equal(errorCode(taken), 'MOBILE_IN_USE');
  });
});

describe('sessions', () => {
  // Both strings name Chrome, so the device names expected below differ by operating system alone.
  const PHONE =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
  const DESKTOP =
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

  test('lists the devices with the current one marked, and signs one out', async () => {
    const email = uniqueEmail('devices');
    const phone = await h.signIn(email, PHONE);
    const desktop = await h.signIn(email, DESKTOP);
    const { body } = await h.api('GET', '/auth/sessions', { token: phone.token });
    assert.equal(body.items.length, 2);
    // The order matters too: the session making the request comes first, although the desktop
    // signed in later.
    assert.deepEqual(
      body.items.map((s: any) => [s.deviceName, s.ipAddress, s.current]),
      [
        ['Chrome on Android', '127.0.0.1', true],
        ['Chrome on Windows', '127.0.0.1', false],
      ],
    );
    // Date.parse gives NaN for an unreadable time, and NaN fails the assertion.
    assert.ok(Date.parse(body.items[1].lastSeenAt));

    // Index 1 is the desktop, as the list comparison above has established.
    const other = body.items[1].id;
    assert.equal(
      (await h.api('DELETE', `/auth/sessions/${other}`, { token: phone.token })).status,
      204,
    );
    assert.equal((await h.api('GET', '/auth/me', { token: desktop.token })).status, 401);
    // Deleting an ended session again answers 404, so the call is not silently repeatable.
    assert.equal(
      (await h.api('DELETE', `/auth/sessions/${other}`, { token: phone.token })).status,
      404,
    );
    const demo = await h.signIn('demo@brelo.test');
    const demoSessions = await h.api('GET', '/auth/sessions', { token: demo.token });
    assert.ok(demoSessions.body.items.length >= 4);
    // Another customer's session answers 404, the same as an ended one, so the reply does not
    // reveal that the id exists.
    const foreign = await h.api('DELETE', `/auth/sessions/${demoSessions.body.items[1].id}`, {
      token: phone.token,
    });
    assert.equal(foreign.status, 404);
  });

  test('logout ends this session; logout-all ends every one', async () => {
    const email = uniqueEmail('logout');
    const a = await h.signIn(email);
    const b = await h.signIn(email);
    const c = await h.signIn(email);
    // Three sessions of one account: a ends alone, b must survive that, and b then ends itself
    // together with c, which has made no request of its own.
    assert.equal((await h.api('POST', '/auth/logout', { token: a.token })).status, 204);
    assert.equal((await h.api('GET', '/auth/me', { token: a.token })).status, 401);
    assert.equal((await h.api('GET', '/auth/me', { token: b.token })).status, 200);
    assert.equal((await h.api('POST', '/auth/logout-all', { token: b.token })).status, 204);
    for (const t of [b, c])
      assert.equal((await h.api('GET', '/auth/me', { token: t.token })).status, 401);
  });

  test('a password change ends the other sessions and keeps this one', async () => {
    const email = uniqueEmail('password');
    const here = await h.signIn(email);
    const there = await h.signIn(email);
    // Each change is sent with the token of `here`, which makes that the session to be kept.
    const change = (currentPassword: string, newPassword: string) =>
      h.api('POST', '/auth/change-password', {
        token: here.token,
        body: { currentPassword, newPassword },
      });
    assert.equal(errorCode(await change('anything', 'long enough')), 'PASSWORD_NOT_SET');
    // Accounts made by sign-in have no password, hence PASSWORD_NOT_SET above; the dev control
    // sets one so that the other refusals can be reached.
    await h.dev('POST', `/accounts/${email}/password`, { password: 'old password' });
    assert.equal(errorCode(await change('wrong one', 'long enough')), 'WRONG_PASSWORD');
    assert.equal(errorCode(await change('old password', 'short')), 'WEAK_PASSWORD');
    // Neither the refused changes nor the password set through the dev control has ended the other
    // session.
    assert.equal((await h.api('GET', '/auth/me', { token: there.token })).status, 200);

    // The new password has a space at either end, and the last call must give the same spaced text
    // as the current password to succeed.
    assert.equal((await change('old password', ' new password ')).status, 204);
    assert.equal((await h.api('GET', '/auth/me', { token: here.token })).status, 200);
    assert.equal((await h.api('GET', '/auth/me', { token: there.token })).status, 401);
    assert.equal((await change(' new password ', 'another password')).status, 204);
  });
});
