/*
 * Runs the Payment status screen against a fake HTTP layer and checks what a customer would see.
 * Each test queues replies through `open`, awaits the rendered view, then uses `loaded` to wait
 * until the list has been requested before looking for text. `stepStates` and `badge` turn the
 * tracker and the status badge into plain arrays that can be compared in one go. The cases cover
 * the statuses, the receipt, a late Transaction ID, a failed refresh and the way to Support.
 */
import { screen, userEvent, waitFor, fireEvent } from '@testing-library/react-native';

import { PaymentStatusScreen } from './PaymentStatusScreen';
import { installFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { dateTime } from '../../ui/format';

/**
 * The base is a pending top-up whose `amount` is in paisa. `extra` is spread last, so a test
 * overrides just the fields it is about.
 */
const aDeposit = (extra: object = {}) => ({
  id: 'a1b2c3d4e5',
  status: 'PENDING',
  amount: 1000000,
  method: 'BKASH',
  transactionId: 'TRX12345',
  createdAt: '2026-03-04T23:30:00Z',
  ...extra,
});

const list = (...items: object[]): Reply => ({ json: { items } });

/**
 * Several replies for one route are used up in order, one per request, which lets a test describe
 * a first load and the reload after it. The route parameter and the POST path carry the same ID as
 * `aDeposit`, so changing one means changing all three.
 */
function open(deposits: Reply[] = [list(aDeposit())], transaction: Reply[] = [{ json: {} }]) {
  const http = installFetch()
    .on('GET /deposits', ...deposits)
    .on('POST /deposits/a1b2c3d4e5/transaction', ...transaction);
  const view = renderScreen(PaymentStatusScreen, {
    http,
    route: 'PaymentStatus',
    params: { depositId: 'a1b2c3d4e5' },
    stubs: ['Support'],
  });
  return { http, view };
}

/**
 * Waits for the request to be sent, not for its answer to be drawn, so tests still use `findBy...`
 * for the first text they expect.
 */
async function loaded(http: FakeFetch, count = 1) {
  await waitFor(() => expect(http.sent('GET /deposits')).toHaveLength(count));
}

/** The state each tracker step announces. */
const stepStates = () =>
  ['Initiated', 'Pending gateway verification', 'Successful'].map((label) => {
    // The label is anchored at the start and must be followed by a comma, so a step is found by
    // its own name and not by a mention elsewhere.
    const step = screen.getByLabelText(new RegExp(`^${label}, `));
    // Takes what lies between the first ", " and the next full stop: "Initiated, done. More" gives
    // "done".
    return (step.props.accessibilityLabel as string).split(', ')[1].split('.')[0];
  });

/** The badge's label and its text colour. */
const badge = () => {
  const label = screen.getByTestId('status-badge-label');
  // Styles may be nested arrays with empty entries. They are flattened and the last `color` wins,
  // as React Native resolves them; an entry without a colour leaves the earlier one in place.
  const style = [label.props.style].flat(Infinity) as { color?: string }[];
  return [
    label.props.children,
    style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined),
  ];
};

// Columns: status, banner headline, badge label, whether the Transaction ID form shows, the three
// step states and the badge's text colour. REFUNDED and ON_HOLD keep the "being verified" tone,
// yet their second step is "not yet", so tone and steps are separate decisions. ON_HOLD has no
// label of its own and shows its code.
test.each([
  [
    'INITIATED',
    'Your top-up is being verified',
    'Not submitted',
    true,
    ['done', 'not yet', 'not yet'],
    '#7A4800',
  ],
  [
    'PENDING',
    'Your top-up is being verified',
    'Pending',
    false,
    ['done', 'in progress', 'not yet'],
    '#7A4800',
  ],
  [
    'SUCCESSFUL',
    'Your top-up is complete',
    'Successful',
    false,
    ['done', 'done', 'done'],
    '#0B7A3B',
  ],
  [
    'FAILED',
    'Your top-up did not go through',
    'Failed',
    false,
    ['done', 'not yet', 'not yet'],
    '#C01F45',
  ],
  [
    'CANCELLED',
    'Your top-up did not go through',
    'Cancelled',
    false,
    ['done', 'not yet', 'not yet'],
    '#C01F45',
  ],
  [
    'REFUNDED',
    'Your top-up is being verified',
    'Refunded',
    false,
    ['done', 'not yet', 'not yet'],
    '#7A4800',
  ],
  [
    'ON_HOLD',
    'Your top-up is being verified',
    'ON_HOLD',
    false,
    ['done', 'not yet', 'not yet'],
    '#7A4800',
  ],
])('a %s top-up', async (status, headline, label, card, steps, colour) => {
  // The Transaction ID is null in every row, which proves that the form depends on the status:
  // PENDING without an ID still shows none.
  const { http, view } = open([list(aDeposit({ status, transactionId: null }))]);
  await view;
  await loaded(http);
  expect(await screen.findByText(headline)).toBeOnTheScreen();
  expect(badge()).toEqual([label, colour]);
  expect(screen.queryByText('Enter your Transaction ID') !== null).toBe(card);
  expect(stepStates()).toEqual(steps);
});

test('the receipt: method name, amount in Taka from paisa, transaction ID, request number', async () => {
  // The top-up wanted is second in the list, so the screen must pick it by ID; taking the first
  // would show the other one's method.
  const { http, view } = open([
    list(aDeposit({ id: 'other' }), aDeposit({ method: 'BANK_TRANSFER' })),
  ]);
  await view;
  await loaded(http);
  expect(await screen.findByText('Bank transfer')).toBeOnTheScreen();
  // A string matches the whole text, so this finds the receipt's amount and not the longer
  // sentence on the next line. 1000000 paisa / 100 = 10,000 Taka.
  expect(screen.getByText('৳ 10,000')).toBeOnTheScreen();
  expect(screen.getByText('৳ 10,000 is added to your purchase wallet')).toBeOnTheScreen();
  expect(screen.getByText('TRX12345')).toBeOnTheScreen();
  // "RQ-" and the first six characters of the ID in capitals: a1b2c3d4e5 gives A1B2C3.
  expect(screen.getByText('RQ-A1B2C3')).toBeOnTheScreen();
  // Requested at, and the first step's second line.
  expect(screen.getAllByText(dateTime('2026-03-04T23:30:00Z'))).toHaveLength(2);
});

test('a method outside the table shows its code; a missing transaction ID reads "Not submitted"', async () => {
  const { http, view } = open([list(aDeposit({ method: 'CARD', transactionId: null }))]);
  await view;
  await loaded(http);
  expect(await screen.findByText('CARD')).toBeOnTheScreen();
  expect(screen.getByText('Not submitted')).toBeOnTheScreen();
});

test('a top-up that is not listed shows only the frame', async () => {
  const { http, view } = open([list(aDeposit({ id: 'someone-else' }))]);
  await view;
  await loaded(http);
  // Without a matching deposit the tone falls back to the one for progress, so the banner still
  // has a headline.
  expect(screen.getByText('Your top-up is being verified')).toBeOnTheScreen();
  expect(screen.queryByText('Payment receipt')).toBeNull();
  expect(screen.queryByText('Where your payment is')).toBeNull();
  expect(screen.getByText(/If a payment fails/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /Refresh status/ })).toBeOnTheScreen();
});

test('a late transaction ID is sent alone, the field empties and the reload hides the card', async () => {
  // The second reply answers the reload that follows a successful submit.
  const { http, view } = open([
    list(aDeposit({ status: 'INITIATED', transactionId: null })),
    list(aDeposit({ status: 'PENDING', transactionId: 'LATE123' })),
  ]);
  await view;
  await loaded(http);
  const field = await screen.findByLabelText('Transaction ID');
  // Looked up afresh on each call, under either name, because the label changes while the submit
  // is running.
  const button = () => screen.getByRole('button', { name: /^(Submit Transaction ID|Submitting)/ });
  // Five characters once the spaces are ignored, too short to be accepted, whereas the seven of
  // LATE123 pass.
  fireEvent.changeText(field, '  ABCDE  ');
  expect(button()).toBeDisabled();
  fireEvent.changeText(field, ' LATE123 ');
  expect(button()).toBeEnabled();
  await userEvent.setup().press(button());

  expect(await screen.findByText('LATE123')).toBeOnTheScreen();
  // The body holds the ID without its spaces and no other field.
  expect(http.sent('POST /deposits/a1b2c3d4e5/transaction').map((r) => r.body)).toEqual([
    { transactionId: 'LATE123' },
  ]);
  expect(screen.queryByText('Enter your Transaction ID')).toBeNull();
  expect(stepStates()).toEqual(['done', 'in progress', 'not yet']);
});

test('a refused transaction ID keeps the text; the message falls back when the service gives none', async () => {
  // The empty `message` is the point: the screen must then show its own text.
  const { http, view } = open(
    [list(aDeposit({ status: 'INITIATED', transactionId: null }))],
    [{ status: 409, json: { error: { code: 'USED', message: '' } } }],
  );
  await view;
  await loaded(http);
  fireEvent.changeText(await screen.findByLabelText('Transaction ID'), 'LATE123');
  await userEvent.setup().press(screen.getByRole('button', { name: 'Submit Transaction ID' }));
  expect(await screen.findByText('Could not submit the Transaction ID')).toBeOnTheScreen();
  expect(screen.getByLabelText('Transaction ID').props.value).toBe('LATE123');
  // Still one list request, so a refusal triggers no reload.
  expect(http.sent('GET /deposits')).toHaveLength(1);
});

test('a failed refresh keeps the top-up shown and its message stays after a later load', async () => {
  // One reply for each of first load, failed refresh and second refresh, in that order.
  const { http, view } = open([
    list(aDeposit()),
    { status: 503, json: { error: { code: 'DOWN', message: 'Top-ups are unavailable' } } },
    list(aDeposit({ status: 'SUCCESSFUL' })),
  ]);
  await view;
  await loaded(http);
  await screen.findByText('Pending');
  const refresh = screen.getByRole('button', { name: /Refresh status/ });
  await userEvent.setup().press(refresh);
  expect(await screen.findByText('Top-ups are unavailable')).toBeOnTheScreen();
  expect(screen.getByText('Pending')).toBeOnTheScreen();

  await userEvent.setup().press(refresh);
  expect(await screen.findByText('Your top-up is complete')).toBeOnTheScreen();
  // A successful load does not clear the earlier message; both are on screen together.
  expect(screen.getByText('Top-ups are unavailable')).toBeOnTheScreen();
});

test('"Contact support" opens Support', async () => {
  const { http, view } = open();
  const nav = await view;
  await loaded(http);
  await userEvent.setup().press(screen.getByRole('button', { name: /Contact support/ }));
  // Navigation settles after the press, so the route is polled. "Support" is one of the stubs
  // registered in `open`.
  await waitFor(() => expect(nav.current().name).toBe('Support'));
});
