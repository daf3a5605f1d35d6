/*
 * Exercises the staff desk over HTTP: the account list and ticket summaries it reads, the page
 * with its assets, and image uploads that travel with a reply. The amount formatter is tested
 * apart from the service, by running the page's own script in a separate context. The HTTP tests
 * share one running service through h, so accounts and sign-ins left by one test are still there
 * for the next. Tests that need a clean account therefore sign in under a fresh e-mail.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { png } from '../images';
import { errorCode, startForFile, uniqueEmail } from './helpers';
import { STATUS_LABEL } from '../../ui/format/status';
import { colors } from '../../ui/theme/colors';

const h = startForFile();

/**
 * The fields the list may show of an account; the first test compares the reply's keys with
 * exactly these four.
 */
type Listed = { email: string; fullName: string; userCode: string; lastSeenAt: string | null };

describe('account list', () => {
  test('lists every account by e-mail, name and code, the last one to use the app first', async () => {
    const email = uniqueEmail('rahela.begum');
    await h.signIn(email);
    const reply = await h.dev('GET', '/accounts');
    assert.equal(reply.status, 200);
    const items: Listed[] = reply.body.items;
    // Compares the full set of keys, so a field added to the reply by accident, such as something
    // private, fails here as well as a missing one.
    assert.deepEqual(Object.keys(items[0]).sort(), ['email', 'fullName', 'lastSeenAt', 'userCode']);
    assert.equal(items[0].email, email);
    // The name comes from the e-mail's local part: rahela.begum gives Rahela Begum. The pattern is
    // open at the end because uniqueEmail may add to that part.
    assert.match(items[0].fullName, /^Rahela Begum/);
    assert.match(items[0].userCode, /^BD\d{6}$/);
    assert.ok(items[0].lastSeenAt);
    const emails = items.map((a) => a.email);
    for (const demo of ['demo@brelo.test', 'new@brelo.test', 'karim@brelo.test']) {
      assert.ok(emails.includes(demo), demo);
    }
    // A set drops repeats, so equal sizes mean no account is listed twice.
    assert.equal(new Set(emails).size, emails.length);

    // Signing in again moves an account back to the top.
    await h.signIn('new@brelo.test');
    assert.equal((await h.dev('GET', '/accounts')).body.items[0].email, 'new@brelo.test');
  });

  test("an account's open tickets carry what the desk shows of them, newest first", async () => {
    // A fresh account has no earlier tickets, so the list below must hold exactly the two made
    // here.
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
    // The id and time are made by the service, so they are copied from the reply and not tested
    // for themselves. The comparison still ties lastMessage.createdAt to the ticket's updatedAt,
    // and it fails on extra fields.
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
    // The ending allows only a semicolon or the end of the policy after 'self', so a second script
    // source would fail.
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.doesNotMatch(policy, /unsafe/);
    const html = await page.text();
    for (const asset of [
      '/dev/desk/money.js',
      '/dev/desk/desk.js',
      '/dev/desk/desk.css',
      '/dev/desk/theme.css',
    ]) {
      // The quotes are part of the search, so the path must stand as a whole quoted value and not
      // merely as part of a longer one.
      assert.ok(html.includes(`"${asset}"`), asset);
    }
    assert.doesNotMatch(html, /<script>/);

    for (const [asset, type] of [
      ['money.js', 'text/javascript; charset=utf-8'],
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
    // Counts the declarations written as six upper-case hex digits and expects as many as there
    // are colours. One that is left out or written in another form makes the count fall short.
    // Names change from blueSoft to --blue-soft.
    assert.equal(theme.match(/--[a-z-]+: #[0-9A-F]{6};/g)?.length, Object.keys(colors).length);
    const labels = await h.dev('GET', '/desk/labels.json');
    assert.deepEqual(labels.body, { labels: STATUS_LABEL });
  });

  test('serves nothing else from its folder', async () => {
    // With the slash encoded as %2F, URL parsing does not resolve the dots, so the name arrives at
    // the route intact and the route itself has to turn it down.
    for (const asset of ['nothing.js', '..%2Froutes%2Fdev.ts', '%2E%2E%2Fmain.ts', 'desk.js.map']) {
      const res = await h.dev('GET', `/desk/${asset}`);
      assert.equal(res.status, 404, asset);
      assert.equal(errorCode(res), 'NOT_FOUND');
    }
    // The path exists but not for POST, so the router reports a method mismatch and dispatch
    // answers 405 rather than 404.
    assert.equal((await h.dev('POST', '/desk')).status, 405);
  });
});

describe("the desk's amounts", () => {
  // The very script the page loads, run as the page runs it.
  const sandbox: { deskMoney?: { taka(v: unknown): string; paisa(v: unknown): string } } = {};
  // The sandbox serves as the script's global object, which is how deskMoney ends up on it. This
  // runs while the tests are being registered, so a missing or broken script fails the file at
  // once.
  runInNewContext(readFileSync(path.join(__dirname, '..', 'desk', 'money.js'), 'utf8'), sandbox);
  const { taka, paisa } = sandbox.deskMoney!;

  test('show every paisa the service holds, and whole amounts without zeros', () => {
    // Pairs of input and expected text. In paisa, 90071992547409.99 is 9007199254740999, above
    // 9007199254740991, the largest integer a number holds exactly, so going through a number
    // could change the last digits. Negative zero loses its sign.
    const cases: [unknown, string][] = [
      ['1500.50', '৳ 1,500.50'],
      ['10000.00', '৳ 10,000'],
      ['0.01', '৳ 0.01'],
      ['0.00', '৳ 0'],
      ['-250.05', '৳ -250.05'],
      ['-0.00', '৳ 0'],
      ['+30.00', '৳ 30'],
      ['12345678.90', '৳ 12,345,678.90'],
      // Past what a floating-point number keeps: the text itself is formatted.
      ['90071992547409.99', '৳ 90,071,992,547,409.99'],
      // As staff typed an amount the service took.
      ['1500.5', '৳ 1,500.50'],
      [1500.5, '৳ 1,500.50'],
      [undefined, '৳ 0'],
      [null, '৳ 0'],
      // Not an amount: shown as it came, never as some other amount.
      ['12.345', '৳ 12.345'],
      ['abc', '৳ abc'],
    ];
    for (const [value, shown] of cases) assert.equal(taka(value), shown, String(value));

    // Here the input counts paisa, a hundred to the taka: 150050 is 1,500.50 and -99 is -0.99. A
    // fraction such as 1.5 is no count of paisa, so it is shown unchanged.
    const inPaisa: [unknown, string][] = [
      [150050, '৳ 1,500.50'],
      [1000000, '৳ 10,000'],
      [5, '৳ 0.05'],
      [0, '৳ 0'],
      [-99, '৳ -0.99'],
      [undefined, '৳ 0'],
      [1.5, '৳ 1.5'],
    ];
    for (const [value, shown] of inPaisa) assert.equal(paisa(value), shown, String(value));
  });
});

describe("a staff reply's image", () => {
  // A real 4 by 4 image in a single colour, small enough to compare byte for byte after the round
  // trip.
  const PNG = png(4, 4, () => [200, 40, 40]);

  test('is uploaded as the app uploads one, then goes with the reply to the customer', async () => {
    const { token } = await h.signIn(uniqueEmail('screenshot'));
    const { body: created } = await h.api('POST', '/support/tickets', {
      token,
      body: { category: 'Payment', priority: 'HIGH', subject: 'Missing', body: 'Where is it?' },
    });
    const up = await h.dev('POST', '/uploads', { data: PNG.toString('base64') });
    assert.equal(up.status, 201);
    // The name is 32 hex digits chosen by the service, since the request sends only the data and
    // no file name.
    assert.match(up.body.path, /^\/uploads\/[0-9a-f]{32}\.png$/);
    // This path lies outside both /dev/ and the API prefix, so handleOther serves it, and no token
    // is needed.
    const served = await fetch(h.url + up.body.path);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);

    const id = created.ticket.id;
    const body = { body: 'Is this the payment?', attachments: [up.body.path] };
    assert.equal((await h.dev('POST', `/tickets/${id}/reply`, body)).status, 200);
    const { ticket } = (await h.api('GET', `/support/tickets/${id}`, { token })).body;
    // The reply is the newest message, so it is the last one in the ticket as the customer reads
    // it.
    assert.deepEqual(ticket.messages.at(-1).attachments, [up.body.path]);
  });

  test('is refused when it is no image, too large, missing or not base64', async () => {
    // One byte over 5 MiB, with a real PNG at its start so that the size and not the type is the
    // reason for refusal. As base64 it takes 6,990,508 characters, still under the 8 MiB body
    // limit, so it gets as far as the upload route.
    const big = Buffer.alloc(5 * 1024 * 1024 + 1);
    PNG.copy(big);
    // Each row holds the body sent, the expected status and the expected error code. The markup in
    // the first row is valid base64, so it is refused for what it contains and not for its
    // encoding.
    const refused: [unknown, number, string][] = [
      [
        { data: Buffer.from('<svg onload="alert(1)"></svg>').toString('base64') },
        415,
        'UNSUPPORTED_FILE_TYPE',
      ],
      [{ data: big.toString('base64') }, 413, 'FILE_TOO_LARGE'],
      [{}, 400, 'FILE_REQUIRED'],
      [{ data: '' }, 400, 'FILE_REQUIRED'],
      [{ data: 'not base64!' }, 400, 'INVALID_FILE'],
    ];
    for (const [body, status, code] of refused) {
      const reply = await h.dev('POST', '/uploads', body);
      assert.equal(reply.status, status, code);
      assert.equal(errorCode(reply), code);
    }
  });
});
