import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { colors } from '../../ui/theme/colors';
import { STATUS_LABEL } from '../../ui/format/status';
import { errorCode, startForFile, uniqueEmail } from './helpers';

const h = startForFile();

type Listed = { email: string; fullName: string; userCode: string; lastSeenAt: string | null };

describe('account list', () => {
  test('lists every account by e-mail, name and code, the last one to use the app first', async () => {
    const email = uniqueEmail('rahela.begum');
    await h.signIn(email);
    const reply = await h.dev('GET', '/accounts');
    assert.equal(reply.status, 200);
    const items: Listed[] = reply.body.items;
    assert.deepEqual(Object.keys(items[0]).sort(), ['email', 'fullName', 'lastSeenAt', 'userCode']);
    assert.equal(items[0].email, email);
    assert.match(items[0].fullName, /^Rahela Begum/);
    assert.match(items[0].userCode, /^BD\d{6}$/);
    assert.ok(items[0].lastSeenAt);
    const emails = items.map((a) => a.email);
    for (const demo of ['demo@brelo.test', 'new@brelo.test', 'karim@brelo.test']) {
      assert.ok(emails.includes(demo), demo);
    }
    assert.equal(new Set(emails).size, emails.length);

    // Signing in again moves an account back to the top.
    await h.signIn('new@brelo.test');
    assert.equal((await h.dev('GET', '/accounts')).body.items[0].email, 'new@brelo.test');
  });

  test("an account's open tickets carry what the desk shows of them, newest first", async () => {
    const { token } = await h.signIn(uniqueEmail('ticket'));
    const me = await h.api('GET', '/auth/me', { token });
    for (const subject of ['First problem', 'Second problem']) {
      const created = await h.api('POST', '/support/tickets', {
        token,
        body: { category: 'Payment', priority: 'HIGH', subject, body: `About the ${subject}` },
      });
      assert.equal(created.status, 201);
    }
    const { tickets } = (await h.dev('GET', `/accounts/${me.body.user.email}`)).body;
    assert.deepEqual(
      tickets.map((t: { subject: string }) => t.subject),
      ['Second problem', 'First problem'],
    );
    assert.deepEqual(tickets[0], {
      id: tickets[0].id,
      subject: 'Second problem',
      category: 'Payment',
      priority: 'HIGH',
      status: 'OPEN',
      updatedAt: tickets[0].updatedAt,
      lastMessage: {
        body: 'About the Second problem',
        authorIsStaff: false,
        createdAt: tickets[0].updatedAt,
      },
    });
  });
});

describe('staff desk page', () => {
  test('is served at /dev/desk with its script, styles and the app colours and labels', async () => {
    const page = await fetch(`${h.url}/dev/desk`);
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    // Its own script only: no inline script, no other origin.
    const policy = page.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.doesNotMatch(policy, /unsafe/);
    const html = await page.text();
    for (const asset of ['/dev/desk/desk.js', '/dev/desk/desk.css', '/dev/desk/theme.css']) {
      assert.ok(html.includes(`"${asset}"`), asset);
    }
    assert.doesNotMatch(html, /<script>/);

    for (const [asset, type] of [
      ['desk.js', 'text/javascript; charset=utf-8'],
      ['desk.css', 'text/css; charset=utf-8'],
      ['theme.css', 'text/css; charset=utf-8'],
    ]) {
      const res = await fetch(`${h.url}/dev/desk/${asset}`);
      assert.equal(res.status, 200, asset);
      assert.equal(res.headers.get('content-type'), type, asset);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', asset);
    }

    const theme = await (await fetch(`${h.url}/dev/desk/theme.css`)).text();
    assert.ok(theme.includes(`--navy: ${colors.navy};`));
    assert.ok(theme.includes(`--blue-soft: ${colors.blueSoft};`));
    assert.equal(theme.match(/--[a-z-]+: #[0-9A-F]{6};/g)?.length, Object.keys(colors).length);
    const labels = await h.dev('GET', '/desk/labels.json');
    assert.deepEqual(labels.body, { labels: STATUS_LABEL });
  });

  test('serves nothing else from its folder', async () => {
    for (const asset of ['nothing.js', '..%2Froutes%2Fdev.ts', '%2E%2E%2Fmain.ts', 'desk.js.map']) {
      const res = await h.dev('GET', `/desk/${asset}`);
      assert.equal(res.status, 404, asset);
      assert.equal(errorCode(res), 'NOT_FOUND');
    }
    assert.equal((await h.dev('POST', '/desk')).status, 405);
  });
});
