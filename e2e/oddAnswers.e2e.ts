/*
 * Feeds the app 200 answers of the wrong shape for the product list and a product's detail, then
 * checks that messages, tabs and navigation still work; the last test walks the browser history
 * with the service's own answers. Each canned answer is set up just before the tap that causes the
 * fetch, because it replaces only the next matching answer.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test, type Service } from './fixtures';
import { onScreen } from './screen';

const PRODUCT = 'Noteflow Plus Personal';

async function openMarketplace(page: Page) {
  await signIn(page, DEMO_EMAIL);
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  await expect(page.getByText('Left to buy today')).toBeVisible();
}

/** The next answer of a call is `body` with status 200 instead of the service's own. */
const cannedAnswer = (service: Service, path: string, body: unknown) =>
  service.dev('POST', '/faults', { method: 'GET', path: `/api/v1${path}`, status: 200, body });

test('a product answered with {} shows the message instead of "Loading...", and back returns', async ({
  page,
  service,
}) => {
  await openMarketplace(page);
  // Set after the Marketplace has drawn, so it meets the detail request; the wildcard saves
  // looking up the product's id.
  await cannedAnswer(service, '/products/*', {});
  await onScreen(page, PRODUCT).click();
  await expect(page.getByText('The service sent an unexpected answer.')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  // The page has no back button of its own; the browser's back stays in the app.
  await page.goBack();
  await expect(page.getByText('Left to buy today')).toBeVisible();
  await expect(onScreen(page, PRODUCT)).toBeVisible();
});

test('a product named by an object leaves the app usable', async ({ page, service }) => {
  await signIn(page, DEMO_EMAIL);
  const { items } = await service.api<{ items: { id: string; name: string }[] }>(
    await service.tokenFor(DEMO_EMAIL),
    'GET',
    '/products',
  );
  // The test needs at least two products: the first gets the odd name, and rest[0] is the intact
  // one it opens later.
  const [odd, ...rest] = items;
  await cannedAnswer(service, '/products', {
    items: [{ ...odd, name: { en: odd.name } }, ...rest],
  });
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  // Waiting for an intact product first proves the list is drawn; otherwise the zero count below
  // could pass on a page still loading.
  await expect(onScreen(page, rest[0].name)).toBeVisible();
  await expect(onScreen(page, odd.name)).toHaveCount(0);

  // Its detail page, named by an object too, still draws; the tabs still work after it.
  const shown = rest[0];
  await cannedAnswer(service, `/products/${shown.id}`, {
    product: { ...shown, name: { en: 'x' } },
  });
  await onScreen(page, shown.name).click();
  await expect(page.getByText('Product details')).toBeVisible();
  // Counts visible matches only, so the same name kept in a hidden part of the page does not fail
  // the check.
  await expect(page.getByText(shown.name, { exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
  await page.goBack();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  // The odd list covered one answer, so the proper name can show only once the list has been
  // fetched again.
  await expect(onScreen(page, odd.name)).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('browser back from Product detail returns to Marketplace; a reload keeps the page', async ({
  page,
}) => {
  await openMarketplace(page);
  await onScreen(page, PRODUCT).click();
  await expect(page.getByText('Product details')).toBeVisible();
  // Exactly one segment after /products/: "/products/p1" matches, "/products/p1/x" does not.
  expect(new URL(page.url()).pathname).toMatch(/^\/products\/[^/]+$/);

  await page.goBack();
  await expect(page.getByText('Left to buy today')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/marketplace');
  await page.goForward();
  await expect(page.getByText('Product details')).toBeVisible();

  // A reload opens the same product, and back from it still leads to the Marketplace.
  await page.reload();
  await expect(page.getByText('Product details')).toBeVisible();
  await expect(onScreen(page, PRODUCT, { exact: true })).toBeVisible();
  // Uses the page's own button rather than browser history, unlike the step before the reload.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Left to buy today')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/marketplace');
});
