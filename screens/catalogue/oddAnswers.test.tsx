// What the catalogue screens show when the service answers with a body of the wrong shape: the
// fallback of the missing piece, or the load error, never a blank or endlessly loading page.
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { BuyConfirmScreen } from './BuyConfirmScreen';
import { MarketplaceScreen } from './MarketplaceScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { installFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

/**
 * The product detail and buy confirm screens are both expected to show this same message when the
 * answer holds no usable product.
 */
const UNEXPECTED = 'The service sent an unexpected answer.';
/**
 * An object in a place where a text or an amount belongs. React throws when asked to draw a plain
 * object as a child, so a screen that passed it through unread would fail the test.
 */
const ODD = { text: 'not a text' };

/**
 * There is no suggested resale price among the defaults, and the price of 500 fits within the
 * limit of 1000 below, so an unchanged product can be bought.
 */
const aProduct = (extra: object = {}) => ({
  id: 'ab12cd34',
  name: 'Office Suite',
  price: '500',
  availableQuantity: 3,
  tier: 2,
  description: 'Word processing and spreadsheets.',
  usageInstructions: 'Activate with the key in My Products.',
  licenseType: 'PERSONAL',
  resaleEligible: true,
  resaleDelayHours: 48,
  refundPolicy: 'No refunds once the key is shown.',
  ...extra,
});

const LIMIT = { json: { dailyLimit: '2000', spentToday: '1000', remaining: '1000' } };

describe('Marketplace', () => {
  // Resolves with the fake service once the screen is rendered; the navigation is dropped, since
  // these tests look for the stub's text instead.
  function open(products: Reply, limit: Reply = LIMIT) {
    const http = installFetch().on('GET /products', products).on('GET /orders/daily-limit', limit);
    return renderScreen(MarketplaceScreen, {
      http,
      route: 'Marketplace',
      stubs: ['ProductDetail'],
    }).then(() => http);
  }

  // All four bodies lack a usable list and count as "no products", not as a failure. The limit
  // line must still appear, which shows that the odd list did not disturb the other call.
  test.each([
    ['an empty body', { text: '' }],
    ['an empty object', { json: {} }],
    ['a null list', { json: { items: null } }],
    ['a list that is an object', { json: { items: { id: 'p1' } } }],
  ])('products answered with %s: an empty grid, the limit and no error', async (_name, reply) => {
    await open(reply);
    expect(await screen.findByText('৳ 1,000 of ৳ 2,000 daily limit')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Buy')).toBeNull();
  });

  // With zero left today, the product at ৳ 500 is over the limit, so its card carries the limit
  // notice. The expected text becomes a pattern, so the shorter '৳ 0 of ৳ 0' can match part of the
  // line.
  test.each([
    ['an empty body', { text: '' }, '৳ 0 of ৳ 0 daily limit'],
    ['amounts that are objects', { json: { remaining: ODD, dailyLimit: [1] } }, '৳ 0 of ৳ 0'],
  ])('the limit answered with %s shows zero amounts', async (_name, limit, shown) => {
    await open({ json: { items: [aProduct()] } }, limit);
    expect(await screen.findByText(new RegExp(shown))).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: /৳ 500/ })).getByText("Above today's limit"));
  });

  test('a product named by an object is drawn without a name and still opens', async () => {
    const user = userEvent.setup();
    // Three kinds of damage in one list: a name that is an object with the stock sent as text, a
    // price that is an object with a tier that is a text, and an item without an id. The first two
    // are drawn with what can be read; the third is dropped.
    await open({
      json: {
        items: [
          aProduct({ id: 'p1', name: { en: 'Office Suite' }, availableQuantity: '3' }),
          aProduct({ id: 'p2', name: 'Cloud Drive', price: ODD, availableQuantity: 5, tier: 'x' }),
          { name: 'No id, so nothing to open' },
        ],
      },
    });
    expect(await screen.findByText('Cloud Drive')).toBeOnTheScreen();
    expect(screen.getByText('৳ 0')).toBeOnTheScreen();
    expect(screen.queryByText('No id, so nothing to open')).toBeNull();
    // The card has no name to search by, so it is found through its price. Its stock of '3' is
    // read as 3, and 500 is within the 1000 left today, hence 'Buy'.
    const odd = screen.getByRole('button', { name: /৳ 500/ });
    expect(within(odd).getByText('3 in stock')).toBeOnTheScreen();
    expect(within(odd).getByText('Buy')).toBeOnTheScreen();
    // A search matches no product without a name; an empty search shows it again.
    const search = screen.getByLabelText('Search products or licence type');
    // The letter 'c' matches 'Cloud Drive', while the product whose name could not be read has
    // nothing to match and disappears.
    await user.type(search, 'c');
    expect(screen.queryByText('3 in stock')).toBeNull();
    await user.clear(search);
    // The card is looked up again rather than reusing the earlier element, because the search took
    // it out of the list in between.
    await user.press(screen.getByRole('button', { name: /৳ 500/ }));
    expect(await screen.findByText('stub:ProductDetail')).toBeOnTheScreen();
  });
});

describe('Product detail', () => {
  // The faked path and the route parameter carry the same fixed id, so only the replies differ
  // between the tests.
  function open(product: Reply, limit: Reply = LIMIT) {
    const http = installFetch()
      .on('GET /products/ab12cd34', product)
      .on('GET /orders/daily-limit', limit);
    return renderScreen(ProductDetailScreen, {
      http,
      route: 'ProductDetail',
      params: { id: 'ab12cd34' },
      stubs: ['BuyConfirm'],
    });
  }

  // What the cases share is that no product with an id can be read from them. A name alone is not
  // enough, as the fifth case shows, and a reply without any content is treated in the same way.
  test.each([
    ['an empty body', { text: '' }],
    ['an empty object', { json: {} }],
    ['a null product', { json: { product: null } }],
    ['a product that is a text', { json: { product: 'Office Suite' } }],
    ['a product without an id', { json: { product: { name: 'Office Suite' } } }],
    ['no content', { status: 204 }],
  ])('a product answered with %s shows the error, not "Loading..."', async (_name, reply) => {
    await open(reply);
    expect(await screen.findByText(UNEXPECTED)).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('texts that are objects are left out; a stock that is not a number is none', async () => {
    // The id and the price stay intact, so the page opens and shows both, while every odd member
    // has to fall back separately. The stock 'many' counts as 0, which also disables the button;
    // the odd delay reads as 0 hours, and the odd suggested price removes its row.
    await open(
      {
        json: {
          product: aProduct({
            name: ODD,
            description: ODD,
            usageInstructions: [1],
            licenseType: ODD,
            refundPolicy: ODD,
            availableQuantity: 'many',
            resaleDelayHours: ODD,
            suggestedResalePrice: ODD,
          }),
        },
      },
      { json: { remaining: ODD } },
    );
    expect(await screen.findByText('Product details')).toBeOnTheScreen();
    for (const text of ['PRD-AB12', '0 available', '৳ 500 per licence', '0 hours after purchase']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Licence key delivered to My Products')).toBeOnTheScreen();
    expect(screen.queryByText('Suggested resale price')).toBeNull();
    expect(screen.getByText('৳ 0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy now' })).toBeDisabled();
  });

  // The counterpart of the previous test: '2' and '24' are proper numbers in text form, so they
  // must not be thrown away as odd. A stock of 2 enables the button.
  test('numbers sent as text are read as numbers', async () => {
    await open({ json: { product: aProduct({ availableQuantity: '2', resaleDelayHours: '24' }) } });
    expect(await screen.findByText('2 available')).toBeOnTheScreen();
    expect(screen.getByText('24 hours after purchase')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy now' })).toBeEnabled();
  });
});

describe('Buy confirm', () => {
  // The default balance of 5000 covers the price of 500, so the wallet does not stand in the way
  // unless a test replaces it. The order reply is odd on purpose: its total is an object and its
  // replayed flag is a text.
  function open(product: Reply, wallet: Reply = { json: { purchaseBalance: '5000' } }) {
    const http = installFetch()
      .on('GET /products/ab12cd34', product)
      .on('GET /orders/daily-limit', LIMIT)
      .on('GET /wallet', wallet)
      .on('POST /orders', { json: { totalAmount: ODD, replayed: 'yes' } });
    const view = renderScreen(BuyConfirmScreen, {
      http,
      route: 'BuyConfirm',
      params: { id: 'ab12cd34', qty: 1 },
      stubs: ['PurchaseComplete'],
    });
    return { http, view };
  }
  // The pattern is tied to the start of the label only, so whatever follows these words on the
  // button does not matter.
  const payButton = () => screen.getByRole('button', { name: /^Confirm and pay/ });

  test.each([
    ['an empty body', { text: '' }],
    ['an empty object', { json: {} }],
    ['a null product', { json: { product: null } }],
  ])('a product answered with %s shows the error and keeps pay disabled', async (_n, reply) => {
    const { view } = open(reply);
    await view;
    expect(await screen.findByText(UNEXPECTED)).toBeOnTheScreen();
    // The dots are the placeholder of a product that has not been read; they stay beside the
    // error, and payment remains disabled.
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
  });

  test('a product named by an object can still be bought; the receipt gets no name', async () => {
    // The earnings balance is an object as well, which must not spoil the purchase balance next to
    // it: 5000 is still enough to pay.
    const { http, view } = open(
      { json: { product: aProduct({ name: ODD }) } },
      { json: { purchaseBalance: '5000', earningsBalance: ODD } },
    );
    const nav = await view;
    // The button depends on replies that arrive after the first drawing, so the test waits for it
    // to be enabled before pressing.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByText('...')).toBeNull();
    await userEvent.setup().press(payButton());
    await waitFor(() => expect(nav.current().name).toBe('PurchaseComplete'));
    // The odd order reply is reduced to plain values before it is handed on: the object total
    // becomes 0, the flag 'yes' is not true and so becomes false, and the unreadable name becomes
    // ''.
    expect(nav.current().params).toEqual({ total: 0, replayed: false, name: '', qty: 1 });
    expect(http.sent('POST /orders')[0].body).toEqual({ productId: 'ab12cd34', quantity: 1 });
  });

  // An unreadable balance is taken as 0, which is below the price of 500, so payment stays
  // disabled although the product itself is fine.
  test('a balance that is an object counts as none', async () => {
    const { view } = open({ json: { product: aProduct() } }, { json: { purchaseBalance: ODD } });
    await view;
    expect(await screen.findByText('You have ৳ 0')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
  });
});
