// The routes of the app as the benchmarks visit them: for each screen, an address to start from,
// the press that opens it there, texts that show only once its content has arrived, the calls it
// should make when it gains focus (or opens), and how many rounds of calls lie on its critical
// path (calls started together are one round; a call that waits for another is a further round).
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RunningServer } from '../devservice/server';
import { onScreen } from '../e2e/screen';
import { dev } from './lib';

export const DEMO_EMAIL = 'demo@brelo.test';
export const NEW_EMAIL = 'new@brelo.test';

/** Identifiers of the demo data that change with every reset. */
export interface DemoIds {
  /** A pending top-up. */
  deposit: string;
  /** A withdrawal under review. */
  withdrawal: string;
  /** The ticket "Top-up still pending". */
  ticket: string;
}

export interface Visit {
  /** The screen as the table names it. */
  screen: string;
  /** Address of the screen the visit starts on, and a text that shows once it has loaded. */
  from: (ids: DemoIds) => string;
  ready: string;
  /** The press that opens the screen. */
  open: (page: Page) => Promise<unknown>;
  /** Texts that show only once the screen's content has arrived. */
  content: string[];
  /** The calls of one focus or visit, as "METHOD /path" with "*" for an identifier. */
  calls: string[];
  /** Rounds of calls from the press to the content. */
  rounds: number;
  /** What the press is, when it is more than opening the screen. */
  note?: string;
  /** A tab: focus it again (after `from`'s tab) and expect the same calls again. */
  tabAgain?: (page: Page) => Promise<unknown>;
  /** Press back, and the calls the screen under it makes as it regains focus. */
  back?: { label: string; calls: string[] };
  /** Account to sign in as (default: the demo customer). */
  email?: string;
}

export const press = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
export const tab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();
export const text = (value: string) => (page: Page) =>
  onScreen(page, value, { exact: true }).first().click();

const HOME = [
  'GET /wallet',
  'GET /orders/daily-limit',
  'GET /referrals/dashboard',
  'GET /wallet/transactions?limit=3',
  'GET /spin/status',
  'GET /me/products',
];
const MARKETPLACE = ['GET /products', 'GET /orders/daily-limit'];
const WALLET = ['GET /wallet', 'GET /referrals/dashboard', 'GET /wallet/transactions?limit=50'];
const MY_PRODUCTS = ['GET /me/products', 'GET /me/sales'];
const WITHDRAW = [
  'GET /wallet',
  'GET /withdrawals/eligibility',
  'GET /withdrawals/payment-accounts',
  'GET /withdrawals',
];
const SUPPORT = ['GET /support/tickets'];

export const VISITS: Visit[] = [
  {
    screen: 'Welcome',
    from: () => '/login',
    ready: 'Continue with Google',
    open: text('welcome'),
    content: ['Digital products, one marketplace'],
    calls: [],
    rounds: 0,
    email: '',
  },
  {
    screen: 'Login',
    from: () => '/',
    ready: 'Digital products, one marketplace',
    open: text('Log in'),
    content: ['Continue with Google'],
    calls: [],
    rounds: 0,
    email: '',
  },
  {
    screen: 'Home',
    from: () => '/marketplace',
    ready: 'CloudVault 2 TB Family',
    open: tab('Home'),
    // The first licence under "Recent orders" comes from the sixth call, after the five.
    content: ['Good morning', 'LIC-'],
    calls: HOME,
    rounds: 2,
    tabAgain: tab('Marketplace'),
  },
  {
    screen: 'Marketplace',
    from: () => '/',
    ready: 'Recent orders',
    open: tab('Marketplace'),
    // The first cards: the list draws the first screenful with the content, the rest after.
    content: ['Noteflow Plus Personal', '37 in stock'],
    calls: MARKETPLACE,
    rounds: 1,
    tabAgain: tab('Home'),
  },
  {
    screen: 'Product detail',
    from: () => '/marketplace',
    ready: 'CloudVault 2 TB Family',
    open: text('Noteflow Plus Personal'),
    content: ['ready to use at once', 'Left to buy today'],
    calls: ['GET /products/*', 'GET /orders/daily-limit'],
    rounds: 1,
    back: { label: 'Marketplace', calls: MARKETPLACE },
  },
  {
    screen: 'Buy confirm',
    from: () => '/products/noteflow',
    ready: 'ready to use at once',
    open: press('Buy now'),
    content: ['licences available', 'You have ৳ 48,200', 'left of today'],
    calls: ['GET /products/*', 'GET /orders/daily-limit', 'GET /wallet'],
    rounds: 1,
    back: { label: 'Product detail', calls: [] },
  },
  {
    screen: 'Purchase complete',
    from: () => '/products/noteflow/buy',
    ready: 'You have ৳ 48,200',
    open: press('Confirm and pay ৳ 850'),
    note: 'Confirm and pay: POST /orders, then the receipt',
    content: ['Noteflow Plus Personal is now in My Products.'],
    calls: ['POST /orders'],
    rounds: 1,
  },
  {
    screen: 'My products',
    from: () => '/',
    ready: 'Recent orders',
    open: text('My products'),
    // The first cards: the list draws the first screenful with the content, the rest after.
    content: ['Officely Family 365', 'Eligible now'],
    calls: MY_PRODUCTS,
    rounds: 1,
    back: { label: 'Home', calls: HOME },
  },
  {
    screen: 'Sell product',
    from: () => '/my-products',
    ready: 'Lumen Photo Plan',
    open: press('Sell this product'),
    // The preview is asked for once the holding is found: two rounds.
    content: ['Resale profit'],
    calls: ['GET /me/products', 'GET /me/my-products/*/preview'],
    rounds: 2,
    back: { label: 'My products', calls: MY_PRODUCTS },
  },
  {
    screen: 'Wallet',
    from: () => '/',
    ready: 'Recent orders',
    open: tab('Wallet'),
    // The newest posting opens by itself; the earnings by source come with the summary.
    content: ['Previous balance', '৳ 5,720'],
    calls: WALLET,
    rounds: 1,
    tabAgain: tab('Home'),
  },
  {
    screen: 'Add money',
    from: () => '/wallet',
    ready: 'Earnings released',
    open: press('Add money'),
    content: ['01711000111'],
    calls: ['GET /deposits/methods'],
    rounds: 1,
    back: { label: 'Wallet', calls: WALLET },
  },
  {
    screen: 'Payment status',
    from: () => '/deposit',
    ready: '01711000111',
    open: async (page) => {
      await page.getByLabel('Sender Number').fill('01712345678');
      await page.getByLabel('Transaction ID (TrxID)').fill(`BENCH${Date.now()}`);
      await page.getByRole('button', { name: /^Submit Request/ }).click();
    },
    note: 'Submit Request: POST /deposits, POST its transaction, then the status',
    content: ['Request number', 'BENCH'],
    calls: ['POST /deposits', 'POST /deposits/*/transaction', 'GET /deposits'],
    rounds: 3,
    back: { label: 'Add money', calls: [] },
  },
  {
    screen: 'Payment status (refresh)',
    from: (ids) => `/deposits/${ids.deposit}`,
    ready: 'Request number',
    open: press('Refresh status'),
    note: 'Refresh status on a shown top-up',
    content: [],
    calls: ['GET /deposits'],
    rounds: 1,
  },
  {
    screen: 'Withdraw',
    from: () => '/wallet',
    ready: 'Earnings released',
    open: press('Withdraw'),
    content: ['NAGAD · 01812345678', 'Under review'],
    calls: WITHDRAW,
    rounds: 1,
    back: { label: 'Wallet', calls: WALLET },
  },
  {
    screen: 'Withdrawal status',
    from: () => '/withdraw',
    ready: 'Under review',
    open: text('Under review'),
    content: ['WD-', 'Finance Admin is checking your request'],
    calls: ['GET /withdrawals'],
    rounds: 1,
    back: { label: 'Withdraw', calls: WITHDRAW },
  },
  {
    screen: 'My Team',
    from: () => '/',
    ready: 'Recent orders',
    open: tab('My Team'),
    content: ['BRDRAHIM', 'Level 1 commission'],
    calls: ['GET /referrals/dashboard', 'GET /referrals/commissions'],
    rounds: 1,
    tabAgain: tab('Home'),
  },
  {
    screen: 'Spin',
    from: () => '/',
    ready: 'Recent orders',
    open: text('Spin reward'),
    content: ['1 spin available', 'Total won'],
    calls: ['GET /spin/status', 'GET /spin/history'],
    rounds: 1,
    back: { label: 'Home', calls: HOME },
  },
  {
    screen: 'Notifications',
    from: () => '/',
    ready: 'Recent orders',
    open: press('Notifications'),
    content: ['on hold while Finance reviews your request'],
    calls: ['GET /notifications'],
    rounds: 1,
    back: { label: 'Home', calls: HOME },
  },
  {
    screen: 'Support',
    from: () => '/',
    ready: 'Recent orders',
    open: text('Support'),
    content: ['Top-up still pending'],
    calls: SUPPORT,
    rounds: 1,
    back: { label: 'Home', calls: HOME },
  },
  {
    screen: 'New ticket',
    from: () => '/support',
    ready: 'Top-up still pending',
    open: press('New ticket'),
    content: ['Submit ticket'],
    calls: [],
    rounds: 0,
    back: { label: 'Support', calls: SUPPORT },
  },
  {
    screen: 'Ticket',
    from: () => '/support',
    ready: 'Top-up still pending',
    open: text('Top-up still pending'),
    content: ['three hours ago and it is still pending'],
    calls: ['GET /support/tickets/*'],
    rounds: 1,
    back: { label: 'Support', calls: SUPPORT },
  },
  {
    screen: 'Profile',
    from: () => '/',
    ready: 'Recent orders',
    open: tab('Profile'),
    content: ['demo@brelo.test'],
    calls: [],
    rounds: 0,
    tabAgain: tab('Home'),
  },
  {
    screen: 'Security',
    from: () => '/profile',
    ready: 'demo@brelo.test',
    open: text('Security and sessions'),
    content: ['Chrome on Windows'],
    calls: ['GET /auth/sessions'],
    rounds: 1,
    back: { label: 'Profile', calls: [] },
  },
  {
    screen: 'Profile, mobile number card',
    from: () => '/',
    ready: 'Recent orders',
    open: tab('Profile'),
    content: ['Not added yet', 'new@brelo.test'],
    calls: [],
    rounds: 0,
    email: NEW_EMAIL,
  },
];

/** Looks up the identifiers of the demo data, after a reset. */
export async function demoIds(server: RunningServer): Promise<DemoIds> {
  const account = (await dev(server, 'GET', `/accounts/${DEMO_EMAIL}`).then((r) => r.json())) as {
    deposits: { id: string; status: string }[];
    withdrawals: { id: string; status: string }[];
    tickets: { id: string; subject: string }[];
  };
  const find = <T>(list: T[], test: (item: T) => boolean, what: string): T => {
    const found = list.find(test);
    if (!found) throw new Error(`the demo data has no ${what}`);
    return found;
  };
  return {
    deposit: find(account.deposits, (d) => d.status === 'PENDING', 'pending top-up').id,
    withdrawal: find(account.withdrawals, (w) => w.status === 'PENDING_REVIEW', 'open withdrawal')
      .id,
    ticket: find(account.tickets, (t) => t.subject === 'Top-up still pending', 'ticket').id,
  };
}

export async function tokenFor(server: RunningServer, email: string): Promise<string> {
  const response = await fetch(`${server.url}/api/v1/auth/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken: `dev:${email}` }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * A browser context whose app starts signed in as `email` (the token stored as the app keeps it),
 * or signed out for an empty e-mail. The referral prompt is marked closed, as after a first skip.
 */
export async function signedIn(
  browser: Browser,
  server: RunningServer,
  email: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (email) {
    const token = await tokenFor(server, email);
    const me = (await fetch(`${server.url}/api/v1/auth/me`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json())) as { user: { id: string } };
    await context.addInitScript(
      `localStorage.setItem('bdx_token', ${JSON.stringify(token)});` +
        `localStorage.setItem('bdx_referral_dismissed_' + ${JSON.stringify(me.user.id)}, '1');`,
    );
  }
  return context;
}

/** Waits until `value` shows on the screen in front. */
export function shown(page: Page, value: string, timeout = 30_000) {
  return onScreen(page, value).first().waitFor({ timeout });
}

/**
 * Waits until the page is at rest: its own calls answered and the browser idle for a while, so
 * that what the app does by itself once a screen has shown (drawing tabs ahead, pictures, the
 * measuring of lists) is over before a press is timed. At rest means a run of idle periods that
 * the browser gives whole (as long as it can, 50 ms), for `quietMs` in all; up to `timeout`.
 */
export function atRest(page: Page, quietMs = 600, timeout = 10_000) {
  // As text: the page runs it as it stands, without the helpers a compiled function would want.
  return page.evaluate(`new Promise((done) => {
    const start = performance.now();
    let since = start;
    const look = (deadline) => {
      const now = performance.now();
      if (deadline.timeRemaining() < 45) since = now;
      if (now - since >= ${quietMs} || now - start >= ${timeout}) done();
      else requestIdleCallback(look);
    };
    requestIdleCallback(look);
  })`);
}

/**
 * "METHOD /path" of logged calls, under the API prefix, with identifiers left as they are.
 * `expected` patterns use "*" for one path segment.
 */
export function matches(pattern: string, call: string): boolean {
  const [pm, pp] = pattern.split(' ');
  const [cm, cp] = call.split(' ');
  if (pm !== cm) return false;
  const a = pp.split('/');
  const b = cp.split('/');
  return a.length === b.length && a.every((seg, i) => seg === '*' || seg === b[i]);
}

/** Whether the calls are exactly the expected ones, in any order. */
export function sameCalls(expected: string[], calls: string[]): boolean {
  if (expected.length !== calls.length) return false;
  const left = [...calls];
  return expected.every((pattern) => {
    const i = left.findIndex((call) => matches(pattern, call));
    if (i < 0) return false;
    left.splice(i, 1);
    return true;
  });
}
