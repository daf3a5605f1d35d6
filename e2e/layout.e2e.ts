import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DEMO_PRODUCT_NAMES } from '../devservice/demo';
import { LONG_PRODUCT_NAME } from '../devservice/routes/dev-long-data';
import { DEMO_EMAIL, expect, test, type Service } from './fixtures';
import {
  homeFiguresAligned,
  inspect,
  pictureTakaFaces,
  smallTargets,
  deviceTimesWhole,
  walletBalanceClear,
  welcomeInPlace,
  type AllowedCut,
} from './layout/inspect';
import { onScreen } from './screen';
import { drawn, openInApp, PageWatch, settledTexts } from './sweep/page';
import { demoIds, ROUTES, type SweepRoute } from './sweep/routes';

// Every screen and overlay at the widths of the phones customers carry (and a small tablet),
// with the demo data and with the longest data the screens must draw: nothing scrolls sideways
// or runs past the screen's edge, no text is cut (but the few held to a number of lines), "৳"
// never ends a line, and a label and its amount line up. One picture per screen and width goes
// to SHOTS, for a person to look through.

const SHOTS = path.join(__dirname, '..', 'layout-shots');

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

/** A product's name: the demo's, or the long one, whole or cut. */
const PRODUCT_NAME = new RegExp(
  `^(${[...DEMO_PRODUCT_NAMES, LONG_PRODUCT_NAME.slice(0, 30)].map(escaped).join('|')})`,
);
/** A ledger posting's title: its type's label, or its code in words (Home: the code, "_" as blanks). */
const POSTING_TITLE =
  /^(Deposit|Purchase|Spin reward|Referral commission|Commission reversed|Product sale|Withdrawal request|Withdrawal refund|Earnings released|Refund|Reversal|Adjustment|[a-z][a-z ]+|[A-Z][A-Z ]+)$/;

/** Texts held to a number of lines on purpose, each with its reason. */
const ALLOWED: AllowedCut[] = [
  { route: 'Marketplace', text: PRODUCT_NAME, why: 'a product card holds its name to two lines' },
  { route: 'ProductDetail', text: /^Refunds within/, why: 'a terms value takes at most two lines' },
  { route: 'BuyConfirm', text: PRODUCT_NAME, why: 'the product card holds its name to two lines' },
  { route: 'Home', text: PRODUCT_NAME, why: 'a recent order holds its product name to one line' },
  { route: 'Home', text: POSTING_TITLE, why: 'a recent transaction holds its title to one line' },
  { route: 'Wallet', text: POSTING_TITLE, why: 'a posting holds its title to one line' },
  { route: 'MyProducts', text: PRODUCT_NAME, why: 'a holding holds its product name to one line' },
  { route: 'SellProduct', text: PRODUCT_NAME, why: 'the holding card holds its name to one line' },
  {
    route: 'Notifications',
    // A title is a phrase; a body, which is never cut, ends in a full stop.
    text: /^[A-Z][^.!?]*$/,
    why: 'a title takes one line, cut when too long',
  },
  {
    route: 'My Team',
    text: /^Level \d commission$/,
    why: 'a commission row holds its title to one line',
  },
  {
    route: 'PaymentStatus',
    text: /^[A-Z][a-z]{2} \d{2}, \d{4}, \d{2}:\d{2} [AP]M$/,
    why: 'a receipt value is cut where it is wider than 55 % of its row',
  },
  {
    route: ['Profile', 'Mobile number card (on Profile)'],
    text: /^(bKash, Nagad or bank account for withdrawals|Devices, login alerts, log out everywhere)$/,
    why: 'a settings row cuts its subtitle to one line',
  },
  {
    route: 'Security',
    text: /^(Playwright\/|Chrome on |Safari on |Firefox on |Unknown device$)/,
    why: 'a device name takes one line, cut if too long',
  },
  {
    route: 'Security',
    text: /^(\d{1,3}(\.\d{1,3}){3}|Unknown location)$/,
    why: 'a device row cuts the address so that its time shows whole',
  },
];

/** Checks of single screens, beside those of every screen. */
const MORE_CHECKS: Record<string, (page: Page) => Promise<string[]>> = {
  Home: homeFiguresAligned,
  PaymentStatus: pictureTakaFaces,
  Withdraw: pictureTakaFaces,
  Welcome: welcomeInPlace,
  Wallet: walletBalanceClear,
  Security: deviceTimesWhole,
};

const allowedOn = (route: string) =>
  ALLOWED.filter((a) => [a.route].flat().includes(route)).map((a) => a.text);

/** Opens the address (by a page load when `first`, else inside the running app) and waits for it. */
async function visit(
  page: Page,
  apiUrl: string,
  address: string,
  title: string | RegExp,
  first: boolean,
) {
  const watch = new PageWatch(page, apiUrl);
  if (first) await page.goto(address);
  else await openInApp(page, address);
  await expect(onScreen(page, title).first()).toBeVisible();
  await watch.settle(null, 250);
  await settledTexts(page);
  await page.evaluate(() => document.fonts.ready);
  return watch;
}

/** States of a screen that the demo ids do not open, with texts of their own to draw. */
async function moreRoutes(service: Service): Promise<SweepRoute[]> {
  type Item = { id: string; status: string };
  const account = await service.dev<{ withdrawals: Item[]; tickets: Item[] }>(
    'GET',
    `/accounts/${DEMO_EMAIL}`,
  );
  const rejected = account.withdrawals.find((w) => w.status === 'REJECTED');
  if (!rejected) throw new Error('the demo data has no rejected withdrawal');
  const resolved = account.tickets.find((t) => t.status === 'RESOLVED');
  if (!resolved) throw new Error('the demo data has no resolved ticket');
  return [
    {
      name: 'WithdrawStatus (rejected)',
      email: DEMO_EMAIL,
      path: () => `/withdrawals/${rejected.id}`,
      title: () => 'Track every step until you are paid',
    },
    {
      name: 'Ticket (resolved, to rate)',
      email: DEMO_EMAIL,
      path: () => `/support/tickets/${resolved.id}`,
      title: () => 'How was your support?',
    },
    // Signed out, last: the sweep signs in no more after them.
    { name: 'Welcome', email: '', path: () => '/welcome', title: () => 'Create account' },
    { name: 'Login', email: '', path: () => '/login', title: () => 'Continue with Google' },
  ];
}

async function sweepAll(page: Page, service: Service, data: 'demo' | 'long') {
  const tokens = new Map<string, string>();
  const tokenOf = async (email: string) => {
    if (!tokens.has(email)) tokens.set(email, await service.tokenFor(email));
    return tokens.get(email)!;
  };
  const ids = await demoIds(service, await tokenOf(DEMO_EMAIL));
  const problems: string[] = [];
  let signedInAs = '';
  for (const route of [...ROUTES, ...(await moreRoutes(service))]) {
    const address = route.path(ids);
    const first = signedInAs !== route.email;
    if (first) {
      await page.setViewportSize(SIZES[0]);
      await page.goto('/dev/clock');
      const token = route.email ? await tokenOf(route.email) : null;
      await page.evaluate((t) => {
        if (t) localStorage.setItem('bdx_token', t);
        else localStorage.removeItem('bdx_token');
      }, token);
      signedInAs = route.email;
    }
    const watch = await visit(page, service.apiUrl, address, route.title(ids), first);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await drawn(page);
      await drawn(page);
      const found = await inspect(page, allowedOn(route.name));
      found.push(...((await MORE_CHECKS[route.name]?.(page)) ?? []));
      found.push(...(await smallTargets(page)));
      for (const p of found) problems.push(`${route.name} at ${size.width}: ${p}`);
      const dir = path.join(SHOTS, data, String(size.width));
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: path.join(dir, `${route.name.replace(/[^\w]+/g, '-')}.png`) });
    }
    for (const e of watch.takeErrors()) problems.push(`${route.name}: ${e}`);
    await page.setViewportSize(SIZES[0]);
  }
  return problems;
}

for (const data of ['demo', 'long'] as const) {
  test(`every screen intact at 320, 360, 390 and 768 wide, ${data} data`, async ({
    page,
    service,
  }) => {
    test.setTimeout(120_000);
    if (data === 'long') await service.dev('POST', '/long-data');
    const problems = await sweepAll(page, service, data);
    expect(problems, problems.join('\n')).toEqual([]);
  });
}

test('the page has the round logo as its icon', async ({ page, request }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
});
