import { DEMO_EMAIL, expect, signIn, test } from './fixtures';

// A tab's button is a link to the tab: a plain click switches in the page, a click with Ctrl
// is the browser's own and opens the tab's address in a new browser tab.

test('a tab opens in the page on a click, and in a new browser tab on a click with Ctrl', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(page.getByText('Recent orders', { exact: true })).toBeVisible();

  const opened = context.waitForEvent('page');
  await page.getByRole('tab', { name: 'Wallet' }).click({ modifiers: ['Control'] });
  const other = await opened;
  await other.waitForLoadState();
  expect(new URL(other.url()).pathname).toBe('/wallet');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByRole('tab', { name: 'Wallet' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Three wallets, one full history', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);
});
