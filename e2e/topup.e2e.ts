/*
 * Drives the Add money form up to a verified top-up, and through a double click, a failed details
 * call and a creation whose answer is lost. A submit sends its POSTs in a fixed order: the mobile
 * number if the customer has none, the creation, then the details under the new top-up's id. The
 * last three tests clear the request log just before the first press, so `writes` returns what the
 * presses sent. They compare that list and the account's deposits with what the page shows.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, NEW_EMAIL, signIn, test, type Service } from './fixtures';
import { onScreen } from './screen';

/**
 * The tests read `deposits[0]` as the newest top-up. `amount` is a whole number of hundredths,
 * 1_000_000 for ৳ 10,000, while `purchaseBalance` is text in taka.
 */
type Account = {
  user: { mobile: string | null };
  wallet: { purchaseBalance: string };
  counts: { deposits: number };
  deposits: {
    id: string;
    status: string;
    amount: number;
    transactionId: string | null;
    paidAt: string | null;
    screenshotPath: string | null;
  }[];
};

// A time typed without a zone is read in the device's zone.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * Asks the service again on each call, so a result kept in `before` stays as it was while the test
 * goes on.
 */
const account = (service: Service, email: string) =>
  service.dev<Account>('GET', `/accounts/${email}`);

/** A 1 × 1 PNG, for the screenshot upload. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Matches the start of the label, so whatever follows these words on the button does not matter.
 */
const SUBMIT = /^Submit Request/;

/**
 * Signs in and goes through the Wallet tab to the form. The new customer meets a prompt first,
 * which has to be skipped before the tabs are used.
 */
async function openAddMoney(page: Page, email: string) {
  await signIn(page, email);
  const skip = page.getByText('Skip for now');
  if (email === NEW_EMAIL) await skip.click();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add money' }).first().click();
  await expect(page.getByText('Payment Instructions (bKash)')).toBeVisible();
}

/**
 * Sets neither amount nor time: a test that does not choose them submits what the form already
 * holds. Waiting for the enabled button makes sure the next press counts.
 */
async function fillDetails(page: Page, sender: string, transactionId: string) {
  await page.getByLabel('Sender Number').fill(sender);
  await page.getByLabel('Transaction ID (TrxID)').fill(transactionId);
  await expect(page.getByRole('button', { name: SUBMIT })).toBeEnabled();
}

/** The app's calls that create or report a top-up, or register a mobile number. */
async function writes(service: Service) {
  // The `/deposits` prefix also takes in the details calls below it. The log's order is kept,
  // because the tests compare the list as a sequence.
  return (await service.requests())
    .filter((r) => r.method === 'POST')
    .map((r) => r.path)
    .filter((path) => path.startsWith('/api/v1/deposits') || path === '/api/v1/auth/mobile');
}

test('a new customer tops up: the number becomes the mobile, staff verify, the status shows it complete', async ({
  page,
  service,
}) => {
  await openAddMoney(page, NEW_EMAIL);
  await page.getByRole('button', { name: '৳ 10,000' }).click();

  // Listening starts before the click; a chooser that opened before the wait began would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Tap to upload screenshot').click();
  await (await chooser).setFiles({ name: 'payment.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Screenshot attached · tap to replace')).toBeVisible();

  // The spaces around the number are deliberate: the account must end up with '01555000111' as its
  // mobile.
  await fillDetails(page, ' 01555000111 ', 'NEWTRX0001');
  // Dhaka is six hours ahead of UTC, so 10:30 typed here is expected as 04:30Z in `paidAt`.
  await page.getByLabel('Date & Time').fill('25 Oct 2025, 10:30 AM');
  await page.getByRole('button', { name: SUBMIT }).click();

  await expect(page.getByText('Your top-up is being verified')).toBeVisible();
  await expect(onScreen(page, 'Pending', { exact: true })).toBeVisible();
  // The receipt's amount row (the "Successful" step's line names the amount too).
  const amountRow = page
    .getByText('Amount', { exact: true })
    .filter({ visible: true })
    .locator('..');
  // A string here must match the row's whole text, so label and value stand together without a
  // space.
  await expect(amountRow).toHaveText('Amount৳ 10,000');
  await expect(page.getByText('NEWTRX0001')).toBeVisible();

  const before = await account(service, NEW_EMAIL);
  expect(before.user.mobile).toBe('01555000111');
  expect(before.counts.deposits).toBe(1);
  const [deposit] = before.deposits;
  expect(deposit).toMatchObject({
    status: 'PENDING',
    amount: 1_000_000,
    paidAt: '2025-10-25T04:30:00.000Z',
    screenshotPath: expect.stringMatching(/^\/uploads\//),
  });
  // The number shown to the customer comes from the id: its first six characters in capitals, so
  // an id starting 'a1b2c3d4' reads RQ-A1B2C3.
  await expect(page.getByText(`RQ-${deposit.id.slice(0, 6).toUpperCase()}`)).toBeVisible();
  expect(await writes(service)).toEqual([
    '/api/v1/auth/mobile',
    '/api/v1/deposits',
    `/api/v1/deposits/${deposit.id}/transaction`,
  ]);

  // Staff's part is done behind the page, which is then asked to load the new status by the press
  // on "Refresh status".
  await service.dev('POST', `/deposits/${deposit.id}/verify`);
  await page.getByRole('button', { name: 'Refresh status' }).click();
  await expect(page.getByText('Your top-up is complete')).toBeVisible();
  await expect(page.getByText('Successful', { exact: true }).first()).toBeVisible();
  // The balance arrives as text, so it is compared as a number and its decimals do not matter.
  expect(Number((await account(service, NEW_EMAIL)).wallet.purchaseBalance)).toBe(10000);
});

test('a double click on "Submit Request" creates one top-up and sends one details call', async ({
  page,
  service,
}) => {
  const before = await account(service, DEMO_EMAIL);
  await openAddMoney(page, DEMO_EMAIL);
  await fillDetails(page, '01712345678', 'DBLTRX0001');
  // Cleared after the form is filled and before the press, so calls made while signing in and
  // loading are not in the list.
  await service.dev('DELETE', '/requests');
  await page.getByRole('button', { name: SUBMIT }).dblclick();
  await expect(page.getByText('Your top-up is being verified')).toBeVisible();

  // Read after the status screen shows, when the details call has been answered and a second
  // creation would be counted.
  const after = await account(service, DEMO_EMAIL);
  expect(after.counts.deposits).toBe(before.counts.deposits + 1);
  // The customer has a mobile number, so none is registered.
  expect(await writes(service)).toEqual([
    '/api/v1/deposits',
    `/api/v1/deposits/${after.deposits[0].id}/transaction`,
  ]);
});

test('a failed details call and a second press send the details again for the same top-up', async ({
  page,
  service,
}) => {
  const before = await account(service, DEMO_EMAIL);
  await openAddMoney(page, DEMO_EMAIL);
  await fillDetails(page, '01712345678', 'RETRYTRX01');
  // The `*` stands for the id, which does not exist until the press creates the top-up. The
  // creation itself is untouched. The fault is never removed, so the test counts on the first
  // details call using it up.
  await service.dev('POST', '/faults', {
    method: 'POST',
    path: '/api/v1/deposits/*/transaction',
    status: 503,
    body: { error: { code: 'UNAVAILABLE', message: 'Top-ups are paused for a moment.' } },
  });
  await service.dev('DELETE', '/requests');
  const submit = page.getByRole('button', { name: SUBMIT });
  await submit.click();
  await expect(page.getByText('Top-ups are paused for a moment.')).toBeVisible();
  const created = await account(service, DEMO_EMAIL);
  expect(created.counts.deposits).toBe(before.counts.deposits + 1);
  // The creation held and the details did not: the top-up exists, still without a transaction id.
  expect(created.deposits[0]).toMatchObject({ status: 'INITIATED', transactionId: null });

  await submit.click();
  await expect(page.getByText('Your top-up is being verified')).toBeVisible();
  await expect(page.getByText('RETRYTRX01')).toBeVisible();
  const after = await account(service, DEMO_EMAIL);
  expect(after.counts.deposits).toBe(before.counts.deposits + 1);
  // The same id as before the second press shows that the existing top-up was completed, not
  // replaced.
  expect(after.deposits[0]).toMatchObject({
    id: created.deposits[0].id,
    status: 'PENDING',
    transactionId: 'RETRYTRX01',
  });
  const details = `/api/v1/deposits/${created.deposits[0].id}/transaction`;
  // Two presses give one creation and two details calls, both for the same top-up.
  expect(await writes(service)).toEqual(['/api/v1/deposits', details, details]);

  // Back on the form the top-up is still the one a press reports.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(/Your top-up is created/)).toBeVisible();
});

test('a dropped creation and a second press leave one top-up, reported once', async ({
  page,
  service,
}) => {
  const before = await account(service, DEMO_EMAIL);
  await openAddMoney(page, DEMO_EMAIL);
  await fillDetails(page, '01712345678', 'DROPTRX01');
  // Unlike the 503 above, a drop lets the service do the work and loses the answer: the page shows
  // an alert although the top-up exists.
  await service.dev('POST', '/faults/drop', { method: 'POST', path: '/api/v1/deposits' });
  await service.dev('DELETE', '/requests');
  const submit = page.getByRole('button', { name: SUBMIT });
  await submit.click();
  await expect(page.getByRole('alert')).toBeVisible();
  const dropped = await account(service, DEMO_EMAIL);
  // The rise by one proves that the creation took effect, which is the case the second press has
  // to handle.
  expect(dropped.counts.deposits).toBe(before.counts.deposits + 1);

  await submit.click();
  await expect(page.getByText('Your top-up is being verified')).toBeVisible();
  await expect(page.getByText('DROPTRX01')).toBeVisible();
  const after = await account(service, DEMO_EMAIL);
  expect(after.counts.deposits).toBe(before.counts.deposits + 1);
  expect(after.deposits[0]).toMatchObject({
    id: dropped.deposits[0].id,
    status: 'PENDING',
    transactionId: 'DROPTRX01',
  });
  // One creation for two presses: the second press goes on to report the top-up left by the
  // dropped call.
  expect(await writes(service)).toEqual([
    '/api/v1/deposits',
    `/api/v1/deposits/${dropped.deposits[0].id}/transaction`,
  ]);
});
