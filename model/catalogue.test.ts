/*
 * Checks the catalogue's rules and its calls to the service. The rules run as tables of inputs and
 * expected results, without a network. Each test of the calls first installs a fake fetch, which
 * answers by method and path and records the requests, so both what was sent and what the readers
 * made of the answer can be checked. Many answers are malformed on purpose, to hold the readers to
 * defaults, absent members or a rejection.
 */
import { ApiError, UNUSABLE_ID } from '../core/api';
import { installFetch } from '../test/fakeFetch';
import { UNEXPECTED_ANSWER } from './body';
import {
  availability,
  getDailyLimit,
  getHoldings,
  getProduct,
  getProducts,
  getSales,
  getSellPreview,
  licenceLabel,
  placeOrder,
  productCode,
  resaleWaitHours,
  sellNow,
  spentShare,
  timeLeft,
  withinLimit,
  unlist,
} from './catalogue';

// A limit of 0 needs its own branch: 50 / 0 is Infinity, which the cap would turn into 100. With
// 1500 spent of 1000 the share is 150, capped at 100.
describe('spentShare', () => {
  test.each([
    ['no limit loaded', null, 0],
    ['a daily limit of 0', { dailyLimit: 0, spentToday: 50 }, 0],
    ['half spent, amounts as text', { dailyLimit: '2000.00', spentToday: '1000' }, 50],
    ['spent above the limit', { dailyLimit: 1000, spentToday: 1500 }, 100],
    ['an unrounded share', { dailyLimit: 3, spentToday: 1 }, 100 / 3],
    ['fields missing', {}, 0],
  ])('%s', (_name, limit, share) => {
    // Compared to ten decimals, since (1 / 3) * 100 and 100 / 3 may differ in their last binary
    // digits.
    expect(spentShare(limit)).toBeCloseTo(share, 10);
  });
});

// Half an hour is added before rounding down: 23.5 h becomes 24, while 24 h 29 m becomes about
// 24.98 and stays 24. Missing dates parse to NaN, which gives 0.
describe('resaleWaitHours', () => {
  const bought = '2026-03-01T10:00:00Z';
  const after = (minutes: number) => new Date(Date.parse(bought) + minutes * 60_000).toISOString();
  test.each([
    ['23 h 30 m rounds up', after(23 * 60 + 30), 24],
    ['24 h 29 m rounds down', after(24 * 60 + 29), 24],
    ['72 h exactly', after(72 * 60), 72],
    ['no dates', undefined, 0],
  ])('%s', (_name, eligibleAt, hours) => {
    expect(resaleWaitHours(bought, eligibleAt)).toBe(hours);
  });
});

// Minutes are rounded up before hours are split off, so 59 m 1 s becomes 60 minutes and reads "1h
// 0m", not "60m". An unreadable date gives NaN, which fails the "greater than 0" test just as a
// past moment does.
describe('timeLeft', () => {
  const now = Date.parse('2026-03-01T10:00:00Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  test.each([
    ['90 s', at(90_000), '2m'],
    ['59 m 1 s', at(59 * 60_000 + 1000), '1h 0m'],
    ['25 h', at(25 * 3_600_000), '25h 0m'],
    ['exactly now', at(0), 'a moment'],
    ['past', at(-60_000), 'a moment'],
    ['unreadable', 'soon', 'a moment'],
  ])('%s', (_name, eligibleAt, text) => {
    expect(timeLeft(eligibleAt, now)).toBe(text);
  });
});

// "constructor" is inherited by every plain object, so a lookup without the own-property check
// would return a function instead of the code.
test.each([
  ['PERSONAL', 'Single user · personal'],
  ['SERVICE', 'Service access'],
  ['ENTERPRISE_SITE', 'ENTERPRISE_SITE'],
  ['constructor', 'constructor'],
])('licence type %s reads %p', (code, label) => {
  expect(licenceLabel(code)).toBe(label);
});

test.each([
  ['a1b2c3', 'PRD-A1B2'],
  ['x9', 'PRD-X9'],
])('product code of %p is %p', (id, code) => {
  expect(productCode(id)).toBe(code);
});

// Stock is judged before price, so a sold-out product above the limit says "soldOut", not "above".
// withinLimit ignores stock, which is why the two sold-out rows differ in their last column.
test.each([
  ['in stock, under the limit', '499.99', 2, 'buy', true],
  ['in stock, at the limit', '500.00', 1, 'buy', true],
  ['in stock, above the limit', '500.01', 5, 'above', false],
  ['sold out, under the limit', '100', 0, 'soldOut', true],
  ['sold out, above the limit', '900', 0, 'soldOut', false],
  ['no price counts as 0', undefined, 1, 'buy', true],
] as const)('a product %s: %s', (_name, price, availableQuantity, state, within) => {
  const product = { id: 'p', price, availableQuantity, resaleEligible: false };
  expect(availability(product, 500)).toBe(state);
  expect(withinLimit(product, 500)).toBe(within);
});

describe('calls', () => {
  test('an order carries exactly its two members and the key', async () => {
    const http = installFetch().on('POST /orders', {
      json: { totalAmount: 50000, replayed: true },
    });
    await expect(placeOrder('p/1', 2, 'k-abc')).resolves.toEqual({
      totalAmount: 50000,
      replayed: true,
    });
    const [sent] = http.sent('POST /orders');
    // The slash stays raw here: an id is encoded for a path, not in a JSON body.
    expect(sent.body).toEqual({ productId: 'p/1', quantity: 2 });
    expect(sent.headers['Idempotency-Key']).toBe('k-abc');
  });

  // Unencoded, the slashes would split the first id into several segments, and the "?" in the
  // second would start a query string.
  test('ids are encoded as one path segment', async () => {
    const http = installFetch()
      .on('GET /products/a%2F..%2Fb', { json: { product: { id: 'a/../b' } } })
      .on('POST /me/my-products/h%3F1/sell-now', { status: 204 })
      .on('POST /me/my-products/h%3F1/unlist', { status: 204 });
    await expect(getProduct('a/../b')).resolves.toMatchObject({ id: 'a/../b' });
    await sellNow('h?1', 'k-1');
    await unlist('h?1');
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /products/a%2F..%2Fb',
      'POST /me/my-products/h%3F1/sell-now',
      'POST /me/my-products/h%3F1/unlist',
    ]);
    expect(http.requests[1].headers['Idempotency-Key']).toBe('k-1');
    // Unlike sellNow, unlist sends no key.
    expect(http.requests[2].headers['Idempotency-Key']).toBeUndefined();
    expect(http.requests[2].body).toBeUndefined();
  });

  test.each([
    ['an empty body', { text: '' }],
    ['a body of the wrong shape', { json: { items: 'none', active: null, product: 7 } }],
    ['a list instead of an object', { json: [1, 2] }],
  ])('%s gives empty lists and no records', async (_name, reply) => {
    installFetch()
      .on('GET /products', reply)
      .on('GET /products/p1', reply)
      .on('GET /me/products', reply)
      .on('GET /me/sales', reply)
      .on('GET /me/my-products/h1/preview', reply)
      .on('GET /orders/daily-limit', reply);
    await expect(getProducts()).resolves.toEqual([]);
    await expect(getProduct('p1')).rejects.toThrow(UNEXPECTED_ANSWER);
    await expect(getHoldings()).resolves.toEqual({ active: [], listedForSale: [], sold: [] });
    await expect(getSales()).resolves.toEqual([]);
    await expect(getSellPreview('h1')).resolves.toBeNull();
    const limit = await getDailyLimit();
    // The wrong-shaped object gives a limit whose members are all undefined, while the list gives
    // null; spentShare must read both as 0.
    expect(spentShare(limit)).toBe(0);
  });

  // Unlike getProduct, placeOrder does not reject when the answer holds no record.
  test('an order answered with no body is an order without figures', async () => {
    installFetch().on('POST /orders', { status: 204 });
    await expect(placeOrder('p1', 1, 'k')).resolves.toEqual({});
  });

  test('list entries that are not records, or name no id, are dropped', async () => {
    installFetch().on('GET /products', {
      json: { items: [null, 'x', { name: 'No id' }, { id: { x: 1 } }, { id: 'p1', name: 'A' }] },
    });
    // The first two entries fail the record check; the next two reach productOf, which gives null
    // for them. toEqual ignores undefined members, so only the defaults 0 and false have to be
    // listed beside the id and name.
    await expect(getProducts()).resolves.toEqual([
      { id: 'p1', name: 'A', availableQuantity: 0, resaleEligible: false },
    ]);
  });

  test.each([
    ['the empty body', { text: '' }],
    ['an empty object', { json: {} }],
    ['a null product', { json: { product: null } }],
    ['a product that is a list', { json: { product: [] } }],
    ['a product without an id', { json: { product: { name: 'A' } } }],
    ['no body at all', { status: 204 }],
  ])('a product answered with %s is an unexpected answer', async (_name, reply) => {
    installFetch().on('GET /products/p1', reply);
    // The rejection is caught as a value so that its class and its members can both be checked; a
    // product returned by mistake would fail the class check.
    const error = await getProduct('p1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The status is 200 even for the 204 reply, because unexpectedAnswer uses its default and not
    // the status received.
    expect(error).toMatchObject({ status: 200, message: UNEXPECTED_ANSWER });
  });

  test('texts that are not strings are absent, numbers read as the Parts want them', async () => {
    const odd = { text: 'x' };
    installFetch()
      .on('GET /products/7', {
        json: {
          product: {
            id: 7,
            name: odd,
            price: odd,
            availableQuantity: '3',
            tier: 'high',
            imageUrl: ['/a.png'],
            description: 12,
            usageInstructions: true,
            licenseType: { code: 'PERSONAL' },
            resaleEligible: 'yes',
            resaleDelayHours: '48',
            suggestedResalePrice: null,
            refundPolicy: odd,
          },
        },
      })
      .on('GET /me/products', {
        json: {
          active: [
            {
              id: 9,
              productName: odd,
              productImageUrl: 5,
              licenseId: 123,
              purchasedAt: odd,
              purchasePrice: [1],
              productResaleable: 'true',
              resaleEligible: 1,
              resaleEligibleAt: 0,
            },
          ],
          listedForSale: [{ productName: 'no id' }],
          sold: 'none',
        },
      })
      .on('GET /me/sales', { json: { items: [{ productName: odd, salePrice: '10' }] } })
      .on('GET /me/my-products/9/preview', {
        json: { profitPercent: odd, profitAmount: odd, youReceive: 560 },
      })
      .on('GET /orders/daily-limit', {
        json: { remaining: odd, dailyLimit: '900', limitBps: '2000' },
      })
      .on('POST /orders', { json: { totalAmount: odd, replayed: 'true' } });

    // Numeric texts become numbers ("48" gives 48) and the id becomes text, but "high" is no
    // number and is left out. Flags are true only for a JSON true, so "yes" reads false.
    expect(await getProduct('7')).toEqual({
      id: '7',
      availableQuantity: 3,
      resaleEligible: false,
      resaleDelayHours: 48,
    });
    expect(await getHoldings()).toEqual({
      active: [{ id: '9', licenseId: '123', productResaleable: false, resaleEligible: false }],
      listedForSale: [],
      sold: [],
    });
    // A sale is kept without an id, whereas a product or holding without one is dropped.
    expect(await getSales()).toEqual([{ salePrice: '10' }]);
    expect(await getSellPreview('9')).toEqual({ youReceive: 560 });
    // Amounts keep the form they came in, so "900" stays text, while limitBps is converted to a
    // number.
    expect(await getDailyLimit()).toEqual({ dailyLimit: '900', limitBps: 2000 });
    expect(await placeOrder('7', 1, 'k')).toEqual({ replayed: false });
  });

  // Percent-encoding leaves dots unchanged, and URL resolution would then remove "." or climb a
  // level for "..", reaching another path. An empty id would leave an empty segment.
  test('a dot id is refused before anything is sent', async () => {
    const http = installFetch();
    for (const id of ['.', '..', '']) {
      await expect(getProduct(id)).rejects.toThrow(UNUSABLE_ID);
      await expect(getSellPreview(id)).rejects.toThrow(UNUSABLE_ID);
      await expect(sellNow(id, 'k')).rejects.toThrow(UNUSABLE_ID);
      await expect(unlist(id)).rejects.toThrow(UNUSABLE_ID);
    }
    expect(http.requests).toHaveLength(0);
  });

  test('a preview is offered only with an amount to receive', async () => {
    // The two replies answer successive calls to the same path, so the second call meets a preview
    // with a percentage but no amount.
    installFetch().on(
      'GET /me/my-products/h1/preview',
      { json: { profitPercent: 12.5, profitAmount: '60', youReceive: '560' } },
      { json: { profitPercent: 12.5 } },
    );
    await expect(getSellPreview('h1')).resolves.toMatchObject({ youReceive: '560' });
    await expect(getSellPreview('h1')).resolves.toBeNull();
  });
});
