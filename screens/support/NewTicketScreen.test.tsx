/*
 * Exercises the new ticket form through its visible labels, with requests answered by a fake fetch
 * and images supplied by a fake picker. Each test queues its replies, opens the screen above the
 * Support list, acts on the form, then checks the request bodies, the route stack or the error
 * shown. The picker is shared by the module, so a test that adds an image sets what it returns
 * before tapping. Replies that are held back let a test look at the screen while a request is
 * still running.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { NewTicketScreen } from './NewTicketScreen';
import { installFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { picker } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';

const IMAGE = { uri: 'blob:shot', fileName: 'shot.png', mimeType: 'image/png', file: null };

/**
 * Puts Support beneath the form, so a return to the list has somewhere to land and the stack
 * checks can tell replacing the form from stacking on top of it.
 */
function open(http: FakeFetch) {
  return renderScreen(NewTicketScreen, {
    http,
    route: 'NewTicket',
    below: [{ name: 'Support' }],
    stubs: ['Support', 'Ticket'],
  });
}

/**
 * Matches both labels, since the button's name changes while a ticket is being sent. These helpers
 * are functions so that each use looks at the current screen.
 */
const submitButton = () => screen.getByRole('button', { name: /^(Submit ticket|Submitting)/ });
/**
 * Queries without throwing, because the tile disappears once the screenshot limit is reached and
 * tests check for null.
 */
const addTile = () => screen.queryByRole('button', { name: 'Add image' });
const shots = () => screen.queryAllByLabelText('Screenshot');

/**
 * Sets all three fields on every call, so an omitted one goes back to its default instead of
 * keeping earlier text. The defaults make a valid form: fill() alone is enough to enable the
 * button.
 */
function fill({ subject = 'Top-up late', reference = '', description = 'Sent at noon' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Subject'), subject);
  fireEvent.changeText(screen.getByLabelText('Transaction or order ID (optional)'), reference);
  fireEvent.changeText(screen.getByLabelText('Describe the problem'), description);
}

/** The next upload answers, which all wait for one release, each with its own path. */
function heldUploads(http: FakeFetch, first: number, count: number) {
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned; the empty function only satisfies the type.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Paths count up from first: heldUploads(http, 3, 2) answers with /uploads/3.png and then
  // /uploads/4.png.
  const replies: Reply[] = Array.from({ length: count }, (_, i) => async () => {
    await gate;
    return { status: 201, json: { path: `/uploads/${first + i}.png` } };
  });
  http.on('POST /support/uploads', ...replies);
  return release;
}

test('the button waits for a subject of three and a description of five characters', async () => {
  await open(installFetch());
  expect(submitButton()).toBeDisabled();
  // The subject is five characters as typed but two once trimmed, so only the subject blocks the
  // button here.
  fill({ subject: '  ab ', description: 'abcde' });
  expect(submitButton()).toBeDisabled();
  // Now the subject is just long enough and the description is the blocker: six characters typed,
  // four after trimming.
  fill({ subject: 'abc', description: ' abcd ' });
  expect(submitButton()).toBeDisabled();
  // Exactly three and five characters pass, so both limits are inclusive.
  fill({ subject: 'abc', description: 'abcde' });
  expect(submitButton()).toBeEnabled();
});

test('a ticket without screenshots is sent without attachments and replaced by its thread', async () => {
  const user = userEvent.setup();
  const http = installFetch().on('POST /support/tickets', {
    status: 201,
    json: { ticket: { id: 't-9' } },
  });
  const view = await open(http);
  await user.press(screen.getByRole('button', { name: 'Account' }));
  await user.press(screen.getByRole('button', { name: 'High' }));
  // The stray spaces are there to show that trimming happens when sending: the reference field
  // still displays them below, while the request body has none.
  fill({ subject: '  Top-up late ', reference: '  7f3a ', description: ' Sent at noon ' });
  // What is typed in the reference keeps its case.
  expect(screen.getByLabelText('Transaction or order ID (optional)')).toHaveDisplayValue('  7f3a ');
  await user.press(submitButton());
  await waitFor(() => expect(view.current()).toEqual({ name: 'Ticket', params: { id: 't-9' } }));
  // NewTicket is gone from the stack, so going back from the thread leads to the list and not to a
  // form that was already sent.
  expect(view.stack()).toEqual(['Support', 'Ticket']);
  // The strict comparison also fails on an extra key, which proves that no attachments are sent.
  // The reference has no key of its own; it becomes the first line of the body.
  expect(http.sent('POST /support/tickets')[0].body).toStrictEqual({
    category: 'Account',
    priority: 'HIGH',
    subject: 'Top-up late',
    body: 'Reference: 7f3a\n\nSent at noon',
  });
});

test('two uploads that finish together are both kept, and no more than three', async () => {
  const user = userEvent.setup();
  // The same image serves all four taps, so the uploads can be told apart only by the paths in
  // their answers.
  picker.next = IMAGE;
  const http = installFetch().on('POST /support/tickets', {
    status: 201,
    json: { ticket: { id: 't-9' } },
  });
  const firstPair = heldUploads(http, 1, 2);
  await open(http);
  await user.press(addTile()!);
  await user.press(addTile()!);
  // Both answers arrive together. If each one extended the list as it stood at its tap, the second
  // would overwrite the first and one screenshot would be left.
  await act(async () => firstPair());
  await waitFor(() => expect(shots()).toHaveLength(2));
  expect(addTile()).toBeOnTheScreen();

  // Two more at once: the one that finishes last is beyond the limit and dropped.
  const secondPair = heldUploads(http, 3, 2);
  await user.press(addTile()!);
  await user.press(addTile()!);
  // Both requests must be out before the release; at that point two screenshots are held and two
  // uploads are competing for one place.
  await waitFor(() => expect(http.sent('POST /support/uploads')).toHaveLength(4));
  await act(async () => secondPair());
  await waitFor(() => expect(shots()).toHaveLength(3));
  expect(addTile()).toBeNull();

  fill();
  await user.press(submitButton());
  await waitFor(() => expect(http.sent('POST /support/tickets')).toHaveLength(1));
  // The fourth path is missing from the request as well as from the screen, and the kept ones stay
  // in upload order.
  expect(http.sent('POST /support/tickets')[0].body).toMatchObject({
    attachments: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png'],
  });
});

test.each([
  [
    'the service refuses it',
    { status: 415, json: { error: { message: 'Upload a JPG, PNG, GIF or WebP image.' } } },
    'Upload a JPG, PNG, GIF or WebP image.',
  ],
  ['the connection fails without a message', new Error(''), 'Could not add the screenshot'],
])('an upload that fails because %s shows why', async (_name, reply, message) => {
  const user = userEvent.setup();
  picker.next = IMAGE;
  await open(installFetch().on('POST /support/uploads', reply));
  await user.press(addTile()!);
  // Waits for the alert, since the failure arrives after the tap has returned.
  expect(await screen.findByRole('alert')).toHaveTextContent(message);
  expect(shots()).toHaveLength(0);
});

test('cancelling the picker sends nothing and clears an earlier error', async () => {
  const user = userEvent.setup();
  picker.next = IMAGE;
  const http = installFetch().on('POST /support/uploads', new Error('offline'));
  await open(http);
  await user.press(addTile()!);
  expect(await screen.findByText('offline')).toBeOnTheScreen();
  // A null choice stands for closing the picker without an image.
  picker.next = null;
  await user.press(addTile()!);
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  // The single request is the failed one from the first tap.
  expect(http.sent('POST /support/uploads')).toHaveLength(1);
  expect(shots()).toHaveLength(0);
});

test.each([
  [
    'with its message',
    { status: 422, json: { error: { message: 'Write a subject of up to 150 characters.' } } },
    'Write a subject of up to 150 characters.',
  ],
  ['without one', new Error(''), 'Could not create the ticket'],
])('a failed create shows the error %s and keeps every field', async (_name, reply, message) => {
  const user = userEvent.setup();
  picker.next = IMAGE;
  const http = installFetch()
    .on('POST /support/uploads', { status: 201, json: { path: '/uploads/1.png' } })
    .on('POST /support/tickets', reply);
  const view = await open(http);
  await user.press(screen.getByRole('button', { name: 'Other' }));
  await user.press(addTile()!);
  // The screenshot has to be in the form before the create fails, or its survival could not be
  // checked afterwards.
  await waitFor(() => expect(shots()).toHaveLength(1));
  fill({ subject: 'Help me', reference: 'REF1', description: 'Something broke' });
  await user.press(submitButton());
  expect(await screen.findByRole('alert')).toHaveTextContent(message);
  expect(view.current().name).toBe('NewTicket');
  expect(screen.getByLabelText('Subject')).toHaveDisplayValue('Help me');
  expect(screen.getByLabelText('Transaction or order ID (optional)')).toHaveDisplayValue('REF1');
  expect(screen.getByLabelText('Describe the problem')).toHaveDisplayValue('Something broke');
  expect(screen.getByRole('button', { name: 'Other' })).toBeSelected();
  expect(shots()).toHaveLength(1);
  // The form is still valid and no longer busy, so the user can send it again without retyping.
  expect(submitButton()).toBeEnabled();
});

test('a double tap creates one ticket; "Submitting..." shows meanwhile', async () => {
  const http = installFetch();
  const release = http.hold('POST /support/tickets', {
    status: 201,
    json: { ticket: { id: 't-9' } },
  });
  const view = await open(http);
  fill();
  // Two taps before the busy state is drawn.
  await act(async () => {
    // Both presses fall inside one act, so React draws nothing between them and the disabled look
    // cannot stop the second. Only a guard that works without a redraw can.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
  });
  expect(await screen.findByText('Submitting...')).toBeOnTheScreen();
  await act(async () => release());
  await waitFor(() => expect(view.current().name).toBe('Ticket'));
  // Counted after the form has been left, so a second request sent while the first was held would
  // show up here.
  expect(http.sent('POST /support/tickets')).toHaveLength(1);
});

test('an answer without the ticket id goes back to the list', async () => {
  const user = userEvent.setup();
  // The create succeeds, but its ticket carries no id to open a thread with.
  const http = installFetch().on('POST /support/tickets', { status: 201, json: { ticket: {} } });
  const view = await open(http);
  fill();
  await user.press(submitButton());
  await waitFor(() => expect(view.stack()).toEqual(['Support']));
});
