/*
 * Exercises the withdrawal status screen against a fake service that answers GET /withdrawals.
 * Small builders make a withdrawal and a listing, and open queues the replies and renders the
 * screen on top of a short navigation stack. Tests await the render, wait for something from the
 * loaded answer, then read the rest of the screen directly. They cover the wording and tracker for
 * different statuses, the details card, missing data, a failed refresh and the two ways back to
 * the tabs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { WithdrawStatusScreen } from './WithdrawStatusScreen';
import { installFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

/**
 * The details card shows this as WD-9F8E7D6C: the first eight characters in capitals behind a
 * prefix. Changing the id means changing that expectation too.
 */
const ID = '9f8e7d6c-5b4a-4321-8765-43210fedcba9';

/**
 * Amounts are in paisa, a hundredth of a taka: 150000 appears as ৳ 1,500, the fee of 1500 as ৳ 15
 * and the net 148500 as ৳ 1,485. Fields in extra are spread last and so replace the defaults.
 */
const aWithdrawal = (extra: object = {}) => ({
  id: ID,
  status: 'PENDING_REVIEW',
  amount: 150000,
  fee: 1500,
  netAmount: 148500,
  createdAt: '2026-03-01T10:00:00Z',
  payoutReference: null,
  rejectionReason: null,
  ...extra,
});

/**
 * Replies are used in order, one per load, so a test that presses refresh passes one more. Main
 * and Withdraw lie below the screen in the stack, giving the buttons that return to the tabs
 * somewhere to go back to.
 */
function open(...replies: Reply[]) {
  const http = installFetch().on('GET /withdrawals', ...replies);
  const view = renderScreen(WithdrawStatusScreen, {
    http,
    route: 'WithdrawStatus',
    params: { id: ID },
    stubs: ['Main', 'Withdraw'],
    below: [{ name: 'Main' }, { name: 'Withdraw' }],
  });
  // The view is returned without being awaited, wrapped in an object, so each test awaits it
  // itself.
  return { http, view };
}

const listing = (...items: object[]) => ({ json: { items } });

/**
 * Looks inside the details card because words such as "Approved" and "Paid" are also step names in
 * the tracker; a search of the whole screen could match more than one element.
 */
const badgeShows = async (label: string) =>
  expect(
    within(await screen.findByTestId('withdrawal-details')).getByText(label, { exact: true }),
  ).toBeOnTheScreen();

/** The states of the five steps, read from what the tracker announces. */
const stepStates = () =>
  ['Requested', 'Pending review', 'Approved', 'Processing', 'Paid'].map((label) => {
    // The caret and the comma tie the match to one step's announcement, and getByLabelText throws
    // if that step is missing or appears twice.
    const step = screen.getByLabelText(new RegExp(`^${label}, `));
    // Picks the state word out of the announcement, so "done." after the label gives "done".
    // Unknown wording gives undefined, which fails the comparison with the expected states.
    return /, (done|in progress|not yet)\./.exec(step.props.accessibilityLabel)?.[1];
  });

describe('every status', () => {
  // Columns are status, header, banner, badge, the five step states and the text expected in the
  // Approved step. ON_HOLD stands for a status the screen has no wording for: the badge shows it
  // unchanged and only the first step is done.
  test.each([
    [
      'PENDING_REVIEW',
      'Withdrawal request',
      'Request sent',
      'Under review',
      ['done', 'in progress', 'not yet', 'not yet', 'not yet'],
      'Waiting',
    ],
    [
      'APPROVED',
      'Withdrawal request',
      'Request sent',
      'Approved',
      ['done', 'done', 'done', 'in progress', 'not yet'],
      'Approved by Finance',
    ],
    [
      'PAID',
      'Withdrawal request',
      'Money sent',
      'Paid',
      ['done', 'done', 'done', 'done', 'done'],
      'Approved by Finance',
    ],
    [
      'ON_HOLD',
      'Withdrawal request',
      'Request sent',
      'ON_HOLD',
      ['done', 'not yet', 'not yet', 'not yet', 'not yet'],
      'Waiting',
    ],
  ])('%s', async (status, header, banner, badge, states, approvedLine) => {
    const { view } = open(listing(aWithdrawal({ status })));
    await view;
    // Has to come first: it waits for the loaded withdrawal, and the checks after it read the
    // screen without waiting.
    await badgeShows(badge);
    expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
    expect(screen.getByText(banner)).toBeOnTheScreen();
    // The line reads "on hold" for every status that has not failed, PAID included.
    expect(
      screen.getByText('৳ 1,500 is on hold while Finance reviews your request.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Current status')).toBeOnTheScreen();
    expect(stepStates()).toEqual(states);
    expect(screen.getByLabelText(/^Approved, /).props.accessibilityLabel).toContain(approvedLine);
    // Done dots hold a tick; an active dot is plain.
    expect(screen.queryAllByText('✓')).toHaveLength(states.filter((s) => s === 'done').length);
  });

  // The two failing outcomes differ in their explanation: a given rejection reason is shown as it
  // is, and null brings the standard sentence.
  test.each([
    ['REJECTED', 'Rejected', 'Name does not match', 'Name does not match'],
    ['FAILED', 'Failed', null, 'The amount is back in your balance. Contact support for details.'],
  ])('%s', async (status, badge, reason, line) => {
    const { view } = open(listing(aWithdrawal({ status, rejectionReason: reason })));
    await view;
    await badgeShows(badge);
    expect(screen.getByRole('header', { name: 'Withdrawal not completed' })).toBeOnTheScreen();
    // Two matches are expected, the screen header and the banner title, which use the same words
    // when a withdrawal fails.
    expect(screen.getAllByText('Withdrawal not completed')).toHaveLength(2);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('Current status')).toBeNull();
    expect(screen.getByText('Withdrawal details')).toBeOnTheScreen();
  });
});

// The first reply has a payout reference and the second an empty one, so refreshing must remove
// that row. Text matches are on the whole string, which keeps '৳ 15' from matching the '৳ 1,500'
// sentence.
test('the details: paisa shown in Taka, the short id, the payout reference when present', async () => {
  const { view } = open(
    listing(aWithdrawal({ status: 'PAID', payoutReference: 'BK-PO-7731920' })),
    listing(aWithdrawal({ status: 'PAID', payoutReference: '' })),
  );
  await view;
  expect(await screen.findByText('BK-PO-7731920')).toBeOnTheScreen();
  expect(screen.getByText('৳ 15')).toBeOnTheScreen();
  expect(screen.getByText('৳ 1,485')).toBeOnTheScreen();
  expect(screen.getByText('WD-9F8E7D6C')).toBeOnTheScreen();
  expect(screen.getByText('Payout reference')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Refresh status' }));
  // Waits because the old details stay on screen until the second answer arrives.
  await waitFor(() => expect(screen.queryByText('Payout reference')).toBeNull());
});

// Both cases leave the screen without a withdrawal, one because the answer is held back and one
// because the listing has a different id, so they share the same expectations.
test.each([
  ['before the first answer', null],
  ['for an id that is not listed', listing(aWithdrawal({ id: 'someone-else' }))],
])('%s: a request sent for ৳ 0, no details, no tracker', async (_name, reply) => {
  const http = installFetch();
  if (reply) http.on('GET /withdrawals', reply);
  else http.hold('GET /withdrawals', listing());
  await renderScreen(WithdrawStatusScreen, {
    http,
    route: 'WithdrawStatus',
    params: { id: ID },
  });
  await waitFor(() => expect(http.sent('GET /withdrawals')).toHaveLength(1));
  expect(screen.getByRole('header', { name: 'Withdrawal request' })).toBeOnTheScreen();
  expect(screen.getByText('Request sent')).toBeOnTheScreen();
  expect(screen.getByText('৳ 0 is on hold while Finance reviews your request.')).toBeOnTheScreen();
  expect(screen.queryByText('Withdrawal details')).toBeNull();
  expect(screen.queryByText('Current status')).toBeNull();
});

// Three loads in turn: pending, a 502, then approved. The failure must leave "Under review" in
// place, and the later success must change the badge without removing the error text.
test('a failed load keeps the last withdrawal and its message stays after a success', async () => {
  const { http, view } = open(
    listing(aWithdrawal()),
    { status: 502, json: { error: { code: 'BAD_GATEWAY', message: 'Service unavailable' } } },
    listing(aWithdrawal({ status: 'APPROVED' })),
  );
  await view;
  expect(await screen.findByText('Under review')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh status' }));
  expect(await screen.findByText('Service unavailable')).toBeOnTheScreen();
  expect(screen.getByText('Under review')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Refresh status' }));
  // Makes sure the third request went out, so the badge checked next comes from the second
  // refresh.
  await waitFor(() => expect(http.sent('GET /withdrawals')).toHaveLength(3));
  await badgeShows('Approved');
  expect(screen.getByText('Service unavailable')).toBeOnTheScreen();
});

test.each([
  ['Back to home', 'Home'],
  ['View wallet', 'Wallet'],
])('"%s" returns to the tab bar on %s', async (label, tab) => {
  const { view } = open(listing(aWithdrawal()));
  const nav = await view;
  await screen.findByText('Under review');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  // Only Main is left, which shows that the button unwound the stack instead of pushing another
  // Main on top. The params then tell which tab was asked for.
  await waitFor(() => expect(nav.stack()).toEqual(['Main']));
  expect(nav.current().params).toEqual({ screen: tab });
});
