/*
 * Runs the dashboard against a scripted fetch and checks two things: the text on screen and the
 * requests that were sent. Each test sets an answer per route with answers(), renders through
 * open(), and may then change the answers on the same fake and pull to refresh. The load they
 * describe has two rounds: five calls together, then the holdings once all five have succeeded.
 * The last block renders the tabs around the screen instead, to follow where each button leads.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HomeScreen } from './HomeScreen';
import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderScreen, type RouteName } from '../../test/renderScreen';
import { MainTabs } from '../../test/shell';
import { colors } from '../../ui/theme';

/**
 * Only the deposit balance varies, so the figure on screen tells which load's answer was applied:
 * 12,500 is the default, while 700 and 800 mark particular answers.
 */
const wallet = (purchaseBalance: string) => ({
  purchaseBalance,
  earningsBalance: 320,
  withdrawableBalance: '1500.75',
  pendingWithdrawal: '500',
});
/**
 * Chosen for easy tracing: 500 spent of 2,000 gives a bar of 25%, and 250 basis points read as
 * 2.5%.
 */
const limit = { dailyLimit: '2000', spentToday: '500', remaining: '1500', limitBps: 250 };
const team = { directReferrals: 4, secondLevelReferrals: 2, approvedCommission: '275' };
/**
 * Covers the three ways an amount can be signed: a minus, no sign at all, and an explicit plus.
 */
const postings = [
  { id: 't1', type: 'PURCHASE', amount: '-250.50', createdAt: '2026-03-05T06:00:00Z' },
  { id: 't2', type: 'RESALE_PROCEEDS', amount: '40', createdAt: '2026-03-04T06:00:00Z' },
  { id: 't3', type: 'COMMISSION', amount: '+12.00', createdAt: '2026-03-03T06:00:00Z' },
];
/**
 * The number runs through id, name and licence, so a test can tell which holdings were drawn and
 * which were left out.
 */
const holding = (n: number) => ({
  id: `h${n}`,
  productName: `Licence ${n}`,
  licenseId: `LIC-${n}`,
  purchasedAt: '2026-03-05T06:00:00Z',
  purchasePrice: '2300',
});

/**
 * The first round of a load. The holdings route is kept out because it is sent in a round of its
 * own.
 */
const FIVE = [
  'GET /wallet',
  'GET /orders/daily-limit',
  'GET /referrals/dashboard',
  'GET /wallet/transactions?limit=3',
  'GET /spin/status',
];

/**
 * Changes the fake in place and returns it for chaining. Tests depend on the latest answer for a
 * route winning, both when they override one route after this call and when they call this again
 * before a second load.
 */
function answers(http: FakeFetch, balance = '12500') {
  return http
    .on('GET /wallet', { json: wallet(balance) })
    .on('GET /orders/daily-limit', { json: limit })
    .on('GET /referrals/dashboard', { json: team })
    .on('GET /wallet/transactions?limit=3', { json: { items: postings } })
    .on('GET /spin/status', { json: { percentChoices: [3, 4, 5] } })
    .on('GET /me/products', {
      json: { active: [1, 2, 3, 4, 5].map(holding), listedForSale: [], sold: [] },
    });
}

const open = (http: FakeFetch, user: object = {}) =>
  renderScreen(HomeScreen, { http, route: 'Home', user });

// The refresh control's host view carries none of its props, so it is read as the component.
const indicator = () => screen.UNSAFE_getByType(RefreshControl);

/**
 * Calls the handler directly in place of a gesture; act lets the resulting state updates settle
 * before the test goes on. With no handler set the call does nothing, and the request counts
 * checked afterwards would show it.
 */
async function pull() {
  await act(async () => {
    indicator().props.onRefresh?.();
  });
}

test('the dashboard shows the five records and three of the holdings', async () => {
  await open(answers(installFetch()));
  // Waiting for the balance is enough for the whole first round: the other figures below are then
  // read without waiting.
  expect(await screen.findByText('৳ 12,500')).toBeOnTheScreen();
  expect(screen.getByText('Good morning')).toBeOnTheScreen();
  expect(screen.getByText('RU')).toBeOnTheScreen();
  expect(screen.getByText('ID BD0001')).toBeOnTheScreen();
  expect(screen.queryByText('Verified')).toBeNull();
  expect(screen.getByText('৳ 1,501')).toBeOnTheScreen(); // withdrawable
  expect(screen.getAllByText('৳ 500')).toHaveLength(2); // pending withdrawal, total purchased
  expect(screen.getByText('of ৳ 2,000 daily limit')).toBeOnTheScreen();
  expect(screen.getByText('Limit is 2.5% of your first top-up')).toBeOnTheScreen();
  expect(screen.getByText('৳ 1,500 left')).toBeOnTheScreen();
  expect(screen.getByTestId('home-limit-bar')).toHaveStyle({ width: '25%' });
  expect(screen.getByText('Spin and claim 3%, 4% or 5% of each top-up.')).toBeOnTheScreen();
  expect(screen.getByText('4')).toBeOnTheScreen();
  expect(screen.getAllByText('৳ 275')).toHaveLength(2); // verified sales, paid to you

  // -250.50 is rounded to 251 and its sign is drawn as the typographic minus, so a plain hyphen
  // here would not match.
  expect(screen.getByText('−৳251')).toHaveStyle({ color: colors.danger });
  // An amount sent without a sign counts as money in.
  expect(screen.getByText('+৳40')).toHaveStyle({ color: colors.success });
  expect(screen.getByText('RESALE PROCEEDS')).toBeOnTheScreen();

  // The holdings land in the second round, so they need a wait of their own. Once Licence 3 is
  // there, a missing Licence 4 means the list was cut, not that it is still loading.
  expect(await screen.findByText('Licence 3')).toBeOnTheScreen();
  expect(screen.queryByText('Licence 4')).toBeNull();
  // The price is Taka as sent, as My products shows it.
  expect(screen.getAllByText('৳2,300')).toHaveLength(3);
});

test('a verified mobile shows the badge; a one-word name gives one initial', async () => {
  await open(answers(installFetch()), { fullName: 'Nusrat', mobile: '01712345678' });
  expect(await screen.findByText('Verified')).toBeOnTheScreen();
  expect(screen.getByText('N')).toBeOnTheScreen();
});

test('when one of the five fails on the first load nothing shows and the holdings are not asked for', async () => {
  const http = answers(installFetch()).on('GET /spin/status', { status: 500 });
  await open(http);
  // The indicator going off marks the end of the load; without this wait the checks for absent
  // requests could pass too early.
  await waitFor(() => expect(indicator().props.refreshing).toBe(false));
  for (const route of FIVE) expect(http.sent(route)).toHaveLength(1);
  expect(http.sent('GET /me/products')).toHaveLength(0);
  // Records that never arrived are drawn as zero amounts, a dash or a general phrase, so the page
  // keeps its layout.
  expect(screen.getAllByText('৳ 0').length).toBeGreaterThan(0);
  expect(screen.getByText('Limit is —% of your first top-up')).toBeOnTheScreen();
  expect(screen.getByText('Spin and claim a bonus of each top-up.')).toBeOnTheScreen();
  expect(screen.getByText('No transactions yet.')).toBeOnTheScreen();
  expect(screen.getByText('No orders yet.')).toBeOnTheScreen();
});

test('a failed wallet call on a later load keeps every figure it showed', async () => {
  const http = answers(installFetch());
  await open(http);
  expect(await screen.findByText('Licence 1')).toBeOnTheScreen();
  // The error takes the place of the 99999 balance just set. The empty spin choices are the probe:
  // if the round were applied in part, the banner would lose its percentages.
  answers(http, '99999').on('GET /wallet', new Error('Network request failed'));
  http.on('GET /spin/status', { json: { percentChoices: [] } });
  await pull();
  await waitFor(() => expect(indicator().props.refreshing).toBe(false));
  expect(http.sent('GET /wallet')).toHaveLength(2);
  expect(http.sent('GET /me/products')).toHaveLength(1);
  expect(screen.getByText('৳ 12,500')).toBeOnTheScreen();
  expect(screen.getByText('Spin and claim 3%, 4% or 5% of each top-up.')).toBeOnTheScreen();
});

test('a failed holdings call after the five keeps the previous orders and applies the rest', async () => {
  const http = answers(installFetch());
  await open(http);
  expect(await screen.findByText('Licence 1')).toBeOnTheScreen();
  // Here the first round succeeds and only the second fails, so the new balance must appear beside
  // the old orders.
  answers(http, '700').on('GET /me/products', { status: 503 });
  await pull();
  expect(await screen.findByText('৳ 700')).toBeOnTheScreen();
  await waitFor(() => expect(indicator().props.refreshing).toBe(false));
  expect(screen.getByText('Licence 1')).toBeOnTheScreen();
});

test('the holdings are asked for only after all five have answered', async () => {
  const http = answers(installFetch());
  // A held route records its request but gives no answer until release() is called, which freezes
  // the load between its two rounds.
  const release = http.hold('GET /referrals/dashboard', { json: team });
  await open(http);
  await waitFor(() => expect(http.sent('GET /spin/status')).toHaveLength(1));
  for (const route of FIVE) expect(http.sent(route)).toHaveLength(1);
  expect(http.sent('GET /me/products')).toHaveLength(0);
  await act(async () => release());
  await waitFor(() => expect(http.sent('GET /me/products')).toHaveLength(1));
  const paths = http.requests.map((r) => `${r.method} ${r.path}`);
  // Being last in the list proves the order of sending, not merely that the call was made.
  expect(paths.indexOf('GET /me/products')).toBe(paths.length - 1);
});

test('a pull during the focus load runs a second load, and the indicator ends', async () => {
  const http = answers(installFetch());
  // The held wallet answer keeps the focus load unfinished, so the pull is certain to overlap it.
  const release = http.hold('GET /wallet', { json: wallet('800') });
  await open(http);
  expect(indicator().props.refreshing).toBe(true);
  await pull();
  await waitFor(() => expect(http.sent('GET /wallet')).toHaveLength(2));
  for (const route of FIVE) expect(http.sent(route)).toHaveLength(2);
  // One load is still waiting, so the indicator has to stay on until the held answer is released.
  expect(indicator().props.refreshing).toBe(true);
  await act(async () => release());
  await waitFor(() => expect(http.sent('GET /me/products')).toHaveLength(2));
  await waitFor(() => expect(indicator().props.refreshing).toBe(false));
  expect(screen.getByText('৳ 800')).toBeOnTheScreen();
});

describe('where the dashboard leads', () => {
  // Targets that are pushed above the tabs. The list serves twice: as the stub screens to register
  // and as the rule for the expected stack.
  const STACK: string[] = ['Notifications', 'Deposit', 'MyProducts', 'Withdraw', 'Spin', 'Support'];

  // Adds empty lists for routes outside the dashboard's own six, so that a tab opened by a test
  // has something to receive.
  async function openTabs() {
    const http = answers(installFetch())
      .on('GET /products', { json: { items: [] } })
      .on('GET /referrals/commissions', { json: { items: [] } })
      .on('GET /wallet/transactions?limit=50', { json: { items: [] } });
    const nav = await renderScreen(MainTabs, {
      http,
      route: 'Main',
      focused: 'Home',
      stubs: STACK as RouteName[],
    });
    // An order on screen means both rounds are in, so the row pressed in the Licence 2 case
    // exists.
    await screen.findByText('Licence 1');
    return nav;
  }

  test.each([
    ['Notifications', 'Notifications'],
    ['Add money', 'Deposit'],
    ['Buy product', 'Marketplace'],
    ['My products', 'MyProducts'],
    ['Sell product', 'MyProducts'],
    ['Withdraw', 'Withdraw'],
    ['Invite friends', 'My Team'],
    ['Spin reward', 'Spin'],
    ['Support', 'Support'],
    ['Welcome reward ready', 'Spin'],
    ['View all of my team', 'My Team'],
    ['View all transactions', 'Wallet'],
    ['View all orders', 'MyProducts'],
    ['Licence 2', 'MyProducts'],
  ])('%p opens %p', async (name, target) => {
    const nav = await openTabs();
    // The name is used as a pattern and can match more than one button; the last match is the one
    // pressed.
    const buttons = screen.getAllByRole('button', { name: new RegExp(name) });
    await userEvent.setup().press(buttons[buttons.length - 1]);
    await waitFor(() => expect(nav.current().name).toBe(target));
    // Tabs switch inside the one tab bar; stack screens are pushed above it.
    expect(nav.stack()).toEqual(STACK.includes(target) ? ['Main', target] : ['Main']);
  });
});
