/*
 * Runs the deposit screen against a fake service and checks both what the customer sees and which
 * requests go out. A typical test opens the screen with chosen replies, waits for the methods,
 * fills the fields, presses the button and then compares the list of POST calls. Submitting has up
 * to three steps: register the mobile, create the top-up, send its details. Many tests break one
 * step and check that the next press resumes there without repeating what already succeeded. The
 * rest cover bounds, field checks, method defaults, the screenshot and navigation.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { installFetch, type FakeFetch, type Reply } from '../../../test/fakeFetch';
import { clipboard, picker } from '../../../test/fakes';
import { aUser } from '../../../test/renderApp';
import { renderScreen } from '../../../test/renderScreen';
import { DepositScreen } from './DepositScreen';

/**
 * The instructions hold an empty line, leading blanks and a trailing line break on purpose. The
 * screen should make exactly two numbered steps of them.
 */
const BKASH = {
  code: 'BKASH',
  name: 'bKash',
  logoUrl: null,
  accountNumber: '01700000001',
  instructions: 'Open bKash\n\n  Send Money to the number  \n',
};
/**
 * The opposite case: no logo key, no account number, and instructions made of blanks, which should
 * count as none.
 */
const NAGAD = { code: 'NAGAD', name: 'Nagad', accountNumber: null, instructions: ' \n ' };

/**
 * The bounds are strings here, while a later test sends them as numbers, so both forms are
 * exercised.
 */
const METHODS = { json: { items: [BKASH, NAGAD], minDeposit: '1000.00', maxDeposit: '50000.00' } };

/**
 * Builds an error answer. The message is what the screen is expected to show, and the tests do not
 * look at the code.
 */
const failure = (message: string, status = 500): Reply => ({
  status,
  json: { error: { code: 'X', message } },
});

/**
 * The lists hold replies in the order of the calls. When more calls come than replies, the last
 * one has to serve again: the failed details test lists two replies and makes three calls.
 */
interface Setup {
  methods?: Reply;
  user?: object;
  mobile?: Reply[];
  create?: Reply[];
  details?: Reply[];
}

/**
 * By default the account has no mobile, so registration is the first step of a submit. The
 * function is not async and hands back the render as a promise, which lets a test add replies with
 * http.on before it awaits the view.
 */
function open({
  methods = METHODS,
  user = {},
  mobile = [{ json: { user: aUser({ hasReferrer: true, mobile: '01712345678' }) } }],
  create = [{ status: 201, json: { deposit: { id: 'd1', status: 'INITIATED' } } }],
  details = [{ json: { deposit: { id: 'd1', status: 'PENDING' } } }],
}: Setup = {}) {
  // The details route is tied to the id d1, so a test whose creation answers with another id would
  // need its own route for the details.
  const http = installFetch()
    .on('GET /deposits/methods', methods)
    .on('POST /auth/mobile', ...mobile)
    .on('POST /deposits', ...create)
    .on('POST /deposits/d1/transaction', ...details);
  const view = renderScreen(DepositScreen, {
    http,
    route: 'Deposit',
    user,
    stubs: ['PaymentStatus', 'Main'],
  });
  return { http, view };
}

/**
 * Matches the label both at rest and while a submit is running, so the button can be found in
 * either state.
 */
const submitButton = () => screen.getByRole('button', { name: /^(Submit Request|Submitting)/ });
/**
 * The label must match in full, with the currency sign and the grouping comma, as in '৳ 10,000'.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

/**
 * Waits for the request and then for the bKash title, so it suits tests where bKash is the method
 * chosen at the start. The tests with Nagad first or with a failed load wait in their own way.
 */
async function loaded(http: FakeFetch) {
  await waitFor(() => expect(http.sent('GET /deposits/methods')).toHaveLength(1));
  await screen.findByText('Payment Instructions (bKash)');
}

/**
 * Sets just the two required fields. The amount stays at the preset of 5000 and the optional
 * fields stay empty, so a test that needs them fills them itself.
 */
async function fill({
  sender = '01712345678',
  transactionId = 'TRX12345',
}: { sender?: string; transactionId?: string } = {}) {
  fireEvent.changeText(screen.getByLabelText('Sender Number'), sender);
  fireEvent.changeText(screen.getByLabelText('Transaction ID (TrxID)'), transactionId);
}

/** The calls that change something, in order. */
const writes = (http: FakeFetch) =>
  http.requests.filter((r) => r.method === 'POST').map((r) => `${r.method} ${r.path}`);

// The full path of a submit, with the three calls in their order and the exact body of each.
test('a customer without a mobile registers the sender number, then tops up and reports it', async () => {
  const { http, view } = open();
  const nav = await view;
  await loaded(http);
  expect(screen.getByText('1. Open bKash')).toBeOnTheScreen();
  expect(screen.getByText('2. Send Money to the number')).toBeOnTheScreen();

  // The blanks around the values must be gone from the request bodies checked below.
  await fill({ sender: '  01712345678 ', transactionId: ' TRX12345 ' });
  fireEvent.changeText(screen.getByLabelText('Sender Name (Optional)'), '  Jomir Talu ');
  fireEvent.changeText(screen.getByLabelText('Date & Time'), '25 Oct 2025, 10:30 AM');
  await userEvent.setup().press(submitButton());

  // Leaving for the status screen is the sign that the last step has finished, so the requests are
  // compared after it.
  await waitFor(() =>
    expect(nav.current()).toEqual({ name: 'PaymentStatus', params: { depositId: 'd1' } }),
  );
  expect(writes(http)).toEqual([
    'POST /auth/mobile',
    'POST /deposits',
    'POST /deposits/d1/transaction',
  ]);
  // The number typed as the sender becomes the account's mobile, because the account had none.
  expect(http.sent('POST /auth/mobile')[0].body).toEqual({ mobile: '01712345678' });
  // The amount travels as a string without grouping, and 5000 is the preset selected without any
  // press.
  expect(http.sent('POST /deposits')[0].body).toEqual({ amount: '5000', method: 'BKASH' });
  // The time typed as 10:30 goes out as 04:30 UTC, six hours earlier.
  expect(http.sent('POST /deposits/d1/transaction')[0].body).toEqual({
    transactionId: 'TRX12345',
    senderNumber: '01712345678',
    senderName: 'Jomir Talu',
    paidAt: '2025-10-25T04:30:00.000Z',
  });
});

// The account already has a mobile, so the sender number serves just as payment detail, even when
// the two differ.
test('a customer with a mobile is never registered, whatever the sender number', async () => {
  const { http, view } = open({ user: { mobile: '01811111111' } });
  const nav = await view;
  await loaded(http);
  await fill({ sender: '01912345678' });
  // This text cannot be read as a date. The exact comparison of the body below shows that paidAt
  // is left out, and senderName too, since that field stayed empty.
  fireEvent.changeText(screen.getByLabelText('Date & Time'), 'last Tuesday');
  await userEvent.setup().press(submitButton());
  await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
  expect(writes(http)).toEqual(['POST /deposits', 'POST /deposits/d1/transaction']);
  // A time that does not read as a date-time is left out silently.
  expect(http.sent('POST /deposits/d1/transaction')[0].body).toEqual({
    transactionId: 'TRX12345',
    senderNumber: '01912345678',
  });
});

// Covers the state kept between presses: once the top-up exists, a further press goes straight to
// the details.
test('after a failed details step a second press sends the details once more for the same top-up', async () => {
  // The first details call fails and the second succeeds. The second reply also answers the third
  // call, made after going back.
  const { http, view } = open({
    details: [failure('Details could not be saved'), { json: {} }],
  });
  const nav = await view;
  await loaded(http);
  await fill();
  await userEvent.setup().press(submitButton());
  expect(await screen.findByText('Details could not be saved')).toBeOnTheScreen();
  // While the error shows, the retry note is hidden.
  expect(screen.queryByText(/Submit again to retry/)).toBeNull();
  // A failure in the last step keeps the customer on the form, with the fields still there to
  // correct.
  expect(nav.current().name).toBe('Deposit');

  // The details as the fields hold them now; the amount no longer reaches the service.
  fireEvent.changeText(screen.getByLabelText('Transaction ID (TrxID)'), 'TRX99999');
  // Picks another amount after the top-up was created. The single creation in the list below shows
  // that this does not make a second one.
  fireEvent.press(chip('৳ 10,000'));
  await userEvent.setup().press(submitButton());
  await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
  expect(writes(http)).toEqual([
    'POST /auth/mobile',
    'POST /deposits',
    'POST /deposits/d1/transaction',
    'POST /deposits/d1/transaction',
  ]);
  // Index 1 is the retry. It carries the corrected transaction ID, so the details are read from
  // the fields at the time of the press.
  expect(http.sent('POST /deposits/d1/transaction')[1].body).toMatchObject({
    transactionId: 'TRX99999',
  });

  // Back on the form, the created top-up is still the one a press reports.
  await nav.goBack();
  // The error is gone after the successful retry, so the hint that was hidden before now shows.
  expect(await screen.findByText(/Your top-up is created/)).toBeOnTheScreen();
  await userEvent.setup().press(submitButton());
  await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
  expect(http.sent('POST /deposits')).toHaveLength(1);
  // Three in all: the failed call, the retry, and the one sent after going back.
  expect(http.sent('POST /deposits/d1/transaction')).toHaveLength(3);
});

// The account has a mobile, which leaves two writes to count.
test('a double press creates one top-up and sends one details call', async () => {
  const { http, view } = open({ user: { mobile: '01811111111' } });
  const nav = await view;
  await loaded(http);
  await fill();
  // Both presses happen inside one act, before the screen can render the button as disabled. The
  // second one has to be stopped by a guard that takes effect at once, not by rendered state.
  act(() => {
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
  });
  await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
  expect(writes(http)).toEqual(['POST /deposits', 'POST /deposits/d1/transaction']);
});

// A refused registration may mean that the number is already stored, so the account is read again
// before the customer tries once more.
test('a failed registration reloads the account once; a number it shows saved is not sent again', async () => {
  const { http, view } = open({ mobile: [failure('This number is already saved', 409)] });
  const nav = await view;
  await loaded(http);
  // Added after the screen has loaded, so the account read at the start still had no mobile and
  // the read after the failure shows one.
  http.on('GET /auth/me', { json: { user: aUser({ hasReferrer: true, mobile: '01712345678' }) } });
  await fill();
  await userEvent.setup().press(submitButton());
  expect(await screen.findByText('This number is already saved')).toBeOnTheScreen();
  // One read comes from opening the screen and one from the failed registration.
  expect(http.sent('GET /auth/me')).toHaveLength(2);
  expect(http.sent('POST /deposits')).toHaveLength(0);

  // The reloaded account now has a mobile, so this press skips registration and goes on to the
  // creation.
  await userEvent.setup().press(submitButton());
  await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
  // The count is still the one failed call, which shows that the number was not sent again.
  expect(http.sent('POST /auth/mobile')).toHaveLength(1);
});

// Two failures follow each other here, and the customer must see the first, since it explains why
// the submit stopped.
test('a failed reload after a failed registration keeps the registration message', async () => {
  // An error object in place of a reply makes the request itself fail, as with no network, instead
  // of giving an answer with a status.
  const { http, view } = open({ mobile: [new TypeError('Network request failed')] });
  await view;
  await loaded(http);
  http.on('GET /auth/me', failure('Account is down'));
  await fill();
  await userEvent.setup().press(submitButton());
  expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
  expect(screen.queryByText('Account is down')).toBeNull();
  // The second read did take place and failed, so its message was left out on purpose and not for
  // want of a request.
  expect(http.sent('GET /auth/me')).toHaveLength(2);
  // Nothing was created, so there is nothing to retry.
  expect(screen.queryByText(/Your top-up is created/)).toBeNull();
});

// The steps are remembered separately: a registration that worked stays done when the creation
// after it fails.
test('a failed creation keeps the registered number and creates on the next press', async () => {
  // The error carries an empty message, so the screen has to fall back to its own text, "Could not
  // send the request".
  const { http, view } = open({
    create: [failure(''), { status: 201, json: { deposit: { id: 'd1' } } }],
  });
  const nav = await view;
  await loaded(http);
  await fill();
  await userEvent.setup().press(submitButton());
  expect(await screen.findByText('Could not send the request')).toBeOnTheScreen();
  await userEvent.setup().press(submitButton());
  await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
  // One registration and two creations: the second press resumes at the step that failed.
  expect(writes(http)).toEqual([
    'POST /auth/mobile',
    'POST /deposits',
    'POST /deposits',
    'POST /deposits/d1/transaction',
  ]);
  // An error answer says the service made nothing: the list is not looked at.
  expect(http.sent('GET /deposits')).toHaveLength(0);
});

// Without an answer the screen cannot know whether the top-up was made. Creating blindly again
// could charge the form's amount to two top-ups, so the next press first looks through the
// customer's list.
describe('a creation whose answer was lost', () => {
  // The list gives the amount in hundredths: 500000 here has to match the 5000 sent by the form.
  const made = { id: 'd1', status: 'INITIATED', amount: 500000, method: 'BKASH' };
  // A thrown error means that no answer came, unlike an error status, which does say that nothing
  // was made.
  const lost = new TypeError('Failed to fetch');

  // Each row gives a title, the list the service returns and the creations expected. In the second
  // row each entry differs from the wanted top-up in one respect, first amount, then method, then
  // status, so a match that ignored one of them would be caught. Their id d0 would also send the
  // details to another path.
  test.each([
    ['the top-up it made is in the list: its details go', [made], ['POST /deposits']],
    [
      'nothing in the list matches: the next press creates',
      [
        { ...made, id: 'd0', amount: 1000000 },
        { ...made, id: 'd0', method: 'NAGAD' },
        { ...made, id: 'd0', status: 'PENDING' },
      ],
      ['POST /deposits', 'POST /deposits'],
    ],
  ])('%s', async (_name, items, creates) => {
    // The creation loses its first answer. The second reply is used just by the row in which
    // nothing matches.
    const { http, view } = open({
      user: { mobile: '01712345678' },
      create: [lost, { status: 201, json: { deposit: { id: 'd1' } } }],
    });
    http.on('GET /deposits', { json: { items } });
    const nav = await view;
    await loaded(http);
    await fill();
    await userEvent.setup().press(submitButton());
    expect(await screen.findByText('Failed to fetch')).toBeOnTheScreen();
    // The list is not read when the answer is lost but on the next press, as the count of one
    // further down confirms.
    expect(http.sent('GET /deposits')).toHaveLength(0);
    await userEvent.setup().press(submitButton());
    await waitFor(() =>
      expect(nav.current()).toEqual({ name: 'PaymentStatus', params: { depositId: 'd1' } }),
    );
    expect(http.sent('GET /deposits')).toHaveLength(1);
    // In the matching row the details go to d1 after a single creation, so the id came from the
    // list and not from a creation answer.
    expect(writes(http)).toEqual([...creates, 'POST /deposits/d1/transaction']);
  });

  // An unreadable list leaves the question open, so creating at that point could still make a
  // duplicate.
  test('a list that cannot be read creates nothing; the next press looks again', async () => {
    const { http, view } = open({ user: { mobile: '01712345678' }, create: [lost] });
    // The list fails once and then shows the top-up that the first press made.
    http.on('GET /deposits', failure('Service busy'), { json: { items: [made] } });
    const nav = await view;
    await loaded(http);
    await fill();
    await userEvent.setup().press(submitButton());
    expect(await screen.findByText('Failed to fetch')).toBeOnTheScreen();
    // This press stops at the list and shows the list's own error. The one after it finds the
    // top-up and sends the details.
    await userEvent.setup().press(submitButton());
    expect(await screen.findByText('Service busy')).toBeOnTheScreen();
    await userEvent.setup().press(submitButton());
    await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
    // Three presses led to one creation, so the failed look did not clear the doubt about the lost
    // answer.
    expect(writes(http)).toEqual(['POST /deposits', 'POST /deposits/d1/transaction']);
  });
});

// The status says success, but without an id there is no path to send the details to, so the
// submit has to stop here.
test('an answer without the top-up id is a failure and sends no details', async () => {
  const { http, view } = open({ create: [{ status: 201, json: { deposit: {} } }] });
  await view;
  await loaded(http);
  await fill();
  await userEvent.setup().press(submitButton());
  expect(await screen.findByText('The service sent an unexpected answer.')).toBeOnTheScreen();
  expect(http.requests.some((r) => r.path.includes('/transaction'))).toBe(false);
  // No id was kept, so the form must not claim that a top-up exists.
  expect(screen.queryByText(/Your top-up is created/)).toBeNull();
});

// These tests work on the form's state before a submit: which chips can be pressed, which message
// shows and whether the button is enabled.
describe('amount and bounds', () => {
  test('the bounds the service sends disable presets outside them; the default stays selected', async () => {
    // The bounds come as plain numbers here and have to work like the strings used elsewhere.
    const { http, view } = open({
      methods: { json: { items: [BKASH], minDeposit: 1000, maxDeposit: 20000 } },
    });
    await view;
    await loaded(http);
    // The maximum is inclusive: 50000 is above 20000 and disabled, while 20000 itself can still be
    // pressed.
    expect(chip('৳ 50,000')).toBeDisabled();
    expect(chip('৳ 20,000')).toBeEnabled();
    expect(chip('৳ 5,000')).toBeSelected();
  });

  // The selection is not moved to an allowed preset for the customer. The form explains the
  // problem and waits for a choice.
  test('a minimum above the default leaves 5000 selected but disabled, and says so', async () => {
    const { http, view } = open({
      user: { mobile: '01811111111' },
      methods: { json: { items: [BKASH], minDeposit: '10000', maxDeposit: '50000' } },
    });
    await view;
    await loaded(http);
    // With valid fields in place, the amount is the one thing left that can keep the button
    // disabled.
    await fill();
    expect(chip('৳ 5,000')).toBeDisabled();
    expect(chip('৳ 5,000')).toBeSelected();
    expect(screen.getByText('Minimum top-up is ৳ 10,000.')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    // 10000 equals the minimum and is accepted, so the lower bound is inclusive as well.
    fireEvent.press(chip('৳ 10,000'));
    expect(screen.queryByText(/Minimum top-up/)).toBeNull();
    expect(submitButton()).toBeEnabled();
  });

  // Each row gives a title, the typed text, the message expected or null, and whether the button
  // is enabled. '0x1388' and '1e4' are 5000 and 10000 to JavaScript's Number, both within the
  // bounds, so they show that just plain decimals are accepted. Text that is no amount disables
  // the button without a message about the bounds. The last two rows miss a bound by 0.01.
  test.each([
    ['empty', '', null, false],
    ['1500.50', '1500.50', null, true],
    ['with a grouping comma', '1,000', null, false],
    ['in hexadecimal', '0x1388', null, false],
    ['with an exponent', '1e4', null, false],
    ['below the minimum', '999.99', 'Minimum top-up is ৳ 1,000.', false],
    ['above the maximum', '50000.01', 'Maximum top-up is ৳ 50,000.', false],
  ])('a custom amount %s', async (_name, typed, message, enabled) => {
    const { http, view } = open({ user: { mobile: '01811111111' } });
    const nav = await view;
    await loaded(http);
    await fill();
    fireEvent.press(chip('Custom Amount'));
    fireEvent.changeText(screen.getByLabelText('Custom amount'), typed);
    const shown = screen.queryByText(/(Minimum|Maximum) top-up/);
    if (message === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(message);
    // Rows that are not enabled end here. A single row goes on, which is why the body expected
    // below can be a fixed value.
    if (!enabled) {
      expect(submitButton()).toBeDisabled();
      return;
    }
    await userEvent.setup().press(submitButton());
    await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
    // '1500.50' is sent as '1500.5', so the amount is rewritten from its numeric value and is not
    // the typed text.
    expect(http.sent('POST /deposits')[0].body).toEqual({ amount: '1500.5', method: 'BKASH' });
  });

  // The custom text and the chosen preset are kept side by side, and switching mode changes which
  // of them counts.
  test('a preset turns custom mode off and the custom text comes back with it', async () => {
    const { http, view } = open();
    await view;
    await loaded(http);
    fireEvent.press(chip('Custom Amount'));
    // 7000 is the text that must survive while a preset is active and the field is off the screen.
    fireEvent.changeText(screen.getByLabelText('Custom amount'), '7000');
    fireEvent.press(chip('৳ 20,000'));
    expect(screen.queryByLabelText('Custom amount')).toBeNull();
    expect(chip('৳ 20,000')).toBeSelected();
    fireEvent.press(chip('Custom Amount'));
    expect(screen.getByLabelText('Custom amount').props.value).toBe('7000');
    // The preset loses its highlight although no other preset was pressed, because custom mode
    // overrides it.
    expect(chip('৳ 20,000')).not.toBeSelected();
  });
});

// Each row gives a title, the fields to fill and the message expected. '  ABCDE ' has 8 characters
// but 5 once trimmed, one short of 6. Three blanks trim to nothing and still give the message,
// since the field itself is not empty. Blanks around a sender number are accepted in the first
// test, but one inside makes it invalid.
test.each([
  [
    'a short transaction ID',
    { transactionId: '  ABCDE ' },
    'Transaction ID must be at least 6 characters.',
  ],
  [
    'blanks as the transaction ID',
    { transactionId: '   ' },
    'Transaction ID must be at least 6 characters.',
  ],
  [
    'a sender number with a blank inside',
    { sender: '01712 345678' },
    'Enter a valid 11-digit mobile number.',
  ],
  [
    'a sender number with a third digit of 2',
    { sender: '01212345678' },
    'Enter a valid 11-digit mobile number.',
  ],
])('%s shows its message and keeps the button disabled', async (_name, fields, message) => {
  // The default amount is within the bounds and the other field is valid, so the disabled button
  // can be put down to the field under test.
  const { http, view } = open();
  await view;
  await loaded(http);
  await fill(fields);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(submitButton()).toBeDisabled();
});

// The first method the screen knows becomes the selected one, after unknown codes have been
// dropped.
test('methods: unknown codes are dropped, a method without a number or steps has the defaults', async () => {
  // Card comes first and Nagad second, so finding Nagad selected shows that the choice is made
  // after the filtering. The answer also leaves out both bounds.
  const { http, view } = open({
    methods: { json: { items: [{ code: 'CARD', name: 'Card' }, NAGAD, BKASH] } },
  });
  await view;
  // The loaded helper cannot be used here, as it waits for the bKash title and Nagad is the one
  // shown.
  await waitFor(() => expect(http.sent('GET /deposits/methods')).toHaveLength(1));
  expect(await screen.findByText('Payment Instructions (Nagad)')).toBeOnTheScreen();
  expect(screen.queryByRole('radio', { name: 'Card' })).toBeNull();
  expect(screen.getByRole('radio', { name: 'Nagad' })).toBeChecked();
  expect(screen.getByText('Not set yet')).toBeOnTheScreen();
  // Without a number there is nothing to copy, so the button is absent and not just disabled.
  expect(screen.queryByRole('button', { name: 'Copy account number' })).toBeNull();
  expect(
    screen.getByText('1. Send money from your Nagad app to the number above.'),
  ).toBeOnTheScreen();
  // The blank instructions are replaced by default steps, the first of which names the method.
  expect(screen.getByText('3. Then enter the details below.')).toBeOnTheScreen();

  // Choosing another method swaps the title, the number and the steps, and brings the copy button
  // back.
  fireEvent.press(screen.getByRole('radio', { name: 'bKash' }));
  expect(screen.getByText('Payment Instructions (bKash)')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Copy account number' }));
  expect(clipboard.text).toBe('01700000001');
});

// The error and the note about the empty list show together, and the rest of the form stays on the
// screen.
test('a failed load shows its message and no method; the button stays disabled', async () => {
  const { http, view } = open({ methods: failure('Methods are down') });
  await view;
  expect(await screen.findByText('Methods are down')).toBeOnTheScreen();
  expect(screen.getByText('No payment method is available right now.')).toBeOnTheScreen();
  // The fields are valid, so the button stays disabled for lack of a method.
  await fill();
  expect(submitButton()).toBeDisabled();
  // One request in all: a failed load is not repeated on its own.
  expect(http.sent('GET /deposits/methods')).toHaveLength(1);
});

// The upload is separate from the submit: it runs when the strip is tapped, and the details later
// carry the path it returned.
describe('the screenshot', () => {
  // What the fake picker hands over when a test sets it as the next pick.
  const image = {
    uri: 'file:///shot.png',
    fileName: 'shot.png',
    mimeType: 'image/png',
    file: null,
  };

  test('an uploaded screenshot is attached and sent with the details', async () => {
    // The pick has to be set before the strip is pressed, because the press opens the picker at
    // once.
    picker.next = image;
    const { http, view } = open({ user: { mobile: '01811111111' } });
    http.on('POST /support/uploads', { status: 201, json: { path: '/uploads/shot.png' } });
    const nav = await view;
    await loaded(http);
    await userEvent.setup().press(screen.getByRole('button', { name: /Tap to upload screenshot/ }));
    expect(await screen.findByText('Screenshot attached · tap to replace')).toBeOnTheScreen();
    await fill();
    await userEvent.setup().press(submitButton());
    await waitFor(() => expect(nav.current().name).toBe('PaymentStatus'));
    // The path sent is the one the upload answered with, not the local file address of the picked
    // image.
    expect(http.sent('POST /deposits/d1/transaction')[0].body).toMatchObject({
      screenshotPath: '/uploads/shot.png',
    });
  });

  // One test follows the strip through three situations in turn, so the upload counts below add
  // up.
  test('a failed upload shows its message and keeps the earlier screenshot; taps wait for a running upload', async () => {
    picker.next = image;
    const { http, view } = open();
    // The first upload works. The second is refused with an empty body, so the message expected
    // later is the screen's own.
    http.on(
      'POST /support/uploads',
      { status: 201, json: { path: '/uploads/first.png' } },
      { status: 413, json: {} },
    );
    await view;
    await loaded(http);
    // The strip's title changes with its state, so the pattern covers its three texts and ignores
    // case. It is a function so that it looks the strip up afresh at each use.
    const strip = () => screen.getByRole('button', { name: /screenshot|Uploading/i });
    // Both taps come before the next render, so the strip is not yet disabled when the second
    // arrives. The single upload counted below shows that it was ignored all the same.
    act(() => {
      fireEvent.press(strip());
      fireEvent.press(strip());
    });
    expect(await screen.findByText('Screenshot attached · tap to replace')).toBeOnTheScreen();
    expect(http.sent('POST /support/uploads')).toHaveLength(1);

    await userEvent.setup().press(strip());
    expect(await screen.findByText('Could not upload the image')).toBeOnTheScreen();
    // The strip still says that a screenshot is attached, so a failed replacement does not throw
    // away the earlier one.
    expect(screen.getByText('Screenshot attached · tap to replace')).toBeOnTheScreen();

    // Cancelling the picker sends nothing and clears the message.
    picker.next = null;
    // The picker now returns null, as when the customer cancels.
    await userEvent.setup().press(strip());
    await waitFor(() => expect(screen.queryByText('Could not upload the image')).toBeNull());
    // Still the two uploads from before, so cancelling sent nothing.
    expect(http.sent('POST /support/uploads')).toHaveLength(2);
  });
});

// The tab is passed as a parameter to Main, which is a stub here, so the test checks the parameter
// and not the tab itself.
test('"History" returns to the Wallet tab', async () => {
  const { http, view } = open();
  const nav = await view;
  await loaded(http);
  await userEvent.setup().press(screen.getByRole('button', { name: 'History' }));
  await waitFor(() =>
    expect(nav.current()).toEqual({ name: 'Main', params: { screen: 'Wallet' } }),
  );
});

test('the back button is the sign "‹", named "Back", and goes back', async () => {
  // Set up without the open helper because this test needs a screen below the form. Nothing is
  // submitted, so the methods are the one route given here.
  const http = installFetch().on('GET /deposits/methods', METHODS);
  // Main is placed under the form in the stack, which gives the back button somewhere to go.
  const nav = await renderScreen(DepositScreen, {
    http,
    route: 'Deposit',
    stubs: ['Main'],
    below: [{ name: 'Main' }],
  });
  await loaded(http);
  const back = screen.getByRole('button', { name: 'Back' });
  expect(back).toHaveTextContent('‹');
  await userEvent.setup().press(back);
  // The stack holds Main alone, so the form was removed and Main was not pushed on top of it.
  await waitFor(() => expect(nav.stack()).toEqual(['Main']));
});
