/*
 * Tests the support model: the texts and rules behind the ticket forms, the reading of tickets and
 * threads, and the recovery of a reply whose answer was lost. Most cases are tables over pure
 * functions, with attention to trimming and to codes the app does not know. The request tests use
 * a fake fetch and check that odd members turn into empty values, so screens can draw them without
 * further checks.
 */
import { installFetch } from '../test/fakeFetch';
import {
  getTicket,
  getTickets,
  isClosed,
  isHot,
  isTicketValid,
  newTicketBody,
  priorityLabel,
  replyLeftAfterSend,
  replyText,
  ticketCode,
  ticketText,
  unansweredReplyIn,
} from './support';

// Dashes go before the cut to five characters: 'ab-cd-ef-12' becomes 'abcdef12' and then ABCDE. A
// shorter id is not padded.
test.each([
  ['3f2a9c1e-0000-4000-8000-000000000000', 'TKT-3F2A9'],
  // Every dash goes, not only the first.
  ['ab-cd-ef-12', 'TKT-ABCDE'],
  ['a-b', 'TKT-AB'],
  ['', 'TKT-'],
])('ticketCode(%j) is %s', (id, code) => {
  expect(ticketCode(id)).toBe(code);
});

// An unknown status such as ESCALATED counts as open, as does an empty one.
test.each([
  ['OPEN', false],
  ['IN_PROGRESS', false],
  ['WAITING_FOR_USER', false],
  ['RESOLVED', true],
  ['CLOSED', true],
  ['ESCALATED', false],
  ['', false],
])('status %j closed: %s', (status, closed) => {
  expect(isClosed(status)).toBe(closed);
});

// An empty priority, which is how the readers report a missing one, gives an empty label and no
// highlight.
test.each([
  ['LOW', 'Low', false],
  ['NORMAL', 'Normal', false],
  ['HIGH', 'High', true],
  ['URGENT', 'Urgent', true],
  ['', '', false],
])('priority %j reads %j, hot: %s', (code, label, hot) => {
  expect(priorityLabel(code)).toBe(label);
  expect(isHot(code)).toBe(hot);
});

// A reference of spaces alone counts as none, so no "Reference:" paragraph is written for it.
test.each([
  ['  7F3A9K  ', '  It failed. ', 'Reference: 7F3A9K\n\nIt failed.'],
  ['', '  It failed. ', 'It failed.'],
  ['   ', 'It failed.', 'It failed.'],
])('ticket text from reference %j and description %j', (reference, description, text) => {
  expect(ticketText(reference, description)).toBe(text);
});

// The minimums, 3 for the subject and 5 for the description, apply after trimming: '   ab' is five
// characters long but counts as two.
test.each([
  ['ab', 'abcde', false],
  ['   ab', 'abcde', false],
  ['abc', 'abcde', true],
  ['abc', 'abcd', false],
  ['abc', '  abcd   ', false],
  [' abc ', ' abcde ', true],
])('subject %j with description %j is valid: %s', (subject, description, valid) => {
  expect(isTicketValid(subject, description)).toBe(valid);
});

// A reply with only pictures still needs a body, so blank text is replaced by a fixed sentence.
test.each([
  ['  Thanks  ', 'Thanks'],
  ['   ', 'Screenshot attached'],
])('reply %j is sent as %j', (reply, text) => {
  expect(replyText(reply)).toBe(text);
});

// Only an exact prefix is removed. An empty sent text is a prefix of everything and takes nothing
// away, which keeps text typed while pictures were uploading.
test.each([
  ['First part', 'First part', ''],
  ['First part and more', 'First part', ' and more'],
  // The sent part was changed meanwhile: nothing is taken away.
  ['First pa and more', 'First part', 'First pa and more'],
  ['New text', 'First part', 'New text'],
  ['', 'First part', ''],
  // Only pictures went: the field is as the customer left it.
  ['Typed since', '', 'Typed since'],
])('field %j after sending %j holds %j', (field, sent, left) => {
  expect(replyLeftAfterSend(field, sent)).toBe(left);
});

test('a new ticket body trims the subject and leaves out attachments when there are none', () => {
  const form = {
    category: 'Payment',
    priority: 'NORMAL',
    subject: '  Late top-up ',
    reference: '',
    description: ' It is late. ',
    screenshots: [],
  };
  // The strict comparison matters here: it would reject an attachments key holding undefined, so
  // the key itself has to be absent.
  expect(newTicketBody(form)).toStrictEqual({
    category: 'Payment',
    priority: 'NORMAL',
    subject: 'Late top-up',
    body: 'It is late.',
  });
  expect(newTicketBody({ ...form, screenshots: ['/uploads/a.png'] }).attachments).toEqual([
    '/uploads/a.png',
  ]);
});

test('records with missing or odd members read as empty texts and lists', async () => {
  const http = installFetch()
    .on('GET /support/tickets', {
      json: { items: [{ id: 7, subject: { x: 1 }, status: 'OPEN' }, 'junk'] },
    })
    .on('GET /support/tickets/t1', {
      json: {
        ticket: {
          subject: 'S',
          status: 'RESOLVED',
          priority: null,
          feedbackScore: '4',
          messages: [{ id: 'm1', body: null, attachments: ['/uploads/a.png', 5] }, null],
        },
      },
    })
    .on('GET /support/tickets/none', { json: {} });
  // The numeric id becomes text, the object sent as subject reads as '', and the 'junk' entry is
  // dropped.
  expect(await getTickets()).toEqual([
    { id: '7', subject: '', category: '', priority: '', status: 'OPEN', updatedAt: '' },
  ]);
  // A score sent as the text '4' is not converted and reads as not rated. The null message and the
  // numeric attachment are left out of their lists.
  expect(await getTicket('t1')).toEqual({
    subject: 'S',
    status: 'RESOLVED',
    category: '',
    priority: '',
    feedbackScore: null,
    messages: [
      { id: 'm1', body: '', attachments: ['/uploads/a.png'], authorIsStaff: false, createdAt: '' },
    ],
  });
  // Unlike a missing list, a missing ticket is an error, because there would be no thread to show.
  await expect(getTicket('none')).rejects.toThrow('The service sent an unexpected answer.');
  http.on('GET /support/tickets', { json: { items: null } });
  expect(await getTickets()).toEqual([]);
});

// The id is percent-encoded before it joins the path; unencoded slashes would split it into
// several segments and change the route.
test('an id with a slash stays one path segment', async () => {
  const http = installFetch().on('GET /support/tickets/a%2F..%2Fb', {
    json: { ticket: { subject: 'x' } },
  });
  await getTicket('a/../b');
  expect(http.requests.map((r) => r.path)).toEqual(['/support/tickets/a%2F..%2Fb']);
});

describe('unansweredReplyIn', () => {
  const message = (id: string, body: string, authorIsStaff = false) => ({
    id,
    body,
    attachments: [],
    authorIsStaff,
    createdAt: '2026-03-05T06:00:00Z',
  });
  // The customer has already sent 'It arrived' once, so matching on the body alone would find this
  // old message. The ids shown before the press tell the two apart.
  const before = [message('m1', 'It arrived'), message('m2', 'Thanks', true)];
  test.each([
    ['a new message of mine with the body', [message('m3', 'It arrived')], true],
    ['only the one shown before', [], false],
    ['a new message of staff', [message('m3', 'It arrived', true)], false],
    ['a new message with another body', [message('m3', 'It arrived!')], false],
  ])('%s', (_name, added, found) => {
    // The reply is passed as typed, with its spaces, and still matches because it is trimmed the
    // way it was when sent.
    expect(unansweredReplyIn([...before, ...added], before, '  It arrived ')).toBe(found);
  });

  // An empty reply is looked up as 'Screenshot attached', so the search and the sending have to
  // share the same replacement text.
  test('pictures alone are looked for by the text they were sent with', () => {
    const sent = [...before, message('m3', 'Screenshot attached')];
    expect(unansweredReplyIn(sent, before, '')).toBe(true);
  });
});
