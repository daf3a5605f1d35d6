/*
 * Walks the demo account through browsing, buying, reselling and unlisting in the browser, then
 * checks the result against the service itself. The page shows what the customer sees, while the
 * service's account counts and request log show what really happened. Tests that count orders or
 * sales read the account before and after and compare the difference, so they don't depend on what
 * the account already holds.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test, type Service } from './fixtures';
import { onScreen } from './screen';

const PRODUCT = 'Noteflow Plus Personal'; // ৳ 850, resale opens 24 hours after purchase
const PAY = 'Confirm and pay ৳ 850';

type Account = {
  counts: { orders: number; sales: number };
  wallet: { withdrawableBalance: string };
};

const account = (service: Service) => service.dev<Account>('GET', `/accounts/${DEMO_EMAIL}`);

async function openMarketplace(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  await expect(page.getByText('Left to buy today')).toBeVisible();
}

async function openBuyConfirm(page: Page) {
  await openMarketplace(page);
  await onScreen(page, PRODUCT).click();
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByText('Confirm purchase')).toBeVisible();
  // Waiting for the button to be enabled matters to callers that click it twice or arm a fault
  // first: their first click then lands on a live button.
  await expect(page.getByRole('button', { name: PAY })).toBeEnabled();
}

test('browse, search and filter the catalogue', async ({ page }) => {
  await openMarketplace(page);
  await expect(onScreen(page, PRODUCT)).toBeVisible();
  await expect(page.getByText('Sold out')).toBeVisible();
  const search = page.getByPlaceholder('Search products or licence type');
  // Typed in capitals while the title is in mixed case, so the search has to ignore case.
  await search.fill('PIXORA');
  await expect(page.getByText('Pixora Design Pro 1-Year')).toBeVisible();
  await expect(onScreen(page, PRODUCT)).toHaveCount(0);
  // The search is cleared first, so that the filter below acts on the whole catalogue and not on
  // the Pixora results.
  await search.fill('');
  await page.getByText("Within today's limit", { exact: true }).click();
  await expect(page.getByText('Assetly Elements Team')).toHaveCount(0);
  await expect(onScreen(page, PRODUCT)).toBeVisible();
  await page.getByText('All products', { exact: true }).click();
  await expect(page.getByText('Assetly Elements Team')).toBeVisible();
});

test('a double click on pay places exactly one order', async ({ page, service }) => {
  const before = await account(service);
  await openBuyConfirm(page);
  await page.getByRole('button', { name: PAY }).dblclick();
  await expect(page.getByText('Purchase complete')).toBeVisible();
  await expect(page.getByText('Placed now')).toBeVisible();
  expect((await account(service)).counts.orders).toBe(before.counts.orders + 1);
  // The order count alone could stay right because the service merged two requests. The log shows
  // that the page sent just one, so the second click was stopped before it left.
  const orders = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/orders',
  );
  expect(orders).toHaveLength(1);

  await page.getByRole('button', { name: 'View in My Products' }).click();
  await expect(page.getByText('Licences you own, list or have sold')).toBeVisible();
  await expect(onScreen(page, PRODUCT).first()).toBeVisible();
});

test('a lost answer and a second tap still place one order', async ({ page, service }) => {
  const before = await account(service);
  await openBuyConfirm(page);
  // Armed after the confirm page has loaded and before the tap, so it is the order's own request
  // that loses its answer.
  await service.dev('POST', '/faults/drop', { method: 'POST', path: '/api/v1/orders' });
  await page.getByRole('button', { name: PAY }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: PAY }).click();
  await expect(page.getByText('Already placed')).toBeVisible();
  expect((await account(service)).counts.orders).toBe(before.counts.orders + 1);
  // Both attempts reached the service, and the retry must carry the first one's idempotency key:
  // that is what lets it be answered as already placed. A new key per tap would make the second a
  // separate order.
  const keys = (await service.requests())
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/orders')
    .map((r) => r.idempotencyKey);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toBe(keys[1]);
});

test('a bought licence opens for resale with the clock, sells once, and credits the balance', async ({
  page,
  service,
}) => {
  await openBuyConfirm(page);
  await page.getByRole('button', { name: PAY }).click();
  await page.getByRole('button', { name: 'View in My Products' }).click();
  const card = onScreen(page, PRODUCT).first();
  await expect(card).toBeVisible();
  await expect(
    page.getByText('Sell opens 24 hours after purchase').filter({ visible: true }).first(),
  ).toBeVisible();

  // 25 hours takes the purchase past its 24 hour wait with an hour to spare.
  await service.dev('POST', '/clock', { advanceHours: 25 });
  // Back to Buy confirm, the same visit: paying again replays the first order, and its receipt
  // leads to My Products anew, which loads on focus.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: PAY }).click();
  await expect(page.getByText('Already placed')).toBeVisible();
  // My Products shows its last list while it reloads: count what the new answer makes sellable.
  const reloaded = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/me/products') && r.request().method() === 'GET',
  );
  await page.getByRole('button', { name: 'View in My Products' }).click();
  const { active } = (await (await reloaded).json()) as { active: { resaleEligible?: boolean }[] };
  // Only an explicit true counts, so a holding without the flag is expected to have no sell
  // button.
  const sellCount = active.filter((h) => h.resaleEligible === true).length;
  const sell = page.getByRole('button', { name: 'Sell this product' });
  await expect(sell).toHaveCount(sellCount);

  // Read after the purchase and the replayed payment, so that the differences below come from the
  // sale alone.
  const before = await account(service);
  await sell.last().click();
  await expect(page.getByText('What you will receive')).toBeVisible();
  const button = page.getByRole('button', { name: /^Sell now for ৳ / });
  await expect(button).toBeEnabled();
  // Keeps only the digits of the label: "Sell now for ৳ 1,250" becomes 1250. This relies on a
  // whole amount, since a decimal point would be dropped too.
  const offered = Number((await button.innerText()).replace(/[^0-9]/g, ''));
  await button.dblclick();
  await expect(page.getByText('Licences you own, list or have sold')).toBeVisible();
  await expect(sell).toHaveCount(sellCount - 1);

  const after = await account(service);
  expect(after.counts.sales).toBe(before.counts.sales + 1);
  const sales = (await service.requests()).filter((r) => r.path.endsWith('/sell-now'));
  expect(sales).toHaveLength(1);
  const credited =
    Number(after.wallet.withdrawableBalance) - Number(before.wallet.withdrawableBalance);
  // The balances arrive as text and may hold fractions, while the button's figure is whole, so the
  // difference is rounded first: a credit of 722.4 matches an offer of 722.
  expect(Math.round(credited)).toBe(offered);
});

test('removing a listing moves the holding out of "Listed for sale"', async ({ page, service }) => {
  await openBuyConfirm(page);
  await page.getByRole('button', { name: PAY }).click();
  await page.getByRole('button', { name: 'View in My Products' }).click();
  await page.getByText('Listed for sale', { exact: true }).first().click();
  const remove = page.getByRole('button', { name: 'Remove listing' });
  const listed = await remove.count();
  // Without at least one listing there would be nothing to remove, and the count after the click
  // is measured from this one.
  expect(listed).toBeGreaterThan(0);
  await remove.first().click();
  await expect(remove).toHaveCount(listed - 1);
  const unlists = (await service.requests()).filter((r) => r.path.endsWith('/unlist'));
  // One click must send one unlist request; the shorter list alone would not reveal a repeated
  // call.
  expect(unlists).toHaveLength(1);
});
