/*
 * Renders the ticket screen over a fake HTTP service and checks both what the customer sees and
 * what goes out. A typical case registers replies for the thread's path, opens the screen, waits
 * for a text that the loaded ticket brings, then acts and compares the screen with the recorded
 * requests. Replies listed for one route are used in turn, so their order must follow the loads
 * and sends of the test. Where timing matters a reply is held, and whatever is pressed or typed
 * before its release happens while the request is open. The number of GETs tells a reload from a
 * local change.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFetch, type FakeFetch, type Reply } from '../../../test/fakeFetch';
import { picker } from '../../../test/fakes';
import { renderScreen } from '../../../test/renderScreen';
import { colors } from '../../../ui/theme';
import { TicketScreen } from './TicketScreen';

/**
 * The header code is made from the front of this id: its first five characters in capitals give
 * "TKT-3F2A9". Changing the id means changing that expected text too.
 */
const ID = '3f2a9c1e-77';
const PATH = `/support/tickets/${ID}`;
const IMAGE = { uri: 'blob:shot', fileName: 'shot.png', mimeType: 'image/png', file: null };

/**
 * The body follows the id, so message('m3') can be looked up as "Message m3". `extra` is spread
 * last and wins over the defaults.
 */
const message = (id: string, extra: object = {}) => ({
  id,
  body: `Message ${id}`,
  attachments: [],
  authorIsStaff: false,
  createdAt: '2026-03-05T06:00:00Z',
  ...extra,
});

/**
 * By default an open, unrated ticket with one customer message and one staff message that carries
 * a picture. An override replaces a whole field: passing `messages` drops both defaults instead of
 * adding to them.
 */
const aTicket = (extra: object = {}) => ({
  id: ID,
  subject: 'Top-up still pending',
  status: 'OPEN',
  category: 'Payment',
  priority: 'HIGH',
  feedbackScore: null,
  messages: [
    message('m1'),
    message('m2', { authorIsStaff: true, body: 'We are on it', attachments: ['/uploads/s.png'] }),
  ],
  ...extra,
});

/**
 * The service wraps the ticket in a `ticket` key, so a bare aTicket() would not be a valid reply.
 */
const answer = (extra: object = {}): Reply => ({ json: { ticket: aTicket(extra) } });

// Tests of a missing id pass parameters the route type does not allow.
/** The thread, and an upload service that answers /uploads/1.png, /uploads/2.png, ... in turn. */
function threadWithUploads(): FakeFetch {
  // Counted per call, so each test that uses this helper starts again at /uploads/1.png. The count
  // goes up per upload request, which lets a test tell which picture was sent and which one
  // stayed.
  let n = 0;
  return installFetch()
    .on(`GET ${PATH}`, answer())
    .on('POST /support/uploads', () => ({ status: 201, json: { path: `/uploads/${++n}.png` } }));
}

/**
 * The 'Support' stub gives refocus() another route to go to. Passing `{}` as params opens the
 * screen without an id.
 */
function open(http: FakeFetch, params: { id?: string } = { id: ID }) {
  return renderScreen(TicketScreen, {
    http,
    route: 'Ticket',
    params: params as { id: string },
    stubs: ['Support'],
  });
}

/**
 * Leaves the screen and comes back, which makes its focus load run again. Each call therefore uses
 * up one more of the replies listed for the thread.
 */
async function refocus(view: Awaited<ReturnType<typeof open>>) {
  await act(async () => view.navigation.navigate('Support'));
  await view.goBack();
}

/**
 * getByText throws unless exactly one element matches, so the text has to be unique on the screen.
 * Flattening merges a style array into one object, in which the last colour wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const attachButton = () => screen.getByRole('button', { name: 'Attach a screenshot' });
/**
 * The query form returns an empty list when there are no stars, so a test can expect a length of 0
 * instead of catching an error.
 */
const stars = () => screen.queryAllByRole('button', { name: /^Rate \d of 5$/ });
const typeReply = (text: string) => fireEvent.changeText(screen.getByLabelText('Reply'), text);

/** What a detail cell holds under its label. */
const metaValue = (label: string) => {
  // The label is itself a text inside the cell, so it is filtered out by its exact content. What
  // remains is a list of elements: a value drawn with empty text still counts as one, while a
  // value that is not drawn gives length 0.
  const cell = screen.getByTestId(`meta:${label}`);
  return within(cell)
    .queryAllByText(/.*/)
    .filter((t) => t.props.children !== label);
};

test('the header shows the ticket number before the ticket has loaded; no empty pill', async () => {
  const http = installFetch();
  // The reply is held, so everything up to release() sees the screen in its state before the first
  // load.
  const release = http.hold(`GET ${PATH}`, answer());
  await open(http);
  expect(screen.getByText('TKT-3F2A9')).toBeOnTheScreen();
  expect(screen.queryByText('Top-up still pending')).toBeNull();
  // No status yet: its label, and no pill; the other cells as they are for empty values.
  expect(screen.getByText('Status')).toBeOnTheScreen();
  expect(metaValue('Status')).toHaveLength(0);
  expect(metaValue('Priority').map((t) => t.props.children)).toEqual(['—']);
  expect(metaValue('Category').map((t) => t.props.children)).toEqual(['']);
  // Released inside act, so that the state updates set off by the answer are applied before the
  // next lookup.
  await act(async () => release());
  expect(await screen.findByText('Top-up still pending')).toBeOnTheScreen();
});

test('details and messages: each side with its stamp, attachments as pictures', async () => {
  const http = installFetch().on(`GET ${PATH}`, answer());
  await open(http);
  // Waiting for the first message also waits for the load; the lookups after it can then be
  // immediate. Scoping to one message keeps the "Attachment" count and the stamps of the two sides
  // apart.
  const mine = within(await screen.findByTestId('message:customer'));
  expect(mine.getByText('Message m1')).toBeOnTheScreen();
  // The stamp is shown six hours ahead of UTC: createdAt 06:00Z reads as 12:00 PM on the same day.
  expect(mine.getByText('You · Mar 05, 2026, 12:00 PM')).toBeOnTheScreen();
  const staff = within(screen.getByTestId('message:staff'));
  expect(staff.getByText('We are on it')).toBeOnTheScreen();
  expect(staff.getByText('ST')).toBeOnTheScreen();
  expect(staff.getByText('Support · Mar 05, 2026, 12:00 PM')).toBeOnTheScreen();
  expect(staff.getAllByLabelText('Attachment')).toHaveLength(1);
  expect(screen.getByText('Open')).toBeOnTheScreen();
  expect(colorOf('High')).toBe(colors.danger);
  expect(screen.getByText('Payment')).toBeOnTheScreen();
  expect(screen.getByText('Support team')).toBeOnTheScreen();
});

test('a closed ticket has a blue pill; no priority shows "—"; a bare message has no bubble', async () => {
  // The score is set so that the closed ticket shows the thanks line and no stars. The message
  // carries pictures only, which is the case without a bubble.
  const http = installFetch().on(
    `GET ${PATH}`,
    answer({
      status: 'CLOSED',
      priority: null,
      feedbackScore: 5,
      messages: [message('m1', { body: '', attachments: ['/uploads/a.png', '/uploads/b.png'] })],
    }),
  );
  await open(http);
  expect(await screen.findByText('Closed')).toBeOnTheScreen();
  expect(colorOf('Closed')).toBe(colors.blueDark);
  // Passes only if a single "—" is on the screen, so the other cells must have a value here.
  expect(screen.getByText('—')).toBeOnTheScreen();
  const bare = within(screen.getByTestId('message:customer'));
  expect(bare.getAllByLabelText('Attachment')).toHaveLength(2);
  expect(bare.getByText(/^You · /)).toBeOnTheScreen();
  expect(bare.queryByText('Message m1')).toBeNull();
});

// Stars need both a closed state and no score. RESOLVED counts as closed just like CLOSED, while
// WAITING_FOR_USER does not. With a score of 3 the stars are gone and the line reads (3/5).
test.each([
  ['an open ticket', { status: 'WAITING_FOR_USER' }, 0, null],
  ['a resolved ticket without a score', { status: 'RESOLVED' }, 5, null],
  [
    'a closed ticket with a score',
    { status: 'CLOSED', feedbackScore: 3 },
    0,
    'Thanks for rating this ticket (3/5).',
  ],
])('%s: stars and thanks line', async (_name, extra, starCount, thanks) => {
  const http = installFetch().on(`GET ${PATH}`, answer(extra));
  await open(http);
  await screen.findByText('Top-up still pending');
  expect(stars()).toHaveLength(starCount);
  if (thanks) expect(screen.getByText(thanks)).toBeOnTheScreen();
  else expect(screen.queryByText(/^Thanks for rating/)).toBeNull();
  // The composer is there whatever the status.
  expect(screen.getByLabelText('Reply')).toBeOnTheScreen();
});

test('rating the fourth star shows the thanks line without a reload; taps before or right after the answer rate once', async () => {
  const http = installFetch().on(`GET ${PATH}`, answer({ status: 'RESOLVED' }));
  // Holding the answer keeps the rating request open, so the second press below lands while the
  // first is still under way.
  const release = http.hold(`POST ${PATH}/feedback`, { status: 204 });
  await open(http);
  await screen.findByText('Top-up still pending');
  // Not rated yet: no star is drawn in the colour of a given rating.
  const tints = screen.getAllByText('★').map((t) => StyleSheet.flatten(t.props.style).color);
  expect(tints).toEqual(Array(5).fill(colors.muted));
  const star = screen.getByRole('button', { name: 'Rate 4 of 5' });
  // fireEvent is synchronous, so both presses run before any answer can arrive. The guard around
  // rate() has to drop the second one.
  fireEvent.press(star);
  fireEvent.press(star);
  await act(async () => {
    release();
    // Taps that land after the answer, before the redraw has taken the stars away.
    for (let i = 0; i < 20; i += 1) {
      // Each await lets one round of promise callbacks run, so the presses are spread over the
      // steps between the answer and the redraw. A guard that reopened as soon as the request
      // settled would send a second rating here.
      await Promise.resolve();
      fireEvent.press(star);
    }
  });
  expect(await screen.findByText('Thanks for rating this ticket (4/5).')).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(colorOf('Thanks for rating this ticket (4/5).')).toBe(colors.success);
  expect(stars()).toHaveLength(0);
  expect(http.sent(`POST ${PATH}/feedback`).map((r) => r.body)).toEqual([{ score: 4 }]);
  // Still the one load from opening: the score is written into the ticket on the screen, not
  // fetched again.
  expect(http.sent(`GET ${PATH}`)).toHaveLength(1);
});

test('a failed rating keeps the stars and says why', async () => {
  const user = userEvent.setup();
  const http = installFetch()
    .on(`GET ${PATH}`, answer({ status: 'RESOLVED' }))
    .on(`POST ${PATH}/feedback`, new Error(''));
  await open(http);
  await screen.findByText('Top-up still pending');
  await user.press(screen.getByRole('button', { name: 'Rate 2 of 5' }));
  // A failed request leaves feedbackScore null, and that is what keeps the five stars on the
  // screen for another try.
  expect(await screen.findByRole('alert')).toHaveTextContent('Could not save your rating');
  expect(stars()).toHaveLength(5);
});

test('a load error stays through a later good load, until the next action starts', async () => {
  const user = userEvent.setup();
  // The three replies serve the opening, the first refocus and the second refocus, in that order.
  const http = installFetch().on(
    `GET ${PATH}`,
    answer(),
    { status: 503, json: { error: { code: 'DOWN', message: 'Try again later' } } },
    answer({ subject: 'Renamed' }),
  );
  const view = await open(http);
  await screen.findByText('Top-up still pending');
  await refocus(view);
  expect(await screen.findByText('Try again later')).toBeOnTheScreen();
  // What was shown stays.
  expect(screen.getByText('Message m1')).toBeOnTheScreen();
  await refocus(view);
  expect(await screen.findByText('Renamed')).toBeOnTheScreen();
  // A good load replaces the ticket but does not touch the error, so the new subject and the old
  // message are on the screen together.
  expect(screen.getByText('Try again later')).toBeOnTheScreen();
  // Attaching starts (and is cancelled): the message goes.
  await user.press(attachButton());
  await waitFor(() => expect(screen.queryByText('Try again later')).toBeNull());
});

test('a reply is sent trimmed, then the composer empties and the thread reloads', async () => {
  const user = userEvent.setup();
  const http = installFetch()
    .on(`GET ${PATH}`, answer(), answer({ messages: [message('m1'), message('m3')] }))
    .on(`POST ${PATH}/messages`, { status: 201, json: {} });
  await open(http);
  await screen.findByText('Message m1');
  // Sending needs text other than spaces or at least one picture. Here there is neither, and the
  // three spaces typed next do not change that.
  expect(sendButton()).toBeDisabled();
  typeReply('   ');
  expect(sendButton()).toBeDisabled();
  typeReply('  It arrived, thanks  ');
  await user.press(sendButton());
  expect(await screen.findByText('Message m3')).toBeOnTheScreen();
  // The whole body is compared: a reply without pictures must have no `attachments` key at all,
  // and the outer spaces must be gone.
  expect(http.sent(`POST ${PATH}/messages`)[0].body).toStrictEqual({
    body: 'It arrived, thanks',
  });
  expect(screen.getByLabelText('Reply')).toHaveDisplayValue('');
  // One load on opening and one after the send; the second reply is the one that brings "Message
  // m3".
  expect(http.sent(`GET ${PATH}`)).toHaveLength(2);
});

test('pictures only go as "Screenshot attached"; "+" stops at three; a double tap sends once', async () => {
  const user = userEvent.setup();
  // What the fake picker hands over when the attach button is pressed.
  picker.next = IMAGE;
  const http = threadWithUploads();
  await open(http);
  await screen.findByText('Message m1');
  // Each press is awaited before the next, so the uploads run one after another and the paths come
  // back as 1, 2, 3.
  for (let i = 0; i < 3; i++) await user.press(attachButton());
  await waitFor(() => expect(screen.getAllByLabelText('Screenshot')).toHaveLength(3));
  expect(attachButton()).toBeDisabled();
  expect(sendButton()).toBeEnabled();

  // Held before the presses, so that the second press comes while the first send is still open and
  // must be dropped.
  const release = http.hold(`POST ${PATH}/messages`, { status: 201, json: {} });
  fireEvent.press(sendButton());
  fireEvent.press(sendButton());
  await act(async () => release());
  await waitFor(() => expect(screen.queryAllByLabelText('Screenshot')).toHaveLength(0));
  // With no text typed, the message still goes out with a fixed body. The three paths keep the
  // order in which they were attached.
  expect(http.sent(`POST ${PATH}/messages`).map((r) => r.body)).toEqual([
    {
      body: 'Screenshot attached',
      attachments: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png'],
    },
  ]);
  // The sent pictures have left the pending list, so it is below its limit of three again.
  expect(attachButton()).toBeEnabled();
});

test('what was typed and attached while a reply was on its way stays; what was sent goes', async () => {
  const user = userEvent.setup();
  picker.next = IMAGE;
  const http = threadWithUploads();
  await open(http);
  await screen.findByText('Message m1');
  await user.press(attachButton());
  await waitFor(() => expect(screen.getAllByLabelText('Screenshot')).toHaveLength(1));
  typeReply('First part');
  // The send takes the text and paths as they are at the press: "First part" and 1.png. What
  // happens until the release belongs to the next reply.
  const release = http.hold(`POST ${PATH}/messages`, { status: 201, json: {} });
  fireEvent.press(sendButton());
  typeReply('First part and more');
  await user.press(attachButton());
  await waitFor(() => expect(screen.getAllByLabelText('Screenshot')).toHaveLength(2));
  await act(async () => release());
  // Only the sent text is cut from the front: "First part and more" less "First part" leaves " and
  // more", with its leading space. Of the two pictures, 2.png stays.
  await waitFor(() => expect(screen.getByLabelText('Reply')).toHaveDisplayValue(' and more'));
  expect(screen.getAllByLabelText('Screenshot')).toHaveLength(1);
  expect(http.sent(`POST ${PATH}/messages`).map((r) => r.body)).toEqual([
    { body: 'First part', attachments: ['/uploads/1.png'] },
  ]);
});

test('a failed send keeps the reply and the pending pictures', async () => {
  const user = userEvent.setup();
  picker.next = IMAGE;
  const http = installFetch()
    .on(`GET ${PATH}`, answer())
    .on('POST /support/uploads', { status: 201, json: { path: '/uploads/1.png' } })
    .on(`POST ${PATH}/messages`, new Error(''));
  await open(http);
  await screen.findByText('Message m1');
  await user.press(attachButton());
  await waitFor(() => expect(screen.getAllByLabelText('Screenshot')).toHaveLength(1));
  typeReply('Here it is');
  await user.press(sendButton());
  expect(await screen.findByRole('alert')).toHaveTextContent('Could not send');
  expect(screen.getByLabelText('Reply')).toHaveDisplayValue('Here it is');
  expect(screen.getAllByLabelText('Screenshot')).toHaveLength(1);
  // A failed send does not reload the thread.
  expect(http.sent(`GET ${PATH}`)).toHaveLength(1);
});

describe('a reply whose answer was lost', () => {
  const mine = message('m3', { body: 'It arrived' });
  test.each([
    ['the reply is in the thread: the send counts as done', [mine], 1],
    // An older reply with the same words was shown before the press: it is not this one.
    ['only an older one with the same words: the next press sends', [], 2],
  ])('%s', async (_name, added, posts) => {
    const user = userEvent.setup();
    const before = [message('m1', { body: 'It arrived' })];
    // The GET replies are the opening, the look made by the second press, and the reload after a
    // real send. In the first case the look already finds the reply, so there is no second POST
    // and the third reply is not needed. In the second case it finds only m1, so the reply is
    // posted again and the reload brings m3.
    const http = installFetch()
      .on(
        `GET ${PATH}`,
        answer({ messages: before }),
        answer({ messages: [...before, ...added] }),
        answer({ messages: [...before, mine] }),
      )
      .on(`POST ${PATH}/messages`, new TypeError('Failed to fetch'), { status: 201, json: {} });
    await open(http);
    await screen.findByText('It arrived');
    typeReply('It arrived');
    await user.press(sendButton());
    // fetch rejects with a TypeError when no response came back, which is what makes this a lost
    // answer and not a refusal.
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
    await user.press(sendButton());
    // Both cases end with m1 and m3 on the screen; the number of POSTs is what tells them apart.
    await waitFor(() => expect(screen.getAllByText('It arrived')).toHaveLength(2));
    expect(screen.getByLabelText('Reply')).toHaveDisplayValue('');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(http.sent(`POST ${PATH}/messages`)).toHaveLength(posts);
  });

  test('an error answer is no lost answer: the next press sends without looking', async () => {
    const user = userEvent.setup();
    const http = installFetch()
      .on(`GET ${PATH}`, answer())
      .on(`POST ${PATH}/messages`, { status: 503, json: {} }, { status: 201, json: {} });
    await open(http);
    await screen.findByText('Message m1');
    typeReply('Hello');
    await user.press(sendButton());
    // This reply has no error message of its own, so the text is built from the status. A 503 is
    // still an answer, so the service is taken not to have stored the reply.
    expect(await screen.findByRole('alert')).toHaveTextContent('Request failed (503)');
    await user.press(sendButton());
    await waitFor(() => expect(http.sent(`POST ${PATH}/messages`)).toHaveLength(2));
    // The load on opening and the reload after the send; no look in between.
    await waitFor(() => expect(http.sent(`GET ${PATH}`)).toHaveLength(2));
  });
});

test('without an id nothing is loaded or sent, and the header reads "TKT-"', async () => {
  const user = userEvent.setup();
  const http = installFetch();
  await open(http, {});
  expect(screen.getByText('TKT-')).toBeOnTheScreen();
  // Typing enables the button, so the press does reach send(), which then has to stop by itself
  // because there is no id.
  typeReply('Hello');
  await user.press(sendButton());
  // Only paths under /support are looked at, so a request to another path would not fail the test.
  expect(http.requests.filter((r) => r.path.startsWith('/support'))).toEqual([]);
});

test('a thread of 200 messages is not drawn all at once', async () => {
  const messages = Array.from({ length: 200 }, (_, i) => message(`n${i}`));
  const http = installFetch().on(`GET ${PATH}`, answer({ messages }));
  await open(http);
  expect(await screen.findByText('Message n0')).toBeOnTheScreen();
  expect(screen.queryByText('Message n199')).toBeNull();
  // The list starts with 12 rows and may add some around the visible part. The limit of 50 leaves
  // room for that and still fails if all 200 are drawn.
  expect(screen.getAllByTestId('message:customer').length).toBeLessThan(50);
});
