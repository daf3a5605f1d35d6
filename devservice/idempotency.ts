// "Idempotency-Key" handling for actions that move money.
//
// Handlers run synchronously from the key check to storing the outcome, so two requests with
// the same key can never both pass the check: Node runs one of them to the end first.
import type { Ctx } from './context';
import { badRequest, type Result } from './http';

/**
 * Runs `action` at most once per account, kind and key. A repeated key answers the stored
 * outcome with `replayed: true`. Only a success is stored: a refused attempt places nothing,
 * so the same key may be tried again once the cause (balance, limit) is gone.
 */
export function once(
  ctx: Ctx,
  kind: string,
  accountId: string,
  action: () => { status: number; body: Record<string, unknown> },
): Result {
  const key = ctx.header('idempotency-key')?.trim();
  if (!key) {
    throw badRequest('IDEMPOTENCY_KEY_REQUIRED', 'This request needs an Idempotency-Key header.');
  }
  const storeKey = `${kind}:${accountId}:${key}`;
  const stored = ctx.state.idempotency.get(storeKey);
  if (stored) return { status: stored.status, body: { ...stored.body, replayed: true } };
  const outcome = action();
  ctx.state.idempotency.set(storeKey, outcome);
  return { status: outcome.status, body: { ...outcome.body, replayed: false } };
}
