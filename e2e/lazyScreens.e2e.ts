import type { Page, Route } from '@playwright/test';

import { DEMO_EMAIL, expect, NEW_EMAIL, test } from './fixtures';
import { onScreen } from './screen';

// The web build fetches the signed-in screens as a file of their own. These flows hold that file
// back, so that the screens are drawn before their code is there.

const SIGNED_IN_CODE = '**/_expo/static/js/web/signedInScreens-*.js';
const HOME_CALLS = [
  'GET /api/v1/wallet',
  'GET /api/v1/orders/daily-limit',
  'GET /api/v1/referrals/dashboard',
  'GET /api/v1/wallet/transactions?limit=3',
  'GET /api/v1/spin/status',
  'GET /api/v1/me/products',
];

/** Holds every request for the signed-in screens' code until the returned function is called. */
async function holdSignedInCode(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let open = false;
  await page.route(SIGNED_IN_CODE, (route) => (open ? route.continue() : held.push(route)));
  return () => {
    open = true;
    for (const route of held) void route.continue();
  };
}

async function signInAtPrompt(page: Page) {
  page.once('dialog', (dialog) => dialog.accept(DEMO_EMAIL));
  await page.goto('/login');
  await page.getByText('Continue with Google').click();
}

test('signing in before the screens have arrived draws Home once they do, with one load', async ({
  page,
  service,
}) => {
  const release = await holdSignedInCode(page);
  await signInAtPrompt(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(onScreen(page, 'Recent orders')).toHaveCount(0);
  release();
  await expect(onScreen(page, 'Recent orders')).toBeVisible();
  await expect(onScreen(page, /^LIC-/).first()).toBeVisible();
  const calls = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(calls.filter((call) => call !== 'POST /api/v1/auth/google')).toEqual(HOME_CALLS);
});

test('when the screens cannot be fetched, the page says so and fetches them again', async ({
  page,
}) => {
  let reachable = false;
  await page.route(SIGNED_IN_CODE, (route) =>
    reachable ? route.continue() : route.abort('connectionreset'),
  );
  await signInAtPrompt(page);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  reachable = true;
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(onScreen(page, 'Recent orders')).toBeVisible();
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  await expect(onScreen(page, 'Noteflow Plus Personal').first()).toBeVisible();
});

/** How many of the page's drawn icons have no shapes. */
function emptyIcons(page: Page): Promise<number> {
  return page
    .locator('svg')
    .evaluateAll((svgs) => svgs.filter((svg) => !svg.firstElementChild).length);
}

test('the first screens draw their icons without the screens’ code; a new customer is asked for a referral code once it is there', async ({
  page,
}) => {
  const release = await holdSignedInCode(page);
  await page.goto('/');
  await expect(page.getByText('Create account')).toBeVisible();
  await expect(page.locator('svg')).not.toHaveCount(0);
  expect(await emptyIcons(page)).toBe(0);
  page.once('dialog', (dialog) => dialog.accept(NEW_EMAIL));
  await page.getByText('Log in', { exact: true }).click();
  await expect(page.getByText('Continue with Google')).toBeVisible();
  expect(await emptyIcons(page)).toBe(0);
  await page.getByText('Continue with Google').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await emptyIcons(page)).toBe(0);
  await expect(page.getByRole('dialog', { name: 'Have a referral code?' })).toHaveCount(0);
  release();
  await expect(page.getByRole('dialog', { name: 'Have a referral code?' })).toBeVisible();
  expect(await emptyIcons(page)).toBe(0);
});
