// Test helpers: a service on an ephemeral port and small JSON clients for the API and /dev.
import { after, before } from 'node:test';

import { startServer, type RunningServer, type StartOptions } from '../server';

/**
 * The outcome of one call. body is undefined when the answer is empty or not JSON, so tests of
 * such answers look at text, which holds what was received.
 */
export interface Reply {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

/**
 * What a test file works with. Paths are relative: api adds /api/v1 and dev adds /dev, while url
 * is the bare root for tests that call fetch themselves.
 */
export interface Harness {
  url: string;
  api(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Reply>;
  dev(method: string, path: string, body?: unknown): Promise<Reply>;
  signIn(email: string, userAgent?: string): Promise<{ token: string; user: any }>;
  /** A fresh customer with a mobile number and one verified top-up of `amount` Taka. */
  customer(options?: { amount?: number; referralCode?: string }): Promise<Customer>;
}

export interface Customer {
  email: string;
  token: string;
  user: any;
}

/**
 * Error statuses come back as a normal Reply; it rejects when the connection fails or breaks off.
 */
async function call(url: string, init: RequestInit): Promise<Reply> {
  const res = await fetch(url, init);
  // A response body can be read once, so it is taken as text and parsed from there. That keeps
  // HTML and broken JSON available to the test.
  const text = await res.text();
  let body: unknown = undefined;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text, headers: res.headers };
}

let counter = 0;
export const uniqueEmail = (label = 'user') =>
  `${label}.${process.pid}.${Date.now()}.${++counter}@test.brelo`;

/**
 * Process 1234 starts at 1234 * 7919 + 1 = 9772047, padded to 09772047, which gives 01709772047.
 * The remainder keeps the part after 017 within eight digits.
 */
let mobileCounter = 0;
/** A valid mobile number that no other account in this process uses. */
export const uniqueMobile = () =>
  `017${String((process.pid * 7919 + ++mobileCounter) % 100_000_000).padStart(8, '0')}`;

/** Starts one service for the test file and stops it at the end. */
export function startForFile(options: StartOptions = {}): Harness {
  let server: RunningServer;
  before(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side. Options are
    // spread last and may override these defaults, as a test with its own distDir does.
    server = await startServer({ port: 0, distDir: null, ...options });
  });
  after(async () => {
    await server.close();
  });

  const harness: Harness = {
    // A getter, because the port is known only after the before hook has run. Reading url while
    // the test file is still loading would throw.
    get url() {
      return server.url;
    },
    // The caller's headers come last and win over the defaults, provided the name is spelled the
    // same way.
    api(method, path, { token, body, headers = {} } = {}) {
      return call(`${server.url}/api/v1${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    dev(method, path, body) {
      return call(`${server.url}/dev${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    async signIn(email, userAgent) {
      const reply = await harness.api('POST', '/auth/google', {
        body: { idToken: `dev:${email}` },
        headers: userAgent ? { 'User-Agent': userAgent } : {},
      });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
      return reply.body;
    },
    // The referrer is set before the top-up, so the deposit is made by an account that already has
    // one. An amount of 0 skips the top-up. The user is read at the end, so it reflects these
    // steps and not the state at sign-in.
    async customer({ amount = 10000, referralCode } = {}) {
      const email = uniqueEmail('customer');
      const { token } = await harness.signIn(email);
      await harness.api('POST', '/auth/mobile', { token, body: { mobile: uniqueMobile() } });
      if (referralCode) {
        const r = await harness.api('POST', '/auth/referral', { token, body: { referralCode } });
        if (r.status !== 200) throw new Error(`referral failed: ${r.text}`);
      }
      if (amount > 0) await topUp(harness, token, amount);
      const me = await harness.api('GET', '/auth/me', { token });
      return { email, token, user: me.body.user };
    },
  };
  return harness;
}

/** Creates, reports and verifies a top-up; returns the deposit id. */
export async function topUp(h: Harness, token: string, amount: number): Promise<string> {
  const created = await h.api('POST', '/deposits', {
    token,
    body: { amount: String(amount), method: 'BKASH' },
  });
  // Each step throws with the raw reply, so a broken setup shows where it broke and not as a
  // puzzling assertion later.
  if (created.status !== 201) throw new Error(`deposit failed: ${created.text}`);
  const id = created.body.deposit.id;
  // The transaction id is built from the deposit id, TX plus its first ten characters without
  // dashes, so separate deposits get separate ids.
  const reported = await h.api('POST', `/deposits/${id}/transaction`, {
    token,
    body: { transactionId: `TX${id.replace(/-/g, '').slice(0, 10)}` },
  });
  if (reported.status !== 200) throw new Error(`transaction failed: ${reported.text}`);
  // The customer creates and reports the deposit, but verification goes through the dev route and
  // needs no token.
  const verified = await h.dev('POST', `/deposits/${id}/verify`);
  if (verified.status !== 200) throw new Error(`verify failed: ${verified.text}`);
  return id;
}

/** Asserts the error body shape and returns the code. */
export function errorCode(reply: Reply): string {
  const error = reply.body?.error;
  if (!error || typeof error.code !== 'string' || typeof error.message !== 'string') {
    throw new Error(`not an error body: ${reply.status} ${reply.text}`);
  }
  // Codes start with a capital and go on with capitals, digits or underscores: INVALID_COUNT
  // passes, invalid_count throws.
  if (!/^[A-Z][A-Z0-9_]*$/.test(error.code)) throw new Error(`code not upper case: ${error.code}`);
  return error.code;
}
