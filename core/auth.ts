/*
 * Turns account actions into requests to the service and its answers into checked values. An
 * answer that carries a user passes through one checker, which builds a fresh `User` or throws
 * inside the promise chain, so callers see a rejection. Actions with nothing to read resolve to
 * nothing. A token from sign-in is only returned here; storing it is left to the caller.
 */
import { api, calling, command, segment } from './api';

/** The signed-in account. */
export interface User {
  id: string;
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
  // `typeof` gives "object" for null and arrays too, so both are excluded by name. A 204, which
  // `api` resolves to undefined, also ends here.
  if (typeof user !== 'object' || user === null || Array.isArray(user)) {
    throw new Error(UNEXPECTED);
  }
  const fields = user as Record<string, unknown>;
  // A numeric id becomes text, 42 giving "42"; an empty text or a non-finite number falls to ''
  // and is refused below.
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

export function fetchMe(): Promise<User> {
  return api('GET', '/auth/me').then(userOf);
}

export function exchangeGoogleToken(
  idToken: string,
  referralCode?: string,
): Promise<{ token: string; user: User }> {
  // An empty referral code is left out of the body altogether.
  return api<{ token?: unknown } | undefined>('POST', '/auth/google', {
    idToken,
    ...(referralCode ? { referralCode } : {}),
  }).then((body) => {
    const user = userOf(body);
    if (typeof body?.token !== 'string' || !body.token) {
      throw new Error(UNEXPECTED);
    }
    return { token: body.token, user };
  });
}

export function registerMobile(mobile: string): Promise<User> {
  return api('POST', '/auth/mobile', { mobile }).then(userOf);
}

export function logout(): Promise<void> {
  return command('POST', '/auth/logout');
}

export function logoutAll(): Promise<void> {
  return command('POST', '/auth/logout-all');
}

export function applyReferralCode(code: string): Promise<void> {
  return command('POST', '/auth/referral', { referralCode: code.trim() });
}

/** Passwords are sent exactly as typed. */
export function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  return command('POST', '/auth/change-password', { currentPassword, newPassword });
}

export function endSession(id: string): Promise<void> {
  // `segment` throws synchronously for an id such as ".."; `calling` turns that into a rejection,
  // and no request leaves.
  return calling(() => command('DELETE', `/auth/sessions/${segment(id)}`));
}
