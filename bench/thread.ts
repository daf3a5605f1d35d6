// A long support thread in headless Chromium: a ticket of 200 messages, opened from the list.
// Prints the time until the first message shows, how many messages are drawn then and after a
// scroll to the end, and the JS heap. Needs `npm run build:web:e2e` first.
import { dev, median, print, runBench } from './lib';
import { DEMO_EMAIL, tokenFor } from './screens';

const MESSAGES = 200;
/**
 * Unset or empty gives 5. At least one run is needed, because the scroll further down works on the
 * thread that the last run leaves open.
 */
const RUNS = Number(process.env.RUNS || 5);
const SUBJECT = 'A very long conversation';

runBench(async ({ server, browser }) => {
  const api = `${server.url}/api/v1`;
  await dev(server, 'POST', '/reset');
  const token = await tokenFor(server, DEMO_EMAIL);
  const post = (path: string, body: unknown) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ ticket: { id: string } }>);
  const { ticket } = await post('/support/tickets', {
    category: 'Other',
    priority: 'NORMAL',
    subject: SUBJECT,
    body: 'Message 1',
  });
  // The ticket's own body is message 1, so this adds 2 to 200. Each post is awaited before the
  // next, so they are sent in number order.
  for (let i = 2; i <= MESSAGES; i++) {
    await post(`/support/tickets/${ticket.id}/messages`, { body: `Message ${i}` });
  }

  const page = await browser.newPage();
  // Registered before the sign-in press, since Playwright dismisses a dialog that has no listener.
  page.once('dialog', (dialog) => dialog.accept(DEMO_EMAIL));
  await page.goto(server.url);
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Continue with Google').click();
  await page.getByText('Support', { exact: true }).filter({ visible: true }).first().click();
  // Counts elements present in the page and visible, so messages the list has not drawn are left
  // out.
  const drawn = () => page.locator('[data-testid^="message:"]:visible').count();

  const times: number[] = [];
  let first = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = Date.now();
    await page.getByText(SUBJECT).filter({ visible: true }).first().click();
    // Without `exact`, "Message 1" would also match "Message 10" and "Message 100", and waiting on
    // several matches is an error in Playwright.
    await page.getByText('Message 1', { exact: true }).filter({ visible: true }).waitFor();
    times.push(Date.now() - start);
    if (run === 0) first = await drawn();
    // The last run skips Back: with 5 runs it is pressed 4 times and the thread stays open for the
    // scroll.
    if (run < RUNS - 1) {
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    }
  }
  // Scroll the thread to its end with the wheel, as a reader would.
  const box = await page
    .getByText('Message 1', { exact: true })
    .filter({ visible: true })
    .boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the thread.
  await page.mouse.move(box!.x + 10, box!.y + 10);
  const last = page.getByText(`Message ${MESSAGES}`, { exact: true }).filter({ visible: true });
  // Stops once the last message is visible, or after 200 turns of 1500 pixels, so a thread that
  // never gets there cannot hang the run.
  for (let i = 0; i < 200 && !(await last.isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(30);
  }
  const reachedEnd = await last.isVisible();
  const scrolled = await drawn();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // Bytes in use after the scroll, with no garbage collection forced first.
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;

  print(`thread of ${MESSAGES} messages, opened ${RUNS} times from the list:`);
  print(`  first message shown: median ${median(times)} ms (${times.join(', ')} ms)`);
  print(
    `  messages drawn at first: ${first}; after scrolling to the end: ${scrolled}` +
      (reachedEnd ? '' : ' (the end was not reached)'),
  );
  print(`  JS heap used: ${(heap / 1048576).toFixed(1)} MB`);
});
