import { newDeviceId } from './keys';
import { keyValueStore } from './platform/keyValueStore';

// Everything the app keeps on the device. Store failures are not caught here: they reach the caller.

const TOKEN_KEY = 'bdx_token';
const DEVICE_ID_KEY = 'bdx_device_id';
const referralKey = (userId: string) => `bdx_referral_dismissed_${userId}`;

export function getToken(): Promise<string | null> {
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
export function setToken(token: string | null | undefined): Promise<void> {
  return token ? keyValueStore.setItem(TOKEN_KEY, token) : keyValueStore.deleteItem(TOKEN_KEY);
}

export function getDeviceId(): Promise<string> {
  return keyValueStore.getItem(DEVICE_ID_KEY).then((stored) => {
    if (stored) return stored;
    const made = newDeviceId();
    return keyValueStore.setItem(DEVICE_ID_KEY, made).then(() => made);
  });
}

export function getReferralPromptDismissed(userId: string): Promise<boolean> {
  return keyValueStore.getItem(referralKey(userId)).then((value) => value === '1');
}

export function setReferralPromptDismissed(userId: string): Promise<void> {
  return keyValueStore.setItem(referralKey(userId), '1');
}

export function clearReferralPromptDismissed(userId: string): Promise<void> {
  return keyValueStore.deleteItem(referralKey(userId));
}
