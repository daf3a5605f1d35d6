/*
 * Renders the purchase confirmation screen against scripted HTTP replies and checks what it shows,
 * what it posts and where it navigates. A test calls open to register the replies and render,
 * awaits the view, then awaits loaded so that its assertions do not run on the starting values.
 * The cases cover the three checks behind the pay button, the range of the quantity stepper, and
 * the order itself: its body, its idempotency key, its errors and repeated taps.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BuyConfirmScreen } from './BuyConfirmScreen';
import { installFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

/**
 * Because extra is spread last it replaces the defaults: aProduct({ price: '33.33' }) still has a
 * stock of 3.
 */
const aProduct = (extra: object = {}) => ({
  id: 'p1',
  name: 'Office Suite',
  price: '500',
  availableQuantity: 3,
  tier: 1,
  ...extra,
});

/**
 * Overrides for one test; a field left out takes its default in open. remaining and balance only
 * feed the default limit and wallet replies, so they have no effect once limit or wallet is given.
 */
interface Setup {
  product?: Reply;
  remaining?: number | string;
  balance?: number | string;
  limit?: Reply;
  wallet?: Reply;
  qty?: number;
  order?: Reply[];
}

/**
 * Later defaults read earlier parameters (limit uses remaining, wallet uses balance), so the order
 * in this pattern matters. With nothing given, one unit at 500 fits a stock of 3, a balance of
 * 1000 and 1000 left today, and all three checks pass.
 */
function open({
  product = { json: { product: aProduct() } },
  remaining = 1000,
  balance = 1000,
  limit = { json: { remaining, dailyLimit: 2000, spentToday: 0 } },
  wallet = { json: { purchaseBalance: balance } },
  qty = 1,
  order = [{ json: { totalAmount: 50000, replayed: false } }],
}: Setup = {}) {
  // The replies are registered before rendering because the screen starts loading once it is
  // shown. The order replies are spread, so successive posts get successive entries.
  const http = installFetch()
    .on('GET /products/p1', product)
    .on('GET /orders/daily-limit', limit)
    .on('GET /wallet', wallet)
    .on('POST /orders', ...order);
  const view = renderScreen(BuyConfirmScreen, {
    http,
    route: 'BuyConfirm',
    params: { id: 'p1', qty },
    stubs: ['PurchaseComplete'],
  });
  // view still has to be awaited by the test; the result is the navigation helper that some tests
  // call nav.
  return { http, view };
}

/**
 * The label reads like "In stock: passed. 3 licences available", so a test looks for "passed" or
 * "failed" inside it.
 */
const check = (title: string) =>
  screen.getByTestId(`check:${title}`).props.accessibilityLabel as string;
/**
 * Matches both labels, as the text changes to "Paying..." during an order, and leaves the amount
 * open.
 */
const payButton = () => screen.getByRole('button', { name: /^(Confirm and pay|Paying)/ });
const keysSent = (http: FakeFetch) =>
  http.sent('POST /orders').map((r) => r.headers['Idempotency-Key']);

/**
 * Waits for the wallet and limit requests to be sent, then for the product name to be drawn. A
 * sent request may not be answered yet, so tests that depend on those figures still wait for them.
 * Pass null as the name when the product load fails, because then no name appears.
 */
async function loaded(http: FakeFetch, name: string | null = 'Office Suite') {
  await waitFor(() => {
    expect(http.sent('GET /wallet')).toHaveLength(1);
    expect(http.sent('GET /orders/daily-limit')).toHaveLength(1);
  });
  if (name) await screen.findByText(name);
}

describe('the three checks', () => {
  // Each row holds the overrides, the expected stock, balance and limit results in that order, and
  // whether paying is possible. Four units cost 2000, under 5000, so only the stock of 3 fails
  // there. Three at '33.33' make 9999 paisa, the same as '99.99', so equality must pass. A failed
  // wallet or limit call leaves its figure at 0, below the total of 500.
  test.each([
    ['everything fits', {}, [true, true, true], true],
    [
      'quantity above the stock',
      { qty: 4, balance: 5000, remaining: 5000 },
      [false, true, true],
      false,
    ],
    ['balance below the total', { balance: '499.99' }, [true, false, true], false],
    ['total above what is left today', { remaining: 499 }, [true, true, false], false],
    [
      'decimal amounts exactly equal',
      {
        product: { json: { product: aProduct({ price: '33.33' }) } },
        qty: 3,
        balance: '99.99',
        remaining: '99.99',
      },
      [true, true, true],
      true,
    ],
    ['the wallet call failing', { wallet: { status: 500, text: '' } }, [true, false, true], false],
    [
      'the limit call failing',
      { limit: new TypeError('Network request failed') },
      [true, true, false],
      false,
    ],
  ])('%s', async (_name, setup: Setup, [stock, balance, limit], enabled) => {
    const { http, view } = open(setup);
    await view;
    await loaded(http);
    // The figures come from separate requests, so all three results are awaited as one array
    // before the button is looked at.
    await waitFor(() =>
      expect([
        check('In stock').includes('passed'),
        check('Deposit balance is enough').includes('passed'),
        check("Within today's limit").includes('passed'),
      ]).toEqual([stock, balance, limit]),
    );
    if (enabled) expect(payButton()).toBeEnabled();
    else expect(payButton()).toBeDisabled();
    // This holds for the failed wallet and limit calls too: they show up as a failed check, not as
    // an error text.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Two units at 500 cost 1000 against a balance of 600, so the remainder is -400 and is not held
  // at zero.
  test('a short balance shows a negative balance after purchase; lines show the figures', async () => {
    const { http, view } = open({ qty: 2, balance: 600, remaining: '1500.00' });
    await view;
    await loaded(http);
    expect(await screen.findByText('৳ -400')).toBeOnTheScreen();
    expect(screen.getByText('৳ 500 × 2')).toBeOnTheScreen();
    expect(screen.getByText('3 licences available')).toBeOnTheScreen();
    expect(screen.getByText('You have ৳ 600')).toBeOnTheScreen();
    expect(screen.getByText("৳ 1,500 left of today's limit")).toBeOnTheScreen();
    expect(screen.getByText('Confirm and pay ৳ 1,000')).toBeOnTheScreen();
  });

  // Without a product the price counts as 0, so the balance and limit checks pass on a total of 0.
  // The failed In stock check is then what keeps the button disabled.
  test('a failed product load shows its message, "...", and only In stock failing', async () => {
    const { http, view } = open({
      product: { status: 404, json: { error: { code: 'NOT_FOUND', message: 'No such product' } } },
    });
    await view;
    await loaded(http, null);
    expect(await screen.findByText('No such product')).toBeOnTheScreen();
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(check('In stock')).toContain('failed');
    expect(check('Deposit balance is enough')).toContain('passed');
    expect(check("Within today's limit")).toContain('passed');
    expect(screen.getByText('Confirm and pay ৳ 0')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
  });
});

// A stock of 50 rules out the stock as the cap, so twelve presses from 1 that end at 10 show the
// screen's own maximum.
test('the stepper stays between 1 and 10 whatever the stock', async () => {
  const user = userEvent.setup();
  const { http, view } = open({
    product: { json: { product: aProduct({ availableQuantity: 50 }) } },
  });
  await view;
  await loaded(http);
  await user.press(screen.getByRole('button', { name: 'Decrease quantity' }));
  expect(screen.getByLabelText('Quantity 1')).toBeOnTheScreen();
  for (let i = 0; i < 12; i++) {
    await user.press(screen.getByRole('button', { name: 'Increase quantity' }));
  }
  expect(screen.getByLabelText('Quantity 10')).toBeOnTheScreen();
});

describe('placing the order', () => {
  test('sends the product and quantity, then opens the receipt with the outcome', async () => {
    const user = userEvent.setup();
    const { http, view } = open({ order: [{ json: { totalAmount: '100000', replayed: true } }] });
    const nav = await view;
    await loaded(http);
    await user.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.press(payButton());
    await waitFor(() => expect(nav.current().name).toBe('PurchaseComplete'));
    expect(http.sent('POST /orders')[0].body).toEqual({ productId: 'p1', quantity: 2 });
    expect(keysSent(http)[0]).toMatch(/^k-[0-9a-z]+-[0-9a-z]+$/);
    // The amount reaches the receipt as the service sent it, here a string, while the name and
    // quantity come from the screen.
    expect(nav.current().params).toEqual({
      total: '100000',
      replayed: true,
      name: 'Office Suite',
      qty: 2,
    });
    // The confirmation screen stays beneath the receipt, which is what makes going back and paying
    // again possible.
    expect(nav.stack()).toEqual(['BuyConfirm', 'PurchaseComplete']);
  });

  test('one key for the visit: after a failure, a quantity change and coming back', async () => {
    const user = userEvent.setup();
    const { http, view } = open({
      order: [
        new TypeError('Network request failed'),
        { json: { totalAmount: 100000, replayed: false } },
        { json: { totalAmount: 100000, replayed: true } },
      ],
    });
    const nav = await view;
    await loaded(http);

    await user.press(payButton());
    expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
    // The button has to be usable again after a failure, or the retry below could not happen.
    expect(payButton()).toBeEnabled();

    await user.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.press(payButton());
    await waitFor(() => expect(nav.current().name).toBe('PurchaseComplete'));
    expect(screen.queryByText('Network request failed')).toBeNull();

    // Going back finds the same mounted screen with its state, key included, so this third post is
    // answered as a replay.
    await nav.goBack();
    await user.press(payButton());
    await waitFor(() => expect(nav.current().params).toMatchObject({ replayed: true }));

    const keys = keysSent(http);
    // The count is checked first, since a single key would also give a set of size one.
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
    // Nothing was loaded again on coming back.
    expect(http.sent('GET /products/p1')).toHaveLength(1);

    // Opening the screen anew makes a fresh key.
    await act(async () => nav.navigation.navigate('BuyConfirm', { id: 'p1', qty: 1 }));
    await waitFor(() => expect(http.sent('GET /products/p1')).toHaveLength(2));
    // The name may now be on more than one screen of the stack, and findByText would throw on
    // several matches.
    await waitFor(() => expect(screen.getAllByText('Office Suite').length).toBeGreaterThan(0));
    await waitFor(() => expect(payButton()).toBeEnabled());
    await user.press(payButton());
    await waitFor(() => expect(keysSent(http)).toHaveLength(4));
    expect(keysSent(http)[3]).not.toBe(keys[0]);
  });

  test('taps while paying send nothing more; the button reads "Paying..." until it ends', async () => {
    const { http, view } = open();
    await view;
    await loaded(http);
    // hold keeps the answer back until release is called, so the paying state lasts as long as the
    // test needs it.
    const release = http.hold('POST /orders', {
      status: 409,
      json: { error: { code: 'OUT_OF_STOCK', message: 'Sold out just now' } },
    });
    await waitFor(() => expect(payButton()).toBeEnabled());
    const button = payButton();
    // Two taps before the busy state is drawn, then one on the busy button.
    act(() => {
      // With both presses in one act, the disabled prop cannot stop the second one; the action
      // itself has to drop it.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Paying...')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
    fireEvent.press(payButton());
    // The async act lets the held answer and the state updates that follow it settle before the
    // next check.
    await act(async () => release());
    expect(await screen.findByText('Sold out just now')).toBeOnTheScreen();
    expect(http.sent('POST /orders')).toHaveLength(1);
    expect(payButton()).toBeEnabled();
  });

  // The second body is not JSON, so the message is built from the status. The third error has an
  // empty message, so the screen's own fallback text is shown.
  test.each([
    [
      'a refusal',
      { status: 402, json: { error: { code: 'LOW', message: 'Balance too low' } } },
      'Balance too low',
    ],
    ['a bare 500', { status: 500, text: '<html>' }, 'Request failed (500)'],
    ['an error without a message', new Error(''), 'Purchase failed'],
  ])('%s is shown with its message', async (_name, reply, message) => {
    const { http, view } = open({ order: [reply] });
    await view;
    await loaded(http);
    await waitFor(() => expect(payButton()).toBeEnabled());
    await userEvent.setup().press(payButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});
