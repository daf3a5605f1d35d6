/*
 * Drives the Withdraw screen: sending the whole balance, a double click, answers lost while
 * sending or saving an account, the way back to the tab bar, and the wait after a paid withdrawal.
 * An open request blocks a new one, so tests that send first clear the demo customer's open
 * requests through `endOpenRequests`, and then call `openWithdraw`. What the page shows is checked
 * against the account and the request log. Counts are compared with a reading taken earlier in the
 * same test, since the demo account has a history of its own.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test, type Service } from './fixtures';

/**
 * The tests read `withdrawals[0]` as the newest request. Its `amount` is in hundredths, 70000 for
 * ৳ 700, while `withdrawableBalance` is text with two decimals, such as '0.00'.
 */
type Account = {
  wallet: { withdrawableBalance: string };
  counts: { withdrawals: number; ledger: number; paymentAccounts: number };
  withdrawals: { id: string; status: string; amount: number }[];
};

const SEND = 'Send withdrawal request';
/**
 * Compared as a whole path or as the end of an address, so a post to
 * `/withdrawals/payment-accounts` is not taken for a withdrawal.
 */
const WITHDRAWALS = '/api/v1/withdrawals';

const account = (service: Service) => service.dev<Account>('GET', `/accounts/${DEMO_EMAIL}`);

/** Staff end the demo customer's open requests, which block a new one: `action` each of them. */
async function endOpenRequests(service: Service, action: 'reject' | 'pay') {
  // The list is read once and its open requests are ended one after another. With none open, no
  // call is made.
  const { withdrawals } = await account(service);
  for (const w of withdrawals.filter((x) => ['PENDING_REVIEW', 'APPROVED'].includes(x.status))) {
    await service.dev('POST', `/withdrawals/${w.id}/${action}`);
  }
}

const withdrawalPosts = async (service: Service) =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === WITHDRAWALS);

/** Signs in and opens Withdraw from the Wallet tab, once its four loads have answered. */
async function openWithdraw(page: Page) {
  // The order matters: the Withdraw button is reached from the Wallet tab. The last wait is for
  // the line naming the receiving account, so callers start with an account selected.
  await signIn(page, DEMO_EMAIL);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByText('Send your earnings to your own account')).toBeVisible();
  await expect(page.getByText('Sending to ', { exact: false })).toBeVisible();
}

/**
 * By default a label matches on part of its text; `exact` keeps longer labels containing these
 * words out.
 */
const amountField = (page: Page) => page.getByLabel('Withdrawal amount', { exact: true });
const sendButton = (page: Page) => page.getByRole('button', { name: SEND });

test('Max sends the available amount exactly as the service wrote it', async ({
  page,
  service,
}) => {
  await endOpenRequests(service, 'reject');
  // A balance with paisa, so the text that travels back is not a round number.
  await service.dev('POST', `/accounts/${DEMO_EMAIL}/credit`, {
    amount: '0.75',
    balance: 'withdrawable',
  });
  // Read after the rejections and the credit, since this figure must be the one the screen will
  // load.
  const before = await account(service);
  const available = before.wallet.withdrawableBalance;
  // Guards the test's own premise: without the paisa, a rounded amount could pass unnoticed.
  expect(available).toMatch(/\.75$/);

  await openWithdraw(page);
  await page.getByRole('button', { name: 'Max' }).click();
  await expect(amountField(page)).toHaveValue(available);
  // Listening starts before the click, or a quick request could be gone before the wait begins.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(WITHDRAWALS));
  await sendButton(page).click();
  // Compared as text, because a trip through a number would change the writing: '1250.50' would
  // come back as 1250.5.
  expect((await posted).postDataJSON().amount).toBe(available);

  await expect(page.getByText('Track every step until you are paid')).toBeVisible();
  await expect(page.getByText('Under review').first()).toBeVisible();
  const after = await account(service);
  expect(after.counts.withdrawals).toBe(before.counts.withdrawals + 1);
  // Nothing has been paid yet; the request alone already takes its amount out of the available
  // balance.
  expect(after.wallet.withdrawableBalance).toBe('0.00');
  // Rounded because a decimal times 100 can miss the whole number: 1.15 * 100 gives
  // 114.99999999999999.
  expect(after.withdrawals[0].amount).toBe(Math.round(Number(available) * 100));
});

test('a double click on send makes one request', async ({ page, service }) => {
  await endOpenRequests(service, 'reject');
  const before = await account(service);
  await openWithdraw(page);
  await amountField(page).fill('600');
  await sendButton(page).dblclick();
  await expect(page.getByText('Track every step until you are paid')).toBeVisible();
  // The log shows what the page sent and the account what the service kept; both must show a
  // single request.
  expect(await withdrawalPosts(service)).toHaveLength(1);
  expect((await account(service)).counts.withdrawals).toBe(before.counts.withdrawals + 1);
});

test('a dropped answer and a second tap leave one withdrawal and one hold', async ({
  page,
  service,
}) => {
  await endOpenRequests(service, 'reject');
  const before = await account(service);
  await openWithdraw(page);
  await amountField(page).fill('700');
  // The service handles this request and its answer is lost, so the page reports an error for a
  // withdrawal that exists.
  await service.dev('POST', '/faults/drop', { method: 'POST', path: WITHDRAWALS });
  await sendButton(page).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The amount and account are still there for another press; the service refuses it.
  await expect(amountField(page)).toHaveValue('700');
  await sendButton(page).click();
  await expect(page.getByText('You already have a withdrawal request in progress.')).toBeVisible();
  // Both presses reached the service. The second was refused because the first had left an open
  // request, so one withdrawal remains.
  expect(await withdrawalPosts(service)).toHaveLength(2);

  const after = await account(service);
  expect(after.counts.withdrawals).toBe(before.counts.withdrawals + 1);
  // The one new posting is the hold of the one new request.
  expect(after.counts.ledger).toBe(before.counts.ledger + 1);
  expect(after.withdrawals[0]).toMatchObject({ status: 'PENDING_REVIEW', amount: 70000 });
});

test('a dropped save and a second press leave one saved account, and select it', async ({
  page,
  service,
}) => {
  // No open requests are ended here: the test saves an account and never sends a withdrawal.
  const before = await account(service);
  await openWithdraw(page);
  await page.getByRole('radio', { name: 'Rocket' }).click();
  await page.getByLabel('Account number').fill('01999888777');
  await page.getByLabel('Account name').fill('Rahim Uddin');
  const path = '/api/v1/withdrawals/payment-accounts';
  await service.dev('POST', '/faults/drop', { method: 'POST', path });
  await page.getByRole('button', { name: 'Save account' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The account is already stored although the page shows an alert, so a plain repeat could store
  // it twice.
  expect((await account(service)).counts.paymentAccounts).toBe(before.counts.paymentAccounts + 1);

  await page.getByRole('button', { name: 'Save account' }).click();
  await expect(page.getByText('Sending to ROCKET 01999888777')).toBeVisible();
  await expect(page.getByLabel('Account number')).toHaveValue('');
  await expect(page.getByText('ROCKET · 01999888777 · Rahim Uddin')).toHaveCount(1);
  expect((await account(service)).counts.paymentAccounts).toBe(before.counts.paymentAccounts + 1);
  const saves = (await service.requests()).filter((r) => r.method === 'POST' && r.path === path);
  // Two presses, one POST: the second ends with the stored account selected and the form emptied,
  // without posting it again.
  expect(saves).toHaveLength(1);
});

test('the status screen returns to the one tab bar, on Wallet and on Home', async ({
  page,
  service,
}) => {
  await endOpenRequests(service, 'reject');
  await openWithdraw(page);
  await amountField(page).fill('600');
  await sendButton(page).click();
  await expect(page.getByText('Track every step until you are paid')).toBeVisible();

  await page.getByRole('button', { name: 'View wallet' }).click();
  await expect(page.getByRole('tab', { name: 'Wallet', selected: true })).toBeVisible();
  // One Home tab means one tab bar; a second bar left beneath the screen and still exposed to
  // roles would make it two.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(1);

  // Again from a history row, this time back to Home.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  // Finds the row by its amount, the 600 sent above; `first` settles it when the history holds
  // several such rows.
  await page.getByRole('button').filter({ hasText: '৳ 600' }).first().click();
  await expect(page.getByText('Track every step until you are paid')).toBeVisible();
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(1);
  // `getByText` also finds hidden elements, so a count of zero means the status screen has left
  // the page and is not just covered.
  await expect(page.getByText('Track every step until you are paid')).toHaveCount(0);
});

test('after a paid withdrawal the next is eligible 72 hours later', async ({ page, service }) => {
  // Paid rather than rejected, because it is a paid withdrawal that starts the wait.
  await endOpenRequests(service, 'pay');
  const token = await service.tokenFor(DEMO_EMAIL);
  const rule = await service.api<{ nextEligibleAt: string | null }>(
    token,
    'GET',
    '/withdrawals/eligibility',
  );
  // Makes sure the wait is running; otherwise the checks on the screen would have no date to look
  // for.
  expect(rule.nextEligibleAt).not.toBeNull();

  await openWithdraw(page);
  // The label's parent, which also holds the value. A locator is looked up anew at each use, so it
  // still serves after the screen is reopened.
  const next = page.getByText('Next eligible').locator('xpath=..');
  await expect(next).not.toContainText('Now');
  // The year alone is compared, so the test does not depend on how the screen lays out the date.
  await expect(next).toContainText(String(new Date(rule.nextEligibleAt as string).getFullYear()));
  await amountField(page).fill('600');
  // The amount is filled in and an account is selected, so the disabled button points to the wait.
  await expect(sendButton(page)).toBeDisabled();

  // One hour past the 72, so the wait is clearly over. This moves the service's clock; the open
  // screen has to load again to learn of it.
  await service.dev('POST', '/clock', { advanceHours: 73 });
  // The next focus loads again.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(next).toContainText('Now');
  await amountField(page).fill('600');
  // The same amount can now be sent, which confirms that the wait was what held the button back.
  await expect(sendButton(page)).toBeEnabled();
});
