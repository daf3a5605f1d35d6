/*
 * Tests the Withdraw screen from outside, by what it shows and which requests it sends to a fake
 * fetch. Most tests take the same path: open sets the replies and renders, loaded waits for the
 * requests of a load, and a findBy query then waits until the answers are on the screen. Only
 * after that do they type and press, because the button also stays disabled while nothing is
 * loaded. Replies to a POST must be set before the press that sends it, and held replies let a
 * test look at the time in between.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { UNEXPECTED_ANSWER } from '../../../model/body';
import { installFetch, type FakeFetch, type Reply } from '../../../test/fakeFetch';
import { renderScreen } from '../../../test/renderScreen';
import { dateTime } from '../../../ui/format';
import { WithdrawScreen } from './WithdrawScreen';

/**
 * The first of the default accounts, and so the one the screen selects by itself. Tests that need
 * a deliberate choice take NAGAD.
 */
const BKASH = { id: 'pa1', method: 'BKASH', accountNumber: '01712345678', accountName: 'Rahim' };
const NAGAD = { id: 'pa2', method: 'NAGAD', accountNumber: '01898765432', accountName: 'Rahim U' };

/**
 * One reply for each of the four loads; a test names the one it changes and keeps the defaults for
 * the rest.
 */
interface Setup {
  wallet?: Reply;
  eligibility?: Reply;
  accounts?: Reply;
  withdrawals?: Reply;
}

/**
 * Rules under which a request is allowed. Tests spread it and turn a single flag, so that flag
 * alone explains the result.
 */
const eligible = { minWithdrawal: '500.00', canRequest: true, hasOpenRequest: false };

/**
 * The balance has a fraction on purpose: it is shown as "৳ 1,501" but must be sent as "1500.75",
 * so a mix-up of the two is noticed. The view is returned as a promise, which leaves a test room
 * to set more replies before awaiting it.
 */
function open({
  wallet = { json: { withdrawableBalance: '1500.75' } },
  eligibility = { json: eligible },
  accounts = { json: { items: [BKASH, NAGAD] } },
  withdrawals = { json: { items: [] } },
}: Setup = {}) {
  const http = installFetch()
    .on('GET /wallet', wallet)
    .on('GET /withdrawals/eligibility', eligibility)
    .on('GET /withdrawals/payment-accounts', accounts)
    .on('GET /withdrawals', withdrawals);
  // The status route is a stub: the tests check that it is opened and with which id, not what it
  // draws.
  const view = renderScreen(WithdrawScreen, {
    http,
    route: 'Withdraw',
    stubs: ['WithdrawStatus'],
  });
  return { http, view };
}

/**
 * Matches both labels, so the same query finds the button before and during a send. The pattern is
 * fixed at the start only, so text after the label does not matter.
 */
const sendButton = () =>
  screen.getByRole('button', { name: /^(Send withdrawal request|Sending\.\.\.)/ });
const amountField = () => screen.getByLabelText('Withdrawal amount');
/** A row of the preview card: "amount", "fee" or "receive". */
const row = (name: string) => within(screen.getByTestId(`preview:${name}`));
/**
 * The eligibility is requested once in each load, so its count stands for the number of loads.
 */
const loads = (http: FakeFetch) => http.sent('GET /withdrawals/eligibility').length;

/**
 * The count covers the whole test, so 2 means "after the second load". It waits until the requests
 * are sent, not until their answers are applied, which is why callers go on with a findBy query.
 */
async function loaded(http: FakeFetch, times = 1) {
  await waitFor(() => expect(loads(http)).toBe(times));
  await waitFor(() => expect(http.sent('GET /withdrawals')).toHaveLength(times));
}

/**
 * The answer to an accepted request, with its amount in paisa: 150075 is 1500.75 Taka. The screen
 * needs the id to open the status.
 */
const created = (id = 'w-new-123456') => ({
  status: 201,
  json: { withdrawal: { id, status: 'PENDING_REVIEW', amount: 150075, fee: 1501 } },
});

test('before the first load: nothing available, no minimum, no wait, nothing to send', async () => {
  // The replies are held and not set through open, so the screen can be examined while all four
  // loads are still waiting.
  const http = installFetch();
  const releases = [
    http.hold('GET /wallet', { json: { withdrawableBalance: '900' } }),
    http.hold('GET /withdrawals/eligibility', { json: eligible }),
    http.hold('GET /withdrawals/payment-accounts', { json: { items: [BKASH] } }),
    http.hold('GET /withdrawals', { json: { items: [] } }),
  ];
  await renderScreen(WithdrawScreen, { http, route: 'Withdraw' });
  // The available sum, the minimum and the three preview rows all read "৳ 0" at this point.
  expect(screen.getAllByText('৳ 0').length).toBeGreaterThanOrEqual(3);
  for (const name of ['amount', 'fee', 'receive'])
    expect(row(name).getByText('৳ 0')).toBeOnTheScreen();
  expect(screen.getByText('None yet')).toBeOnTheScreen();
  expect(screen.getByText('Now')).toBeOnTheScreen();
  expect(screen.getByText('• Minimum withdrawal: ৳ 0')).toBeOnTheScreen();
  expect(screen.queryByText('Saved accounts')).toBeNull();
  expect(
    screen.getByText('No withdrawals yet. Your requests and their status will appear here.'),
  ).toBeOnTheScreen();
  expect(sendButton()).toBeDisabled();
  // Max before any load puts "0".
  fireEvent.press(screen.getByRole('button', { name: 'Max' }));
  expect(amountField().props.value).toBe('0');
  // Released together inside act, so the updates that follow are handled before the next check.
  await act(async () => releases.forEach((release) => release()));
  expect(await screen.findByText('৳ 900')).toBeOnTheScreen();
  // No account was pressed: the first one loaded became the selection.
  expect(screen.getByText('Sending to BKASH 01712345678')).toBeOnTheScreen();
});

// The three other loads succeed here, so anything of theirs on the screen would show that they
// were applied one by one.
test('the four loads are applied together: one failing applies none and shows its message', async () => {
  const { http, view } = open({
    withdrawals: { status: 503, json: { error: { code: 'DOWN', message: 'Try later' } } },
  });
  const nav = await view;
  await loaded(http);
  expect(await screen.findByText('Try later')).toBeOnTheScreen();
  // The balance of 1500.75 as it would be displayed, rounded to whole Taka.
  expect(screen.queryByText('৳ 1,501')).toBeNull();
  expect(screen.queryByText('Saved accounts')).toBeNull();
  expect(screen.getByText('Now')).toBeOnTheScreen();

  // The next focus loads again; success applies everything and the message stays.
  http.on('GET /withdrawals', { json: { items: [] } });
  // Going to another screen and back gives this one the focus again, which is what starts the
  // second load.
  await act(async () => nav.navigation.navigate('WithdrawStatus', { id: 'x' }));
  await nav.goBack();
  await loaded(http, 2);
  expect(await screen.findByText('৳ 1,501')).toBeOnTheScreen();
  expect(screen.getByText('Saved accounts')).toBeOnTheScreen();
  expect(screen.getByText('Try later')).toBeOnTheScreen();
});

test('a load failing without a message shows "Could not load"', async () => {
  // An error with an empty message leaves nothing to show, so the screen must fall back on its own
  // text.
  const { http, view } = open({ eligibility: new Error('') });
  await view;
  await loaded(http);
  expect(await screen.findByText('Could not load')).toBeOnTheScreen();
});

test('facts of the rules: minimum, last withdrawal, next eligible', async () => {
  const { http, view } = open({
    eligibility: {
      json: {
        minWithdrawal: '500.00',
        lastWithdrawalAt: '2026-03-01T10:00:00Z',
        nextEligibleAt: '2026-03-04T10:00:00Z',
        canRequest: false,
        hasOpenRequest: false,
      },
    },
  });
  await view;
  await loaded(http);
  // The expected text is made with the screen's own formatter, so the test does not depend on the
  // time zone it runs in.
  expect(await screen.findByText(dateTime('2026-03-01T10:00:00Z'))).toBeOnTheScreen();
  expect(screen.getByText(dateTime('2026-03-04T10:00:00Z'))).toBeOnTheScreen();
  expect(screen.queryByText('Now')).toBeNull();
  expect(screen.getByText('৳ 500')).toBeOnTheScreen();
  // 600 lies between the minimum of 500 and the balance of 1500.75, so only the rules can be what
  // disables the button.
  fireEvent.changeText(amountField(), '600');
  expect(sendButton()).toBeDisabled();
});

describe('the amount and the send button', () => {
  // Both limits belong to the range: 500 and 1500.75 pass, 499 and 1500.76 do not. 499.999 and
  // 1500.751 would pass if they were first rounded to two decimals, and 1e3 would pass as the
  // number 1000; all three must be refused.
  test.each([
    ['499', false],
    ['500', true],
    ['1500.75', true],
    ['1500.76', false],
    ['499.999', false],
    ['1500.751', false],
    ['1e3', false],
  ])('%s against 1500.75 available, minimum 500, is %s', async (amount, enabled) => {
    const { http, view } = open();
    await view;
    await loaded(http);
    // Without this wait a refused amount could pass for the wrong reason, the button being
    // disabled because no account is selected yet.
    await screen.findByText('Sending to BKASH 01712345678');
    fireEvent.changeText(amountField(), amount);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  // The amount typed is 600, which the default rules would accept, so the changed flag alone keeps
  // the button disabled.
  test.each([
    ['an open request', { ...eligible, hasOpenRequest: true }],
    ['a request not allowed', { ...eligible, canRequest: false }],
  ])('%s keeps the button disabled whatever the amount', async (_name, rule) => {
    const { http, view } = open({ eligibility: { json: rule } });
    await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    fireEvent.changeText(amountField(), '600');
    expect(sendButton()).toBeDisabled();
  });

  test('the preview shows the typed amount with a fee of ৳ 0', async () => {
    const { http, view } = open();
    await view;
    await loaded(http);
    fireEvent.changeText(amountField(), '1200');
    // Two matches: the amount row and the receive row, which are equal because the fee is zero.
    expect(screen.getAllByText('৳ 1,200')).toHaveLength(2);
    expect(row('amount').getByText('Withdrawal amount')).toBeOnTheScreen();
    expect(row('amount').getByText('৳ 1,200')).toBeOnTheScreen();
    expect(row('fee').getByText('Applicable fee')).toBeOnTheScreen();
    expect(row('fee').getByText('৳ 0')).toBeOnTheScreen();
    expect(row('receive').getByText('You receive')).toBeOnTheScreen();
    expect(row('receive').getByText('৳ 1,200')).toBeOnTheScreen();
  });

  // The balance may come as text or as a JSON number and must give the same text in the field. A
  // missing one counts as "0" and does not leave the field empty.
  test.each([
    ['a text', '1500.75', '1500.75'],
    ['a JSON number', 1500.75, '1500.75'],
    ['missing', undefined, '0'],
  ])('Max with the balance as %s', async (_name, balance, text) => {
    const { http, view } = open({ wallet: { json: { withdrawableBalance: balance } } });
    await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    fireEvent.press(screen.getByRole('button', { name: 'Max' }));
    expect(amountField().props.value).toBe(text);
  });
});

describe('requesting', () => {
  test('Max then send carries the exact text and opens the status of the new request', async () => {
    const user = userEvent.setup();
    const { http, view } = open();
    http.on('POST /withdrawals', created());
    const nav = await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    await user.press(screen.getByRole('button', { name: 'Max' }));
    await user.press(sendButton());
    await waitFor(() => expect(nav.current().name).toBe('WithdrawStatus'));
    expect(nav.current().params).toEqual({ id: 'w-new-123456' });
    // Withdraw stays below the status screen, so going back returns to it.
    expect(nav.stack()).toEqual(['Withdraw', 'WithdrawStatus']);
    // The amount travels as text with its fraction, not as the rounded sum on display.
    expect(http.sent('POST /withdrawals')[0].body).toEqual({
      paymentAccountId: 'pa1',
      amount: '1500.75',
    });
  });

  test('an amount typed with blanks passes by its value and is sent with them', async () => {
    const { http, view } = open();
    http.on('POST /withdrawals', created());
    await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    fireEvent.changeText(amountField(), ' 1500 ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(http.sent('POST /withdrawals')).toHaveLength(1));
    // Unlike the number and name of a payout account, which are trimmed before they are saved, the
    // amount goes out exactly as typed.
    expect(http.sent('POST /withdrawals')[0].body).toEqual({
      paymentAccountId: 'pa1',
      amount: ' 1500 ',
    });
  });

  test('taps while sending send nothing more; "Sending..." until it ends', async () => {
    const { http, view } = open();
    await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    fireEvent.changeText(amountField(), '600');
    // Held, so that the time between the press and the answer lasts long enough to be tested.
    const release = http.hold('POST /withdrawals', {
      status: 409,
      json: { error: { code: 'OPEN_REQUEST', message: 'You already have a request' } },
    });
    // The button is looked up once and pressed twice within one act, before a new render can
    // disable it. The second press must therefore be stopped by a guard that works at once, not by
    // the disabled state.
    const button = sendButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Sending...')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    // This third press meets the button in its disabled state, the other way in which a repeat is
    // stopped.
    fireEvent.press(sendButton());
    await act(async () => release());
    expect(await screen.findByText('You already have a request')).toBeOnTheScreen();
    expect(http.sent('POST /withdrawals')).toHaveLength(1);
    // The amount and the account survive for another press.
    expect(amountField().props.value).toBe('600');
    // The refusal ends the sending state, so the user can try again without typing anything anew.
    expect(sendButton()).toBeEnabled();
  });

  // The second case is a success by its status, but without an id there is no status screen to
  // open, so it has to be treated as a failure.
  test.each([
    ['an error without a message', new Error(''), 'Withdrawal failed'],
    ['a created answer without its id', { status: 201, json: {} }, UNEXPECTED_ANSWER],
  ])('%s is shown and opens nothing', async (_name, reply, message) => {
    const { http, view } = open();
    http.on('POST /withdrawals', reply);
    const nav = await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    fireEvent.changeText(amountField(), '600');
    fireEvent.press(sendButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(nav.stack()).toEqual(['Withdraw']);
  });

  test('coming back from the status screen reloads and keeps the account and the amount', async () => {
    const { http, view } = open();
    http.on('POST /withdrawals', created());
    const nav = await view;
    await loaded(http);
    // The second account is chosen because the first is the default: a reload that fell back on
    // the default would then be noticed.
    fireEvent.press(await screen.findByText('NAGAD · 01898765432 · Rahim U'));
    fireEvent.changeText(amountField(), '700');
    fireEvent.press(sendButton());
    await waitFor(() => expect(nav.current().name).toBe('WithdrawStatus'));
    await nav.goBack();
    // Coming back gives the screen the focus again and so causes the second load; the checks below
    // show that it leaves the user's input alone.
    await loaded(http, 2);
    expect(screen.getByText('Sending to NAGAD 01898765432')).toBeOnTheScreen();
    expect(amountField().props.value).toBe('700');
    expect(http.sent('POST /withdrawals')[0].body).toMatchObject({ paymentAccountId: 'pa2' });
  });
});

describe('payout accounts', () => {
  // Changes both fields of the new account; the method comes from the tiles and keeps its value.
  const fill = (number: string, name: string) => {
    fireEvent.changeText(screen.getByLabelText('Account number'), number);
    fireEvent.changeText(screen.getByLabelText('Account name'), name);
  };
  const saveButton = () => screen.getByRole('button', { name: 'Save account' });

  // The tile and the selected account are separate: after "Rocket" is pressed, the money still
  // goes to the BKASH account.
  test('the method tiles choose the method of the next account, not the selection', async () => {
    const { http, view } = open();
    http.on('POST /withdrawals/payment-accounts', {
      status: 201,
      json: { account: { id: 'pa3', method: 'ROCKET' } },
    });
    await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    fireEvent.press(screen.getByRole('radio', { name: 'Rocket' }));
    expect(screen.getByRole('radio', { name: 'Rocket' })).toBeChecked();
    expect(screen.getByText('Sending to BKASH 01712345678')).toBeOnTheScreen();
    // The blanks around both values must be gone in the request below.
    fill(' 019123 ', ' Mim ');
    fireEvent.press(saveButton());
    await waitFor(() => expect(http.sent('POST /withdrawals/payment-accounts')).toHaveLength(1));
    expect(http.sent('POST /withdrawals/payment-accounts')[0].body).toEqual({
      method: 'ROCKET',
      accountNumber: '019123',
      accountName: 'Mim',
    });
  });

  test('one tap, one account: the new one is selected and shows once the reload answers', async () => {
    const { http, view } = open();
    await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    const saved = { id: 'pa3', method: 'BKASH', accountNumber: '01911111111', accountName: 'Me' };
    // Held so that both presses happen while the first save is still under way.
    const release = http.hold('POST /withdrawals/payment-accounts', {
      status: 201,
      json: { account: saved },
    });
    // Set after the first load, so only the reload gets the list with the new account. Its details
    // come from that list: the line "Sending to" can show it once the list holds the selected id.
    http.on('GET /withdrawals/payment-accounts', { json: { items: [BKASH, NAGAD, saved] } });
    fill('01911111111', 'Me');
    const button = saveButton();
    // Both presses reach the button as it was before the save began, so one request proves that
    // the guard does not wait for a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => release());
    await loaded(http, 2);
    expect(http.sent('POST /withdrawals/payment-accounts')).toHaveLength(1);
    expect(await screen.findByText('Sending to BKASH 01911111111')).toBeOnTheScreen();
    // Cleared after a save that succeeded; the failing saves below keep their text.
    expect(screen.getByLabelText('Account number').props.value).toBe('');
    expect(screen.getByLabelText('Account name').props.value).toBe('');
  });

  // The number is the count of save requests over both presses. It is 1 when the second press
  // finds the account in the list and sends nothing, and 2 when it has to save again.
  test.each([
    ['the account it saved is in the list: it is selected', true, 1],
    ['nothing in the list matches: the next press saves', false, 2],
  ])('a save whose answer was lost, then: %s', async (_name, inList, saves) => {
    const { http, view } = open();
    const mine = { id: 'pa3', method: 'NAGAD', accountNumber: '01911111111', accountName: 'Me' };
    // The replies are used in turn: the first save loses its answer, and a second one, if it is
    // sent, succeeds.
    http.on('POST /withdrawals/payment-accounts', new TypeError('Failed to fetch'), {
      status: 201,
      json: { account: mine },
    });
    await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    fireEvent.press(screen.getByRole('radio', { name: 'Nagad' }));
    // Typed with blanks while the list holds the values without them, so the search has to compare
    // the trimmed text.
    fill(' 01911111111 ', 'Me ');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Failed to fetch')).toBeOnTheScreen();
    // A saved account with another method or name is not the one this press made.
    const others = [
      { ...mine, id: 'pa8', method: 'BKASH' },
      { ...mine, id: 'pa9', accountName: 'Me too' },
    ];
    // The near misses come before the account that matches, so a search by number alone would pick
    // the wrong one.
    const withMine = { json: { items: [BKASH, ...others, mine] } };
    const without = { json: { items: [BKASH, ...others] } };
    // The press looks at the list, then the reload after the save reads it.
    http.on('GET /withdrawals/payment-accounts', inList ? withMine : without, withMine);
    fireEvent.press(saveButton());
    // Both cases end alike for the user, with the account selected and the fields empty; just the
    // number of saves differs.
    expect(await screen.findByText('Sending to NAGAD 01911111111')).toBeOnTheScreen();
    expect(screen.getByLabelText('Account number').props.value).toBe('');
    expect(screen.getByLabelText('Account name').props.value).toBe('');
    expect(http.sent('POST /withdrawals/payment-accounts')).toHaveLength(saves);
    await loaded(http, 2);
  });

  test('Save account is disabled until the number has 5 and the name 2 characters', async () => {
    const { http, view } = open();
    await view;
    await loaded(http);
    // Six characters as typed but four without the blanks, so the length must be taken after
    // trimming. The name " A " below tests the same for the other field, with three characters and
    // one.
    fill(' 1234 ', 'Ab');
    expect(saveButton()).toBeDisabled();
    fill('12345', ' A ');
    expect(saveButton()).toBeDisabled();
    fill('12345', 'Ab');
    expect(saveButton()).toBeEnabled();
  });

  // Whatever the kind of failure, the typed account must survive for another try and the earlier
  // selection must stay in use.
  test.each([
    ['a refusal', { status: 400, json: { error: { message: 'Bad number' } } }, 'Bad number'],
    ['an error without a message', new Error(''), 'Could not save the account'],
    ['a created answer without its id', { status: 201, json: { account: {} } }, UNEXPECTED_ANSWER],
  ])('%s keeps the fields and the selection', async (_name, reply, message) => {
    const { http, view } = open();
    http.on('POST /withdrawals/payment-accounts', reply);
    await view;
    await loaded(http);
    await screen.findByText('Sending to BKASH 01712345678');
    fill('01911111111', 'Me');
    fireEvent.press(saveButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Account number').props.value).toBe('01911111111');
    expect(screen.getByText('Sending to BKASH 01712345678')).toBeOnTheScreen();
    // A failed save does not start a reload: the first load remains the only one.
    expect(loads(http)).toBe(1);
  });
});

test('history rows show the amount in Taka and open their status', async () => {
  // Amounts in paisa, once as a number and once as text: 150000 must read "৳ 1,500" and "60000"
  // must read "৳ 600".
  const { http, view } = open({
    withdrawals: {
      json: {
        items: [
          { id: 'w1', status: 'PAID', amount: 150000, createdAt: '2026-03-01T10:00:00Z' },
          { id: 'w2', status: 'ON_HOLD', amount: '60000', createdAt: '2026-03-02T10:00:00Z' },
        ],
      },
    },
  });
  const nav = await view;
  await loaded(http);
  expect(await screen.findByText('৳ 1,500')).toBeOnTheScreen();
  expect(screen.getByText('Paid')).toBeOnTheScreen();
  // A status without a label of its own is shown as its code.
  expect(screen.getByText('ON_HOLD')).toBeOnTheScreen();
  // The press is fired on the text and handled by the row around it. The second row is used, so
  // opening the first one regardless would fail the test.
  fireEvent.press(screen.getByText('৳ 600'));
  await waitFor(() =>
    expect(nav.current()).toEqual({ name: 'WithdrawStatus', params: { id: 'w2' } }),
  );
});
