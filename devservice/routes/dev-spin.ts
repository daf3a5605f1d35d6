// Development controls of the spin programme: switch it on or off, set its choices, and grant an
// account spins without a top-up.
import { iso } from '../clock';
import type { Ctx } from '../context';
import { badRequest, notFound, ok, requiredText, type Router } from '../http';
import { parseTaka } from '../money';
import { findAccountByEmail, newId } from '../state';

const MAX_GRANT = 50;

/**
 * Reads the settings on each call, so the answer to the POST shows the values just written.
 */
function spinConfig(ctx: Ctx) {
  const { settings } = ctx.state;
  return { enabled: settings.spinEnabled, percentChoices: settings.percentChoices };
}

export function devSpinRoutes(router: Router<Ctx>): void {
  router.get('/dev/spin/config', (ctx) => ok(spinConfig(ctx)));

  router.post('/dev/spin/config', (ctx) => {
    const body = ctx.json();
    const { settings } = ctx.state;
    // Both members are checked before either is assigned, so a bad list can't leave the programme
    // switched on or off by a request that failed.
    if (body.enabled !== undefined && typeof body.enabled !== 'boolean') {
      throw badRequest('INVALID_FIELD', 'enabled must be true or false.');
    }
    const choices = body.percentChoices;
    // Fractions are allowed here: [2.5, 100] passes, while 0, 101 and an empty list are refused.
    if (
      choices !== undefined &&
      (!Array.isArray(choices) ||
        choices.length === 0 ||
        !choices.every((p) => typeof p === 'number' && Number.isFinite(p) && p > 0 && p <= 100))
    ) {
      throw badRequest('INVALID_FIELD', 'percentChoices must be a list of percentages (0-100].');
    }
    // Writes into the current settings object in place. A member left out of the body keeps its
    // value, so an empty body only reads the configuration back.
    if (typeof body.enabled === 'boolean') settings.spinEnabled = body.enabled;
    // Stores a copy, so the settings don't hold on to the array of the request body.
    if (Array.isArray(choices)) settings.percentChoices = [...(choices as number[])];
    return ok(spinConfig(ctx));
  });

  router.post('/dev/spin/grant', (ctx) => {
    const body = ctx.json();
    const email = requiredText(body, 'email');
    const account = findAccountByEmail(ctx.state, email);
    if (!account) throw notFound('That account', 'ACCOUNT_NOT_FOUND');
    const count = body.count ?? 1;
    // The upper limit bounds how many records one call can add to the state; a missing count has
    // already become 1.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_GRANT) {
      throw badRequest('INVALID_COUNT', `count must be a whole number from 1 to ${MAX_GRANT}.`);
    }
    // The top-up amount each spin's percentage applies to.
    const baseAmount = parseTaka(body.amount ?? 1000);
    // These spins have no deposit behind them, so depositId is null and the amount comes from the
    // request, not from a top-up.
    for (let i = 0; i < count; i++) {
      ctx.state.spins.push({
        id: newId(),
        accountId: account.id,
        depositId: null,
        baseAmount,
        earnedAt: iso(ctx.now),
        claimedAt: null,
        percent: null,
        amount: null,
        deviceId: null,
      });
    }
    // Covers all unclaimed spins of the account, including those it had before this grant.
    const unclaimedCount = ctx.state.spins.filter(
      (s) => s.accountId === account.id && s.claimedAt === null,
    ).length;
    return ok({ unclaimedCount });
  });
}
