import { installFetch } from '../test/fakeFetch';
import {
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
  unlist,
} from './catalogue';

describe('spentShare', () => {
  test.each([
    ['no limit loaded', null, 0],
    ['a daily limit of 0', { dailyLimit: 0, spentToday: 50 }, 0],
    ['half spent, amounts as text', { dailyLimit: '2000.00', spentToday: '1000' }, 50],
    ['spent above the limit', { dailyLimit: 1000, spentToday: 1500 }, 100],
    ['an unrounded share', { dailyLimit: 3, spentToday: 1 }, 100 / 3],
    ['fields missing', {}, 0],
  ])('%s', (_name, limit, share) => {
    expect(spentShare(limit)).toBeCloseTo(share, 10);
  });
});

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
    expect(sent.body).toEqual({ productId: 'p/1', quantity: 2 });
    expect(sent.headers['Idempotency-Key']).toBe('k-abc');
  });

  test('ids are encoded as one path segment', async () => {
    const http = installFetch()
      .on('GET /products/a%2F..%2Fb', { json: { product: { id: 'a/../b' } } })
      .on('POST /me/my-products/h%3F1/sell-now', { status: 204 })
      .on('POST /me/my-products/h%3F1/unlist', { status: 204 });
    await expect(getProduct('a/../b')).resolves.toEqual({ id: 'a/../b' });
    await sellNow('h?1', 'k-1');
    await unlist('h?1');
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /products/a%2F..%2Fb',
      'POST /me/my-products/h%3F1/sell-now',
      'POST /me/my-products/h%3F1/unlist',
    ]);
    expect(http.requests[1].headers['Idempotency-Key']).toBe('k-1');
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
    await expect(getProduct('p1')).resolves.toBeNull();
    await expect(getHoldings()).resolves.toEqual({ active: [], listedForSale: [], sold: [] });
    await expect(getSales()).resolves.toEqual([]);
    await expect(getSellPreview('h1')).resolves.toBeNull();
    const limit = await getDailyLimit();
    expect(spentShare(limit)).toBe(0);
  });

  test('an order answered with no body is an order without figures', async () => {
    installFetch().on('POST /orders', { status: 204 });
    await expect(placeOrder('p1', 1, 'k')).resolves.toEqual({});
  });

  test('list entries that are not records are dropped', async () => {
    installFetch().on('GET /products', { json: { items: [null, 'x', { id: 'p1', name: 'A' }] } });
    await expect(getProducts()).resolves.toEqual([{ id: 'p1', name: 'A' }]);
  });

  test('a preview is offered only with an amount to receive', async () => {
    installFetch().on(
      'GET /me/my-products/h1/preview',
      { json: { profitPercent: 12.5, profitAmount: '60', youReceive: '560' } },
      { json: { profitPercent: 12.5 } },
    );
    await expect(getSellPreview('h1')).resolves.toMatchObject({ youReceive: '560' });
    await expect(getSellPreview('h1')).resolves.toBeNull();
  });
});
