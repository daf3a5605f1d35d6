/*
 * Covers support uploads and tickets over HTTP, with one handle, `h`, shared by the whole file.
 * Images go up through a local multipart helper, and the path that comes back is what a ticket or
 * message then lists as its attachment. The ticket tests play both sides: the customer's calls go
 * through `h.api`, the staff's replies and status changes through `h.dev`. Their order matters,
 * since a rating is accepted only once the ticket has been resolved or closed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { png } from '../images';
import { errorCode, startForFile } from './helpers';

const h = startForFile();

/**
 * Posts one file as multipart form data and returns the status with the parsed body. No
 * Content-Type is set, because fetch has to write it itself together with the form's boundary.
 * Without a token the Authorization header is left out altogether. Every reply is parsed as JSON,
 * so refusals must carry a JSON body too.
 */
async function upload(
  token: string | undefined,
  data: Uint8Array<ArrayBuffer>,
  type = 'image/png',
  name = 'shot.png',
) {
  const form = new FormData();
  form.append('file', new Blob([data], { type }), name);
  const res = await fetch(`${h.url}/api/v1/support/uploads`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * A plain Uint8Array matters for the later comparison: strict deepEqual also compares prototypes,
 * so a Buffer holding the same bytes would not match.
 */
const PNG = new Uint8Array(png(4, 4, () => [10, 20, 30]));

describe('uploads', () => {
  test('stores an image and serves it at the returned path', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const { status, body } = await upload(token, PNG);
    assert.equal(status, 201);
    // The stored name is 32 hex digits plus the extension, so nothing of the sent name `shot.png`
    // survives in the path.
    assert.match(body.path, /^\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await fetch(h.url + body.path);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), PNG);
  });

  test('refuses what is not an image, too large, missing or unsigned', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const html = new TextEncoder().encode('<svg onload="alert(1)"></svg>');
    assert.equal((await upload(token, html, 'image/svg+xml', 'x.svg')).status, 415);
    // One byte over 5 MiB: 5 * 1024 * 1024 + 1 = 5,242,881. The PNG bytes go at the front so that
    // the file still begins like an image and is refused for its size.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    big.set(PNG);
    const tooLarge = await upload(token, big);
    assert.equal(tooLarge.status, 413);
    assert.equal(tooLarge.body.error.code, 'FILE_TOO_LARGE');
    assert.equal((await upload(undefined, PNG)).status, 401);
    // Built by hand because `upload` always adds a `file` field, and this request must lack one.
    const form = new FormData();
    form.append('other', 'x');
    const missing = await fetch(`${h.url}/api/v1/support/uploads`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal((await missing.json()).error.code, 'FILE_REQUIRED');
  });
});

describe('tickets', () => {
  test('a ticket keeps its messages and attachments through replies, resolve and rating', async () => {
    const c = await h.customer({ amount: 0 });
    const { body: up } = await upload(c.token, PNG);
    const created = await h.api('POST', '/support/tickets', {
      token: c.token,
      body: {
        category: 'Payment',
        priority: 'HIGH',
        subject: '  Top-up missing  ',
        body: 'Sent yesterday.',
        attachments: [up.path],
      },
    });
    assert.equal(created.status, 201);
    const id = created.body.ticket.id;

    const list = await h.api('GET', '/support/tickets', { token: c.token });
    // Keys are sorted so their order in the reply doesn't matter. The match is exact: list entries
    // carry no messages, which have to be fetched per ticket.
    assert.deepEqual(Object.keys(list.body.items[0]).sort(), [
      'category',
      'createdAt',
      'id',
      'priority',
      'status',
      'subject',
      'updatedAt',
    ]);
    // The subject was sent with two spaces on either side and must be stored trimmed.
    assert.equal(list.body.items[0].subject, 'Top-up missing');
    assert.equal(list.body.items[0].status, 'OPEN');

    // A rating on an open ticket is refused and must leave no trace: the score is still null after
    // the resolve below.
    const early = await h.api('POST', `/support/tickets/${id}/feedback`, {
      token: c.token,
      body: { score: 5 },
    });
    assert.equal(errorCode(early), 'TICKET_NOT_CLOSED');

    await h.dev('POST', `/tickets/${id}/reply`, { body: 'Which number did you pay from?' });
    let one = await h.api('GET', `/support/tickets/${id}`, { token: c.token });
    assert.equal(one.body.ticket.status, 'WAITING_FOR_USER');
    // The same uploaded path is attached a second time, so one upload can serve several messages.
    const reply = await h.api('POST', `/support/tickets/${id}/messages`, {
      token: c.token,
      body: { body: '', attachments: [up.path] },
    });
    assert.equal(reply.status, 201);
    await h.dev('POST', `/tickets/${id}/resolve`);

    one = await h.api('GET', `/support/tickets/${id}`, { token: c.token });
    const t = one.body.ticket;
    assert.equal(t.status, 'RESOLVED');
    assert.equal(t.feedbackScore, null);
    // The ticket's opening text is its first message, and the rest follow oldest first.
    // `authorIsStaff` tells the two sides apart.
    assert.deepEqual(
      t.messages.map((m: any) => [m.authorIsStaff, m.body, m.attachments]),
      [
        [false, 'Sent yesterday.', [up.path]],
        [true, 'Which number did you pay from?', []],
        [false, '', [up.path]],
      ],
    );
    const notices = await h.api('GET', '/notifications', { token: c.token });
    assert.ok(notices.body.items.some((n: any) => n.type === 'support_reply'));

    const rated = await h.api('POST', `/support/tickets/${id}/feedback`, {
      token: c.token,
      body: { score: 4 },
    });
    assert.equal(rated.status, 204);
    one = await h.api('GET', `/support/tickets/${id}`, { token: c.token });
    assert.equal(one.body.ticket.feedbackScore, 4);
    // A rating is final. The second attempt, with 5, is refused after the 4 was stored.
    const again = await h.api('POST', `/support/tickets/${id}/feedback`, {
      token: c.token,
      body: { score: 5 },
    });
    assert.equal(errorCode(again), 'ALREADY_RATED');
  });

  test('bad tickets, messages and ratings are refused', async () => {
    const c = await h.customer({ amount: 0 });
    const valid = { category: 'Other', priority: 'LOW', subject: 'Hi', body: 'Help' };
    // Each case overrides one field of `valid`, so the expected code can be traced to that field
    // alone.
    const cases: [Record<string, unknown>, string][] = [
      [{ category: 'Billing' }, 'INVALID_CATEGORY'],
      [{ priority: 'URGENT' }, 'INVALID_PRIORITY'],
      [{ subject: '   ' }, 'INVALID_SUBJECT'],
      [{ body: '  ' }, 'EMPTY_MESSAGE'],
      [{ attachments: ['/uploads/none.png'] }, 'INVALID_ATTACHMENTS'],
      [{ attachments: 'x' }, 'INVALID_ATTACHMENTS'],
    ];
    for (const [change, code] of cases) {
      const reply = await h.api('POST', '/support/tickets', {
        token: c.token,
        body: { ...valid, ...change },
      });
      assert.equal(errorCode(reply), code, JSON.stringify(change));
    }
    // Refused requests must create nothing. This has to run before the valid ticket is made below.
    assert.equal((await h.api('GET', '/support/tickets', { token: c.token })).body.items.length, 0);

    const { body } = await h.api('POST', '/support/tickets', { token: c.token, body: valid });
    const id = body.ticket.id;
    const empty = await h.api('POST', `/support/tickets/${id}/messages`, {
      token: c.token,
      body: { body: ' ' },
    });
    assert.equal(errorCode(empty), 'EMPTY_MESSAGE');
    // Closed first, because on an open ticket a rating is refused with TICKET_NOT_CLOSED and the
    // score's own check would not show.
    await h.dev('POST', `/tickets/${id}/status`, { status: 'CLOSED' });
    // Scores run from 1 to 5 in whole numbers: 0 and 6 lie just outside, 2.5 is a fraction, and
    // '3' is a string rather than a number.
    for (const score of [0, 6, 2.5, '3']) {
      const reply = await h.api('POST', `/support/tickets/${id}/feedback`, {
        token: c.token,
        body: { score },
      });
      assert.equal(errorCode(reply), 'INVALID_SCORE', String(score));
    }
    // Another customer's ticket answers 404, as if it did not exist.
    const demo = await h.signIn('demo@brelo.test');
    assert.equal((await h.api('GET', `/support/tickets/${id}`, { token: demo.token })).status, 404);
  });

  test('the demo customer has tickets in every status with staff replies and screenshots', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const { body } = await h.api('GET', '/support/tickets', { token });
    const statuses = new Set(body.items.map((t: any) => t.status));
    for (const s of ['OPEN', 'IN_PROGRESS', 'WAITING_FOR_USER', 'RESOLVED', 'CLOSED']) {
      assert.ok(statuses.has(s), s);
    }
    // The list has no messages, so every ticket is fetched by itself to look for staff replies and
    // attachments.
    const full = await Promise.all(
      body.items.map((t: any) => h.api('GET', `/support/tickets/${t.id}`, { token })),
    );
    const messages = full.flatMap((r) => r.body.ticket.messages);
    assert.ok(messages.some((m: any) => m.authorIsStaff));
    const withShot = messages.find((m: any) => m.attachments.length > 0);
    assert.equal((await fetch(h.url + withShot.attachments[0])).status, 200);
  });
});
