// Development controls for the operator's settings (top-up bounds, minimum withdrawal, the spin
// reward) and for granting spins without a top-up.
import { iso } from '../clock';
import type { Ctx } from '../context';
import { badRequest, notFound, ok, requiredText, type Router } from '../http';
import { parseTaka, taka } from '../money';
import { findAccountByEmail, newId, type Settings, type State } from '../state';

/** The settings this control reads and writes, amounts in Taka as the API shows them. */
function settingsView(settings: Settings) {
  // The list is copied so that the answer doesn't share the array held in the settings.
  return {
    minDeposit: taka(settings.minDeposit),
    maxDeposit: taka(settings.maxDeposit),
    minWithdrawal: taka(settings.minWithdrawal),
    spinEnabled: settings.spinEnabled,
    percentChoices: [...settings.percentChoices],
  };
}

/**
 * Must match the branches of applySettings: a name listed here without a branch would be accepted
 * and change nothing.
 */
const SETTABLE = ['minDeposit', 'maxDeposit', 'minWithdrawal', 'spinEnabled', 'percentChoices'];

/**
 * Accepts [5, 10] and refuses [], [0], [2.5] and ["5"]. The length check is needed because every()
 * is true for an empty list. Order and duplicates are kept as sent.
 */
function percentChoicesOf(value: unknown): number[] {
  const valid =
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((p) => typeof p === 'number' && Number.isInteger(p) && p >= 1 && p <= 100);
  if (!valid) {
    throw badRequest(
      'INVALID_PERCENT_CHOICES',
      'percentChoices must be a non-empty list of whole percentages from 1 to 100.',
    );
  }
  return [...(value as number[])];
}

/** Applies every member of the body, or none of them when any is invalid. */
function applySettings(state: State, body: Record<string, unknown>): void {
  // One unknown key refuses the whole body, so a misspelt setting gives an error and not a silent
  // success.
  const unknown = Object.keys(body).filter((key) => !SETTABLE.includes(key));
  if (unknown.length > 0) {
    throw badRequest(
      'UNKNOWN_SETTING',
      `Unknown setting ${unknown.join(', ')}; use ${SETTABLE.join(', ')}.`,
    );
  }
  // Changes are gathered on a copy, and a throw further down leaves state.settings untouched. The
  // copy is shallow, which is enough because percentChoices is replaced as a whole and not edited
  // in place.
  const next: Settings = { ...state.settings };
  if (body.minDeposit !== undefined) next.minDeposit = parseTaka(body.minDeposit, 'minDeposit');
  if (body.maxDeposit !== undefined) next.maxDeposit = parseTaka(body.maxDeposit, 'maxDeposit');
  if (body.minWithdrawal !== undefined) {
    next.minWithdrawal = parseTaka(body.minWithdrawal, 'minWithdrawal');
  }
  if (body.spinEnabled !== undefined) {
    if (typeof body.spinEnabled !== 'boolean') {
      throw badRequest('INVALID_FIELD', 'spinEnabled must be true or false.');
    }
    next.spinEnabled = body.spinEnabled;
  }
  if (body.percentChoices !== undefined) {
    next.percentChoices = percentChoicesOf(body.percentChoices);
  }
  // Checked after both members are read, since either bound may come from the stored settings.
  // With 500 to 1,000 stored, a minDeposit of 2,000 alone is refused, but together with a
  // maxDeposit of 5,000 it passes. Equal bounds are allowed.
  if (next.minDeposit > next.maxDeposit) {
    throw badRequest('INVALID_BOUNDS', 'minDeposit must not be above maxDeposit.');
  }
  // Puts a new object in place, so code that must see the change has to read state.settings again,
  // as the route's answer does.
  state.settings = next;
}

const MAX_GRANT = 100;

export function devSettingsRoutes(router: Router<Ctx>): void {
  router.get('/dev/settings', (ctx) => ok({ settings: settingsView(ctx.state.settings) }));

  router.post('/dev/settings', (ctx) => {
    applySettings(ctx.state, ctx.json());
    return ok({ settings: settingsView(ctx.state.settings) });
  });

  router.post('/dev/spins/grant', (ctx) => {
    const body = ctx.json();
    const account = findAccountByEmail(ctx.state, requiredText(body, 'email'));
    if (!account) throw notFound('That account', 'ACCOUNT_NOT_FOUND');
    // A missing or null count grants one spin.
    const count = body.count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_GRANT) {
      throw badRequest('INVALID_COUNT', `count must be a whole number from 1 to ${MAX_GRANT}.`);
    }
    // What a claimed spin pays a share of; a top-up of this size would have earned it.
    const baseAmount =
      body.baseAmount === undefined ? 100_000 : parseTaka(body.baseAmount, 'baseAmount');
    // Adds one separate record per spin, each with its own id. The null depositId tells them from
    // spins earned by a top-up.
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
    // Counts earlier spins too: with 2 unclaimed before and 3 granted now, the answer gives
    // granted 3 and unclaimedSpins 5.
    const unclaimedSpins = ctx.state.spins.filter(
      (s) => s.accountId === account.id && s.claimedAt === null,
    ).length;
    return ok({ granted: count, unclaimedSpins });
  });
}
