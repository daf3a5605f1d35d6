import type { Page, Route } from '@playwright/test';

import { DEMO_EMAIL, expect, NEW_EMAIL, type Service, test } from './fixtures';
import { onScreen } from './screen';

// The web build fetches Login and the signed-in screens as a file of their own, once the first
// screen is drawn (or at once with a stored token). These flows hold that file back, so that the
// screens are opened before their code is there, and let it through to show that, once it is
// there, Login opens in the very next frame without the network.

const LATER_CODE = '**/_expo/static/js/web/signedInScreens-*.js';
/**
 * Compared as a whole array, so order, query strings and repeats count: a second wallet call would
 * fail the test.
 */
const HOME_CALLS = [
  'GET /api/v1/wallet',
  'GET /api/v1/orders/daily-limit',
  'GET /api/v1/referrals/dashboard',
  'GET /api/v1/wallet/transactions?limit=3',
  'GET /api/v1/spin/status',
  'GET /api/v1/me/products',
];

/**
 * Holds every request for that file until `release` is called; `asked` tells how many were
 * made meanwhile.
 */
async function holdLaterCode(page: Page): Promise<{ release(): void; asked(): number }> {
  const held: Route[] = [];
  let open = false;
  await page.route(LATER_CODE, (route) => (open ? route.continue() : held.push(route)));
  return {
    release() {
      open = true;
      // A request of a page that has gone since cannot be let through any more.
      for (const route of held) route.continue().catch(() => undefined);
    },
    asked: () => held.length,
  };
}

/** Opens the app with the account's token in the store, as a start after an earlier sign-in. */
async function startSignedIn(page: Page, service: Service, email: string) {
  const token = await service.tokenFor(email);
  await page.addInitScript((value) => window.localStorage.setItem('bdx_token', value), token);
  await page.goto('/');
}

/**
 * Presses a button and tells whether the frame after the press already shows `text`: the press's
 * drawing is committed before the next frame, so a screen whose code is not there yet shows its
 * blank place in that frame instead.
 */
async function shownInNextFrame(page: Page, button: string, text: string): Promise<boolean> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __nextFrame?: Promise<boolean> };
    w.__nextFrame = new Promise((resolve) => {
      const onClick = () =>
        requestAnimationFrame(() => resolve(!!document.body.textContent?.includes(wanted)));
      document.addEventListener('click', onClick, { capture: true, once: true });
    });
  }, text);
  await page.getByText(button, { exact: true }).click();
  return page.evaluate(() => (window as unknown as { __nextFrame: Promise<boolean> }).__nextFrame);
}

test('Login is fetched once Welcome is drawn, and then opens in the next frame, offline', async ({
  page,
  context,
}) => {
  // The scripts the page has run: a script's load event comes once it has run.
  await page.addInitScript(() => {
    const w = window as unknown as { __ran: string[] };
    w.__ran = [];
    const onLoad = (event: Event) => {
      if (event.target instanceof HTMLScriptElement) w.__ran.push(event.target.src);
    };
    document.addEventListener('load', onLoad, { capture: true });
  });
  const code = await holdLaterCode(page);
  await page.goto('/');
  await expect(page.getByText('Create account')).toBeVisible();
  // Asked for with no press.
  await expect.poll(code.asked).toBeGreaterThan(0);
  code.release();
  await page.waitForFunction(() =>
    (window as unknown as { __ran: string[] }).__ran.some((src) =>
      src.includes('/signedInScreens-'),
    ),
  );
  await context.setOffline(true);
  for (const button of ['Log in', 'Create account']) {
    expect(await shownInNextFrame(page, button, 'Continue with Google')).toBe(true);
    await expect(onScreen(page, 'Continue with Google')).toBeVisible();
    await page.getByText('welcome', { exact: true }).click();
    await expect(onScreen(page, 'Create account')).toBeVisible();
  }
  await context.setOffline(false);
});

test('Login pressed before its code has arrived shows once it does', async ({ page }) => {
  const code = await holdLaterCode(page);
  await page.goto('/');
  await expect(page.getByText('Create account')).toBeVisible();
  expect(await shownInNextFrame(page, 'Create account', 'Continue with Google')).toBe(false);
  code.release();
  await expect(onScreen(page, 'Continue with Google')).toBeVisible();
});

test('a start with a token before the screens have arrived draws Home once they do, with one load', async ({
  page,
  service,
}) => {
  const code = await holdLaterCode(page);
  await startSignedIn(page, service, DEMO_EMAIL);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(onScreen(page, 'Recent orders')).toHaveCount(0);
  code.release();
  await expect(onScreen(page, 'Recent orders')).toBeVisible();
  await expect(onScreen(page, /^LIC-/).first()).toBeVisible();
  const calls = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(calls.filter((call) => !call.includes('/api/v1/auth/'))).toEqual(HOME_CALLS);
});

test('when the screens cannot be fetched, the page says so and fetches them again', async ({
  page,
  service,
}) => {
  let reachable = false;
  await page.route(LATER_CODE, (route) =>
    reachable ? route.continue() : route.abort('connectionreset'),
  );
  await startSignedIn(page, service, DEMO_EMAIL);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  reachable = true;
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(onScreen(page, 'Recent orders')).toBeVisible();
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  await expect(onScreen(page, 'Noteflow Plus Personal').first()).toBeVisible();
});

test('when Login cannot be fetched, the page says so and leads back to Welcome, which fetches it again', async ({
  page,
}) => {
  let reachable = false;
  await page.route(LATER_CODE, (route) =>
    reachable ? route.continue() : route.abort('connectionreset'),
  );
  await page.goto('/');
  await page.getByText('Log in', { exact: true }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  reachable = true;
  await page.getByRole('button', { name: 'Back to Welcome' }).click();
  await expect(onScreen(page, 'Digital products, one marketplace')).toBeVisible();
  await page.getByText('Log in', { exact: true }).click();
  await expect(onScreen(page, 'Continue with Google')).toBeVisible();
});

/** How many of the page's drawn icons have no shapes. */
function emptyIcons(page: Page): Promise<number> {
  return page
    .locator('svg')
    .evaluateAll((svgs) => svgs.filter((svg) => !svg.firstElementChild).length);
}

test('the first screens draw their icons without the later code; a new customer is asked for a referral code once it is there', async ({
  page,
  service,
}) => {
  const code = await holdLaterCode(page);
  await page.goto('/');
  await expect(page.getByText('Create account')).toBeVisible();
  await expect(page.locator('svg')).not.toHaveCount(0);
  expect(await emptyIcons(page)).toBe(0);
  await startSignedIn(page, service, NEW_EMAIL);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await emptyIcons(page)).toBe(0);
  await expect(page.getByRole('dialog', { name: 'Have a referral code?' })).toHaveCount(0);
  code.release();
  await expect(page.getByRole('dialog', { name: 'Have a referral code?' })).toBeVisible();
  expect(await emptyIcons(page)).toBe(0);
});
