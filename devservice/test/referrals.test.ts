/*
 * Builds chains of referred customers and checks who earns commission from a top-up, what the
 * dashboard reports and which codes are refused. Codes are read from the dashboard and passed on
 * when the next customer is made, so a chain has to be built from the top down. The money then
 * shows up in the dashboard, the commission list, the wallet and the notifications.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { errorCode, topUp, startForFile } from './helpers';

const h = startForFile();

describe('referrals', () => {
  test('a verified top-up pays commission on two levels, and no third', async () => {
    // The chain is top, a, b, c, each brought in by the one before. Everyone starts with amount 0,
    // so no commission exists until the one top-up below.
    const top = await h.customer({ amount: 0 });
    const a = await h.customer({
      amount: 0,
      referralCode: (await dashboard(top.token)).referralCode,
    });
    const b = await h.customer({
      amount: 0,
      referralCode: (await dashboard(a.token)).referralCode,
    });
    const c = await h.customer({
      amount: 0,
      referralCode: (await dashboard(b.token)).referralCode,
    });

    await topUp(h, c.token, 10000);

    const forB = await dashboard(b.token);
    assert.equal(forB.directReferrals, 1);
    // 10000 * 5 % = 500.00 for the direct referrer, and 10000 * 2 % = 200.00 for the one above.
    assert.equal(forB.approvedCommission, '500.00'); // 5 %
    assert.equal(forB.verifiedSales, 1);
    const forA = await dashboard(a.token);
    assert.equal(forA.secondLevelReferrals, 1);
    assert.equal(forA.approvedCommission, '200.00'); // 2 %
    const forTop = await dashboard(top.token);
    // Top stands three levels above c and gets nothing.
    assert.equal(forTop.approvedCommission, '0.00');

    const list = await h.api('GET', '/referrals/commissions', { token: a.token });
    assert.equal(list.body.items.length, 1);
    const [commission] = list.body.items;
    // Level counts the distance from the buyer: c was brought in by b, and b by a, so a's entry is
    // level 2.
    assert.equal(commission.level, 2);
    assert.equal(commission.amount, '200.00');
    assert.equal(commission.status, 'APPROVED');
    assert.ok(Date.parse(commission.createdAt));

    const wallet = await h.api('GET', '/wallet', { token: b.token });
    // Commission lands in the earnings balance, which is separate from the purchase balance.
    assert.equal(wallet.body.earningsBalance, '500.00');
    const ledger = await h.api('GET', '/wallet/transactions?limit=5', { token: b.token });
    assert.equal(ledger.body.items[0].type, 'COMMISSION');
    const notices = await h.api('GET', '/notifications', { token: b.token });
    assert.ok(notices.body.items.some((n: any) => n.type === 'commission_approved'));
  });

  test('the demo dashboard carries every member', async () => {
    const { token } = await h.signIn('demo@brelo.test');
    const body = await dashboard(token);
    assert.deepEqual(Object.keys(body).sort(), [
      'approvedCommission',
      'directReferrals',
      'level1Bps',
      'level2Bps',
      'pendingCommission',
      'referralCode',
      'referralLink',
      'secondLevelReferrals',
      'verifiedSales',
    ]);
    assert.equal(body.referralCode, 'BRDRAHIM');
    assert.ok(body.referralLink.includes('BRDRAHIM'));
    const list = await h.api('GET', '/referrals/commissions', { token });
    const statuses = new Set(list.body.items.map((c: any) => c.status));
    // Besides approved and reversed entries there must be at least one with a third status.
    assert.ok(statuses.has('APPROVED') && statuses.has('REVERSED') && statuses.size >= 3);
  });

  test('a referral code is accepted once, and never the own code or an unknown one', async () => {
    const owner = await h.customer({ amount: 0 });
    const code = (await dashboard(owner.token)).referralCode;
    const c = await h.customer({ amount: 0 });
    const own = (await dashboard(c.token)).referralCode;
    const send = (referralCode: string) =>
      h.api('POST', '/auth/referral', { token: c.token, body: { referralCode } });

    assert.equal(errorCode(await send('   ')), 'INVALID_REFERRAL_CODE');
    assert.equal(errorCode(await send('NOPE123')), 'REFERRAL_CODE_NOT_FOUND');
    // The three refused attempts must not count as the one accepted code, or the valid code below
    // would fail too.
    assert.equal(errorCode(await send(own)), 'OWN_REFERRAL_CODE');
    // Surrounding spaces and lower case are tolerated: the same code in another spelling still
    // finds its owner.
    const accepted = await send(`  ${code.toLowerCase()} `);
    assert.equal(accepted.status, 200);
    assert.equal(accepted.body.user.hasReferrer, true);
    assert.equal(errorCode(await send(code)), 'REFERRER_ALREADY_SET');

    // The referrer cannot in turn take a code of someone they brought in.
    const back = await h.api('POST', '/auth/referral', {
      token: owner.token,
      body: { referralCode: own },
    });
    assert.equal(errorCode(back), 'REFERRAL_LOOP');
  });
});

/**
 * Checks the status here, so a failed read stops at once and does not hand undefined fields to the
 * caller. As a function declaration it is hoisted and can be called by the tests above it.
 */
async function dashboard(token: string) {
  const reply = await h.api('GET', '/referrals/dashboard', { token });
  assert.equal(reply.status, 200);
  return reply.body;
}
