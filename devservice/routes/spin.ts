// Spins earned by verified top-ups and claimed for a share of the top-up.
import { randomInt } from 'node:crypto';

import { iso } from '../clock';
import type { Ctx } from '../context';
import { badRequest, conflict, ok, type Router } from '../http';
import { taka } from '../money';
import { newestFirst, post, type Spin } from '../state';

/**
 * Used for both the history and the claim answer, so a spin looks the same in each. A missing
 * amount is shown as zero.
 */
function recordView(spin: Spin) {
  return {
    id: spin.id,
    percent: spin.percent,
    amount: taka(spin.amount ?? 0),
    claimedAt: spin.claimedAt,
  };
}

export function spinRoutes(router: Router<Ctx>): void {
  router.get('/spin/status', (ctx) => {
    const account = ctx.account();
    const { settings, spins } = ctx.state;
    const mine = spins.filter((s) => s.accountId === account.id);
    const unclaimed = mine.filter((s) => s.claimedAt === null).length;
    // Earned spins still count in unclaimedCount while the reward is switched off; only eligible
    // turns false.
    return ok({
      enabled: settings.spinEnabled,
      eligible: settings.spinEnabled && unclaimed > 0,
      unclaimedCount: unclaimed,
      percentChoices: settings.percentChoices,
      totalWon: taka(mine.reduce((sum, s) => sum + (s.amount ?? 0), 0)),
    });
  });

  router.get('/spin/history', (ctx) => {
    const account = ctx.account();
    // Dropping spins without a claim time is what makes the string cast in the sort below hold.
    const claimed = ctx.state.spins.filter((s) => s.accountId === account.id && s.claimedAt);
    return ok({ items: newestFirst(claimed, (s) => s.claimedAt as string).map(recordView) });
  });

  router.post('/spin/claim', (ctx) => {
    const account = ctx.account();
    // A header holding only spaces is trimmed to nothing and refused like an absent one.
    const deviceId = ctx.header('x-device-id')?.trim();
    if (!deviceId) {
      throw badRequest('DEVICE_ID_REQUIRED', 'This request needs the X-Device-Id header.');
    }
    const { settings, spins } = ctx.state;
    if (!settings.spinEnabled) {
      throw conflict('SPIN_DISABLED', 'The spin reward is not available right now.');
    }
    // Oldest earned spin first.
    const spin = spins.find((s) => s.accountId === account.id && s.claimedAt === null);
    if (!spin) throw conflict('NO_SPIN_AVAILABLE', 'Make a top-up to get a spin.');
    const choices = settings.percentChoices;
    // The upper bound of randomInt is exclusive, so the index runs from 0 to length - 1. An empty
    // list makes randomInt throw, before the spin is changed.
    const percent = choices[randomInt(choices.length)];
    // Rounded to a whole unit: a base of 999 at 5 percent gives 49.95, stored as 50.
    const amount = Math.round((spin.baseAmount * percent) / 100);
    // Setting claimedAt takes the spin out of the search above. The handler has no await, so no
    // other request in this process can pick the same spin in between.
    spin.claimedAt = iso(ctx.now);
    spin.percent = percent;
    spin.amount = amount;
    spin.deviceId = deviceId;
    post(ctx.state, account, 'purchase', 'SPIN_REWARD', amount, spin.id, ctx.now);
    return ok(recordView(spin));
  });
}
