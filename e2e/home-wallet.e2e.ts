/*
 * Checks that Home and Wallet fetch their figures again when they come back into view, and what
 * Home shows while a load runs or fails. The tests change the service behind the app's back,
 * through its API and development controls, and the open page learns of it only on its next load.
 * `refocusHome` brings that load about by leaving for Marketplace and returning. `shown` then
 * finds the first matching text on screen.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, NEW_EMAIL, signIn, test, type Service } from './fixtures';
import { onScreen } from './screen';

const HOUR = 3_600_000;
const DHAKA_OFFSET = 6 * HOUR;
/**
 * The paths Home requests in one load. Tests pick them by position, 0 for the wallet and 4 for the
 * spin status, so a new order here would move the faults to other calls.
 */
const FIVE = [
  '/api/v1/wallet',
  '/api/v1/orders/daily-limit',
  '/api/v1/referrals/dashboard',
  '/api/v1/wallet/transactions?limit=3',
  '/api/v1/spin/status',
];
const HOLDINGS = '/api/v1/me/products';

/**
 * Strings must match whole, so "৳ 5,000" does not also find "+৳ 5,000"; patterns set their own
 * limits.
 */
const shown = (page: Page, text: string | RegExp) =>
  onScreen(page, text, { exact: typeof text === 'string' }).first();

async function leaveHome(page: Page) {
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  // Home must really have lost focus before the return, or no new load would start.
  await expect(shown(page, 'Left to buy today')).toBeVisible();
}

async function backHome(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(shown(page, 'Bought today')).toBeVisible();
}

/** Leaves Home for another tab and comes back, which loads Home again. */
async function refocusHome(page: Page) {
  await leaveHome(page);
  await backHome(page);
}

/** An amount as the app writes it, by the browser's own locale data. */
const taka = (page: Page, amount: number) =>
  page.evaluate(
    (n) => `৳ ${new Intl.NumberFormat('en-BD', { maximumFractionDigits: 0 }).format(n)}`,
    amount,
  );

/**
 * `from` is the length of the log at an earlier moment, so the slice holds only the calls logged
 * since then.
 */
async function requestsSince(service: Service, from: number) {
  return (await service.requests()).slice(from).map((r) => r.path);
}

async function balanceOf(service: Service, email: string): Promise<string> {
  const account = await service.dev<{ wallet: { purchaseBalance: string } }>(
    'GET',
    `/accounts/${email}`,
  );
  return account.wallet.purchaseBalance;
}

test('Home keeps its figures when one of the five fails, even when the others answer later', async ({
  page,
  service,
}) => {
  await signIn(page, DEMO_EMAIL);
  // Rounded because `taka` writes no decimals; the later sum with 1000 then stays a whole number
  // too.
  const balance = Math.round(Number(await balanceOf(service, DEMO_EMAIL)));
  const before = await taka(page, balance);
  await expect(shown(page, before)).toBeVisible();
  await expect(shown(page, 'No orders yet.')).toHaveCount(0);

  // The wallet now holds more, but its answer comes last, after the spin status has failed.
  await service.dev('POST', `/accounts/${DEMO_EMAIL}/credit`, { amount: '1000' });
  await service.dev('POST', '/faults/delay', { method: 'GET', path: FIVE[0], ms: 1500 });
  await service.dev('POST', '/faults', { method: 'GET', path: FIVE[4], status: 500 });
  await leaveHome(page);
  // Gives calls still under way from leaving Home time to reach the log, so that they are not
  // counted among the five.
  await page.waitForTimeout(500);
  const from = (await service.requests()).length;
  await backHome(page);
  await expect.poll(() => requestsSince(service, from)).toHaveLength(5);
  // The calls may arrive in any order, so both sides are sorted. The spread copies FIVE, because
  // sorting it in place would change what its positions mean.
  expect((await requestsSince(service, from)).sort()).toEqual([...FIVE].sort());
  // Longer than the wallet's 1500 ms delay, so its higher balance has arrived by now and still
  // must not show.
  await page.waitForTimeout(2500);
  expect(await requestsSince(service, from)).not.toContain(HOLDINGS);
  await expect(shown(page, before)).toBeVisible();

  // The next load succeeds and shows the credit.
  await refocusHome(page);
  await expect(shown(page, await taka(page, balance + 1000))).toBeVisible();
});

test('past midnight Bangladesh time, Bought today reads ৳ 0', async ({ page, service }) => {
  await signIn(page, DEMO_EMAIL);
  const spent = shown(page, /^৳ [\d,]+ of ৳ [\d,]+ daily limit$/);
  await expect(spent).toBeVisible();
  // The day must start with some spending, or a zero after midnight would prove nothing.
  await expect(spent).not.toHaveText(/^৳ 0 /);

  const { now } = await service.dev<{ now: string }>('GET', '/clock');
  const at = Date.parse(now) + DHAKA_OFFSET;
  // Shifts to Bangladesh time, rounds up to the next day and shifts back. At 20:00 UTC it is 02:00
  // in Dhaka, so the next midnight there is 22 hours away, at 18:00 UTC.
  const nextMidnight = (Math.floor(at / (24 * HOUR)) + 1) * 24 * HOUR - DHAKA_OFFSET;
  await service.dev('POST', '/clock', { now: new Date(nextMidnight + 60_000).toISOString() });
  await refocusHome(page);
  await expect(spent).toHaveText(/^৳ 0 of ৳ [\d,]+ daily limit$/);
});

test("a verified top-up raises Home's and Wallet's balances on their next focus", async ({
  page,
  service,
}) => {
  await signIn(page, NEW_EMAIL);
  await page.getByText('Skip for now').click();
  await expect(shown(page, 'Deposit balance')).toBeVisible();
  await expect(shown(page, 'No transactions yet.')).toBeVisible();

  // The top-up is made and reported through the service; the app only looks.
  const token = await service.tokenFor(NEW_EMAIL);
  await service.api(token, 'POST', '/auth/mobile', { mobile: '01998877665' });
  // The order matters: the deposit's id is needed to report the transaction and then to verify it.
  const { deposit } = await service.api<{ deposit: { id: string } }>(token, 'POST', '/deposits', {
    amount: '5000',
    method: 'BKASH',
  });
  await service.api(token, 'POST', `/deposits/${deposit.id}/transaction`, {
    transactionId: 'BK7X93KD21',
    senderNumber: '01998877665',
  });
  await service.dev('POST', `/deposits/${deposit.id}/verify`);

  await refocusHome(page);
  await expect(shown(page, '৳ 5,000')).toBeVisible();
  await expect(shown(page, 'DEPOSIT')).toBeVisible();
  // Home writes a posting's amount without a space after the sign, Wallet with one, so the two
  // checks need different strings.
  await expect(shown(page, '+৳5,000')).toBeVisible();

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(shown(page, 'Three wallets, one full history')).toBeVisible();
  await expect(shown(page, '৳ 5,000')).toBeVisible();
  // The newest posting opens by itself.
  await expect(shown(page, 'Reference ID')).toBeVisible();
  await expect(shown(page, '+৳ 5,000')).toBeVisible();
  // The reference is the first nine characters of the id, dashes kept: 3fa85f64-5717 reads
  // 3FA85F64-.
  await expect(shown(page, deposit.id.slice(0, 9).toUpperCase())).toBeVisible();
});

test('Home shows its refreshing indicator while a load runs, in the browser build too', async ({
  page,
  service,
}) => {
  await signIn(page, DEMO_EMAIL);
  const indicator = page.getByRole('progressbar', { name: 'Refreshing' });
  // Sign-in's own load must be over first, so that the indicator seen later belongs to the delayed
  // one.
  await expect(indicator).toHaveCount(0);
  // The delay keeps the load running long enough for the indicator to be caught.
  await service.dev('POST', '/faults/delay', { method: 'GET', path: FIVE[0], ms: 1500 });
  await refocusHome(page);
  await expect(indicator).toBeVisible();
  await expect(indicator).toHaveCount(0);
});
