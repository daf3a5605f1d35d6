// Time in base 36, "-", then up to ten random base-36 digits. Unique per attempt; no meaning.
function timeAndRandom(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** A fresh key for an action that must be applied at most once ("Idempotency-Key"). */
export function newIdempotencyKey(): string {
  return `k-${timeAndRandom()}`;
}

/** A fresh identifier for this installation. */
export function newDeviceId(): string {
  return `dev-${timeAndRandom()}`;
}
