/*
 * Checks the sell screen against a fake service: what is loaded and in which order, when the sell
 * button is enabled, and what a sale sends. The shared open() registers one reply each for
 * holdings and preview and a series for the sale, with defaults that allow a sale, so a test
 * overrides only the part it is about. Real timers are used, and settle() gives answers time to be
 * applied before a test claims that something did not happen.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SellProductScreen } from './SellProductScreen';
import { installFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

/**
 * The two times are exactly 72 hours apart, the number the eligibility notice shows. The expected
 * date, 5 Mar, holds only when the tests run in a time zone at least 30 minutes ahead of UTC.
 */
const holding = (extra: object = {}) => ({
  id: 'h1',
  productName: 'Office Suite',
  licenseId: 'LIC-77',
  // 23:30 on the 4th in UTC is the 5th in Dhaka.
  purchasedAt: '2026-03-04T23:30:00Z',
  purchasePrice: '1500',
  productResaleable: true,
  resaleEligible: true,
  resaleEligibleAt: '2026-03-07T23:30:00Z',
  ...extra,
});

/**
 * 12.5% of 1500 is 187.5, and 1500 + 187.5 = 1687.5. Both are drawn as whole amounts, 188 and
 * 1,688.
 */
const PREVIEW = { profitPercent: 12.5, profitAmount: '187.5', youReceive: '1687.50' };

/**
 * The render is returned as a promise next to http, so the caller has to await view before it
 * queries the screen. MyProducts lies below in the stack because a finished sale returns to it.
 */
function open({
  holdings = { json: { active: [holding()], listedForSale: [], sold: [] } } as Reply,
  preview = { json: PREVIEW } as Reply,
  sell = [{ status: 204 }] as Reply[],
} = {}) {
  const http = installFetch()
    .on('GET /me/products', holdings)
    .on('GET /me/my-products/h1/preview', preview)
    .on('POST /me/my-products/h1/sell-now', ...sell);
  const view = renderScreen(SellProductScreen, {
    http,
    route: 'SellProduct',
    params: { id: 'h1' },
    below: [{ name: 'MyProducts' }],
    stubs: ['MyProducts'],
  });
  return { http, view };
}

/**
 * Matches the label with and without an amount as well as the busy one, so it finds the button in
 * each state.
 */
const sellButton = () => screen.getByRole('button', { name: /^(Sell now|Selling)/ });

test('an eligible holding shows the licence, the preview and sells for the previewed amount', async () => {
  const { http, view } = open();
  const nav = await view;
  expect(await screen.findByText('Sell now for ৳ 1,688')).toBeOnTheScreen();
  expect(screen.getByText('Bought 5 Mar 2026 for ৳ 1,500')).toBeOnTheScreen();
  expect(screen.getByText('LIC-77')).toBeOnTheScreen();
  expect(screen.getByText('Eligible for resale · 72 hours have passed')).toBeOnTheScreen();
  expect(screen.getByText('Resale profit (12.5%)')).toBeOnTheScreen();
  expect(screen.getByText('৳ 188')).toBeOnTheScreen();
  // The preview is asked for only once the holding is known.
  expect(http.requests.map((r) => r.path).slice(1)).toEqual([
    '/me/products',
    '/me/my-products/h1/preview',
  ]);

  await userEvent.setup().press(sellButton());
  await waitFor(() => expect(nav.stack()).toEqual(['MyProducts']));
  const [sent] = http.sent('POST /me/my-products/h1/sell-now');
  // The sale is named by the id in the path and the key in the header; the amount shown is not
  // sent.
  expect(sent.body).toBeUndefined();
  expect(sent.headers['Idempotency-Key']).toMatch(/^k-/);
});

/**
 * The fake answers at once and the screen's calls wait on nothing else, so one turn of the event
 * loop lets every answer to a request already sent be applied.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Shaped as an argument of open(), so a table row can change fields of the one active holding.
 */
const activeHolding = (extra: object) => ({
  holdings: { json: { active: [holding(extra)], listedForSale: [], sold: [] } },
});

// The columns after the setup are a text to wait for, the number of preview requests and the
// button's label. A holding that cannot be sold still gets its preview, so the label carries the
// amount while the button is disabled. Without a holding no preview is requested.
test.each([
  [
    'the holdings load fails',
    { holdings: { status: 500, json: { error: { code: 'X', message: 'Holdings are down' } } } },
    'Holdings are down',
    0,
    'Sell now',
  ],
  [
    'the preview fails',
    { preview: { status: 409, json: {} } },
    'Eligible for resale · 72 hours have passed',
    1,
    'Sell now',
  ],
  [
    'an eligible holding is of a product that cannot be resold',
    activeHolding({ productResaleable: false }),
    'This product cannot be resold',
    1,
    'Sell now for ৳ 1,688',
  ],
  [
    'the holding is not yet eligible',
    activeHolding({ resaleEligible: false }),
    'Not yet eligible for resale',
    1,
    'Sell now for ৳ 1,688',
  ],
])('the sell button is disabled when %s', async (_name, setup, shown, previews, label) => {
  const { http, view } = open(setup);
  await view;
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // The awaited text can appear before the preview is answered, so the counts and the label are
  // read only after this.
  await settle();
  expect(http.sent('GET /me/my-products/h1/preview')).toHaveLength(previews);
  expect(screen.getByRole('button', { name: label })).toBeDisabled();
});

test('a listed holding is not among the active licences: nothing to preview or sell', async () => {
  const { http, view } = open({
    holdings: { json: { active: [], listedForSale: [holding()], sold: [] } },
  });
  await view;
  await waitFor(() => expect(http.sent('GET /me/products')).toHaveLength(1));
  // Without this turn the checks below could pass simply because the answer had not been applied
  // yet.
  await settle();
  expect(screen.queryByText('Office Suite')).toBeNull();
  expect(screen.queryByText('What you will receive')).toBeNull();
  expect(http.sent('GET /me/my-products/h1/preview')).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Sell now' })).toBeDisabled();
});

test('one sale at a time, and a retry after a failure sends the same key', async () => {
  // The replies are used in order: no answer at all, a refusal, then success.
  const { http, view } = open({
    sell: [
      new TypeError('Network request failed'),
      { status: 409, json: { error: { code: 'NOT_ELIGIBLE', message: '' } } },
      { status: 204 },
    ],
  });
  const nav = await view;
  await screen.findByText('Sell now for ৳ 1,688');
  // Two presses before any redraw must still send one request.
  act(() => {
    fireEvent.press(sellButton());
    fireEvent.press(sellButton());
  });
  expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
  expect(http.sent('POST /me/my-products/h1/sell-now')).toHaveLength(1);

  await userEvent.setup().press(sellButton());
  // A refusal with an empty message falls back to the screen's own text.
  expect(await screen.findByText('Could not sell the product')).toBeOnTheScreen();
  // The new attempt replaced the earlier message instead of adding to it.
  expect(screen.queryByText('Network request failed')).toBeNull();
  expect(sellButton()).toBeEnabled();

  await userEvent.setup().press(sellButton());
  await waitFor(() => expect(nav.current().name).toBe('MyProducts'));
  const keys = http
    .sent('POST /me/my-products/h1/sell-now')
    .map((r) => r.headers['Idempotency-Key']);
  expect(keys).toHaveLength(3);
  // Three requests with one distinct key: it belongs to the visit, not to the attempt.
  expect(new Set(keys).size).toBe(1);
});
