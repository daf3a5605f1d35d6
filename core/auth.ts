/*
 * Makes the account calls of the service on top of `api`. Answers that carry an account go through
 * `userOf`, which builds a new `User` from checked fields, so other members of the body never
 * reach a caller. Failures of `api` pass through as they are, while a success with an unusable
 * body becomes a plain error. The token from a sign-in is returned, not stored here.
 */
import { api, segment } from './api';

/** The signed-in account. */
export interface User {
  id: string;
  /**
   * Empty rather than null when the answer has no such text; the same holds for `userCode`.
   */
  fullName: string;
  userCode: string;
  email: string | null;
  mobile: string | null;
  avatarUrl: string | null;
  hasReferrer: boolean;
}

const UNEXPECTED = 'The service sent an unexpected answer. Please try again.';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The `user` of an account answer, every member checked: a text that is not a string counts as
 * absent, so no screen draws an object. An answer whose user has no usable id is a failure.
 */
function userOf(body: unknown): User {
  const user =
    typeof body === 'object' && body !== null ? (body as { user?: unknown }).user : undefined;
  // `typeof` says "object" for null and arrays too, so both are ruled out by hand. A 204
  // (undefined) and a body that was not JSON (an empty object) end here as well.
  if (typeof user !== 'object' || user === null || Array.isArray(user)) {
    throw new Error(UNEXPECTED);
  }
  const fields = user as Record<string, unknown>;
  // A numeric id is kept as its text, 42 as "42". The finite check is needed even for JSON, where
  // 1e999 parses to Infinity.
  const id =
    typeof fields.id === 'string' || (typeof fields.id === 'number' && Number.isFinite(fields.id))
      ? String(fields.id)
      : '';
  if (id === '') throw new Error(UNEXPECTED);
  return {
    id,
    fullName: textOrNull(fields.fullName) ?? '',
    userCode: textOrNull(fields.userCode) ?? '',
    email: textOrNull(fields.email),
    mobile: textOrNull(fields.mobile),
    avatarUrl: textOrNull(fields.avatarUrl),
    hasReferrer: fields.hasReferrer === true,
  };
}

export async function fetchMe(): Promise<User> {
  return userOf(await api('GET', '/auth/me'));
}

export async function exchangeGoogleToken(
  idToken: string,
  referralCode?: string,
): Promise<{ token: string; user: User }> {
  // An empty referral code is left out of the body altogether, like a missing one.
  const body = await api<{ token?: unknown } | undefined>('POST', '/auth/google', {
    idToken,
    ...(referralCode ? { referralCode } : {}),
  });
  const user = userOf(body);
  if (typeof body?.token !== 'string' || !body.token) {
    throw new Error(UNEXPECTED);
  }
  return { token: body.token, user };
}

export async function registerMobile(mobile: string): Promise<User> {
  return userOf(await api('POST', '/auth/mobile', { mobile }));
}

export async function logout(): Promise<void> {
  await api('POST', '/auth/logout');
}

export async function logoutAll(): Promise<void> {
  await api('POST', '/auth/logout-all');
}

export async function applyReferralCode(code: string): Promise<void> {
  // A code of nothing but spaces is still sent, as an empty string.
  await api('POST', '/auth/referral', { referralCode: code.trim() });
}

/** Passwords are sent exactly as typed. */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  await api('POST', '/auth/change-password', { currentPassword, newPassword });
}

export async function endSession(id: string): Promise<void> {
  // An empty or dot id makes `segment` throw, which rejects here before any request is made.
  await api('DELETE', `/auth/sessions/${segment(id)}`);
}
