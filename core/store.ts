import { newDeviceId } from './keys';
import { keyValueStore } from './platform/keyValueStore';

// Everything the app keeps on the device. Store failures are not caught here: they reach the caller.

const TOKEN_KEY = 'bdx_token';
const DEVICE_ID_KEY = 'bdx_device_id';
const referralKey = (userId: string) => `bdx_referral_dismissed_${userId}`;

export async function getToken(): Promise<string | null> {
  return keyValueStore.getItem(TOKEN_KEY);
}

/**
 * The token at once where the store can read without waiting (the browser build), so that a call
 * can leave without a turn of the event loop; undefined where it cannot (then use `getToken`).
 */
export function peekToken(): string | null | undefined {
  return keyValueStore.peekItem?.(TOKEN_KEY);
}

/** Stores a non-empty token; nothing or an empty text deletes it. */
export async function setToken(token: string | null | undefined): Promise<void> {
  if (token) await keyValueStore.setItem(TOKEN_KEY, token);
  else await keyValueStore.deleteItem(TOKEN_KEY);
}

export async function getDeviceId(): Promise<string> {
  const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = newDeviceId();
  await keyValueStore.setItem(DEVICE_ID_KEY, made);
  return made;
}

export async function getReferralPromptDismissed(userId: string): Promise<boolean> {
  return (await keyValueStore.getItem(referralKey(userId))) === '1';
}

export async function setReferralPromptDismissed(userId: string): Promise<void> {
  await keyValueStore.setItem(referralKey(userId), '1');
}

export async function clearReferralPromptDismissed(userId: string): Promise<void> {
  await keyValueStore.deleteItem(referralKey(userId));
}
