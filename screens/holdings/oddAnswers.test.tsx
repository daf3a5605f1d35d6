// What the holdings screens show when the service answers with a body of the wrong shape: the
// fallback of the missing piece, never a blank page.
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { MyProductsScreen } from './MyProductsScreen';
import { SellProductScreen } from './SellProductScreen';
import { installFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

/**
 * React throws when it is given a plain object as a child, so a screen that drew this value
 * unchecked would fail the test by crashing.
 */
const ODD = { text: 'not a text' };

/**
 * A complete, sellable holding. Each test spoils only the fields it is about, so the other fields
 * cannot be the cause of a fallback.
 */
const holding = (extra: object = {}) => ({
  id: 'h1',
  productName: 'Office Suite',
  licenseId: 'LIC-77',
  purchasedAt: '2026-03-04T23:30:00Z',
  purchasePrice: '1500',
  productResaleable: true,
  resaleEligible: true,
  resaleEligibleAt: '2026-03-07T23:30:00Z',
  ...extra,
});

/** A holding whose every drawn text is an object and whose price is not an amount. */
const oddHolding = holding({
  productName: ODD,
  licenseId: ODD,
  productImageUrl: ODD,
  purchasedAt: ODD,
  purchasePrice: [1500],
  resaleEligibleAt: ODD,
});

describe('My products', () => {
  // The sales default to a well-formed empty list, which leaves the holdings as the only odd
  // answer unless a test passes both.
  function open(holdings: Reply, sales: Reply = { json: { items: [] } }) {
    const http = installFetch().on('GET /me/products', holdings).on('GET /me/sales', sales);
    return renderScreen(MyProductsScreen, { http, route: 'MyProducts', stubs: ['SellProduct'] });
  }
  // Reads the child handed to the text element, which is the number itself, so the tests compare
  // with 0 and not with '0'.
  const count = (label: string) =>
    within(screen.getByTestId(`count:${label}`)).getByText(/^\d+$/).props.children;

  // None of these bodies holds a usable list. The last one does contain a good holding, but in a
  // bare array without the active field, so it must not be drawn.
  test.each([
    ['an empty body', { text: '' }],
    ['an empty object', { json: {} }],
    ['lists that are not lists', { json: { active: null, listedForSale: 'x', sold: {} } }],
    ['a list instead of an object', { json: [holding()] }],
  ])('holdings answered with %s: empty tabs and no error', async (_name, reply) => {
    // The sales body is odd as well, with null for its items, and must count as no sales.
    await open(reply, { json: { items: null } });
    expect(await screen.findByText('Nothing here yet.')).toBeOnTheScreen();
    expect([count('Active'), count('Listed'), count('Sold')]).toEqual([0, 0, 0]);
    // A body of the wrong shape is treated as empty, not as a failed load, so no message appears.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a holding and a sale with objects for texts show the fallbacks', async () => {
    const user = userEvent.setup();
    // The listed entry has no id and is expected to be left out, which the count of 0 below
    // confirms. The sale has no id either but is still drawn.
    await open(
      { json: { active: [oddHolding], listedForSale: [{ productName: 'no id' }], sold: [] } },
      {
        json: { items: [{ productName: ODD, createdAt: ODD, salePrice: ODD, sellerAmount: '9' }] },
      },
    );
    const card = within(await screen.findByTestId('holding:h1'));
    expect(card.getByText('Product')).toBeOnTheScreen();
    // The price is an array, [1500], and is not read as 1500: anything that is not an amount is
    // drawn as 0.
    expect(card.getByText('৳ 0')).toBeOnTheScreen();
    // The flag resaleEligible is still true, so an unreadable eligibility time does not change the
    // text.
    expect(card.getByText('Eligible now')).toBeOnTheScreen();
    expect(count('Listed')).toBe(0);
    await user.press(screen.getByRole('button', { name: 'Sold' }));
    expect(screen.getByText('Product')).toBeOnTheScreen();
    // Only sellerAmount is usable in this sale, and it is drawn although the sale price beside it
    // is an object.
    expect(screen.getByText('৳ 9')).toBeOnTheScreen();
  });

  // The sell screen looks up its holding with a strict comparison, so the id has to have the same
  // type on both screens: 42 from the service becomes '42' before it reaches the route.
  test('a holding with a numeric id is opened by its text', async () => {
    const user = userEvent.setup();
    const nav = await open({
      json: { active: [holding({ id: 42, licenseId: 7001 })], listedForSale: [], sold: [] },
    });
    expect(await screen.findByText('7001')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Sell this product' }));
    expect(nav.current()).toEqual({ name: 'SellProduct', params: { id: '42' } });
  });
});

describe('Sell product', () => {
  // The default preview carries only youReceive, the one amount a preview cannot do without; the
  // profit fields may be absent.
  function open(holdings: Reply, preview: Reply = { json: { youReceive: '1620' } }) {
    const http = installFetch()
      .on('GET /me/products', holdings)
      .on('GET /me/my-products/h1/preview', preview);
    const view = renderScreen(SellProductScreen, {
      http,
      route: 'SellProduct',
      params: { id: 'h1' },
      stubs: ['MyProducts'],
    });
    return { http, view };
  }
  // No sale is started in this group, so the busy label needs no match.
  const sellButton = () => screen.getByRole('button', { name: /^Sell now/ });

  // In the last row the holding sits under a key of an object instead of in a list, so it must not
  // be found even though its id is right.
  test.each([
    ['an empty body', { text: '' }],
    ['an empty object', { json: {} }],
    ['an active list that is an object', { json: { active: { h1: holding() } } }],
  ])('holdings answered with %s: no card, a disabled button', async (_name, reply) => {
    const { http, view } = open(reply);
    await view;
    await waitFor(() => expect(http.sent('GET /me/products')).toHaveLength(1));
    // The header does not depend on any answer, so finding it shows that the page was drawn and
    // did not crash.
    expect(screen.getByText('Sold instantly to Brelo Dunex')).toBeOnTheScreen();
    expect(sellButton()).toBeDisabled();
    // With no holding there is no id to ask a preview for.
    expect(http.sent('GET /me/my-products/h1/preview')).toHaveLength(0);
  });

  test('a holding with objects for texts shows the fallbacks and can be sold', async () => {
    const { view } = open(
      { json: { active: [oddHolding], listedForSale: [], sold: [] } },
      { json: { profitPercent: ODD, profitAmount: ODD, youReceive: '1620' } },
    );
    await view;
    expect(await screen.findByText('Sell now for ৳ 1,620')).toBeOnTheScreen();
    expect(screen.getByText('Product')).toBeOnTheScreen();
    // The pattern leaves the date open, because purchasedAt is an object here, and fixes only the
    // amount.
    expect(screen.getByText(/^Bought .*for ৳ 0$/)).toBeOnTheScreen();
    expect(screen.getByText('Resale profit (0%)')).toBeOnTheScreen();
    // Selling depends on the two flags and the preview, not on the texts, so odd texts leave the
    // button enabled.
    expect(sellButton()).toBeEnabled();
  });

  // A preview without a readable youReceive counts as none at all, so the button cannot offer a
  // sale for an unknown amount.
  test.each([
    ['an empty body', { text: '' }],
    ['an empty object', { json: {} }],
    ['an amount that is an object', { json: { youReceive: ODD } }],
  ])('a preview answered with %s is no preview', async (_name, preview) => {
    // Only the active list is sent; the two absent lists must not spoil it.
    const { http, view } = open({ json: { active: [holding()] } }, preview);
    await view;
    expect(await screen.findByText('Office Suite')).toBeOnTheScreen();
    // The holding is good, so the preview is requested once, and it is the preview's body alone
    // that keeps the button disabled.
    await waitFor(() => expect(http.sent('GET /me/my-products/h1/preview')).toHaveLength(1));
    expect(screen.queryByText('What you will receive')).toBeNull();
    expect(sellButton()).toBeDisabled();
  });
});
