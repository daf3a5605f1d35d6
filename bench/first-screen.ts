// Time to first screen: cold loads in headless Chromium, from navigation start until Welcome's
// title shows. Needs `npm run build:web:e2e` first.
import { median, print, startStack } from './lib';

const RUNS = Number(process.env.RUNS || 7);

async function main() {
  const { server, browser } = await startStack();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByText('Digital products, one marketplace').waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  print(`first screen (Welcome) over ${RUNS} cold loads: median ${median(times).toFixed(0)} ms`);
  print(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
