/*
 * Checks the spin reward from the press of the button to the credited balance, including a lost
 * answer and a programme that is switched off. The wheel's angle is read from the page and turned
 * back into a percentage, which must equal the one in the service's answer. Account data and the
 * request log then show that one spin was used and one claim sent. Tests sign in before openSpin,
 * and change the service's state before the step that should meet it.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test, type Service } from './fixtures';

/**
 * The percentages in their order round the wheel. With 45 degrees a segment there are eight
 * segments, which read 3, 4, 5, 3, 4, 5, 3, 4.
 */
const CHOICES = [3, 4, 5];
const SEGMENT = 45;

type Account = { wallet: { purchaseBalance: string }; counts: { unclaimedSpins: number } };
type Spin = { percent: number; amount: string };

const account = (service: Service) => service.dev<Account>('GET', `/accounts/${DEMO_EMAIL}`);
const claims = async (service: Service) =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/spin/claim');

async function openSpin(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('Spin reward', { exact: true }).click();
  await expect(page.getByText('Spin & Win')).toBeVisible();
}

/** The wheel's turn in degrees as drawn now. */
async function wheelTurn(page: Page): Promise<number> {
  const transform = await page
    .getByTestId('spin-wheel')
    .evaluate((element) => (element as HTMLElement).style.transform);
  const match = /rotate\((-?[\d.e+-]+)deg\)/.exec(transform);
  return match ? Number(match[1]) : 0;
}

/** The percentage on the segment under the pointer once the wheel has turned by `turn`. */
const percentAtPointer = (turn: number) =>
  CHOICES[Math.floor((((-turn % 360) + 360) % 360) / SEGMENT) % CHOICES.length];

test('a double click spins once; the wheel stops on the prize and the balance rises by it', async ({
  page,
  service,
}) => {
  // Adds one spin to the one the account already has, so a second claim by the double click would
  // have a spin to use up.
  await service.dev('POST', '/spins/grant', { email: DEMO_EMAIL, count: 1, baseAmount: 5000 });
  const before = await account(service);
  expect(before.counts.unclaimedSpins).toBe(2);
  await signIn(page, DEMO_EMAIL);
  await openSpin(page);
  await expect(page.getByText('2 spins available')).toBeVisible();
  expect(await wheelTurn(page)).toBe(0);

  // Waiting starts before the click, as an answer that came earlier would be missed.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/spin/claim') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Spin Now' }).dblclick();
  const won = (await (await answer).json()) as Spin;
  await expect(page.getByRole('button', { name: 'Spinning...' })).toBeDisabled();

  // The wheel is turning: after a second it stands somewhere past the start, short of the end.
  await page.waitForTimeout(1000);
  const during = await wheelTurn(page);
  expect(during).toBeGreaterThan(0);
  // The prize is already known to the page, but must not be told while the wheel turns.
  await expect(page.getByText(/You won/)).toHaveCount(0);

  const message = `You won ${won.percent}%: ৳ ${Number(won.amount).toLocaleString('en-US', { maximumFractionDigits: 0 })} added to your deposit balance.`;
  await expect(page.getByText(message)).toBeVisible({ timeout: 8000 });
  const stopped = await wheelTurn(page);
  expect(stopped).toBeGreaterThan(during);
  // The stop lies between five and seven full turns, that is between 1800 and 2520 degrees.
  expect(stopped).toBeGreaterThan(5 * 360);
  expect(stopped).toBeLessThan(7 * 360);
  expect(percentAtPointer(stopped)).toBe(won.percent);
  await page.waitForTimeout(300);
  // An unchanged angle a little later shows that the wheel really stands still.
  expect(await wheelTurn(page)).toBe(stopped);

  await expect(page.getByText('1 spin available')).toBeVisible();
  expect(await claims(service)).toHaveLength(1);
  const after = await account(service);
  // Compared in whole hundredths, since sums of decimal fractions are not exact: 0.1 + 0.2 gives
  // 0.30000000000000004, but 30 once scaled and rounded.
  expect(Math.round(Number(after.wallet.purchaseBalance) * 100)).toBe(
    Math.round((Number(before.wallet.purchaseBalance) + Number(won.amount)) * 100),
  );
  expect(after.counts.unclaimedSpins).toBe(1);
});

test('a claim whose answer is lost still shows the spin used and the reward in history', async ({
  page,
  service,
}) => {
  await signIn(page, DEMO_EMAIL);
  await openSpin(page);
  await expect(page.getByText('1 spin available')).toBeVisible();
  // Matches a whole history line such as "4% (৳ 1,250)"; the anchors keep longer texts out of the
  // count.
  const rows = page.getByText(/^\d+% \(৳ [\d,]+\)$/);
  const shown = await rows.count();

  await service.dev('POST', '/faults/drop', { method: 'POST', path: '/api/v1/spin/claim' });
  await page.getByRole('button', { name: 'Spin Now' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  expect(await wheelTurn(page)).toBe(0);
  await expect(page.getByText(/You won/)).toHaveCount(0);

  // The screen reloaded after the failure: the spin is gone and its reward is listed first.
  const token = await service.tokenFor(DEMO_EMAIL);
  const history = await service.api<{ items: Spin[] }>(token, 'GET', '/spin/history');
  const latest = history.items[0];
  const latestText = `${latest.percent}% (৳ ${Number(latest.amount).toLocaleString('en-US', { maximumFractionDigits: 0 })})`;
  await expect(page.getByText('Make a top-up to get a spin')).toBeVisible();
  await expect(rows).toHaveCount(shown + 1);
  await expect(rows.first()).toHaveText(latestText);

  // And so after the app is opened afresh.
  // The address keeps the Spin screen across the reload.
  await page.reload();
  await expect(page.getByText('Spin & Win')).toBeVisible();
  await expect(page.getByText('Make a top-up to get a spin')).toBeVisible();
  await expect(rows).toHaveCount(shown + 1);
  await expect(rows.first()).toHaveText(latestText);
  expect(await claims(service)).toHaveLength(1);
});

test('with the programme switched off the screen says so and offers no spin', async ({
  page,
  service,
}) => {
  // Switched off before signing in, so the app meets the setting from its first load.
  await service.dev('POST', '/settings', { spinEnabled: false });
  await signIn(page, DEMO_EMAIL);
  await openSpin(page);
  await expect(page.getByText('The spin reward is not available right now.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Spin Now' })).toHaveCount(0);
  await expect(page.getByTestId('spin-hub')).toBeDisabled();
  await expect(page.getByText('Spin history')).toBeVisible();
});
