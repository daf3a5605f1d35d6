/*
 * Checks how the referral model turns service answers and raw codes into what the screens use. The
 * two pure helpers, for rates and commission states, are tested from tables. The readers run
 * through the real request code against a fake fetch, where a route given several answers hands
 * them out in order, one per call. The answers are deliberately malformed in places.
 */
import { installFetch } from '../test/fakeFetch';
import {
  commissionState,
  getCommissions,
  getReferralDashboard,
  rateText,
  requireReferralDashboard,
} from './referral';

// Basis points are hundredths of a percent, so 125 / 100 gives "1.25%". Zero is a real rate and
// reads "0%"; the dash is kept for a missing one.
test.each([
  [125, '1.25%'],
  [50, '0.5%'],
  [1, '0.01%'],
  [500, '5%'],
  [250, '2.5%'],
  [0, '0%'],
  [undefined, '—'],
  [null, '—'],
])('rate %p reads %p', (bps, text) => {
  expect(rateText(bps)).toBe(text);
});

// Only the exact code REVERSED counts as taken back, so PENDING and a missing status both fall
// through to paid.
test.each([
  ['APPROVED', 'paid'],
  ['REVERSED', 'reversed'],
  ['PENDING', 'paid'],
  [undefined, 'paid'],
] as const)('a commission %p is shown as %p', (status, state) => {
  expect(commissionState(status)).toBe(state);
});

test('members of the wrong kind are absent, a count sent as text is read; a body that is not an object is no dashboard', async () => {
  const http = installFetch().on(
    'GET /referrals/dashboard',
    {
      json: {
        referralCode: 42,
        referralLink: 'https://x.test/j?r=A',
        level1Bps: '500',
        directReferrals: 'many',
        level2Bps: 200,
        verifiedSales: null,
        approvedCommission: '12.50',
        pendingCommission: { amount: 1 },
      },
    },
    { json: ['not', 'a', 'record'] },
  );
  // A number is not accepted as text, so code 42 is dropped, while the numeric text '500' becomes
  // 500. Money keeps the form it was sent in, here '12.50'.
  expect(await getReferralDashboard()).toEqual({
    referralCode: undefined,
    referralLink: 'https://x.test/j?r=A',
    level1Bps: 500,
    level2Bps: 200,
    directReferrals: undefined,
    secondLevelReferrals: undefined,
    verifiedSales: undefined,
    pendingCommission: undefined,
    approvedCommission: '12.50',
  });
  expect(await getReferralDashboard()).toBeNull();
  expect(http.sent('GET /referrals/dashboard')).toHaveLength(2);
});

// The 204 answer has no body to read, which getReferralDashboard would report as null; this
// variant rejects instead. One known member is enough for a dashboard.
test('My Team takes an answer that is not a dashboard as a failed call', async () => {
  installFetch().on('GET /referrals/dashboard', { json: { referralCode: 'A' } }, { status: 204 });
  expect(await requireReferralDashboard()).toMatchObject({ referralCode: 'A' });
  await expect(requireReferralDashboard()).rejects.toThrow(
    'The service sent an unexpected answer.',
  );
});

test('commissions: the items in the order sent; a missing list is an empty one', async () => {
  installFetch().on(
    'GET /referrals/commissions',
    {
      json: {
        items: [
          { id: 7, level: 2, amount: 40, status: 'APPROVED', createdAt: '2026-03-01T10:00:00Z' },
          'junk',
          { id: 'c1', level: 1, amount: '12.5', status: 'REVERSED' },
        ],
      },
    },
    { json: {} },
  );
  // 'junk' is skipped without failing the list, and the numeric id 7 becomes the text '7'.
  expect(await getCommissions()).toEqual([
    { id: '7', level: 2, amount: 40, status: 'APPROVED', createdAt: '2026-03-01T10:00:00Z' },
    { id: 'c1', level: 1, amount: '12.5', status: 'REVERSED', createdAt: undefined },
  ]);
  expect(await getCommissions()).toEqual([]);
});
