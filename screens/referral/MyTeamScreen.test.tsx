/*
 * Checks the team screen as the user sees it, from the state before any data through loading,
 * copying, sharing and applying a referral code. Replies are registered on a fake fetch before
 * open renders the screen, and later calls to on script what the next loads receive. The clipboard
 * and share sheet are fakes as well; they record what was written and can be made to wait or fail.
 * Time is faked for each test, because the "Copied" marker lives on a timer, so the tests move the
 * clock themselves.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { MyTeamScreen } from './MyTeamScreen';
import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { clipboard, shared } from '../../test/fakes';
import { aUser } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';

/**
 * The rates are hundredths of a percent: 125 is expected as "1.25%" and 50 as "0.5%". There is no
 * field for paid top-ups, whose tile is expected to stay at 0.
 */
const DASHBOARD = {
  referralCode: 'BRDRAHIM',
  referralLink: 'https://brelodunex.com/join?ref=BRDRAHIM',
  level1Bps: 125,
  level2Bps: 50,
  directReferrals: 3,
  secondLevelReferrals: 2,
  pendingCommission: '120.00',
  approvedCommission: '1250.40',
};

/**
 * The time is 06:00 UTC, far enough from midnight that the day is still 5 March in time zones from
 * six hours behind UTC to all those ahead of it.
 */
const commission = (id: string, level: number, status: string, amount = '50.00') => ({
  id,
  level,
  amount,
  status,
  createdAt: '2026-03-05T06:00:00Z',
});

/**
 * Two rows of level 2 stand next to each other on purpose: were the badge colour chosen by level,
 * they would look the same.
 */
const COMMISSIONS = {
  items: [
    commission('c1', 2, 'APPROVED'),
    commission('c2', 2, 'REVERSED', '20.00'),
    commission('c3', 1, 'PENDING'),
  ],
};

/**
 * The user argument overrides fields of the signed-in user; the referral form tests pass
 * hasReferrer: false to get the form.
 */
function open(http: FakeFetch, user: object = {}) {
  return renderScreen(MyTeamScreen, { http, route: 'My Team', stubs: ['Home'], user });
}

/**
 * Hands back the same http it was given, so it can wrap installFetch() directly.
 */
const loaded = (http: FakeFetch) =>
  http
    .on('GET /referrals/dashboard', { json: DASHBOARD })
    .on('GET /referrals/commissions', { json: COMMISSIONS });

const tile = (id: string) => within(screen.getByTestId(id));
/**
 * Merges a nested style prop into one object. Entries left over from conditions, such as false,
 * are dropped, and later entries win, as they do in React Native.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

// The clock stands still unless a test moves it. That is why userEvent is set up with
// advanceTimers: its own pauses between events would otherwise not end.
beforeEach(() => {
  jest.useFakeTimers();
});
// Gives the real timers back, so that the fake clock does not outlive the test.
afterEach(() => {
  jest.useRealTimers();
});

test('before the first load: placeholders, zeros, and the copy and share controls do nothing', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const http = installFetch();
  // Neither reply is released, so the screen stays in its state before the first load for the
  // whole test.
  http.hold('GET /referrals/dashboard', { json: DASHBOARD });
  http.hold('GET /referrals/commissions', { json: COMMISSIONS });
  await open(http);
  expect(screen.getByText('...')).toBeOnTheScreen();
  // The two dashes are the rates of level 1 and level 2.
  expect(screen.getAllByText('—')).toHaveLength(2);
  for (const label of ['Direct', 'Second level', 'Paid top-ups']) {
    expect(tile(`stat:${label}`).getByText('0')).toBeOnTheScreen();
  }
  for (const label of ['Pending', 'Approved', 'Paid']) {
    expect(tile(`money:${label}`).getByText('৳ 0')).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: /Tap to copy/ })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Copy link' })).toBeDisabled();
  // Unlike the copy controls, the share button stays enabled. The press below shows that it does
  // nothing as long as there is no link to share.
  expect(screen.getByRole('button', { name: 'Share link' })).toBeEnabled();
  await user.press(screen.getByRole('button', { name: 'Share link' }));
  expect(clipboard.writes).toEqual([]);
  expect(shared.messages).toEqual([]);
  expect(screen.getByText('No referral commissions yet.')).toBeOnTheScreen();
});

test('the loaded team: code, rates, counts, totals and the history with its badges', async () => {
  const http = loaded(installFetch());
  await open(http);
  expect(await screen.findByText('BRDRAHIM')).toBeOnTheScreen();
  expect(tile('rate:Level 1').getByText('1.25%')).toBeOnTheScreen();
  expect(tile('rate:Level 2').getByText('0.5%')).toBeOnTheScreen();
  expect(tile('stat:Direct').getByText('3')).toBeOnTheScreen();
  expect(tile('stat:Second level').getByText('2')).toBeOnTheScreen();
  expect(tile('stat:Paid top-ups').getByText('0')).toBeOnTheScreen();
  expect(tile('money:Pending').getByText('৳ 120')).toBeOnTheScreen();
  // 1250.40 is shown without its decimals and with a thousands separator.
  expect(tile('money:Approved').getByText('৳ 1,250')).toBeOnTheScreen();
  // The dashboard reply has no separate paid sum; this tile is expected to show the approved
  // figure.
  expect(tile('money:Paid').getByText('৳ 1,250')).toBeOnTheScreen();

  const rows = screen.getAllByTestId('commission-row');
  // The anchored pattern matches "L2" but not the title "Level 2 commission" in the same row.
  expect(rows.map((row) => within(row).getByText(/^L\d$/).props.children)).toEqual([
    'L2',
    'L2',
    'L1',
  ]);
  // The badges alternate by place in the list, not by level.
  const badges = screen
    .getAllByTestId('level-badge')
    .map((b) => flat(b.props.style).backgroundColor);
  expect(badges).toEqual(['#EAF1FF', '#F0EBFE', '#EAF1FF']);
  // The third row is PENDING in the data and still reads "Paid", because only a reversed
  // commission gets a different badge.
  expect(rows.map((row) => within(row).getByText(/^(Paid|Reversed)$/).props.children)).toEqual([
    'Paid',
    'Reversed',
    'Paid',
  ]);
  expect(within(rows[1]).getByText('Level 2 commission')).toBeOnTheScreen();
  expect(within(rows[1]).getByText('+৳ 20')).toBeOnTheScreen();
  // Day and short month in the en-BD form, without the year or a time.
  expect(within(rows[0]).getByText(/^(5 Mar|Mar 5)$/)).toBeOnTheScreen();
  expect(screen.queryByText('No referral commissions yet.')).toBeNull();
  // The request for the user is filtered out, as it is not one of the team's own. What is left
  // must be exactly these two, in this order.
  expect(
    http.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r !== 'GET /auth/me'),
  ).toEqual(['GET /referrals/dashboard', 'GET /referrals/commissions']);
});

test('a later load whose commissions fail changes nothing but the error, which then stays', async () => {
  const http = loaded(installFetch());
  const nav = await open(http);
  await screen.findByText('BRDRAHIM');
  // The dashboard answers with new values while the commissions fail. The old code and the 1.25%
  // rate must stay, so the two replies are applied together or not at all.
  http
    .on('GET /referrals/dashboard', {
      json: { ...DASHBOARD, referralCode: 'NEWCODE1', level1Bps: 900 },
    })
    .on(
      'GET /referrals/commissions',
      { status: 500, json: { error: { code: 'DOWN', message: 'Commissions are unavailable.' } } },
      { json: { items: [] } },
    );
  // Leaving the screen and coming back gives it focus again, which starts another load.
  await act(async () => nav.navigation.navigate('Home'));
  await nav.goBack();
  expect(await screen.findByRole('alert')).toHaveTextContent('Commissions are unavailable.');
  expect(screen.getByText('BRDRAHIM')).toBeOnTheScreen();
  expect(tile('rate:Level 1').getByText('1.25%')).toBeOnTheScreen();
  expect(screen.getAllByTestId('commission-row')).toHaveLength(3);

  // The next load succeeds and applies; the error is not taken away.
  await act(async () => nav.navigation.navigate('Home'));
  await nav.goBack();
  // The new code appears only now, after a load in which both requests succeeded.
  expect(await screen.findByText('NEWCODE1')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('commission-row')).toHaveLength(0);
  expect(screen.getByRole('alert')).toHaveTextContent('Commissions are unavailable.');
  // The list is empty at this point, but its empty text stays away while the error is shown.
  expect(screen.queryByText('No referral commissions yet.')).toBeNull();
  // The first load plus one for each of the two returns.
  expect(http.sent('GET /referrals/dashboard')).toHaveLength(3);
});

/** A tap that takes no time of its own, so the timers below are exact. */
async function tap(name: string | RegExp) {
  // The async act lets the promise callbacks of the press run before it returns, so a finished
  // clipboard write is already on screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Moves the clock inside act, so that state set by a timer is rendered before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('each copy sets its marker once written and clears it 1500 ms later on its own timer', async () => {
  await open(loaded(installFetch()));
  await screen.findByText('BRDRAHIM');
  // Looked up by the code alone, because the rest of the button's name changes between "Tap to
  // copy" and "Copied".
  const code = () => screen.getByRole('button', { name: /BRDRAHIM/ });
  await tap(/BRDRAHIM/);
  expect(clipboard.text).toBe('BRDRAHIM');
  expect(within(code()).getByText('Copied')).toBeOnTheScreen();

  // Taking the first copy as time 0, the link is copied at 500. The two timers are then due at
  // 1500 and 2000.
  await wait(500);
  await tap('Copy link');
  expect(clipboard.text).toBe(DASHBOARD.referralLink);
  expect(screen.getByRole('button', { name: 'Copied' })).toBeOnTheScreen();
  // One marker serves both controls, so copying the link takes it from the code.
  expect(within(code()).getByText('Tap to copy')).toBeOnTheScreen();

  // The first copy's timer ends the marker whatever it holds by then.
  await wait(999);
  expect(screen.getByRole('button', { name: 'Copied' })).toBeOnTheScreen();
  // The clock reaches 500 + 999 + 1 = 1500, when the first timer clears the marker although the
  // link has had it for just 1000 ms.
  await wait(1);
  expect(screen.getByRole('button', { name: 'Copy link' })).toBeOnTheScreen();

  // Once the earlier timers have run out, a copy keeps its marker for its own full 1500 ms.
  await wait(1500);
  // The clock now stands at 3000, past the second timer at 2000, so nothing older can cut this
  // marker short.
  await tap('Copy link');
  await wait(1499);
  expect(screen.getByRole('button', { name: 'Copied' })).toBeOnTheScreen();
  await wait(1);
  expect(screen.getByRole('button', { name: 'Copy link' })).toBeOnTheScreen();
});

test('the marker waits for the clipboard; a failing clipboard or share sheet shows nothing', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await open(loaded(installFetch()));
  const code = await screen.findByRole('button', { name: /BRDRAHIM/ });
  let release = () => {};
  // The gate holds the clipboard write open until release is called. This separates the press from
  // the finished write.
  clipboard.gate = new Promise<void>((resolve) => (release = resolve));
  await user.press(code);
  expect(within(code).getByText('Tap to copy')).toBeOnTheScreen();
  // The marker appears when the write completes, not on the press.
  await act(async () => release());
  expect(within(code).getByText('Copied')).toBeOnTheScreen();

  clipboard.gate = null;
  clipboard.fail = new Error('no clipboard');
  // Lets the marker from the first copy run out, so that a "Copied" seen after this would have to
  // come from the failing one.
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  // The write fails, so the marker is not set and the label stays as it was.
  await user.press(screen.getByRole('button', { name: 'Copy link' }));
  expect(screen.getByRole('button', { name: 'Copy link' })).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Share link' }));
  // The shared text holds both the code and the link, so the receiver can use either.
  expect(shared.messages).toEqual([
    'Join Brelo Dunex with my code BRDRAHIM: https://brelodunex.com/join?ref=BRDRAHIM',
  ]);
  shared.fail = new Error('dismissed');
  await user.press(screen.getByRole('button', { name: 'Share link' }));
  // A share sheet that was dismissed is not reported as an error.
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a code typed in lower case is shown and sent in capitals, trimmed; then the card changes', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const http = loaded(installFetch());
  await open(http, { hasReferrer: false });
  await screen.findByText('BRDRAHIM');
  expect(
    screen.getByText('Have a referral code? You can set it once, any time before it is used.'),
  ).toBeOnTheScreen();
  const field = screen.getByLabelText('Referral code');
  // The label changes from "Apply" to "..." while the code is being sent, so the pattern has to
  // accept both.
  const applyButton = () => screen.getByRole('button', { name: /^(Apply|\.\.\.)$/ });

  // Blanks alone do not count as a code.
  await user.type(field, '   ');
  expect(applyButton()).toBeDisabled();
  await user.clear(field);
  await user.type(field, ' brdkarim ');
  // Capitals are applied while typing, but the outer blanks stay in the field; they are removed
  // only in the request checked further down.
  expect(field.props.value).toBe(' BRDKARIM ');
  expect(applyButton()).toBeEnabled();

  const release = http.hold('POST /auth/referral', { json: {} });
  // Set before the press, because the user is read again after the code is accepted, and that
  // reply is what closes the form.
  http.on('GET /auth/me', { json: { user: aUser({ hasReferrer: true }) } });
  await user.press(applyButton());
  // The card's own "..." is gone since the code has loaded, so this matches the busy button alone.
  expect(screen.getByText('...')).toBeOnTheScreen();
  expect(applyButton()).toBeDisabled();
  expect(screen.getByLabelText('Referral code').props.editable).toBe(false);
  await act(async () => release());

  expect(http.sent('POST /auth/referral').map((r) => r.body)).toEqual([
    { referralCode: 'BRDKARIM' },
  ]);
  expect(await screen.findByText('You were referred. This cannot be changed.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Referral code')).toBeNull();
});

// The last column tells whether the service has saved the code, whatever the reply says. In the
// second case the answer is lost on the way, so just the reloaded user can reveal that it went
// through.
test.each([
  [
    'a refusal keeps the code and shows its message',
    { status: 400, json: { error: { code: 'BAD_CODE', message: 'That code does not exist.' } } },
    false,
  ],
  [
    'a lost answer for a saved code closes the form on the reloaded user',
    new TypeError('Network request failed'),
    true,
  ],
])('%s', async (_name, reply, saved) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const http = loaded(installFetch());
  await open(http, { hasReferrer: false });
  await screen.findByText('BRDRAHIM');
  await user.type(screen.getByLabelText('Referral code'), 'brdxxxx1');
  http.on('POST /auth/referral', reply);
  http.on('GET /auth/me', { json: { user: aUser({ hasReferrer: saved }) } });
  // Opening the screen already asks for the user, so the check below counts from here.
  const before = http.sent('GET /auth/me').length;
  await user.press(screen.getByRole('button', { name: 'Apply' }));
  await act(async () => {});
  // The user is read again exactly once after a failed attempt too, for the refusal as well as for
  // the lost answer.
  expect(http.sent('GET /auth/me')).toHaveLength(before + 1);
  if (saved) {
    expect(await screen.findByText('You were referred. This cannot be changed.')).toBeOnTheScreen();
  } else {
    expect(screen.getByRole('alert')).toHaveTextContent('That code does not exist.');
    // The code stays in the field in its capital form, ready to be corrected and sent again.
    expect(screen.getByLabelText('Referral code').props.value).toBe('BRDXXXX1');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();
  }
});

test('an apply failure without a message shows the fixed text', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const http = loaded(installFetch());
  await open(http, { hasReferrer: false });
  await screen.findByText('BRDRAHIM');
  await user.type(screen.getByLabelText('Referral code'), 'abc');
  http.on('POST /auth/referral', new Error(''));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  // With no message to show, the screen falls back to a text of its own instead of an empty alert.
  expect(await screen.findByRole('alert')).toHaveTextContent('Could not apply the referral code');
});
