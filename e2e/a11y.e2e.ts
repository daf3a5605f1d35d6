/*
 * Opens the app's screens in a browser, runs axe on them and gathers one line per offending
 * element. Screens with an address of their own go through `auditAll`, which loads each in turn
 * and audits it; states reached by typing or pressing are audited directly afterwards, on the page
 * as it stands. The audit tests compare the gathered list with an empty one only at their end, so
 * one failure names the offenders of several screens together. Audits also leave a row in a
 * module-level list, printed as a table when the tests are over. The last test runs no audit: it
 * reads the computed focus outline of three fields.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';

import { DEMO_EMAIL, expect, NEW_EMAIL, signIn, test, type Service } from './fixtures';
import { onScreen } from './screen';

// An accessibility audit (axe) of every screen of the browser build and of the overlays: no
// violation of any impact. Each screen is opened by its address once its content has arrived.

type Demo = {
  /**
   * Only the parts of the account answer that the tests read; `byStatus` picks a record from these
   * lists.
   */
  deposits: { id: string; status: string }[];
  withdrawals: { id: string; status: string }[];
  tickets: { id: string; status: string; subject: string }[];
};
type Holdings = { active: { id: string; resaleEligible: boolean }[] };

/**
 * Shape of the canned answer handed to `/faults`. The tests then look for the same message on the
 * screen, which shows that the error drawn is the armed one.
 */
const ERROR_BODY = (message: string) => ({ error: { code: 'INTERNAL', message } });

/**
 * Filled by `audit`, read by the `afterAll` hook. Playwright loads this module once per worker
 * process, so the table covers the audits of that worker.
 */
const audited: { screen: string; violations: number }[] = [];

/** Runs the audit on the page as it is and returns one line per offending element. */
async function audit(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Counts broken rules, not elements: one rule broken by three buttons adds 1 here but three
  // lines to the returned list.
  audited.push({ screen, violations: violations.length });
  return violations.flatMap((v) =>
    v.nodes.map((node) => `${screen}: ${v.id} (${v.impact}) ${node.target.join(' ')}`),
  );
}

/** API calls the page has started and not yet finished. */
function trackCalls(page: Page) {
  // The returned set is live: the handlers below go on changing it, and `visit` polls its size.
  const open = new Set<Request>();
  const done = (request: Request) => open.delete(request);
  page.on('request', (request) => {
    // Only API calls count, so a slow picture or script does not hold up an audit.
    if (request.url().includes('/api/v1/')) open.add(request);
  });
  // A call ends with one of these two events. An answer with an error status still counts as
  // finished; a call cut off by the next page load counts as failed, and without the second
  // handler it would stay in the set.
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return open;
}

/**
 * Opens an address and waits until the screen in front shows `ready` (a text that comes from the
 * service) and no call is still running, so the audit sees the whole screen.
 */
async function visit(page: Page, calls: Set<Request>, path: string, ready: string | RegExp) {
  // Calls left over from the screen before must not count against this one.
  calls.clear();
  await page.goto(path);
  // A pattern carries its own anchors, so `exact` is asked for plain text only. `first` is needed
  // because Playwright refuses an assertion on a locator that matches several elements.
  await expect(onScreen(page, ready, { exact: typeof ready === 'string' }).first()).toBeVisible();
  await expect.poll(() => calls.size).toBe(0);
}

/**
 * Screens are taken one after another because they share one page and one set of calls.
 */
async function auditAll(
  page: Page,
  screens: readonly { screen: string; path: string; ready: string | RegExp }[],
) {
  // Listens before the first address is opened, so the calls of that first load are counted too.
  const calls = trackCalls(page);
  const found: string[] = [];
  for (const { screen, path, ready } of screens) {
    await visit(page, calls, path, ready);
    found.push(...(await audit(page, screen)));
  }
  return found;
}

const demo = (service: Service) => service.dev<Demo>('GET', `/accounts/${DEMO_EMAIL}`);
/**
 * Returns the first record in that state. A missing one stops the test here with the status named,
 * before its `id` is used in an address.
 */
const byStatus = <T extends { status: string }>(list: T[], status: string) => {
  const found = list.find((item) => item.status === status);
  if (!found) throw new Error(`no ${status} record in the demo data`);
  return found;
};

test.afterAll(() => {
  // The heading's own length keeps the width valid when nothing was audited. After the first test
  // alone the longest name is "Login, error line", which gives a width of 17.
  const width = Math.max(...audited.map((row) => row.screen.length), 'screen'.length);
  const lines = audited.map((row) => `${row.screen.padEnd(width)}  ${row.violations}`);
  // The audit's figures, printed with the test run.
  process.stdout.write(
    `\nAccessibility audit (axe), violations per screen\n${'screen'.padEnd(width)}  violations\n` +
      `${lines.join('\n')}\n${'total'.padEnd(width)}  ${audited.reduce((n, r) => n + r.violations, 0)}` +
      ` on ${audited.length} screens\n`,
  );
});

test('signed out: the splash, Welcome, Login and its error line', async ({ page, service }) => {
  const found: string[] = [];
  await page.goto('/welcome');
  await expect(page.getByText('Digital products, one marketplace')).toBeVisible();
  found.push(...(await audit(page, 'Welcome')));

  await page.goto('/login');
  await expect(page.getByText('Continue with Google')).toBeVisible();
  found.push(...(await audit(page, 'Login')));

  // Armed before the press below, so that the app's sign-in call meets the 500.
  await service.dev('POST', '/faults', {
    method: 'POST',
    path: '/api/v1/auth/google',
    status: 500,
    body: ERROR_BODY('Sign-in is unavailable right now.'),
  });
  // The handler has to be in place before the click: Playwright dismisses a dialog nobody listens
  // for. `once` answers a single prompt.
  page.once('dialog', (dialog) => dialog.accept(DEMO_EMAIL));
  await page.getByText('Continue with Google').click();
  await expect(page.getByRole('alert')).toHaveText('Sign-in is unavailable right now.');
  found.push(...(await audit(page, 'Login, error line')));

  // The splash stays while the stored session is being restored.
  const token = await service.tokenFor(DEMO_EMAIL);
  // Local storage belongs to an origin, so this is written while a page of the app is open; the
  // load of `/` below then finds the token.
  await page.evaluate((value) => window.localStorage.setItem('bdx_token', value), token);
  // Holds the session call back for 8000 ms, the time in which the splash must be found and
  // audited. `visit` would not do here, as it waits for running calls to end.
  await service.dev('POST', '/faults/delay', { method: 'GET', path: '/api/v1/auth/me', ms: 8000 });
  await page.goto('/');
  await expect(page.getByText('Invest · Buy · Grow Together')).toBeVisible();
  found.push(...(await audit(page, 'Splash')));

  expect(found).toEqual([]);
});

test('the five tabs', async ({ page }) => {
  await signIn(page, DEMO_EMAIL);
  // Home is awaited by a pattern because its sum is not fixed: "৳ 12,500 left" matches as a whole
  // text, a longer sentence around it does not.
  const found = await auditAll(page, [
    { screen: 'Home', path: '/', ready: /^৳ [\d,]+ left$/ },
    { screen: 'Marketplace', path: '/marketplace', ready: 'Noteflow Plus Personal' },
    { screen: 'Wallet', path: '/wallet', ready: 'Withdrawal request' },
    { screen: 'My Team', path: '/team', ready: 'BRDRAHIM' },
    { screen: 'Profile', path: '/profile', ready: 'Security and sessions' },
  ]);
  expect(found).toEqual([]);
});

test('catalogue, purchase and holdings', async ({ page, service }) => {
  const token = await service.tokenFor(DEMO_EMAIL);
  const holdings = await service.api<Holdings>(token, 'GET', '/me/products');
  // The sell screen needs a holding that may be resold, and its id is known only from the service.
  // The check that follows backs the `sellable!` used in the address.
  const sellable = holdings.active.find((holding) => holding.resaleEligible);
  expect(sellable).toBeDefined();
  await signIn(page, DEMO_EMAIL);
  // The order matters at the end: "My products" comes last because the loop below presses the tabs
  // of the screen left open. The purchase-complete screen gets its figures from the query, so no
  // order is placed for it.
  const found = await auditAll(page, [
    { screen: 'Product detail', path: '/products/officely', ready: 'Buy now' },
    { screen: 'Buy confirm', path: '/products/officely/buy?qty=1', ready: 'In stock' },
    {
      screen: 'Purchase complete',
      path: '/purchase-complete?total=230000&replayed=false&name=Officely%20Family%20365&qty=1',
      ready: 'View in My Products',
    },
    { screen: 'Sell product', path: `/my-products/${sellable!.id}/sell`, ready: /^Sell now for/ },
    { screen: 'My products', path: '/my-products', ready: 'Sell this product' },
  ]);
  for (const tab of ['Listed for sale', 'Sold']) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    found.push(...(await audit(page, `My products, ${tab}`)));
  }
  // On a phone a product's details outgrow the screen: the box that scrolls them is audited too.
  await page.setViewportSize({ width: 360, height: 640 });
  // `auditAll` keeps its set of calls to itself, so this visit starts a tracker of its own. The
  // smaller window is set first, and the screen loads at that size.
  await visit(page, trackCalls(page), '/products/officely', 'Buy now');
  // Proves that the state to audit is really there. An element counts when its style lets it
  // scroll and its content is taller than its box: 900 in a box of 500 does, 500 in 500 does not.
  const scrolling = await page.evaluate(() =>
    Array.from(document.querySelectorAll('main *')).some(
      (el) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
    ),
  );
  expect(scrolling).toBe(true);
  found.push(...(await audit(page, 'Product detail, scrolling')));
  expect(found).toEqual([]);
});

test('add money, top-ups and withdrawals', async ({ page, service }) => {
  const { deposits, withdrawals } = await demo(service);
  const pending = byStatus(deposits, 'PENDING');
  const failed = byStatus(deposits, 'FAILED');
  const review = byStatus(withdrawals, 'PENDING_REVIEW');
  const rejected = byStatus(withdrawals, 'REJECTED');
  // The short codes the app shows: an id starting `a1b2c3d4` reads `RQ-A1B2C3` as a top-up and
  // `WD-A1B2C3D4` as a withdrawal. Waiting for the code ties the audit to the right record, not
  // just to the right kind of screen.
  const topUp = (id: string) => `RQ-${id.slice(0, 6).toUpperCase()}`;
  const payout = (id: string) => `WD-${id.slice(0, 8).toUpperCase()}`;
  await signIn(page, DEMO_EMAIL);
  // "Add money" stands last because the steps after the list fill in its form.
  const found = await auditAll(page, [
    {
      screen: 'Payment status, pending',
      path: `/deposits/${pending.id}`,
      ready: topUp(pending.id),
    },
    { screen: 'Payment status, failed', path: `/deposits/${failed.id}`, ready: topUp(failed.id) },
    { screen: 'Withdraw', path: '/withdraw', ready: 'Saved accounts' },
    {
      screen: 'Withdrawal status, review',
      path: `/withdrawals/${review.id}`,
      ready: payout(review.id),
    },
    {
      screen: 'Withdrawal status, rejected',
      path: `/withdrawals/${rejected.id}`,
      ready: payout(rejected.id),
    },
    { screen: 'Add money', path: '/deposit', ready: 'Payment Instructions (bKash)' },
  ]);
  // Four digits instead of eleven; the error line appears from typing alone, with no button
  // pressed.
  await page.getByLabel('Sender Number').fill('0171');
  await expect(page.getByRole('alert')).toHaveText('Enter a valid 11-digit mobile number.');
  found.push(...(await audit(page, 'Add money, error line')));
  expect(found).toEqual([]);
});

test('spin, notifications, support and security', async ({ page, service }) => {
  const { tickets } = await demo(service);
  const open = byStatus(tickets, 'OPEN');
  const resolved = byStatus(tickets, 'RESOLVED');
  await signIn(page, DEMO_EMAIL);
  // The open ticket's subject serves as the awaited text twice, in the list and on the ticket
  // itself. Each address is a fresh page load, so the text cannot be left over from the screen
  // before.
  const found = await auditAll(page, [
    { screen: 'Spin', path: '/spin', ready: 'Your last spin' },
    { screen: 'Notifications', path: '/notifications', ready: 'New sign-in' },
    { screen: 'Support', path: '/support', ready: open.subject },
    { screen: 'New ticket', path: '/support/new', ready: 'Submit ticket' },
    { screen: 'Ticket, open', path: `/support/tickets/${open.id}`, ready: open.subject },
    {
      screen: 'Ticket, resolved',
      path: `/support/tickets/${resolved.id}`,
      ready: 'Tap a star to rate how this ticket was handled.',
    },
    { screen: 'Security', path: '/security', ready: 'This device' },
  ]);
  expect(found).toEqual([]);
});

test('a new customer: the referral prompt, the mobile number card and their error lines', async ({
  page,
  service,
}) => {
  const found: string[] = [];
  await signIn(page, NEW_EMAIL);
  // The prompt is a dialog once its fade-in has ended.
  await expect(page.getByRole('dialog', { name: 'Have a referral code?' })).toBeVisible();
  found.push(...(await audit(page, 'Referral prompt')));

  await page.getByRole('textbox', { name: 'Referral code', exact: true }).fill('NOSUCHCODE');
  await page.getByRole('button', { name: 'Apply code' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  found.push(...(await audit(page, 'Referral prompt, error line')));
  await page.getByText('Skip for now').click();
  // Waits until the prompt has gone, so that it neither covers the tab pressed next nor enters the
  // Profile audit.
  await expect(onScreen(page, 'Have a referral code?')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(onScreen(page, 'Add your mobile number')).toBeVisible();
  found.push(...(await audit(page, 'Profile, mobile number card')));

  await service.dev('POST', '/faults', {
    method: 'POST',
    path: '/api/v1/auth/mobile',
    status: 500,
    body: ERROR_BODY('The number could not be saved right now.'),
  });
  // The number has the full eleven digits, so the line awaited below is the service's canned
  // message and not a complaint about its length.
  await page.getByLabel('Mobile number').fill('01799887766');
  await page.getByRole('button', { name: 'Save mobile number' }).click();
  await expect(onScreen(page, 'The number could not be saved right now.')).toBeVisible();
  found.push(...(await audit(page, 'Profile, error line')));
  expect(found).toEqual([]);
});

/**
 * The focus indicator of the field with the focus: the element that draws an outline (the input
 * itself or the rounded box around it), and whether the input draws one of its own besides.
 */
function focusRing(page: Page) {
  // This function runs inside the page: it cannot reach helpers declared outside it, and only
  // plain values come back.
  return page.evaluate(() => {
    const input = document.activeElement;
    // Null when the focus is on anything but an input, which fails the comparison in the test.
    if (!(input instanceof HTMLInputElement)) return null;
    const draws = (el: Element) => {
      const s = getComputedStyle(el);
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
    };
    let ring: Element | null = null;
    // Climbs from the input towards the root and stops at the nearest element that draws an
    // outline.
    for (let el: Element | null = input; el && !ring; el = el.parentElement) {
      if (draws(el)) ring = el;
    }
    if (!ring) return { drawn: false };
    const s = getComputedStyle(ring);
    // `byInputToo` is true only when a box around the input draws the ring and the input adds a
    // second one. `parseFloat` drops the unit, so "14px" becomes 14.
    return {
      drawn: true,
      byInputToo: ring !== input && draws(input),
      style: s.outlineStyle,
      width: parseFloat(s.outlineWidth),
      color: s.outlineColor,
      radius: parseFloat(s.borderTopLeftRadius),
      // The ring's box is the field's rounded border, not the bare input inside it.
      rounded: parseFloat(s.borderTopLeftRadius) > 0 && parseFloat(s.borderTopWidth) > 0,
    };
  });
}

test('a focused field shows a blue ring along its own rounded border', async ({ page }) => {
  await signIn(page, DEMO_EMAIL);
  const fields = [
    { path: '/marketplace', label: 'Search products or licence type' },
    { path: '/withdraw', label: 'Withdrawal amount' },
    { path: '/security', label: 'Current password' },
  ];
  for (const { path, label } of fields) {
    await page.goto(path);
    // The filter passes over matches that are not visible, and `first` settles what remains.
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().focus();
    // The label is the message of a failure, telling which of the three fields differs.
    expect(await focusRing(page), label).toEqual({
      drawn: true,
      byInputToo: false,
      style: 'solid',
      width: 2,
      color: 'rgb(11, 92, 255)',
      radius: 14,
      rounded: true,
    });
  }
});
