/*
 * Reads the notification list of the seeded demo customer and of fresh customers, and checks its
 * content, order and read marks. The demo account supplies the variety of types and ages, while
 * tests that change something make their own customer and leave the demo list alone. Newest first
 * is a rule that the later tests rely on when they take the first item.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startForFile } from './helpers';

const h = startForFile();

const TYPES = [
  'product_sold',
  'product_purchase',
  'resale_eligible',
  'commission_approved',
  'security_alert',
  'payment_success',
  'payment_failed',
  'admin_announcement',
  'registration_success',
  'withdrawal_status',
  'support_reply',
];

describe('notifications', () => {
  test('the demo customer has every type, from today and earlier, newest first', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const { body } = await h.api('GET', '/notifications', { token });
    const types = new Set(body.items.map((n: any) => n.type));
    // Looping with the type as message names the missing one, and further types in the list do no
    // harm.
    for (const type of TYPES) assert.ok(types.has(type), type);
    const times = body.items.map((n: any) => Date.parse(n.createdAt));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const dayAgo = Date.now() - 86_400_000;
    // One item must be under 24 hours old and another over 48, as dayAgo has a second day of
    // 86,400,000 ms taken off.
    assert.ok(
      times.some((t: number) => t > dayAgo) && times.some((t: number) => t < dayAgo - 86_400_000),
    );
    assert.ok(body.items.some((n: any) => n.readAt === null));
    assert.ok(body.items.some((n: any) => n.readAt !== null));
    for (const n of body.items) {
      // Comparing the sorted keys makes an extra field fail as well as a missing one.
      assert.deepEqual(Object.keys(n).sort(), [
        'body',
        'createdAt',
        'id',
        'readAt',
        'title',
        'type',
      ]);
    }
  });

  test('marking one and all read', async () => {
    // The top-up leaves several unread notifications, which the check that others stay unread
    // depends on.
    const c = await h.customer({ amount: 5000 });
    const list = async () => (await h.api('GET', '/notifications', { token: c.token })).body.items;
    const [first] = await list();
    assert.equal(first.readAt, null);
    const one = await h.api('POST', `/notifications/${first.id}/read`, { token: c.token });
    assert.equal(one.status, 204);
    let items = await list();
    assert.ok(items.find((n: any) => n.id === first.id).readAt);
    assert.ok(items.some((n: any) => n.readAt === null));

    await h.api('POST', '/notifications/read-all', { token: c.token });
    items = await list();
    assert.ok(items.every((n: any) => n.readAt !== null));
    assert.equal((await h.api('POST', '/notifications/nope/read', { token: c.token })).status, 404);
  });

  test('an announcement reaches every account', async () => {
    const c = await h.customer({ amount: 0 });
    const sent = await h.dev('POST', '/announce', {
      title: 'Maintenance',
      body: 'Tonight 2-3 AM.',
    });
    assert.equal(sent.status, 200);
    const { body } = await h.api('GET', '/notifications', { token: c.token });
    assert.equal(body.items[0].type, 'admin_announcement');
    assert.equal(body.items[0].title, 'Maintenance');
  });
});
