/*
 * Opens the holdings screen over a fake service and checks both what it draws and which requests
 * it sends. A test registers replies, opens the screen, presses through its tabs, then reads the
 * screen and the fake's request log. The clock is faked and starts at NOW for each test, because
 * the holdings carry times relative to it and the countdown texts depend on the distance. The
 * first loads start when the screen opens, so their replies have to be registered before that.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { MyProductsScreen } from './MyProductsScreen';
import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

const NOW = Date.parse('2026-03-05T06:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;

/**
 * Bought 71 h 58 min 30 s before NOW and eligible 90 seconds after it, so the two times lie
 * exactly 72 hours apart. Fields in extra are spread last and replace the defaults.
 */
const holding = (id: string, extra: object = {}) => ({
  id,
  productName: `Licence ${id}`,
  licenseId: `LIC-${id}`,
  purchasedAt: at(-72 * HOUR + 90_000),
  purchasePrice: '1500',
  productResaleable: true,
  resaleEligible: false,
  resaleEligibleAt: at(90_000),
  ...extra,
});

/**
 * The amounts agree, 1800 - 90 = 1710, and differ from one another, so a test can tell which of
 * them is drawn. The null name brings out the fallback title.
 */
const sale = (id: string) => ({
  id,
  productName: null,
  createdAt: at(-HOUR),
  salePrice: '1800',
  marketplaceFee: '90',
  sellerAmount: '1710',
});

function open(http: FakeFetch) {
  return renderScreen(MyProductsScreen, { http, route: 'MyProducts', stubs: ['SellProduct'] });
}

/**
 * getByTestId throws when the card is absent or drawn twice, so each use also proves that there is
 * exactly one.
 */
const cardOf = (id: string) => within(screen.getByTestId(`holding:${id}`));

// Date is faked together with the timers, so the screen reads the same NOW that at() counts from.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

test('the countdown moves on a minute later without a reload', async () => {
  const http = installFetch()
    .on('GET /me/products', { json: { active: [holding('h1')], listedForSale: [], sold: [] } })
    .on('GET /me/sales', { json: { items: [] } });
  await open(http);
  // A started minute counts as a whole one: 90 seconds left shows 2m, and the 30 seconds left a
  // minute later show 1m.
  expect(await screen.findByText('Eligible in 2m')).toBeOnTheScreen();
  expect(screen.getByText('Sell opens 72 hours after purchase')).toBeOnTheScreen();
  // The tick changes state inside the screen; act makes sure the redraw is done before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  expect(screen.getByText('Eligible in 1m')).toBeOnTheScreen();
  expect(http.sent('GET /me/products')).toHaveLength(1);
});

// Each row gives the overridden fields, the eligibility text and the line that stands in place of
// the sell button; null means the button is there. In the second row the time is an hour past but
// resaleEligible is false, so the service's flag decides and not the clock. Its wait is 71 hours
// less 90 seconds, shown as 71.
test.each([
  [
    'cannot be resold',
    { productResaleable: false },
    'Cannot be resold',
    'This product cannot be resold',
  ],
  [
    'past its time but not yet eligible by the service',
    { resaleEligibleAt: at(-HOUR) },
    'Eligible in a moment',
    'Sell opens 71 hours after purchase',
  ],
  ['eligible', { resaleEligible: true, resaleEligibleAt: at(-HOUR) }, 'Eligible now', null],
])('an active holding that is %s', async (_name, extra, eligibility, row) => {
  // A simulated press waits on timers between its events, and those are fake here, so it is handed
  // the function that moves them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const http = installFetch()
    .on('GET /me/products', {
      json: { active: [holding('h1', extra)], listedForSale: [], sold: [] },
    })
    .on('GET /me/sales', { json: { items: [] } });
  const nav = await open(http);
  await screen.findByText('Licence h1');
  const card = cardOf('h1');
  expect(card.getByText(eligibility)).toBeOnTheScreen();
  expect(card.getByText('Owned by you')).toBeOnTheScreen();
  expect(card.getByText('৳ 1,500')).toBeOnTheScreen();
  if (row) {
    expect(card.getByText(row)).toBeOnTheScreen();
    expect(card.queryByRole('button', { name: 'Sell this product' })).toBeNull();
  } else {
    await user.press(card.getByRole('button', { name: 'Sell this product' }));
    // Only the id travels with the route; the sell screen loads the holding again by it.
    expect(nav.current()).toEqual({ name: 'SellProduct', params: { id: 'h1' } });
  }
});

// The products answer holds three sold holdings and the sales answer one sale, so the Sold count
// and tab can show which of the two lists they use.
test('counts, tabs and the Sold tab follow the sales list; switching sends nothing', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const http = installFetch()
    .on('GET /me/products', {
      json: {
        active: [holding('a1'), holding('a2')],
        listedForSale: [],
        sold: [holding('s1'), holding('s2'), holding('s3')],
      },
    })
    .on('GET /me/sales', { json: { items: [sale('x1')] } });
  await open(http);
  await screen.findByText('Licence a1');
  // The label has no digits, so the pattern picks out the number alone.
  const count = (label: string) => within(screen.getByTestId(`count:${label}`)).getByText(/\d+/);
  expect(count('Active')).toHaveTextContent('2');
  expect(count('Listed')).toHaveTextContent('0');
  expect(count('Sold')).toHaveTextContent('1');

  await user.press(screen.getByRole('button', { name: 'Listed for sale' }));
  expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen();
  expect(screen.queryByText('Licence a1')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Sold' }));
  // The sale has no name, hence the fallback. A string matches the whole text, so the title "My
  // Products" is not found by mistake.
  expect(screen.getByText('Product')).toBeOnTheScreen();
  // The Sold tab draws what the seller got, 1710, not the sale price of 1800.
  expect(screen.getByText('৳ 1,710')).toBeOnTheScreen();
  expect(screen.queryByText('Licence s1')).toBeNull();
  // Apart from the session request, only the two first loads were sent; changing tabs reads lists
  // already in state.
  expect(http.requests.filter((r) => r.path !== '/auth/me')).toHaveLength(2);
});

test('an empty Sold tab says so', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const http = installFetch()
    .on('GET /me/products', { json: {} })
    .on('GET /me/sales', { status: 500, text: '' });
  await open(http);
  // Both first loads are started together, so the sales request is awaited before the tab is
  // changed.
  await waitFor(() => expect(http.sent('GET /me/sales')).toHaveLength(1));
  await user.press(screen.getByRole('button', { name: 'Sold' }));
  expect(screen.getByText('You have not sold anything yet.')).toBeOnTheScreen();
  // A failed sales load is not mentioned.
  expect(screen.queryByRole('alert')).toBeNull();
});

test('removing a listing reloads both lists and the holding leaves the tab', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const listed = { active: [], listedForSale: [holding('l1')], sold: [] };
  // The two product replies are used in turn: the first load still has l1, the reload after the
  // unlist does not.
  const http = installFetch()
    .on('GET /me/products', { json: listed }, { json: { ...listed, listedForSale: [] } })
    .on('GET /me/sales', { json: { items: [] } })
    .on('POST /me/my-products/l1/unlist', { status: 204 });
  await open(http);
  await user.press(await screen.findByRole('button', { name: 'Listed for sale' }));
  const card = cardOf('l1');
  expect(card.getByText('Listed')).toBeOnTheScreen();
  await user.press(card.getByRole('button', { name: 'Remove listing' }));
  // The screen never takes the holding out of its own list, so the card can vanish only through
  // the reload's answer.
  await waitFor(() => expect(screen.queryByText('Licence l1')).toBeNull());
  expect(http.sent('POST /me/my-products/l1/unlist')).toHaveLength(1);
  expect(http.sent('GET /me/products')).toHaveLength(2);
  expect(http.sent('GET /me/sales')).toHaveLength(2);
});

test('presses while an unlist and its reload run, or right after, are ignored; no busy state', async () => {
  const listed = { active: [], listedForSale: [holding('l1'), holding('l2')], sold: [] };
  const http = installFetch()
    .on('GET /me/products', { json: listed })
    .on('GET /me/sales', { json: { items: [] } });
  await open(http);
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(await screen.findByRole('button', { name: 'Listed for sale' }));
  // A held request stays unanswered until its release function is called, which lets the test
  // press while it is running.
  const releaseUnlist = http.hold('POST /me/my-products/l1/unlist', { status: 204 });
  const remove = (id: string) => cardOf(id).getByRole('button', { name: 'Remove listing' });
  // Both presses fall in one act, before any redraw, so the second one cannot be stopped by a
  // button drawn as disabled.
  act(() => {
    fireEvent.press(remove('l1'));
    fireEvent.press(remove('l1'));
  });
  expect(remove('l1')).toBeEnabled();
  // The reload's reply has to be held before the unlist is released, since the reload starts as
  // soon as the unlist succeeds.
  const releaseReload = http.hold('GET /me/products', {
    json: { ...listed, listedForSale: [holding('l2')] },
  });
  await act(async () => releaseUnlist());
  await waitFor(() => expect(http.sent('GET /me/products')).toHaveLength(2));
  // The listing is gone at the service but still drawn until the reload lands.
  act(() => {
    fireEvent.press(remove('l1'));
  });
  // The button is kept in a variable because looking it up again would throw once the card is
  // gone.
  const gone = remove('l1');
  await act(async () => {
    releaseReload();
    // Taps after the reload's answer, before the redraw has taken the listing away.
    for (let i = 0; i < 20; i += 1) {
      // Each await lets one round of promise callbacks run, so the presses are spread over the
      // steps between the answer and the redraw.
      await Promise.resolve();
      fireEvent.press(gone);
    }
  });
  await waitFor(() => expect(screen.queryByText('Licence l1')).toBeNull());
  // Presses during the unlist and reload are dropped by the guard, and later ones by the set of
  // ids already taken down.
  expect(http.sent('POST /me/my-products/l1/unlist')).toHaveLength(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

// A reply that is an Error makes the request itself fail. Its empty message leads to the screen's
// own text, while the 409 brings the service's text.
test.each([
  [
    'the service refuses',
    { status: 409, json: { error: { code: 'X', message: 'Listing is locked' } } },
    'Listing is locked',
  ],
  ['the failure has no message', new Error(''), 'Could not remove the listing'],
])('when %s, unlisting shows the message and reloads nothing', async (_name, reply, message) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const http = installFetch()
    .on('GET /me/products', { json: { active: [], listedForSale: [holding('l1')], sold: [] } })
    .on('GET /me/sales', { json: { items: [] } })
    .on('POST /me/my-products/l1/unlist', reply);
  await open(http);
  await user.press(await screen.findByRole('button', { name: 'Listed for sale' }));
  await user.press(screen.getByRole('button', { name: 'Remove listing' }));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // One request means the first load only: a failed unlist skips the reload, so the listing stays
  // drawn and can be tried again.
  expect(http.sent('GET /me/products')).toHaveLength(1);
  expect(screen.getByText('Licence l1')).toBeOnTheScreen();
});

test('a failed holdings load keeps its message on later successful loads', async () => {
  const http = installFetch()
    .on(
      'GET /me/products',
      { status: 503, json: { error: { code: 'DOWN', message: 'Holdings unavailable' } } },
      { json: { active: [holding('h1')], listedForSale: [], sold: [] } },
    )
    .on('GET /me/sales', { json: { items: [] } });
  const nav = await open(http);
  expect(await screen.findByText('Holdings unavailable')).toBeOnTheScreen();
  // Leaving and coming back gives the screen focus again, which starts the second load and uses
  // the second reply.
  await act(async () => nav.navigation.navigate('SellProduct', { id: 'h1' }));
  await nav.goBack();
  expect(await screen.findByText('Licence h1')).toBeOnTheScreen();
  // Loads set the error but do not clear it; in this screen only a new unlist does, so the message
  // stands beside the fresh list.
  expect(screen.getByText('Holdings unavailable')).toBeOnTheScreen();
});
