/*
 * Renders the marketplace against scripted replies and checks its badges, limit card, search and
 * filter, reloading on focus and how much of a long list is drawn. The four catalogue entries
 * combine stock and price around a remaining limit of 500, and the plain cases share them through
 * open. Tests that need a held, failing or oddly shaped answer set up their own fetch. Products
 * and limit are applied together, so seeing a product name also means that the limit has arrived.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { MarketplaceScreen } from './MarketplaceScreen';
import { installFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

/**
 * price takes numbers and strings, so the catalogue below exercises both forms.
 */
const product = (id: string, name: string, price: number | string, availableQuantity: number) => ({
  id,
  name,
  price,
  availableQuantity,
  tier: 2,
});

// Remaining today: 500.
const limit = { dailyLimit: '2000', spentToday: '1500', remaining: '500.00', limitBps: 1000 };
/**
 * A price of 500 against 500 remaining still counts as within the limit. Being sold out wins over
 * being above the limit, as Design Pack shows.
 */
const catalogue = [
  product('p1', 'Office Suite', 500, 3), // price equals remaining
  product('p2', 'Design Pack', '750.50', 0), // sold out and above the limit
  product('p3', 'Cloud Drive', 900, 5), // above the limit
  product('p4', 'Tutor Pass', 120, 0), // sold out though it fits
];

/**
 * Both replies are registered before rendering. ProductDetail is stubbed so that pressing a card
 * has a screen to go to.
 */
function open(http = installFetch()) {
  http.on('GET /products', { json: { items: catalogue } }).on('GET /orders/daily-limit', {
    json: limit,
  });
  return renderScreen(MarketplaceScreen, { http, route: 'Marketplace', stubs: ['ProductDetail'] });
}

/**
 * Returns the whole card, so that within can look for a badge in that card alone; "Sold out" is on
 * two of them.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

test.each([
  ['Office Suite', 'Buy'],
  ['Design Pack', 'Sold out'],
  ['Cloud Drive', "Above today's limit"],
  ['Tutor Pass', 'Sold out'],
])('%s is badged %p', async (name, badge) => {
  await open();
  await screen.findByText('Office Suite');
  expect(within(card(name)).getByText(badge)).toBeOnTheScreen();
});

// 1500 of 2000 spent is 75%, so the bar is drawn at the 25% that is left.
test('the limit card shows remaining of the limit and a bar of the share left', async () => {
  await open();
  expect(await screen.findByText('৳ 500 of ৳ 2,000 daily limit')).toBeOnTheScreen();
  expect(screen.getByTestId('limit-bar')).toHaveStyle({ width: '25%' });
});

// The query is used as typed, spaces included: ' suite' is found inside "Office Suite", but '
// office' is not. The filter looks at the price and not at the stock, so the sold-out Tutor Pass
// stays. 'd' finds nothing with the filter on, as the two names that contain it cost more than
// 500.
test.each([
  ['', false, ['Office Suite', 'Design Pack', 'Cloud Drive', 'Tutor Pass']],
  ['OFFICE', false, ['Office Suite']],
  [' suite', false, ['Office Suite']],
  [' office', false, []],
  ['', true, ['Office Suite', 'Tutor Pass']],
  ['d', true, []],
  ['o', true, ['Office Suite', 'Tutor Pass']],
])('query %p with the limit filter %p shows %p', async (query, within, names) => {
  const user = userEvent.setup();
  await open();
  await screen.findByText('Office Suite');
  // Here within is the flag from the table row and hides the imported helper of that name.
  if (within) await user.press(screen.getByText("Within today's limit"));
  if (query) await user.type(screen.getByPlaceholderText('Search products or licence type'), query);
  // Filtering a fixed list of names compares which cards are shown, not the order in which they
  // are drawn.
  const shown = ['Office Suite', 'Design Pack', 'Cloud Drive', 'Tutor Pass'].filter(
    (name) => screen.queryByText(name) !== null,
  );
  expect(shown).toEqual(names);
});

test('before any load: an empty grid, zero of zero and a full bar', async () => {
  const http = installFetch();
  // Only the products are held back. The limit is answered, yet it is not applied without them, so
  // the card stays at zero and the bar stays full with nothing known to be spent.
  http.hold('GET /products', { json: { items: catalogue } });
  http.on('GET /orders/daily-limit', { json: limit });
  await renderScreen(MarketplaceScreen, { http, route: 'Marketplace' });
  expect(screen.getByText('of ৳ 0 daily limit')).toBeOnTheScreen();
  expect(screen.getByTestId('limit-bar')).toHaveStyle({ width: '100%' });
  expect(screen.queryByText('Office Suite')).toBeNull();
});

test('spending above the limit empties the bar, never below zero', async () => {
  // 250 spent of 100 would leave a negative share, and the width has to stop at 0%.
  const http = installFetch()
    .on('GET /products', { json: { items: [] } })
    .on('GET /orders/daily-limit', { json: { dailyLimit: 100, spentToday: 250, remaining: 0 } });
  await renderScreen(MarketplaceScreen, { http, route: 'Marketplace' });
  // With no items there is no product name to wait for, so the limit text marks the end of the
  // load.
  await screen.findByText('of ৳ 100 daily limit');
  expect(screen.getByTestId('limit-bar')).toHaveStyle({ width: '0%' });
});

// The limit changes only the badge; the card can still be pressed.
test('a card above the limit still opens Product detail', async () => {
  const user = userEvent.setup();
  const view = await open();
  await user.press(await screen.findByText('Cloud Drive'));
  expect(view.current()).toEqual({ name: 'ProductDetail', params: { id: 'p3' } });
});

test('loads on every focus; a failed load keeps the old grid and its error stays', async () => {
  // Each route lists one reply per load, in order. The second load pairs a good product list with
  // a failing limit, which shows that the two are stored together or not at all.
  const http = installFetch()
    .on(
      'GET /products',
      { json: { items: catalogue } },
      { json: { items: [product('p9', 'New Thing', 10, 1)] } },
      { json: { items: [product('p9', 'New Thing', 10, 1)] } },
    )
    .on(
      'GET /orders/daily-limit',
      { json: limit },
      { status: 503, json: { error: { code: 'DOWN', message: 'Limits are down' } } },
      { json: limit },
    );
  const user = userEvent.setup();
  const view = await renderScreen(MarketplaceScreen, {
    http,
    route: 'Marketplace',
    stubs: ['ProductDetail'],
  });
  // Opening a card and going back is what gives the screen focus again and starts the next load.
  await user.press(await screen.findByText('Office Suite'));
  await view.goBack();
  // Second load: products arrived but the limit failed, so neither is applied.
  expect(await screen.findByText('Limits are down')).toBeOnTheScreen();
  expect(screen.getByText('Office Suite')).toBeOnTheScreen();
  expect(screen.queryByText('New Thing')).toBeNull();

  await user.press(screen.getByText('Office Suite'));
  await view.goBack();
  // Third load succeeds together; the error stays.
  expect(await screen.findByText('New Thing')).toBeOnTheScreen();
  expect(screen.getByText('Limits are down')).toBeOnTheScreen();
  expect(http.sent('GET /products')).toHaveLength(3);
  expect(http.sent('GET /orders/daily-limit')).toHaveLength(3);
});

test('an answer without a list or a limit shows an empty grid, not a crash', async () => {
  const http = installFetch()
    .on('GET /products', { json: { items: null } })
    .on('GET /orders/daily-limit', { text: '<html>' });
  await renderScreen(MarketplaceScreen, { http, route: 'Marketplace' });
  await waitFor(() => expect(http.sent('GET /products')).toHaveLength(1));
  // The zero is the same before and after the load, so this shows that the screen is still drawn
  // after the odd answers.
  expect(screen.getByText('of ৳ 0 daily limit')).toBeOnTheScreen();
});

// The first content is two rows, or four cards. The bound of 50 leaves room for rows added after
// that, yet fails if the grid draws all 200.
test('200 products are not all drawn at once', async () => {
  const many = Array.from({ length: 200 }, (_, i) => product(`p${i}`, `Item ${i}`, 10, 1));
  const http = installFetch()
    .on('GET /products', { json: { items: many } })
    .on('GET /orders/daily-limit', { json: limit });
  await renderScreen(MarketplaceScreen, { http, route: 'Marketplace' });
  await screen.findByText('Item 0');
  const drawn = screen.queryAllByText(/^Item \d+$/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(50);
});
