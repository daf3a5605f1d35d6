/*
 * Drives the Wallet screen through three faked calls: the balances, the referral dashboard and the
 * latest postings. `answers` registers all three, and calling it again on the same `http` changes
 * what the next load receives. `refocus` leaves the tab and returns to cause that load. The tests
 * then check the figures, the filter chips, which posting is open and what survives a failed
 * refresh.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { WalletScreen } from './WalletScreen';
import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { colors } from '../../ui/theme';

/**
 * Amounts come as strings and as numbers on purpose, since the screen must format both alike.
 */
const summary = (purchaseBalance: string | number = '12500') => ({
  purchaseBalance,
  earningsBalance: '820',
  withdrawableBalance: 1500.75,
  pendingWithdrawal: '300',
  earningsBySource: { productSales: '545' },
});

/**
 * `createdAt` is the same for every posting, so in these tests "newest" means first in the list.
 */
const posting = (id: string, type: string, amount: string | number, extra: object = {}) => ({
  id,
  type,
  amount,
  previousBalance: '3000',
  newBalance: '1500',
  createdAt: '2026-03-05T06:00:00Z',
  referenceId: `ref-${id}-abcdefgh`,
  ...extra,
});

/**
 * Mixes signed strings, a plain number and an explicit "+", and ends with a type that has no title
 * of its own, so its code is shown as "loyalty bonus". The withdrawal must stay first, because the
 * tests expect it to be open by default.
 */
const LEDGER = [
  posting('hold-0001-aaaa-bbbb', 'WITHDRAWAL_HOLD', '-1500.00'),
  posting('dep-2', 'DEPOSIT', '5000.00'),
  posting('com-3', 'COMMISSION', 25),
  posting('sale-4', 'RESALE_PROCEEDS', '+110.00'),
  posting('rev-5', 'COMMISSION_REVERSAL', '-5.00'),
  posting('rel-6', 'EARNINGS_RELEASE', '200.00'),
  posting('buy-7', 'PURCHASE', '-850.00'),
  posting('odd-8', 'LOYALTY_BONUS', '150.00'),
];

/**
 * Leaving out `balance` passes undefined on, which makes `summary` use its default of 12500.
 */
function answers(http: FakeFetch, ledger: object[] = LEDGER, balance?: string) {
  return http
    .on('GET /wallet', { json: summary(balance) })
    .on('GET /referrals/dashboard', { json: { approvedCommission: '275.5' } })
    .on('GET /wallet/transactions?limit=50', { json: { items: ledger } });
}

const open = (http: FakeFetch) =>
  renderScreen(WalletScreen, { http, route: 'Wallet', stubs: ['Deposit', 'Withdraw'] });

/**
 * `(?!s)` keeps a row apart from the filter chip with the plural name: "Deposit" finds the posting
 * and not "Deposits".
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}(?!s)`) });
/**
 * Throws unless exactly one detail is on screen, so each use also checks that.
 */
const detail = () => within(screen.getByTestId('posting-detail'));

/** Leaves for Add money and comes back, which reloads the tab. */
async function refocus(nav: Awaited<ReturnType<typeof open>>) {
  await userEvent.setup().press(screen.getByRole('button', { name: 'Add money' }));
  // Going back before the other screen is reached would skip the change of focus, and with it the
  // reload.
  await waitFor(() => expect(nav.current().name).toBe('Deposit'));
  await nav.goBack();
}

test('before the first load every figure reads ৳ 0 and the list is empty', async () => {
  const http = answers(installFetch());
  // Leaves the balances unanswered, so the screen is seen before its first load completes, though
  // the other two calls have replies registered.
  http.hold('GET /wallet', { json: summary() });
  await open(http);
  expect(screen.getAllByText('৳ 0')).toHaveLength(6);
  expect(screen.getByText('No transactions in this filter.')).toBeOnTheScreen();
});

test('balances, sources and the postings, with the newest one open', async () => {
  await open(answers(installFetch()));
  expect(await screen.findByText('৳ 12,500')).toBeOnTheScreen();
  expect(screen.getByText('৳ 820')).toBeOnTheScreen();
  expect(screen.getByText('৳ 545')).toBeOnTheScreen();
  // From "275.5" in the dashboard reply, not the wallet's: shown in whole Taka, it rounds up to
  // 276. Likewise 1500.75 becomes 1,501 below.
  expect(screen.getByText('৳ 276')).toBeOnTheScreen(); // referral
  expect(screen.getByText('৳ 1,501')).toBeOnTheScreen();
  expect(
    screen.getByText(
      '৳ 300 of your earnings is still being verified and will move here when checks finish.',
    ),
  ).toBeOnTheScreen();

  // Searched within the row, because the open detail shows the same amount.
  expect(within(row('Withdrawal request')).getByText('−৳ 1,500')).toHaveStyle({
    color: colors.danger,
  });
  expect(within(row('Referral commission')).getByText('+৳ 25')).toHaveStyle({
    color: colors.success,
  });
  // The rows below the first few are drawn a frame after them.
  await waitFor(() => expect(row('loyalty bonus')).toBeOnTheScreen());
  // Each of the eight rows has a badge and the one open detail has a Status line: 8 + 1 = 9.
  expect(screen.getAllByText('Successful')).toHaveLength(LEDGER.length + 1);

  expect(screen.getAllByTestId('posting-detail')).toHaveLength(1);
  expect(detail().getByText('HOLD-0001-AA')).toBeOnTheScreen();
  expect(detail().getByText('withdrawal hold')).toBeOnTheScreen();
  expect(detail().getByText('−৳ 1,500')).toBeOnTheScreen();
  expect(detail().getByText('৳ 3,000')).toBeOnTheScreen();
  // "ref-hold-0001-..." cut to its first nine characters and put in capitals.
  expect(detail().getByText('REF-HOLD-')).toBeOnTheScreen();
});

test.each([
  ['Earnings', ['Referral commission', 'Product sale']],
  ['Deposits', ['Deposit']],
  ['Purchases', ['Purchase']],
  ['Spin rewards', []],
])('the %p chip shows %p and asks nothing', async (chip, titles) => {
  const http = answers(installFetch());
  await open(http);
  await screen.findByText('Withdrawal request');
  await userEvent.setup().press(screen.getByRole('button', { name: chip }));
  // Every possible title is tried, so a posting that should be filtered out is noticed too. The
  // result follows this array's order, not the screen's, so the expected titles must be listed in
  // the same order.
  const shown = [
    'Withdrawal request',
    'Deposit',
    'Referral commission',
    'Product sale',
    'Commission reversed',
    'Earnings released',
    'Purchase',
    'loyalty bonus',
  ].filter(
    (title) => screen.queryByRole('button', { name: new RegExp(`^${title}(?!s)`) }) !== null,
  );
  expect(shown).toEqual(titles);
  if (titles.length === 0) {
    expect(screen.getByText('No transactions in this filter.')).toBeOnTheScreen();
  }
  // Still the single request of the first load: the chips filter postings already held.
  expect(http.sent('GET /wallet')).toHaveLength(1);
});

test('the posting the customer opened stays open across a reload, even when it leaves the list', async () => {
  const http = answers(installFetch());
  const nav = await open(http);
  await screen.findByText('Withdrawal request');
  // Opening another row replaces the default one, which makes this the customer's own choice.
  await userEvent.setup().press(row('Deposit'));
  expect(detail().getByText('deposit')).toBeOnTheScreen();

  answers(http, [posting('new-0', 'SPIN_REWARD', '40.00'), ...LEDGER]);
  await refocus(nav);
  await waitFor(() => expect(http.sent('GET /wallet')).toHaveLength(2));
  expect(await screen.findByText('Spin reward')).toBeOnTheScreen();
  expect(screen.getAllByTestId('posting-detail')).toHaveLength(1);
  // A newer posting now heads the list, yet the chosen one is still open.
  expect(detail().getByText('deposit')).toBeOnTheScreen();

  // Still the open one while it is not among the postings: no detail shows.
  answers(http, [posting('new-0', 'SPIN_REWARD', '40.00')]);
  await refocus(nav);
  await waitFor(() => expect(screen.queryByText('Withdrawal request')).toBeNull());
  expect(screen.queryByTestId('posting-detail')).toBeNull();
});

test('after the customer closes the open posting, the next load opens the newest again', async () => {
  const http = answers(installFetch());
  const nav = await open(http);
  await screen.findByText('Withdrawal request');
  // Pressing the row that is already open closes it and leaves no choice behind, so the next load
  // is free to open the first posting again.
  await userEvent.setup().press(row('Withdrawal request'));
  expect(screen.queryByTestId('posting-detail')).toBeNull();
  await refocus(nav);
  await waitFor(() => expect(screen.getByTestId('posting-detail')).toBeOnTheScreen());
  expect(detail().getByText('withdrawal hold')).toBeOnTheScreen();
});

test('a failed dashboard call drops the whole refresh', async () => {
  const http = answers(installFetch());
  const nav = await open(http);
  expect(await screen.findByText('৳ 12,500')).toBeOnTheScreen();
  // The later `.on` replaces the dashboard reply just registered. An empty list and a balance of
  // 99 would show up if the two successful answers were applied without the third.
  answers(http, [], '99').on('GET /referrals/dashboard', { status: 500 });
  await refocus(nav);
  // Both counts must reach two first; otherwise the old figures could be seen simply because the
  // refresh had not started.
  await waitFor(() => expect(http.sent('GET /referrals/dashboard')).toHaveLength(2));
  await waitFor(() => expect(http.sent('GET /wallet')).toHaveLength(2));
  expect(screen.getByText('৳ 12,500')).toBeOnTheScreen();
  expect(screen.getByText('Withdrawal request')).toBeOnTheScreen();
});

test('Withdraw opens the withdraw screen', async () => {
  const nav = await open(answers(installFetch()));
  await userEvent.setup().press(screen.getByRole('button', { name: 'Withdraw' }));
  // Polled because the route changes only after the press has been handled.
  await waitFor(() => expect(nav.current().name).toBe('Withdraw'));
});
