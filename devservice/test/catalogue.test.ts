/*
 * Exercises the catalogue, orders, the daily limit and the resale of holdings over HTTP, using
 * fixed prices from the seeded products. One service is shared by the tests, so most buy as a
 * customer of their own and then check the wallet, holdings or record counts for the effect. Clock
 * and latency settings apply to the whole service, not to one customer. Tests that change them
 * restore them in a finally block, or later tests would run at the wrong time or speed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, startForFile } from './helpers';

const h = startForFile();

/**
 * A null key leaves the header out altogether, which is how the missing-key refusal is reached; an
 * empty string would still send the header.
 */
const order = (token: string, key: string | null, body: unknown) =>
  h.api('POST', '/orders', {
    token,
    body,
    headers: key === null ? {} : { 'Idempotency-Key': key },
  });

describe('catalogue', () => {
  test('lists the demo catalogue with the members the screens read', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const { status, body } = await h.api('GET', '/products', { token });
    assert.equal(status, 200);
    assert.ok(body.items.length >= 12);
    // A set, since several products may share a tier and one product has none.
    const tiers = new Set(body.items.map((p: any) => p.tier));
    for (let tier = 1; tier <= 12; tier++) assert.ok(tiers.has(tier), `tier ${tier}`);
    for (const p of body.items) {
      assert.equal(typeof p.id, 'string');
      // Prices travel as text with two decimals, such as "850.00", not as numbers.
      assert.match(p.price, /^\d+\.\d{2}$/);
      assert.ok(Number.isInteger(p.availableQuantity));
      assert.equal(typeof p.resaleEligible, 'boolean');
      assert.equal(typeof p.resaleDelayHours, 'number');
    }
    // The demo data must keep one product of each of these kinds: sold out, not resaleable, with a
    // suggested price, and without a tier.
    assert.ok(
      body.items.some((p: any) => p.availableQuantity === 0),
      'a sold-out product',
    );
    assert.ok(
      body.items.some((p: any) => !p.resaleEligible),
      'a product that cannot be resold',
    );
    assert.ok(body.items.some((p: any) => p.suggestedResalePrice));
    assert.ok(
      body.items.some((p: any) => p.tier === undefined),
      'a product without tier',
    );
    const pictured = body.items.find((p: any) => p.imageUrl);
    // imageUrl is a path from the server root, outside the API prefix, and the picture is fetched
    // without a token.
    const picture = await fetch(h.url + pictured.imageUrl);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    const one = await h.api('GET', `/products/${pictured.id}`, { token });
    // The single-product answer must equal the list entry member for member, so a member added to
    // one has to be added to the other.
    assert.deepEqual(one.body.product, pictured);
    const missing = await h.api('GET', '/products/nope', { token });
    assert.equal(missing.status, 404);
    assert.equal(errorCode(missing), 'PRODUCT_NOT_FOUND');
  });

  test('the daily limit is a share of the first verified top-up', async () => {
    // Without a verified top-up there is nothing to take a share of, so the limit is zero rather
    // than unlimited.
    const fresh = await h.signIn('new@brelo.test');
    const none = await h.api('GET', '/orders/daily-limit', { token: fresh.token });
    // resetsAt depends on the current time, so it is blanked on both sides while the other members
    // are compared exactly.
    assert.deepEqual(
      { ...none.body, resetsAt: undefined },
      {
        dailyLimit: '0.00',
        spentToday: '0.00',
        remaining: '0.00',
        limitBps: 2000,
        resetsAt: undefined,
      },
    );
    const c = await h.customer({ amount: 20000 });
    const limit = await h.api('GET', '/orders/daily-limit', { token: c.token });
    // 20,000.00 at 2000 basis points: 20,000 × 0.2 = 4,000.00.
    assert.equal(limit.body.dailyLimit, '4000.00');
    assert.equal(limit.body.remaining, '4000.00');
  });
});

describe('orders', () => {
  test('a purchase takes the total from the deposit balance and adds holdings', async () => {
    const c = await h.customer({ amount: 20000 });
    const placed = await order(c.token, 'k-1', { productId: 'noteflow', quantity: 2 });
    assert.equal(placed.status, 201);
    // The order total is a number in paisa: 2 × 850.00 = 1,700.00, or 170,000 paisa. The wallet
    // and limit answers below use decimal text instead.
    assert.equal(placed.body.totalAmount, 170000);
    assert.equal(placed.body.replayed, false);

    const wallet = await h.api('GET', '/wallet', { token: c.token });
    // 20,000.00 less 1,700.00. The limit falls by the same sum, from 4,000.00 to 2,300.00.
    assert.equal(wallet.body.purchaseBalance, '18300.00');
    const limit = await h.api('GET', '/orders/daily-limit', { token: c.token });
    assert.equal(limit.body.spentToday, '1700.00');
    assert.equal(limit.body.remaining, '2300.00');

    const mine = await h.api('GET', '/me/products', { token: c.token });
    assert.deepEqual(Object.keys(mine.body).sort(), ['active', 'listedForSale', 'sold']);
    // A quantity of two makes two separate holdings, each with the unit price, so they can be sold
    // one at a time.
    assert.equal(mine.body.active.length, 2);
    const holding = mine.body.active[0];
    assert.equal(holding.productName, 'Noteflow Plus Personal');
    assert.equal(holding.purchasePrice, '850.00');
    assert.equal(holding.productResaleable, true);
    assert.equal(holding.resaleEligible, false);
    // The product's resale delay of 24 hours, counted from the purchase. Comparing the two times
    // avoids any dependence on when the test runs.
    assert.equal(
      Date.parse(holding.resaleEligibleAt) - Date.parse(holding.purchasedAt),
      24 * 3_600_000,
    );
    // One entry is enough because the newest comes first; the top-up posted earlier would
    // otherwise appear here.
    const ledger = await h.api('GET', '/wallet/transactions?limit=1', { token: c.token });
    assert.equal(ledger.body.items[0].type, 'PURCHASE');
    assert.equal(ledger.body.items[0].amount, '-1700.00');
  });

  test('refusals place nothing and take nothing', async () => {
    const c = await h.customer({ amount: 10000 }); // limit 2,000
    // Name, key, body, expected status and expected code. The keys differ, so no case can be
    // answered as a repeat of another.
    const cases: [string, string | null, unknown, number, string][] = [
      ['no key', null, { productId: 'starter', quantity: 1 }, 400, 'IDEMPOTENCY_KEY_REQUIRED'],
      ['quantity 0', 'a', { productId: 'starter', quantity: 0 }, 400, 'INVALID_QUANTITY'],
      ['quantity 11', 'b', { productId: 'starter', quantity: 11 }, 400, 'INVALID_QUANTITY'],
      ['quantity 1.5', 'c', { productId: 'starter', quantity: 1.5 }, 400, 'INVALID_QUANTITY'],
      ['quantity text', 'd', { productId: 'starter', quantity: '1' }, 400, 'INVALID_QUANTITY'],
      ['unknown product', 'e', { productId: 'nope', quantity: 1 }, 404, 'PRODUCT_NOT_FOUND'],
      ['sold out', 'f', { productId: 'framewise', quantity: 1 }, 409, 'OUT_OF_STOCK'],
      ['above stock', 'g', { productId: 'storely', quantity: 5 }, 409, 'OUT_OF_STOCK'],
      ['above balance', 'h', { productId: 'assetly', quantity: 1 }, 409, 'INSUFFICIENT_BALANCE'],
      ['above limit', 'i', { productId: 'officely', quantity: 1 }, 409, 'DAILY_LIMIT_REACHED'],
    ];
    // Order of checks: "assetly" costs more than the 10,000.00 balance and so exceeds the 2,000.00
    // limit as well, yet the balance is what gets reported. "officely" is within the balance and
    // fails on the limit.
    for (const [name, key, body, status, code] of cases) {
      const reply = await order(c.token, key, body);
      assert.equal(reply.status, status, name);
      assert.equal(errorCode(reply), code, name);
    }
    // A JSON content type with no body at all has to give a 400, not an internal error.
    const bad = await h.api('POST', '/orders', {
      token: c.token,
      headers: { 'Idempotency-Key': 'j', 'Content-Type': 'application/json' },
    });
    assert.equal(bad.status, 400);
    // Sent with fetch directly, so that the broken text reaches the server exactly as written.
    const notJson = await fetch(`${h.url}/api/v1/orders`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${c.token}`, 'Idempotency-Key': 'k' },
      body: '{nope',
    });
    assert.equal(notJson.status, 400);
    assert.equal((await notJson.json()).error.code, 'INVALID_JSON');

    // After the whole run of refusals the balance is untouched and no order exists.
    const wallet = await h.api('GET', '/wallet', { token: c.token });
    assert.equal(wallet.body.purchaseBalance, '10000.00');
    const state = await h.dev('GET', `/accounts/${c.email}`);
    assert.equal(state.body.counts.orders, 0);

    // A key whose attempt was refused can still place the order once the cause is gone.
    const retried = await order(c.token, 'i', { productId: 'starter', quantity: 1 });
    // Key "i" was refused above for the daily limit. A refusal is not remembered under its key, so
    // the same key now places an order that fits.
    assert.equal(retried.status, 201);
  });

  test('a repeated key answers the first order with replayed true', async () => {
    const c = await h.customer({ amount: 10000 });
    const body = { productId: 'starter', quantity: 2 };
    const first = await order(c.token, 'same-key', body);
    const again = await order(c.token, 'same-key', body);
    // The body differs but the key is the same, and the key decides: the answer is the first
    // order, not a noteflow order or an error.
    const other = await order(c.token, 'same-key', { productId: 'noteflow', quantity: 1 });
    assert.equal(first.body.replayed, false);
    for (const replay of [again, other]) {
      // A replay repeats the original 201, so a client can treat both answers alike and look at
      // `replayed` if it cares.
      assert.equal(replay.status, first.status);
      assert.equal(replay.body.replayed, true);
      assert.equal(replay.body.id, first.body.id);
      // 2 × 250.00 = 500.00, in paisa. The balance of 9,500.00 below shows that three requests
      // were charged once.
      assert.equal(replay.body.totalAmount, 50000);
    }
    const state = await h.dev('GET', `/accounts/${c.email}`);
    assert.equal(state.body.counts.orders, 1);
    assert.equal(state.body.wallet.purchaseBalance, '9500.00');

    // Keys belong to one account: another customer's same key places their own order.
    const d = await h.customer({ amount: 10000 });
    const theirs = await order(d.token, 'same-key', body);
    assert.equal(theirs.body.replayed, false);
  });

  test('concurrent requests with one key place one order', async () => {
    const c = await h.customer({ amount: 10000 });
    // handleApi waits this long before dispatching, so the eight requests overlap inside the
    // service instead of finishing one after another.
    await h.dev('POST', '/faults/latency', { ms: 30 });
    try {
      const replies = await Promise.all(
        Array.from({ length: 8 }, () =>
          order(c.token, 'race', { productId: 'starter', quantity: 1 }),
        ),
      );
      // One request does the work and the other seven receive its order as a replay, so there is a
      // single id among them.
      assert.equal(replies.filter((r) => r.body.replayed === false).length, 1);
      assert.equal(replies.filter((r) => r.body.replayed === true).length, 7);
      assert.equal(new Set(replies.map((r) => r.body.id)).size, 1);
    } finally {
      // Runs even when an assertion fails, as the latency would otherwise slow the tests that
      // follow.
      await h.dev('POST', '/faults/latency', { ms: 0 });
    }
    const state = await h.dev('GET', `/accounts/${c.email}`);
    assert.equal(state.body.counts.orders, 1);
    assert.equal(state.body.counts.holdings, 1);
  });

  test('the daily limit resets at midnight Bangladesh time', async () => {
    // 23:00 in Dhaka is 17:00 UTC.
    await h.dev('POST', '/clock', { now: '2030-03-10T17:00:00.000Z' });
    try {
      // Created after the clock was set, so the top-up and the purchases fall on the simulated
      // day.
      const c = await h.customer({ amount: 10000 }); // limit 2,000
      assert.equal(
        (await order(c.token, 'n1', { productId: 'writewell', quantity: 1 })).status,
        201,
      );
      // 1,200.00 is already spent, and another 850.00 would make 2,050.00, just over the limit of
      // 2,000.00.
      const full = await order(c.token, 'n2', { productId: 'noteflow', quantity: 1 });
      assert.equal(errorCode(full), 'DAILY_LIMIT_REACHED');

      await h.dev('POST', '/clock', { now: '2030-03-10T17:59:00.000Z' }); // 23:59 Dhaka
      let limit = await h.api('GET', '/orders/daily-limit', { token: c.token });
      // One minute before midnight the purchase still counts: 2,000.00 less 1,200.00.
      assert.equal(limit.body.remaining, '800.00');

      // Midnight in Dhaka is 18:00 UTC, so the reset comes while the UTC date is still the same. A
      // limit counted by UTC days would fail here.
      await h.dev('POST', '/clock', { now: '2030-03-10T18:00:30.000Z' }); // 00:00 Dhaka
      limit = await h.api('GET', '/orders/daily-limit', { token: c.token });
      assert.equal(limit.body.spentToday, '0.00');
      assert.equal(limit.body.remaining, '2000.00');
      // Key "n2" was refused before midnight and is used again on purpose: the refusal must not be
      // replayed.
      assert.equal(
        (await order(c.token, 'n2', { productId: 'noteflow', quantity: 1 })).status,
        201,
      );
    } finally {
      await h.dev('POST', '/clock', { real: true });
    }
  });
});

describe('holdings and the instant sale', () => {
  test('the clock makes a holding eligible, and selling credits the preview amount', async () => {
    const c = await h.customer({ amount: 10000 });
    await order(c.token, 's1', { productId: 'writewell', quantity: 1 }); // 12 h wait, 10 %
    let mine = await h.api('GET', '/me/products', { token: c.token });
    const id = mine.body.active[0].id;
    // Sells the same holding each time; the key alone changes, which separates a replay from a
    // second attempt.
    const sell = (key: string) =>
      h.api('POST', `/me/my-products/${id}/sell-now`, {
        token: c.token,
        headers: { 'Idempotency-Key': key },
      });

    const early = await sell('early');
    assert.equal(early.status, 409);
    assert.equal(errorCode(early), 'NOT_YET_ELIGIBLE');

    // 12.01 hours is 36 seconds past the 12-hour wait, enough to clear the moment of opening.
    await h.dev('POST', '/clock', { advanceHours: 12.01 });
    try {
      mine = await h.api('GET', '/me/products', { token: c.token });
      assert.equal(mine.body.active[0].resaleEligible, true);
      const notices = await h.api('GET', '/notifications', { token: c.token });
      // No job creates this notice: applyTime adds it while handling a request, once the moved
      // clock has passed the opening time.
      assert.ok(notices.body.items.some((n: any) => n.type === 'resale_eligible'));

      const preview = await h.api('GET', `/me/my-products/${id}/preview`, { token: c.token });
      assert.equal(preview.status, 200);
      assert.equal(preview.body.profitPercent, 10);
      // 10 % of the 1,200.00 purchase price is 120.00, and price plus profit gives the 1,320.00 to
      // be received.
      assert.equal(preview.body.profitAmount, '120.00');
      assert.equal(preview.body.youReceive, '1320.00');

      const sold = await sell('sale-1');
      assert.equal(sold.status, 200);
      assert.equal(sold.body.replayed, false);
      // Repeating the key returns the finished sale, although the holding is no longer active. A
      // new key is a new attempt and gets NOT_ACTIVE.
      const replay = await sell('sale-1');
      assert.equal(replay.body.replayed, true);
      assert.equal(replay.body.sale.id, sold.body.sale.id);
      const twice = await sell('sale-2');
      assert.equal(errorCode(twice), 'NOT_ACTIVE');

      const wallet = await h.api('GET', '/wallet', { token: c.token });
      // The whole 1,320.00 goes to the withdrawable balance rather than back to the one used for
      // purchases, and is counted as product sales too.
      assert.equal(wallet.body.withdrawableBalance, '1320.00');
      assert.equal(wallet.body.earningsBySource.productSales, '1320.00');
      mine = await h.api('GET', '/me/products', { token: c.token });
      assert.equal(mine.body.active.length, 0);
      assert.equal(mine.body.sold.length, 1);
      const sales = await h.api('GET', '/me/sales', { token: c.token });
      // The keys are sorted so that their order does not matter, while a missing or additional
      // member still fails.
      assert.deepEqual(Object.keys(sales.body.items[0]).sort(), [
        'createdAt',
        'holdingId',
        'id',
        'marketplaceFee',
        'productName',
        'salePrice',
        'sellerAmount',
      ]);
      assert.equal(sales.body.items[0].sellerAmount, '1320.00');
    } finally {
      await h.dev('POST', '/clock', { real: true });
    }
  });

  test('concurrent sales with one key sell once', async () => {
    const c = await h.customer({ amount: 10000 });
    await order(c.token, 'cs', { productId: 'starter', quantity: 1 }); // 6 h wait
    const mine = await h.api('GET', '/me/products', { token: c.token });
    const id = mine.body.active[0].id;
    // Seven hours clears the six-hour wait. The latency set next makes the six sales overlap, as
    // in the order test.
    await h.dev('POST', '/clock', { advanceHours: 7 });
    await h.dev('POST', '/faults/latency', { ms: 30 });
    try {
      const replies = await Promise.all(
        Array.from({ length: 6 }, () =>
          h.api('POST', `/me/my-products/${id}/sell-now`, {
            token: c.token,
            headers: { 'Idempotency-Key': 'sell-race' },
          }),
        ),
      );
      // Replayed sales answer 200 like the real one; the `replayed` flag is what tells them apart.
      assert.deepEqual(
        replies.map((r) => r.status),
        [200, 200, 200, 200, 200, 200],
      );
      assert.equal(replies.filter((r) => r.body.replayed === false).length, 1);
    } finally {
      await h.dev('POST', '/faults/latency', { ms: 0 });
      await h.dev('POST', '/clock', { real: true });
    }
    const state = await h.dev('GET', `/accounts/${c.email}`);
    assert.equal(state.body.counts.sales, 1);
    // The 250.00 price plus 8 % profit, 20.00, credited once; six credits would have given
    // 1,620.00.
    assert.equal(state.body.wallet.withdrawableBalance, '270.00');
  });

  test('refusals of preview, sale and unlist', async () => {
    const c = await h.customer({ amount: 20000 });
    await order(c.token, 'u1', { productId: 'lumen', quantity: 1 });
    const mine = await h.api('GET', '/me/products', { token: c.token });
    // A product that cannot be resold, bought so that the preview is refused for its kind and not
    // for its waiting time.
    const lumen = mine.body.active[0];
    assert.equal(lumen.productResaleable, false);
    const preview = await h.api('GET', `/me/my-products/${lumen.id}/preview`, { token: c.token });
    assert.equal(errorCode(preview), 'RESALE_NOT_ALLOWED');
    // The missing key is reported even though this holding could not be sold anyway, so the key is
    // checked before the resale rules.
    const noKey = await h.api('POST', `/me/my-products/${lumen.id}/sell-now`, { token: c.token });
    assert.equal(errorCode(noKey), 'IDEMPOTENCY_KEY_REQUIRED');
    // The holding is active, not listed, so there is nothing to take back.
    const unlist = await h.api('POST', `/me/my-products/${lumen.id}/unlist`, { token: c.token });
    assert.equal(errorCode(unlist), 'NOT_LISTED');

    // Someone else's holding is not found.
    const demo = await h.signIn('demo@brelo.test');
    const other = await h.api('GET', `/me/my-products/${lumen.id}/preview`, { token: demo.token });
    assert.equal(other.status, 404);
  });

  test('unlisting moves a listed holding back to active', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const before = await h.api('GET', '/me/products', { token });
    // Relies on the seed giving the demo customer at least one listed holding.
    const listed = before.body.listedForSale[0];
    const reply = await h.api('POST', `/me/my-products/${listed.id}/unlist`, { token });
    assert.equal(reply.status, 204);
    const after = await h.api('GET', '/me/products', { token });
    // Compared with the count read before, not a fixed number, so the size of the demo data may
    // change.
    assert.equal(after.body.listedForSale.length, before.body.listedForSale.length - 1);
    assert.ok(after.body.active.some((x: any) => x.id === listed.id));
  });
});
