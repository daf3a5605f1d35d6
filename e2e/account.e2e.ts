/*
 * Drives the app's account screens in a browser: notifications, the mobile number, the password,
 * the device list and signing out everywhere. Every test signs in through the page, acts there,
 * and then compares two views of the result: the texts on screen and the counts or fields that
 * `account` reads from the service. The automatic `service` fixture resets the data before each
 * test, which is why fixed numbers such as four demo sessions hold at the start. Tests that need
 * an untouched customer make one with `signInNew`.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test, type Service } from './fixtures';
import { onScreen } from './screen';

// The browser keeps Bangladesh time, so "Today" is the day the stand-in's clock says it is.
test.use({ timezoneId: 'Asia/Dhaka' });

const WELCOME = 'Digital products, one marketplace';
const PASSWORD = 'old secret 1';

type Account = {
  user: { mobile: string | null };
  counts: { unreadNotifications: number; activeSessions: number };
};

/**
 * Each call fetches the account anew, so a value read before an action stays as it was and must be
 * read again afterwards.
 */
const account = (service: Service, email: string) =>
  service.dev<Account>('GET', `/accounts/${email}`);

let fresh = 0;
/** Signs a brand-new customer in and closes the referral prompt. */
async function signInNew(page: Page): Promise<string> {
  // The counter keeps two addresses apart when both are made in the same millisecond: one ends in
  // .1, the next in .2.
  const email = `fresh.${Date.now()}.${++fresh}@brelo.test`;
  await signIn(page, email);
  // The click waits for the prompt, so this helper suits only accounts that are shown it.
  await page.getByText('Skip for now').click();
  return email;
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Your details and account settings')).toBeVisible();
}

async function openSecurity(page: Page) {
  await openProfile(page);
  await page.getByRole('button', { name: /^Security and sessions/ }).click();
  await expect(page.getByText('Password, devices and login alerts')).toBeVisible();
}

/**
 * Hidden rows are left out, so a count says what the customer sees. The locator is looked up again
 * at each use and follows the list as it shrinks.
 */
const sessionRows = (page: Page) => page.getByTestId('session').filter({ visible: true });

test('an announcement shows under Today; a tap marks it read and "mark all" leaves none', async ({
  page,
  service,
}) => {
  const email = await signInNew(page);
  await service.dev('POST', '/announce', {
    email,
    title: 'Service window tonight',
    body: 'Top-ups are verified again from 9 AM.',
  });
  // Read after the announcement, so it is part of this number.
  const unread = (await account(service, email)).counts.unreadNotifications;
  // At least one more unread item must remain after the tap, or "Mark all as read" would have
  // nothing to do: with 2 unread, the tap leaves 1 and the button 0.
  expect(unread).toBeGreaterThan(1);

  await openProfile(page);
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page.getByText(`${unread} unread`)).toBeVisible();
  const today = page.getByTestId('group:Today');
  await expect(today.getByText('Service window tonight')).toBeVisible();
  await expect(today.getByText(/^\d\d:\d\d$/).first()).toBeVisible();

  await today.getByText('Service window tonight').click();
  await expect(page.getByText(`${unread - 1} unread`)).toBeVisible();
  expect((await account(service, email)).counts.unreadNotifications).toBe(unread - 1);

  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByText('0 unread')).toBeVisible();
  expect((await account(service, email)).counts.unreadNotifications).toBe(0);
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
});

test('a new customer adds a mobile number on Profile, the card goes and Home shows it verified', async ({
  page,
  service,
}) => {
  const email = await signInNew(page);
  await openProfile(page);
  await expect(page.getByText('Not added yet')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save mobile number' });
  await expect(save).toBeDisabled();
  await page.getByLabel('Mobile number').fill('01799887766');
  await save.click();
  // Without `exact` the text would also match "Not added yet", since the default match ignores
  // case and accepts part of a text.
  await expect(page.getByText('Added', { exact: true })).toBeVisible();
  await expect(page.getByText('01799887766')).toBeVisible();
  await expect(page.getByText('Add your mobile number')).toHaveCount(0);
  expect((await account(service, email)).user.mobile).toBe('01799887766');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(onScreen(page, 'Verified', { exact: true })).toBeVisible();
});

test('a double click changes the password once and the other devices leave the list', async ({
  page,
  service,
}) => {
  // Gives the demo account a known password for the form's first field; `signIn` itself goes
  // through the e-mail prompt and does not use it.
  await service.dev('POST', `/accounts/${DEMO_EMAIL}/password`, { password: PASSWORD });
  await signIn(page, DEMO_EMAIL);
  await openSecurity(page);
  await expect(sessionRows(page)).toHaveCount(4);
  await expect(sessionRows(page).filter({ hasText: 'This device' })).toHaveCount(1);

  await page.getByLabel('Current password').fill(PASSWORD);
  // `exact` keeps "Confirm new password" from matching as well.
  await page.getByLabel('New password', { exact: true }).fill('new secret 2');
  await page.getByLabel('Confirm new password').fill('new secret 2');
  // Empties the request log, so the count below starts at the form.
  await service.dev('DELETE', '/requests');
  // The answer takes a while, so the second click lands while the first change is running.
  await service.dev('POST', '/faults/latency', { ms: 400 });
  await page.getByRole('button', { name: 'Update password' }).dblclick();
  await expect(page.getByText('Password updated. Other devices were signed out.')).toBeVisible();
  await service.dev('POST', '/faults/latency', { ms: 0 });
  // A second change sent with the old password would be refused once the first had replaced it, so
  // this message would betray a repeated call.
  await expect(page.getByText('The current password is not correct.')).toHaveCount(0);
  await expect(sessionRows(page)).toHaveCount(1);
  await expect(page.getByLabel('Current password')).toHaveValue('');

  const changes = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/auth/change-password',
  );
  expect(changes).toHaveLength(1);
  // Of the four sessions only the one in this browser is left.
  expect((await account(service, DEMO_EMAIL)).counts.activeSessions).toBe(1);
});

test('ending another device removes it from the list and from the service', async ({
  page,
  service,
}) => {
  await signIn(page, DEMO_EMAIL);
  await openSecurity(page);
  await expect(sessionRows(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Log out Chrome on Windows' }).click();
  await expect(sessionRows(page)).toHaveCount(3);
  await expect(sessionRows(page).filter({ hasText: 'Chrome on Windows' })).toHaveCount(0);
  expect((await account(service, DEMO_EMAIL)).counts.activeSessions).toBe(3);
});

for (const where of ['Profile', 'Security'] as const) {
  test(`"Log out of all devices" on ${where} leads to Welcome and ends every session`, async ({
    page,
    service,
  }) => {
    await signIn(page, DEMO_EMAIL);
    if (where === 'Profile') await openProfile(page);
    else await openSecurity(page);
    expect((await account(service, DEMO_EMAIL)).counts.activeSessions).toBe(4);
    // Security is reached through Profile, and both have this button. Were both copies in the
    // page, an unfiltered locator would match two and the click would fail.
    await page
      .getByRole('button', { name: 'Log out of all devices' })
      .filter({ visible: true })
      .click();
    await expect(page.getByText(WELCOME)).toBeVisible();
    expect((await account(service, DEMO_EMAIL)).counts.activeSessions).toBe(0);
    // The sign-in token is kept under this key, so a reload after logging out finds none.
    expect(await page.evaluate(() => window.localStorage.getItem('bdx_token'))).toBeNull();
  });
}
