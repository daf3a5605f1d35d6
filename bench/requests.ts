// Requests each screen makes when it gains focus, read from the stand-in's request log.
// Signs in as the demo customer and walks through the screens. Needs `npm run build:web:e2e` first.
import type { Page } from 'playwright-core';

import { onScreen } from '../e2e/screen';
import { print, startStack } from './lib';

type Step = { screen: string; go: (page: Page) => Promise<unknown> };

const press = (name: string) => (page: Page) =>
  page.getByRole('button', { name }).filter({ visible: true }).first().click();
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();
const text = (value: string) => (page: Page) =>
  onScreen(page, value, { exact: true }).first().click();

// Each step opens or returns to one screen; the requests logged until the next step are its own.
const STEPS: Step[] = [
  { screen: 'Home', go: async () => undefined },
  { screen: 'Marketplace', go: tab('Marketplace') },
  { screen: 'Product detail', go: text('Noteflow Plus Personal') },
  { screen: 'Buy confirm', go: press('Buy now') },
  { screen: 'Purchase complete', go: press('Confirm and pay ৳ 850') },
  { screen: 'My products', go: press('View in My Products') },
  { screen: 'Sell product', go: press('Sell this product') },
  { screen: 'My products (back)', go: press('Back') },
  { screen: 'Buy confirm (back)', go: press('Back') },
  { screen: 'Product detail (back)', go: press('Back') },
  { screen: 'Marketplace (back)', go: press('Back') },
  { screen: 'Wallet', go: tab('Wallet') },
  { screen: 'Add money', go: press('Add money') },
  {
    screen: 'Payment status',
    go: async (page) => {
      await page.getByLabel('Sender Number').fill('01712345678');
      await page.getByLabel('Transaction ID (TrxID)').fill(`BENCH${Date.now()}`);
      await press('Submit Request')(page);
    },
  },
  { screen: 'Payment status refresh', go: press('Refresh status') },
  { screen: 'Add money (back)', go: press('Back') },
  { screen: 'Wallet (back)', go: press('Back') },
  { screen: 'My Team', go: tab('My Team') },
  { screen: 'Profile', go: tab('Profile') },
  { screen: 'Notifications', go: press('Notifications') },
  { screen: 'Profile (back)', go: press('Back') },
  { screen: 'Security', go: text('Security and sessions') },
  { screen: 'Profile (back 2)', go: press('Back') },
  { screen: 'Marketplace (again)', go: tab('Marketplace') },
  { screen: 'Home (again)', go: tab('Home') },
  { screen: 'Wallet (again)', go: tab('Wallet') },
  { screen: 'Support', go: text('Support') },
  { screen: 'New ticket', go: press('New ticket') },
  { screen: 'Support (back)', go: press('Back') },
  { screen: 'Ticket', go: text('Top-up still pending') },
  { screen: 'Support (back again)', go: press('Back') },
];

const HOME_FIVE = [
  '/wallet',
  '/orders/daily-limit',
  '/referrals/dashboard',
  '/wallet/transactions?limit=3',
  '/spin/status',
];

/** For a Home load: whether GET /me/products was sent only after all five had been. */
function sixthAfterFive(paths: string[]): string {
  const sixth = paths.indexOf('/me/products');
  if (sixth < 0 || !HOME_FIVE.every((p) => paths.includes(p))) return '';
  const last = Math.max(...HOME_FIVE.map((p) => paths.indexOf(p)));
  return sixth > last
    ? '  (/me/products after the five)'
    : '  (/me/products BEFORE one of the five)';
}

async function main() {
  const { server, browser } = await startStack();
  const dev = (path: string, method = 'GET') =>
    fetch(`${server.url}/dev${path}`, { method }).then((r) => r.json());
  try {
    await dev('/reset', 'POST');
    const page = await browser.newPage();
    page.once('dialog', (dialog) => dialog.accept('demo@brelo.test'));
    await page.goto(server.url);
    await page.getByText('Log in', { exact: true }).click();
    await page.getByText('Continue with Google').click();
    await page.getByText('Marketplace', { exact: true }).first().waitFor();
    await page.waitForTimeout(1500);
    const start = ((await dev('/requests')) as { items: { path: string }[] }).items;
    let seen = start.length;
    const home = sixthAfterFive(start.map((r) => r.path.replace('/api/v1', '')));
    print(`sign-in and start ${String(seen).padStart(2)} requests${home}`);
    for (const step of STEPS) {
      await step.go(page);
      await page.waitForTimeout(1500);
      const { items } = (await dev('/requests')) as { items: { method: string; path: string }[] };
      const mine = items.slice(seen).filter((r) => r.path.startsWith('/api/'));
      seen = items.length;
      const paths = mine.map((r) => r.path.replace('/api/v1', ''));
      const calls = mine.map((r, i) => `${r.method} ${paths[i]}`).join(', ');
      const note = step.screen.startsWith('Home') ? sixthAfterFive(paths) : '';
      print(
        `${step.screen.padEnd(22)} ${String(mine.length).padStart(2)} requests  ${calls}${note}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
