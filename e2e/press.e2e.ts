/*
 * Drives real keyboard and mouse input against the wallet history, a security switch and several
 * choice buttons, and checks what the browser then shows. Each test signs in as the demo account,
 * opens a page by its address, and reads the outcome back from ARIA attributes or computed styles.
 * The pointer tests measure an element first and then move the mouse by raw coordinates, so a
 * measurement holds only until the layout shifts.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test } from './fixtures';

// Presses in the real browser: what the browser itself does for a button (its click on Enter and
// Space) and a pointer held down, which a test page without a browser cannot show.

/** The first row of the history that is closed, found again by its place as it opens. */
async function closedRow(page: Page): Promise<Locator> {
  const rows = page.locator('button[aria-expanded]').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // Reads once without retrying, hence the wait for a first row above. States of true, false,
  // false give index 1. With no closed row indexOf gives -1, nth(-1) is the last row, and the
  // check below fails on it.
  const states = await rows.evaluateAll((all) => all.map((e) => e.getAttribute('aria-expanded')));
  const row = rows.nth(states.indexOf('false'));
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  return row;
}

/**
 * Computed opacity is a string such as '0.8', and this reads it a single time, so callers poll it
 * to allow for a transition.
 */
const opacityOf = (element: Locator) => element.evaluate((e) => getComputedStyle(e).opacity);

test('the keyboard presses once per key: Enter and Space on a row, Enter on a switch', async ({
  page,
}) => {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/wallet');
  const row = await closedRow(page);
  await row.focus();
  // Pressed twice, the row would open and close again.
  await page.keyboard.press('Enter');
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press(' ');
  await expect(row).toHaveAttribute('aria-expanded', 'false');

  await page.goto('/security');
  const check = page.getByRole('switch', { name: 'Extra check on unusual logins' });
  // The starting state is read rather than assumed, so the test passes from either side: it
  // expects only the opposite value.
  const before = await check.getAttribute('aria-checked');
  await check.focus();
  await page.keyboard.press('Enter');
  await expect(check).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
});

test('a held pointer shows the press until it is let go or moves away', async ({ page }) => {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/wallet');
  const row = await closedRow(page);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  await page.mouse.move(box.x + 12, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => opacityOf(row)).toBe('0.8');
  await page.mouse.up();
  await expect.poll(() => opacityOf(row)).toBe('1');
  await expect(row).toHaveAttribute('aria-expanded', 'true');

  // Opening it closed the one above: measured again where it is now.
  const open = await row.boundingBox();
  if (!open) throw new Error('the row is not drawn');
  await page.mouse.move(open.x + 12, open.y + 12);
  await page.mouse.down();
  await expect.poll(() => opacityOf(row)).toBe('0.8');
  // Moves 24 px above the row's top edge with the button still down, so the press must end without
  // a release.
  await page.mouse.move(open.x + 12, open.y - 24);
  await expect.poll(() => opacityOf(row)).toBe('1');
  await page.mouse.up();
  // Let go elsewhere: no press.
  await expect(row).toHaveAttribute('aria-expanded', 'true');
});

test.describe('choices show a press as buttons do, and take it a little beyond their drawing', () => {
  for (const { where, path, name } of [
    { where: 'a filter chip', path: '/wallet', name: 'Deposits' },
    { where: 'a category tile', path: '/support/new', name: 'Withdrawal' },
    { where: 'a priority segment', path: '/support/new', name: 'High' },
    { where: 'an amount tile', path: '/deposit', name: /^৳ ?10,000$/ },
  ]) {
    test(where, async ({ page }) => {
      await signIn(page, DEMO_EMAIL);
      await page.goto(path);
      // The exact option applies to string names only; the amount's pattern is anchored instead,
      // so ৳ 10,000 matches with or without the space but ৳ 110,000 does not.
      const choice = page.getByRole('button', { name, exact: typeof name === 'string' });
      await choice.first().scrollIntoViewIfNeeded();
      const box = await choice.first().boundingBox();
      if (!box) throw new Error(`${where} is not drawn`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Any value below full opacity will do here, since only the change and its return to 1 are
      // under test.
      await expect.poll(() => opacityOf(choice.first())).not.toBe('1');
      await page.mouse.up();
      await expect.poll(() => opacityOf(choice.first())).toBe('1');
    });
  }

  test('a chip is chosen by a tap just above its drawing', async ({ page }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/wallet');
    const chip = page.getByRole('button', { name: 'Deposits', exact: true });
    const box = await chip.boundingBox();
    if (!box) throw new Error('the chip is not drawn');
    const fill = () => chip.evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await fill()).toBe('rgb(255, 255, 255)');
    // Clicks by coordinates 3 px above the measured box, because a locator click would aim inside
    // it. The white fill checked beforehand shows that the chip was not already chosen.
    await page.mouse.click(box.x + box.width / 2, box.y - 3);
    await expect.poll(fill).not.toBe('rgb(255, 255, 255)');
  });
});
