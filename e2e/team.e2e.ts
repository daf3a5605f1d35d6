/*
 * Drives the My Team tab in a browser: copying the referral code and link, the fallback when the
 * asynchronous clipboard write is refused, and a new customer entering a referrer's code. The
 * tests sign in, reach the tab through `openTeam`, and act on visible text and roles. They then
 * compare what the page shows with what lies behind it: the clipboard in the copy tests, the
 * service's accounts and request log in the referrer test. In the refused-copy test, the script
 * added before sign-in and the test body share their state through the window.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, NEW_EMAIL, signIn, test } from './fixtures';

/**
 * The demo customer's own code. It also ends LINK, and the last test types it in lower case, so
 * the three change together.
 */
const CODE = 'BRDRAHIM';
const LINK = 'https://brelodunex.com/join?ref=BRDRAHIM';

type Account = { user: { hasReferrer: boolean } };

/** What the page of the refused-copy test keeps on its window. */
type CopyState = { refuseCopy: boolean; commands: number; seed: (text: string) => void };

/**
 * Needs a signed-in page. The wait for the tab's text keeps callers from looking at a tab that is
 * not drawn yet.
 */
async function openTeam(page: Page) {
  await page.getByRole('tab', { name: 'My Team' }).click();
  await expect(page.getByText('Invite friends and track commission')).toBeVisible();
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('copy the referral code and the link', async ({ page }) => {
  await signIn(page, DEMO_EMAIL);
  await openTeam(page);
  await expect(page.getByText(CODE, { exact: true })).toBeVisible();
  await expect(page.getByText('You were referred. This cannot be changed.')).toBeVisible();

  await page.getByText(CODE, { exact: true }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  // Read once, without polling: when "Copied" shows, the text must already be on the clipboard.
  expect(await clipboardText(page)).toBe(CODE);
  // Waits for the marker to clear, so the link's copy starts from a page that no longer shows the
  // first one.
  await expect(page.getByText('Tap to copy')).toBeVisible();

  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
  expect(await clipboardText(page)).toBe(LINK);
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
});

test('a copy the browser refuses shows no "Copied"; the copy command stands in when it works', async ({
  page,
}) => {
  // The asynchronous write is refused, so every copy falls back to the copy command, which this
  // page answers with false while `refuseCopy` is set. `commands` counts the commands run.
  await page.addInitScript(() => {
    const state = window as unknown as CopyState;
    // Bound before `writeText` is replaced below, so `seed` still reaches the real clipboard.
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    state.seed = (text) => void write(text);
    state.commands = 0;
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    const command = document.execCommand.bind(document);
    document.execCommand = (...args) => {
      // Counted before the answer is chosen, so refused commands count too. Until the test sets
      // `refuseCopy` it is undefined, and the real command runs.
      state.commands += 1;
      return state.refuseCopy ? false : command(...args);
    };
  });
  const commands = () => page.evaluate(() => (window as unknown as CopyState).commands);
  await signIn(page, DEMO_EMAIL);
  await openTeam(page);
  await expect(page.getByText(CODE, { exact: true })).toBeVisible();
  await page.evaluate(() => {
    const state = window as unknown as CopyState;
    state.seed('held before');
    state.refuseCopy = true;
  });
  // `seed` does not wait for its write, so the clipboard is polled. The text must be there before
  // the click, or finding it unchanged afterwards would prove nothing.
  await expect.poll(() => clipboardText(page)).toBe('held before');

  await page.getByText(CODE, { exact: true }).click();
  // Shows that the fallback was really tried; without this, a click that did nothing would pass
  // the checks below.
  await expect.poll(commands).toBe(1);
  // A refused copy ends within a few turns of the event loop; give it time to draw.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  // Counted once, not awaited: a marker would clear itself 1500 ms later.
  expect(await page.getByText('Copied', { exact: true }).count()).toBe(0);
  expect(await page.getByText('Tap to copy').count()).toBe(1);
  expect(await clipboardText(page)).toBe('held before');

  // The page is not reloaded, so `writeText` still rejects and this copy can succeed through the
  // command alone.
  await page.evaluate(() => ((window as unknown as CopyState).refuseCopy = false));
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
  expect(await clipboardText(page)).toBe(LINK);
});

test('a new customer sets a referrer by code once', async ({ page, service }) => {
  const referrer = await service.tokenFor(DEMO_EMAIL);
  type Dashboard = { directReferrals: number };
  // The demo database may already hold referrals, so the test compares counts before and after
  // instead of expecting a fixed number.
  const before = await service.api<Dashboard>(referrer, 'GET', '/referrals/dashboard');

  await signIn(page, NEW_EMAIL);
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('button', { name: 'Skip for now' })).toHaveCount(0);
  await openTeam(page);
  await expect(page.getByText('BRDNUSRT', { exact: true })).toBeVisible();
  const field = page.getByLabel('Referral code');
  await field.fill('  brdrahim ');
  // The field raises the letters but keeps the spaces as typed; the code must still be accepted
  // with them around it.
  await expect(field).toHaveValue('  BRDRAHIM ');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('You were referred. This cannot be changed.')).toBeVisible();
  await expect(page.getByLabel('Referral code')).toHaveCount(0);

  const applied = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/auth/referral',
  );
  expect(applied).toHaveLength(1);
  expect((await service.dev<Account>('GET', `/accounts/${NEW_EMAIL}`)).user.hasReferrer).toBe(true);
  const after = await service.api<Dashboard>(referrer, 'GET', '/referrals/dashboard');
  expect(after.directReferrals).toBe(before.directReferrals + 1);

  // Coming back to the tab offers no second entry.
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  await openTeam(page);
  await expect(page.getByText('You were referred. This cannot be changed.')).toBeVisible();
  await expect(page.getByLabel('Referral code')).toHaveCount(0);
});
