// Requests each screen makes when it gains focus, read from the stand-in's request log.
// Signs in as the demo customer and visits each screen once. Needs `npm run build:web:e2e` first.
import type { Page } from 'playwright-core';

import { print, startStack } from './lib';

type Step = { screen: string; go: (page: Page) => Promise<unknown>; ready: string };

const tab = (name: string) => (page: Page) => page.getByText(name, { exact: true }).last().click();

const STEPS: Step[] = [
  { screen: 'Home', go: async () => undefined, ready: 'Home' },
  { screen: 'Marketplace', go: tab('Marketplace'), ready: 'Marketplace' },
  { screen: 'Wallet', go: tab('Wallet'), ready: 'Wallet' },
  { screen: 'My Team', go: tab('My Team'), ready: 'My Team' },
  { screen: 'Profile', go: tab('Profile'), ready: 'Profile' },
  { screen: 'Home (again)', go: tab('Home'), ready: 'Home' },
];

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
    let seen = 0;
    for (const step of STEPS) {
      if (step.screen !== 'Home') await step.go(page);
      await page.waitForTimeout(1500);
      const { items } = (await dev('/requests')) as { items: { method: string; path: string }[] };
      const mine = items.slice(seen).filter((r) => r.path.startsWith('/api/'));
      seen = items.length;
      const calls = mine.map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`).join(', ');
      print(`${step.screen.padEnd(14)} ${String(mine.length).padStart(2)} requests  ${calls}`);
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
