import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, NEW_EMAIL, signIn, test } from './fixtures';

const WELCOME = 'Digital products, one marketplace';
const PROMPT_TITLE = 'Have a referral code?';
// The prompt's own title: Profile (drawn ahead, behind Home) has a card that begins with it too.
const prompt = (page: Page) => page.getByText(PROMPT_TITLE, { exact: true });
const A_PRODUCT = 'Noteflow Plus Personal';

/**
 * Waits for the signed-in page to settle: the catalogue has come from the service. Whether the
 * referral prompt shows follows from the user record, which the tab bar already needs, and one
 * read from the device store that starts with it; the catalogue takes a tap and a round trip to
 * the service after that, so a prompt that was going to show is on the page by then (and its
 * backdrop would stop the tap).
 */
async function settled(page: Page) {
  await page.getByRole('tab', { name: 'Marketplace' }).click({ timeout: 10_000 });
  await expect(page.getByText(A_PRODUCT)).toBeVisible();
}

test('a first start shows Welcome; both buttons reach Login and back returns', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  for (const label of ['Create account', 'Log in']) {
    await page.getByText(label, { exact: true }).click();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    await page.getByText('welcome', { exact: true }).click();
    await expect(page.getByText(WELCOME)).toBeVisible();
  }
});

test('a stored token that the service refuses leads from the splash to Welcome', async ({
  page,
  service,
}) => {
  await service.dev('POST', '/faults/latency', { ms: 1500 });
  await page.addInitScript(() => window.localStorage.setItem('bdx_token', 'revoked-token'));
  await page.goto('/');
  await expect(page.getByText('Invest · Buy · Grow Together')).toBeVisible();
  await expect(page.getByText(WELCOME)).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('bdx_token'))).toBeNull();
});

test('leaving the page while the splash shows keeps the stored token: reload, another address', async ({
  page,
  service,
}) => {
  const token = await service.tokenFor(DEMO_EMAIL);
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.evaluate((value) => window.localStorage.setItem('bdx_token', value), token);
  const stored = () => page.evaluate(() => window.localStorage.getItem('bdx_token'));
  await service.dev('POST', '/faults/latency', { ms: 2500 });

  // Each time the account is asked for, the page goes away before the service answers.
  const asked = () => page.waitForRequest((request) => request.url().endsWith('/auth/me'));
  let asking = asked();
  await page.reload();
  await asking;
  await expect(page.getByTestId('splash')).toBeVisible();
  asking = asked();
  await page.reload();
  expect(await stored()).toBe(token);
  await asking;
  await page.goto('/marketplace');
  expect(await stored()).toBe(token);

  await expect(page.getByText(A_PRODUCT)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(WELCOME)).toHaveCount(0);
  expect(await stored()).toBe(token);
});

test('signing in at the development prompt lands on Home with the tab bar', async ({ page }) => {
  await signIn(page, DEMO_EMAIL);
  for (const tab of ['Home', 'Marketplace', 'Wallet', 'My Team', 'Profile']) {
    await expect(
      page
        .getByRole('tab', { name: tab })
        .or(page.getByText(tab, { exact: true }))
        .first(),
    ).toBeVisible();
  }
  await expect(prompt(page)).toHaveCount(0);
});

test('a new customer skips the referral prompt once and for good', async ({ page }) => {
  await signIn(page, NEW_EMAIL);
  await expect(prompt(page)).toBeVisible();
  await page.getByText('Skip for now').click();
  await expect(prompt(page)).toHaveCount(0);
  await page.reload();
  await settled(page);
  await expect(prompt(page)).toHaveCount(0);
});

test('applying a referral code hides the prompt for good', async ({ page, service }) => {
  const demo = await service.tokenFor(DEMO_EMAIL);
  const { referralCode } = await service.api<{ referralCode: string }>(
    demo,
    'GET',
    '/referrals/dashboard',
  );
  await signIn(page, NEW_EMAIL);
  await page.getByLabel('Referral code', { exact: true }).fill(referralCode.toLowerCase());
  await page.getByText('Apply code').click();
  await expect(prompt(page)).toHaveCount(0);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(page.getByText(WELCOME)).toBeVisible();
  await signIn(page, NEW_EMAIL);
  await settled(page);
  await expect(prompt(page)).toHaveCount(0);
});
