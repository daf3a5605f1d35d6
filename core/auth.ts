import { api, segment } from './api';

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

/** One signed-in device of the account. */
export interface LoginSession {
  id: string;
  deviceName: string | null;
  ipAddress: string | null;
  current: boolean;
  lastSeenAt: string;
}

type UserBody = { user?: User };

function userOf(body: UserBody | undefined): User {
  const user = body?.user;
  if (!user || typeof user !== 'object' || user.id === undefined || user.id === null) {
    throw new Error('The service sent an unexpected answer. Please try again.');
  }
  return { ...user, id: String(user.id) };
}

export async function fetchMe(): Promise<User> {
  return userOf(await api<UserBody>('GET', '/auth/me'));
}

export async function exchangeGoogleToken(
  idToken: string,
  referralCode?: string,
): Promise<{ token: string; user: User }> {
  const body = await api<UserBody & { token?: unknown }>('POST', '/auth/google', {
    idToken,
    ...(referralCode ? { referralCode } : {}),
  });
  const user = userOf(body);
  if (typeof body?.token !== 'string' || !body.token) {
    throw new Error('The service sent an unexpected answer. Please try again.');
  }
  return { token: body.token, user };
}

export async function registerMobile(mobile: string): Promise<User> {
  return userOf(await api<UserBody>('POST', '/auth/mobile', { mobile }));
}

export async function logout(): Promise<void> {
  await api('POST', '/auth/logout');
}

export async function logoutAll(): Promise<void> {
  await api('POST', '/auth/logout-all');
}

export async function applyReferralCode(code: string): Promise<void> {
  await api('POST', '/auth/referral', { referralCode: code.trim() });
}

/** Passwords are sent exactly as typed. */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  await api('POST', '/auth/change-password', { currentPassword, newPassword });
}

export async function getSessions(): Promise<LoginSession[]> {
  const body = await api<{ items?: LoginSession[] }>('GET', '/auth/sessions');
  return Array.isArray(body?.items) ? body.items : [];
}

export async function endSession(id: string): Promise<void> {
  await api('DELETE', `/auth/sessions/${segment(id)}`);
}
