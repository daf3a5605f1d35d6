/*
 * Checks the main tab bar in a real browser, signed in as the demo account. One test follows a tab
 * link both ways, with Ctrl and without; the other measures the bar's layout at three widths.
 */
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

  // Listening starts before the click and is awaited after it, since a page opened before the wait
  // began would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('tab', { name: 'Wallet' }).click({ modifiers: ['Control'] });
  const other = await opened;
  await other.waitForLoadState();
  expect(new URL(other.url()).pathname).toBe('/wallet');
  // The first page must still be on Home, which shows that the Ctrl click did not switch it too.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByRole('tab', { name: 'Wallet' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Three wallets, one full history', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);
});

test('the bar: its top border in the soft border colour, each label under its icon at every width', async ({
  page,
}) => {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: 'Main' });
  const wallet = bar.getByRole('tab', { name: 'Wallet' });
  await expect(wallet).toBeVisible();
  // The page is resized without a reload, so the bar must adapt while running.
  for (const width of [320, 390, 768]) {
    await page.setViewportSize({ width, height: 900 });
    const drawn = await bar.evaluate((nav) => {
      const inner = nav.firstElementChild as HTMLElement;
      const tab = nav.querySelector('[role="tab"]')!;
      const icon = tab.querySelector('svg, img')!.getBoundingClientRect();
      // The label may overlap the icon by one pixel for rounding: with the icon's bottom at 30, a
      // top of 29 passes and 28 fails.
      const label = Array.from(tab.querySelectorAll('[dir="auto"]')).find((t) => t.textContent)!;
      return {
        border: getComputedStyle(inner).borderTopColor,
        under: label.getBoundingClientRect().top >= icon.bottom - 1,
      };
    });
    expect(drawn, `at ${width}`).toEqual({ border: 'rgb(228, 234, 245)', under: true });
  }
});
