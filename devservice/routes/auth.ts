// Account calls under "/auth": development sign-in, mobile number, referrer, password, sessions.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { iso } from '../clock';
import type { Ctx } from '../context';
import {
  badRequest,
  conflict,
  HttpError,
  noContent,
  notFound,
  ok,
  optionalText,
  requiredText,
  type Router,
} from '../http';
import {
  createAccount,
  findAccountByEmail,
  hashToken,
  newId,
  notify,
  type Account,
  type Session,
  type State,
} from '../state';

/**
 * Signs accounts in, ties them to a mobile number and a referrer, and manages their passwords and
 * sessions. Routes work directly on the accounts and sessions held in the shared state: a change
 * is an assignment on the stored object, with no separate save. A session is live while `endedAt`
 * is null, and signing out stamps that member instead of removing the entry. Checks come before
 * the first assignment in the mobile, referral and password routes, so a refusal there leaves the
 * account as it was.
 */
export const MOBILE_PATTERN = /^01[3-9]\d{8}$/;

/**
 * Exposes only that a referrer exists, not who it is, and leaves out the password hash. Build
 * answers from this view, not from the account itself.
 */
export function userView(state: State, account: Account) {
  return {
    id: account.id,
    fullName: account.fullName,
    userCode: account.userCode,
    email: account.email,
    mobile: account.mobile,
    avatarUrl: account.avatarUrl,
    hasReferrer: account.referrerId !== null,
    createdAt: account.createdAt,
  };
}

/** A short device name from the User-Agent: "Chrome on Windows", "Android app". */
export function deviceNameFrom(userAgent: string | undefined): string | null {
  if (!userAgent) return null;
  // Order matters because these strings overlap: iPhone agents also contain "Mac OS X" and Android
  // agents usually contain "Linux", so the narrower names are tested first.
  const os = /iPhone/.test(userAgent)
    ? 'iPhone'
    : /iPad/.test(userAgent)
      ? 'iPad'
      : /Android|okhttp/i.test(userAgent)
        ? 'Android'
        : /Windows/.test(userAgent)
          ? 'Windows'
          : /Mac OS X|Macintosh/.test(userAgent)
            ? 'Mac'
            : /CFNetwork|Darwin/.test(userAgent)
              ? 'iPhone'
              : /Linux/.test(userAgent)
                ? 'Linux'
                : null;
  // Edge and Opera agents also carry "Chrome/", and Chrome carries "Safari/", so testing the
  // general names first would hide the specific ones.
  const browser = /Edg\//.test(userAgent)
    ? 'Edge'
    : /OPR\//.test(userAgent)
      ? 'Opera'
      : /Chrome\//.test(userAgent)
        ? 'Chrome'
        : /Firefox\//.test(userAgent)
          ? 'Firefox'
          : /Safari\//.test(userAgent)
            ? 'Safari'
            : null;
  if (browser && os) return `${browser} on ${os}`;
  if (os) return `${os} app`;
  // With no known system the start of the raw agent is kept, even when a browser was recognised.
  return userAgent.slice(0, 60);
}

/**
 * Stores "salt:hash" in hex, 32 and 64 characters long. The fresh salt gives equal passwords
 * different stored texts, so compare through `passwordMatches`, not by text equality.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(stored: string, password: string): boolean {
  const [salt, hash] = stored.split(':');
  // Salt decoding and the length of 32 must mirror `hashPassword`. Another length would change the
  // result and make `timingSafeEqual` throw, since it requires buffers of equal size.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  return timingSafeEqual(actual, Buffer.from(hash, 'hex'));
}

/** Starts a session and returns its bearer token; only the token's hash is kept. */
export function startSession(
  state: State,
  account: Account,
  fields: { deviceName: string | null; ipAddress: string | null; at: number },
): { token: string; session: Session } {
  const token = randomBytes(32).toString('base64url');
  const session: Session = {
    id: newId(),
    accountId: account.id,
    tokenHash: hashToken(token),
    deviceName: fields.deviceName,
    ipAddress: fields.ipAddress,
    createdAt: iso(fields.at),
    lastSeenAt: iso(fields.at),
    endedAt: null,
  };
  state.sessions.set(session.id, session);
  // The plain token leaves only through this return value; the stored session cannot give it back
  // later.
  return { token, session };
}

/**
 * Records `code`'s owner as the account's referrer. Refuses an unknown code, the account's own
 * code, and a code whose owner was referred (directly or one level up) by this account.
 */
export function setReferrer(state: State, account: Account, code: string): void {
  // A referrer is set once: even sending the same code again is a conflict.
  if (account.referrerId !== null) {
    throw conflict(
      'REFERRER_ALREADY_SET',
      'A referral code has already been added to your account.',
    );
  }
  // Upper-casing lets "ab12" find the code "AB12"; the match itself is exact, so stored codes have
  // to be upper case.
  const wanted = code.toUpperCase();
  const referrer = [...state.accounts.values()].find((a) => a.referralCode === wanted);
  if (!referrer) throw notFound('That referral code', 'REFERRAL_CODE_NOT_FOUND');
  if (referrer.id === account.id) {
    throw badRequest('OWN_REFERRAL_CODE', 'You cannot use your own referral code.');
  }
  // Climbs from the code's owner through its referrers, looking at no more than ten accounts. If A
  // invited B and B invited C, A entering C's code passes C (referred by B), then stops at B
  // (referred by A) and is refused. The depth bound also ends the walk should the chain circle
  // back on itself.
  let up: Account | undefined = referrer;
  for (let depth = 0; up && depth < 10; depth++) {
    if (up.referrerId === account.id) {
      throw badRequest('REFERRAL_LOOP', 'This code belongs to someone you invited.');
    }
    up = up.referrerId ? state.accounts.get(up.referrerId) : undefined;
  }
  // The only assignment, placed after every refusal; the sign-in route relies on this when it
  // ignores an error from here.
  account.referrerId = referrer.id;
}

const DEV_TOKEN = /^dev:([^\s@]+@[^\s@]+\.[^\s@]+)$/;

export function authRoutes(router: Router<Ctx>): void {
  router.post('/auth/google', (ctx) => {
    const body = ctx.json();
    // A missing token becomes empty text and fails the pattern, so it answers 401 like a malformed
    // one, while a token that is not text answers 400.
    const idToken = optionalText(body, 'idToken') ?? '';
    const match = DEV_TOKEN.exec(idToken.trim());
    if (!match) {
      throw new HttpError(401, 'INVALID_ID_TOKEN', 'We could not verify your Google sign-in.');
    }
    const email = match[1].toLowerCase();
    const state = ctx.state;
    let account = findAccountByEmail(state, email);
    if (!account) {
      account = createAccount(state, { email, at: ctx.now });
      notify(
        state,
        account.id,
        'registration_success',
        'Welcome to Brelo Dunex',
        'Your account is ready. Add money to start buying licences.',
        ctx.now,
      );
    }
    const referralCode = optionalText(body, 'referralCode')?.trim();
    // An account that already has a referrer skips the code silently, so signing in again with one
    // is harmless to the existing link.
    if (referralCode && account.referrerId === null) {
      // A code that cannot be used does not stop the sign-in; it can be entered again later.
      try {
        setReferrer(state, account, referralCode);
      } catch {
        /* ignored on purpose */
      }
    }
    const { token, session } = startSession(state, account, {
      deviceName: deviceNameFrom(ctx.header('user-agent')),
      ipAddress: ctx.ipAddress(),
      at: ctx.now,
    });
    // Sent on every sign-in, including the first, where it follows the welcome notice.
    notify(
      state,
      account.id,
      'security_alert',
      'New sign-in',
      `Signed in on ${session.deviceName ?? 'an unknown device'}.`,
      ctx.now,
    );
    return ok({ token, user: userView(state, account) });
  });

  router.get('/auth/me', (ctx) => ok({ user: userView(ctx.state, ctx.account()) }));

  router.post('/auth/mobile', (ctx) => {
    const account = ctx.account();
    const mobile = requiredText(ctx.json(), 'mobile').trim();
    // Takes "01", a digit from 3 to 9, then eight more digits: 01712345678 passes, 01212345678 and
    // +8801712345678 do not.
    if (!MOBILE_PATTERN.test(mobile)) {
      throw badRequest('INVALID_MOBILE', 'Enter a valid 11-digit mobile number.');
    }
    // The number cannot be replaced here, and this check also means a match found below belongs to
    // another account.
    if (account.mobile !== null) {
      throw conflict('MOBILE_ALREADY_SET', 'A mobile number is already saved on your account.');
    }
    const taken = [...ctx.state.accounts.values()].some((a) => a.mobile === mobile);
    if (taken) throw conflict('MOBILE_IN_USE', 'This mobile number is used by another account.');
    account.mobile = mobile;
    return ok({ user: userView(ctx.state, account) });
  });

  router.post('/auth/logout', (ctx) => {
    ctx.auth().session.endedAt = iso(ctx.now);
    return noContent();
  });

  router.post('/auth/logout-all', (ctx) => {
    const { account } = ctx.auth();
    // Includes the session making the call, unlike the password change, which spares it.
    for (const session of ctx.state.sessions.values()) {
      if (session.accountId === account.id && session.endedAt === null) {
        session.endedAt = iso(ctx.now);
      }
    }
    return noContent();
  });

  router.post('/auth/referral', (ctx) => {
    const account = ctx.account();
    const code = requiredText(ctx.json(), 'referralCode').trim();
    // `requiredText` refuses only an absent member, so blank text has to be caught here after
    // trimming.
    if (code === '') throw badRequest('INVALID_REFERRAL_CODE', 'Enter a referral code.');
    setReferrer(ctx.state, account, code);
    return ok({ user: userView(ctx.state, account) });
  });

  router.post('/auth/change-password', (ctx) => {
    const { account, session } = ctx.auth();
    const body = ctx.json();
    const currentPassword = requiredText(body, 'currentPassword');
    const newPassword = requiredText(body, 'newPassword');
    if (account.passwordHash === null) {
      throw badRequest('PASSWORD_NOT_SET', 'This account has no password yet.');
    }
    if (!passwordMatches(account.passwordHash, currentPassword)) {
      throw badRequest('WRONG_PASSWORD', 'The current password is not correct.');
    }
    if (newPassword.length < 8) {
      throw badRequest('WEAK_PASSWORD', 'The new password must have at least 8 characters.');
    }
    // Reached only after the current password matched and the new one was long enough; the other
    // sessions are ended after the new hash is in place.
    account.passwordHash = hashPassword(newPassword);
    for (const other of ctx.state.sessions.values()) {
      if (other.accountId === account.id && other.id !== session.id && other.endedAt === null) {
        other.endedAt = iso(ctx.now);
      }
    }
    notify(
      ctx.state,
      account.id,
      'security_alert',
      'Password changed',
      'Your password was changed and your other devices were signed out.',
      ctx.now,
    );
    return noContent();
  });

  router.get('/auth/sessions', (ctx) => {
    const { account, session: current } = ctx.auth();
    // The current session comes first, then the others by latest `lastSeenAt`. Times are compared
    // as text, which follows time order only while they share one ISO format.
    const sessions = [...ctx.state.sessions.values()]
      .filter((s) => s.accountId === account.id && s.endedAt === null)
      .sort((a, b) =>
        a.id === current.id
          ? -1
          : b.id === current.id
            ? 1
            : b.lastSeenAt.localeCompare(a.lastSeenAt),
      );
    return ok({
      items: sessions.map((s) => ({
        id: s.id,
        deviceName: s.deviceName,
        ipAddress: s.ipAddress,
        current: s.id === current.id,
        createdAt: s.createdAt,
        lastSeenAt: s.lastSeenAt,
      })),
    });
  });

  router.delete('/auth/sessions/:id', (ctx, params) => {
    const { account } = ctx.auth();
    const session = ctx.state.sessions.get(params.id);
    // Unknown, already ended and other accounts' sessions give the same 404, so the answer does
    // not reveal that a foreign id exists. The caller's own current session is accepted and ends
    // too.
    if (!session || session.accountId !== account.id || session.endedAt !== null) {
      throw notFound('That session', 'SESSION_NOT_FOUND');
    }
    session.endedAt = iso(ctx.now);
    return noContent();
  });
}
