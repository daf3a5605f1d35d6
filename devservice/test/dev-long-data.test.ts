/*
 * Checks that one dev call puts over-long texts and a large balance into the demo account, and
 * that the ordinary API then returns them. The account is read first to get the id of an open
 * ticket, which must still work after the call. A second reset must take the large balance away
 * again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LONG_LINK, LONG_NAME, LONG_PRODUCT_NAME } from '../routes/dev-long-data';
import { startForFile } from './helpers';

const h = startForFile();

test('POST /dev/long-data lengthens the demo account as the API shows it; reset restores', async () => {
  await h.dev('POST', '/reset');
  const { token } = await h.signIn('demo@brelo.test');
  const before = await h.dev('GET', '/accounts/demo@brelo.test');
  const openTicket = before.body.tickets.find((t: { status: string }) => t.status === 'OPEN');

  assert.equal((await h.dev('POST', '/long-data')).status, 200);
  const api = async (path: string) => (await h.api('GET', path, { token })).body;
  assert.equal((await api('/auth/me')).user.fullName, LONG_NAME);
  assert.equal((await api('/wallet')).purchaseBalance, '12345678.90');
  const [first] = (await api('/products')).items;
  assert.equal(first.name, LONG_PRODUCT_NAME);
  assert.equal(LONG_PRODUCT_NAME.length, 120);
  const { ticket } = await api(`/support/tickets/${openTicket.id}`);
  assert.equal(ticket.status, 'OPEN');
  const linked = ticket.messages.filter((m: { body: string }) => m.body.includes(LONG_LINK));
  // Two messages carry the link, the customer's first and the staff's second, so both sides of the
  // conversation show it.
  assert.deepEqual(
    linked.map((m: { authorIsStaff: boolean }) => m.authorIsStaff),
    [false, true],
  );
  const notices = (await api('/notifications')).items;
  assert.ok(notices.some((n: { title: string }) => n.title.startsWith('Scheduled maintenance')));

  await h.dev('POST', '/reset');
  // Reset ends earlier sessions, so the first token would be refused here and a new sign-in is
  // needed.
  const again = await h.signIn('demo@brelo.test');
  const wallet = await h.api('GET', '/wallet', { token: again.token });
  assert.equal(wallet.status, 200);
  assert.notEqual(wallet.body.purchaseBalance, '12345678.90');
});
