/*
 * Drives the product detail screen against faked replies for the product and the daily limit, then
 * checks the drawn texts, the state of the buy button, the requests sent and the navigation. Most
 * tests go through one helper that registers both replies, renders the screen and hands back the
 * fake service and the navigation. Because the product arrives asynchronously, a test first waits
 * for a text that depends on it and only then uses the immediate queries.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { ProductDetailScreen } from './ProductDetailScreen';
import { installFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

/**
 * The extra members are spread last, so they win over the defaults: { availableQuantity: 0 } turns
 * the stock of 7 into a sold out product and leaves the rest alone.
 */
const aProduct = (extra: object = {}) => ({
  id: 'ab12cd34',
  name: 'Office Suite',
  price: '1200.00',
  availableQuantity: 7,
  tier: 3,
  description: 'Word processing and spreadsheets.',
  usageInstructions: 'Activate with the key in My Products.',
  licenseType: 'PERSONAL',
  resaleEligible: true,
  resaleDelayHours: 48,
  suggestedResalePrice: '1350',
  refundPolicy: 'No refunds once the key is shown.',
  ...extra,
});

// Resolves once the screen is shown, so that no test ends with the drawing still being waited for.
async function open(
  product: Reply,
  limit: Reply = { json: { remaining: '800' } },
  id = 'ab12cd34',
) {
  // The id goes both into the faked path and into the route parameters; the two must agree, or the
  // screen would ask for a path that has no reply registered here.
  const http = installFetch()
    .on(`GET /products/${id}`, product)
    .on('GET /orders/daily-limit', limit);
  const nav = await renderScreen(ProductDetailScreen, {
    http,
    route: 'ProductDetail',
    params: { id },
    stubs: ['BuyConfirm'],
  });
  return { http, nav };
}

/**
 * A function rather than a stored element, so each use searches the tree as it is at that moment.
 * It throws when the button is absent, which is why the failure test queries for the button
 * itself.
 */
const buyNow = () => screen.getByRole('button', { name: 'Buy now' });

test('shows the product, its terms and what is left today; Buy now opens Buy confirm', async () => {
  const { nav } = await open({ json: { product: aProduct() } });
  expect(await screen.findByText('Office Suite')).toBeOnTheScreen();
  // The expected texts show the conversions: id 'ab12cd34' becomes 'PRD-AB12', the price '1200.00'
  // loses its decimals and gains a thousands separator, and '৳ 800' comes from the default limit
  // reply of open.
  for (const text of [
    'PRD-AB12',
    '7 available',
    '৳ 1,200 per licence',
    'Activate with the key in My Products.',
    'Licence key delivered to My Products',
    'Single user · personal',
    '48 hours after purchase',
    '৳ 1,350',
    '৳ 800',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  await userEvent.setup().press(buyNow());
  // The quantity handed on is 1 although 7 are in stock; this screen offers no choice of quantity.
  expect(nav.current()).toEqual({ name: 'BuyConfirm', params: { id: 'ab12cd34', qty: 1 } });
});

// The number is how many of five row labels are drawn. Only the suggested price row can vanish, so
// null or '' gives 4, while a product that may not be resold keeps all 5 and changes just the text
// of its eligibility row.
test.each([
  ['resale allowed with a suggested price', {}, 5, '48 hours after purchase'],
  ['no suggested price', { suggestedResalePrice: null }, 4, '48 hours after purchase'],
  ['an empty suggested price', { suggestedResalePrice: '' }, 4, '48 hours after purchase'],
  ['resale not allowed', { resaleEligible: false }, 5, 'Not resaleable'],
])('terms with %s', async (_name, extra, rows, resale) => {
  await open({ json: { product: aProduct(extra) } });
  await screen.findByText('Office Suite');
  const keys = [
    'Licence type',
    'Available quantity',
    'Resale eligibility',
    'Suggested resale price',
    'Refund policy',
  ].filter((key) => screen.queryByText(key) !== null);
  expect(keys).toHaveLength(rows);
  expect(screen.getByText(resale)).toBeOnTheScreen();
});

// The second case has a price of 5000 against 800 left today, yet the button stays enabled: only
// stock decides here, and the stock is still 7.
test.each([
  ['sold out', { availableQuantity: 0 }, true],
  ['in stock but above the limit', { price: 5000 }, false],
])('Buy now when %s', async (_name, extra, disabled) => {
  await open({ json: { product: aProduct(extra) } });
  await screen.findByText('Office Suite');
  if (disabled) {
    expect(buyNow()).toBeDisabled();
    expect(screen.getByText('0 available')).toBeOnTheScreen();
  } else {
    expect(buyNow()).toBeEnabled();
  }
});

test('an unknown licence type and a short id are shown as they are', async () => {
  // Passing undefined for the limit selects the default reply while still allowing a third
  // argument. The id has just two characters, so the code is the whole of it in capitals.
  await open(
    { json: { product: aProduct({ id: 'x9', licenseType: 'SITE_WIDE' }) } },
    undefined,
    'x9',
  );
  expect(await screen.findByText('PRD-X9')).toBeOnTheScreen();
  expect(screen.getByText('SITE_WIDE')).toBeOnTheScreen();
});

test('Loading... until the product arrives; a failed product call shows its message instead', async () => {
  const http = installFetch().on('GET /orders/daily-limit', { json: { remaining: 1 } });
  // The held reply does not arrive until release is called, which gives the test a moment in which
  // the loading text is certain to be on screen. The limit is answered straight away and must not
  // end that state.
  const release = http.hold('GET /products/p1', {
    status: 404,
    json: { error: { code: 'NOT_FOUND', message: 'No such product' } },
  });
  await renderScreen(ProductDetailScreen, { http, route: 'ProductDetail', params: { id: 'p1' } });
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  release();
  expect(await screen.findByText('No such product')).toBeOnTheScreen();
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Buy now' })).toBeNull();
});

test('a failed limit call leaves zero to buy today; Buy now still follows stock', async () => {
  // An error object given as the reply makes the request itself fail. The limit then keeps its
  // starting value of '0', and with 7 in stock the button remains usable.
  await open({ json: { product: aProduct() } }, new TypeError('Network request failed'));
  await screen.findByText('Office Suite');
  expect(screen.getByText('৳ 0')).toBeOnTheScreen();
  expect(buyNow()).toBeEnabled();
});

test('loads once per visit: coming back from Buy confirm asks for nothing', async () => {
  const { http, nav } = await open({ json: { product: aProduct() } });
  await screen.findByText('Office Suite');
  await userEvent.setup().press(buyNow());
  await nav.goBack();
  await screen.findByText('Office Suite');
  // One request per path after going forward and back shows that returning to the screen did not
  // start a second load.
  await waitFor(() => expect(http.sent('GET /orders/daily-limit')).toHaveLength(1));
  expect(http.sent('GET /products/ab12cd34')).toHaveLength(1);
});
