/*
 * Plays the staff side of top-ups, withdrawals and support tickets and checks what becomes of each
 * record. The first two tests enter a request through the app's forms, handle it at the desk in a
 * second tab and return to the app for the result. The others prepare their records through the
 * service and work on the desk alone. A record is found on the desk by its short code, read off
 * the app's screen or derived from its id. Steps within a test build on one another, since a press
 * at the desk changes the record that the next step looks at.
 */
import type { Page } from '@playwright/test';

import { png } from '../devservice/images';
import { bdt } from '../ui/format';
import { colors } from '../ui/theme/colors';
import { DEMO_EMAIL, expect, signIn, test, type Service } from './fixtures';
import { onScreen } from './screen';

// Both sides of the money loop in one browser: the customer in the app, staff at the stand-in's
// desk (/dev/desk) in a second tab.

type Account = {
  /**
   * Two units meet in this type: `purchaseBalance` is a decimal text in Taka, while `netAmount` is
   * a number in hundredths, so 60000 stands for ৳ 600 and is divided by 100 before it is
   * formatted.
   */
  wallet: { purchaseBalance: string };
  withdrawals: { id: string; status: string; netAmount: number }[];
};

/**
 * Each call asks the service again, so a kept result is a snapshot from before the steps that
 * follow it.
 */
const account = (service: Service) => service.dev<Account>('GET', `/accounts/${DEMO_EMAIL}`);

/** Opens the desk in a new tab beside `page` and chooses the account. */
async function openDesk(page: Page, email: string): Promise<Page> {
  // A tab of the same browser context, so the relative address below resolves against the same
  // base URL.
  const desk = await page.context().newPage();
  await desk.goto('/dev/desk');
  await desk.getByRole('button', { name: email }).click();
  // Waits for the chosen account to be drawn, so that callers do not search the desk too early.
  await expect(desk.locator('#account-meta')).toContainText(email);
  return desk;
}

/** A record's card on the desk, by the short code the app shows for it. */
const card = (desk: Page, code: string) => desk.getByRole('article', { name: code });

/**
 * The first eight characters of the id in capitals: `a1b2c3d4-…` becomes `WD-A1B2C3D4`.
 */
const withdrawalCode = (id: string) => `WD-${id.slice(0, 8).toUpperCase()}`;
/**
 * Dashes are dropped before five characters are taken: `a1b2c3d4-…` becomes `TKT-A1B2C`.
 */
const ticketCode = (id: string) => `TKT-${id.replaceAll('-', '').slice(0, 5).toUpperCase()}`;

/** A ticket the demo customer raises, as the app does; its id. */
async function raiseTicket(service: Service, token: string, subject: string, body: string) {
  const fields = { category: 'Payment', priority: 'HIGH', subject, body };
  return (await service.api<{ ticket: { id: string } }>(token, 'POST', '/support/tickets', fields))
    .ticket.id;
}

/** A colour token as the page computes it. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

test('a top-up verified at the desk shows in the Wallet when the customer comes back to it', async ({
  page,
  service,
}) => {
  // Read before the top-up, so the test compares with the balance it found and fixes no figure of
  // the demo data.
  const before = Number((await account(service)).wallet.purchaseBalance);
  await signIn(page, DEMO_EMAIL);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // The deposit balance, first on the page (the newest posting's detail may end on the same sum).
  await expect(onScreen(page, bdt(before), { exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Add money' }).first().click();
  await page.getByRole('button', { name: '৳ 10,000' }).click();
  await page.getByLabel('Sender Number').fill('01712345678');
  await page.getByLabel('Transaction ID (TrxID)').fill('DESKTRX001');
  await page.getByRole('button', { name: /^Submit Request/ }).click();
  await expect(page.getByText('Your top-up is being verified')).toBeVisible();
  // The app creates the record, so its code is known only from the screen. The pattern takes the
  // whole text: `RQ-` and six hexadecimal digits.
  const code = await onScreen(page, /^RQ-[0-9A-F]{6}$/).textContent();
  expect(code).toBeTruthy();

  // Opened after the request is sent, so that the desk already has it when it loads.
  const desk = await openDesk(page, DEMO_EMAIL);
  const topUp = card(desk, code!);
  await expect(topUp).toContainText('৳ 10,000');
  await expect(topUp).toContainText('TrxID DESKTRX001');
  await topUp.getByRole('button', { name: 'Verify' }).click();
  await expect(desk.getByRole('status')).toHaveText(`${code} verified: ৳ 10,000 credited.`);
  // A verified top-up leaves the open list; its outcome is read from the status line and the
  // balance instead.
  await expect(topUp).toHaveCount(0);
  await expect(desk.locator('#balance-purchase')).toHaveText(bdt(before + 10_000));

  // Back in the app: the status screen, then Add money, then the Wallet tab, which reloads.
  await page.bringToFront();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Payment Instructions (bKash)')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(page, bdt(before + 10_000), { exact: true })).toBeVisible();
});

test('a withdrawal approved and paid at the desk reads as paid in the app', async ({
  page,
  service,
}) => {
  // The demo customer's open requests block a new one.
  for (const w of (await account(service)).withdrawals) {
    // Only these two states count as open. Finished withdrawals are left as they are.
    if (['PENDING_REVIEW', 'APPROVED'].includes(w.status)) {
      await service.dev('POST', `/withdrawals/${w.id}/reject`);
    }
  }
  await signIn(page, DEMO_EMAIL);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // Without `exact`, Playwright would accept any button whose name merely contains the word.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByText('Sending to ', { exact: false })).toBeVisible();
  await page.getByLabel('Withdrawal amount', { exact: true }).fill('600');
  await page.getByRole('button', { name: 'Send withdrawal request' }).click();
  await expect(page.getByText('Track every step until you are paid')).toBeVisible();
  const code = await onScreen(page, /^WD-[0-9A-F]{8}$/).textContent();
  expect(code).toBeTruthy();

  const desk = await openDesk(page, DEMO_EMAIL);
  const request = card(desk, code!);
  await expect(request).toContainText('৳ 600');
  await expect(request.getByText('Under review', { exact: true })).toBeVisible();
  await request.getByRole('button', { name: 'Approve' }).click();
  await expect(request.getByText('Approved', { exact: true })).toBeVisible();
  // Approving is a single step: once done, the button must not offer it again.
  await expect(request.getByRole('button', { name: 'Approve' })).toBeDisabled();
  // Typed at the desk here and looked for in the app at the end, which shows that the reference
  // reaches the customer.
  await request.getByLabel('Payout reference (pay, optional)').fill('BKPAY-7731');
  await request.getByRole('button', { name: 'Pay' }).click();
  await expect(desk.getByRole('status')).toContainText(`${code} paid`);
  await expect(request).toHaveCount(0);

  await page.bringToFront();
  // The app's page is not reloaded; this press makes it fetch the new state.
  await page.getByRole('button', { name: 'Refresh status' }).click();
  await expect(page.getByText('Money sent')).toBeVisible();
  // Looks inside the details only, and for the whole word, because other texts on the screen may
  // contain "paid" too.
  await expect(
    page.getByTestId('withdrawal-details').getByText('Paid', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('BKPAY-7731')).toBeVisible();
});

test("the desk shows a ticket's text as text and a control's refusal beside the press", async ({
  page,
  service,
}) => {
  const token = await service.tokenFor(DEMO_EMAIL);
  // Drawn as markup, this text would become an image whose failed load sets `window.injected` to
  // 1. Drawn as text, it sets nothing.
  const subject = '<img src=x onerror="window.injected=1">';
  const body = '<script>window.injected=2</script> Please help.';
  const code = ticketCode(await raiseTicket(service, token, subject, body));

  await page.goto('/dev/desk');
  await page.getByRole('button', { name: DEMO_EMAIL }).click();
  const item = card(page, code);
  await expect(item).toContainText(subject);
  await expect(item).toContainText(body);
  // Needed beside the check of `window.injected`: a script element inserted through `innerHTML`
  // does not run, so only its presence would give it away.
  await expect(item.locator('img, script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();

  // A reply without text is refused by the control, and its answer shows on the card.
  await item.getByRole('button', { name: 'Send reply' }).click();
  await expect(item.getByRole('alert')).toHaveText('The field body is required. (MISSING_FIELD)');
  await item.getByLabel('Reply to the customer').fill('We are on it.');
  await item.getByRole('button', { name: 'Send reply' }).click();
  await expect(item.getByText('Waiting for you', { exact: true })).toBeVisible();
  await expect(item.getByRole('status')).toHaveText(`Replied on ${code}.`);
  await expect(item).toContainText('Staff wrote');
  await expect(item).toContainText('We are on it.');
  // The refusal of the first press must go once the second succeeds, or the card would show both
  // outcomes.
  await expect(item.getByRole('alert')).toBeHidden();
  // The field is emptied after sending, so another press does not repeat the reply.
  await expect(item.getByLabel('Reply to the customer')).toHaveValue('');

  // Three decimals go below the paisa, a hundredth of a Taka. The answer is expected beside the
  // credit form, not on a ticket's card.
  await page.getByLabel('Amount in Taka').fill('12.345');
  await page.getByRole('button', { name: 'Credit', exact: true }).click();
  await expect(page.locator('#credit-error')).toHaveText('Enter a valid amount. (INVALID_AMOUNT)');
});

test.describe('on a phone-wide window', () => {
  // Holds for this group only. In a window this narrow an outcome can easily land off the screen,
  // which is why the first test below checks the viewport so often.
  test.use({ viewport: { width: 390, height: 844 } });

  test("the desk brings an account's work into view, shows each outcome beside its press and amounts to the paisa", async ({
    page,
    service,
  }) => {
    // A top-up with paisa in it, sent as the app sends one.
    const token = await service.tokenFor(DEMO_EMAIL);
    const { deposit } = await service.api<{ deposit: { id: string } }>(token, 'POST', '/deposits', {
      amount: '1500.50',
      method: 'BKASH',
    });
    // A top-up takes two calls: one creates it, the next hands in its transaction id.
    await service.api(token, 'POST', `/deposits/${deposit.id}/transaction`, {
      transactionId: 'PAISA0050',
    });
    const code = `RQ-${deposit.id.slice(0, 6).toUpperCase()}`;
    const before = await account(service);
    // `map` keeps the order of the two states, so the names on the left receive the withdrawal
    // under review first and the approved one second.
    const [underReview, approved] = ['PENDING_REVIEW', 'APPROVED'].map((status) =>
      before.withdrawals.find((w) => w.status === status)!,
    );

    await page.goto('/dev/desk#new%40brelo.test');
    await page.getByRole('button', { name: DEMO_EMAIL }).click();
    await expect(page.locator('#account-meta')).toContainText(DEMO_EMAIL);
    // `toBeInViewport` does not scroll, so the heading has to be on the screen already after the
    // press.
    await expect(page.locator('#account-head')).toBeInViewport();

    const topUp = card(page, code);
    await expect(topUp.locator('.amount')).toHaveText('৳ 1,500.50');
    await topUp.getByRole('button', { name: 'Verify' }).click();
    // Searched on the whole page, where Playwright's strictness demands a single match: the text
    // check fails if two status lines show at once.
    const verified = page.getByRole('status');
    await expect(verified).toHaveText(`${code} verified: ৳ 1,500.50 credited.`);
    await expect(verified).toBeInViewport();
    const purchase = (await account(service)).wallet.purchaseBalance;
    // The credited half Taka must survive in the stored balance and not be rounded away.
    expect(purchase).toMatch(/\.50$/);
    // Formatted with two fixed decimals: "1500.50" becomes the number 1500.5 and would otherwise
    // lose its last zero.
    await expect(page.locator('#balance-purchase')).toHaveText(
      `৳ ${new Intl.NumberFormat('en-BD', { minimumFractionDigits: 2 }).format(Number(purchase))}`,
    );

    // Under review, the next step is Approve; once approved, Pay.
    const request = card(page, withdrawalCode(underReview.id));
    // Locators search anew at each use, so these two stay good when the desk redraws the card
    // after a press.
    const approve = request.getByRole('button', { name: 'Approve' });
    const pay = request.getByRole('button', { name: 'Pay' });
    // The browser reports colours as `rgb(…)`, hence the conversion: `#0B5CFF` is compared as
    // `rgb(11, 92, 255)`. Blue marks the button to press next.
    await expect(approve).toHaveCSS('background-color', rgb(colors.blue));
    await expect(pay).not.toHaveCSS('background-color', rgb(colors.blue));
    await approve.click();
    const approvedLine = request.getByRole('status');
    await expect(approvedLine).toHaveText(`${withdrawalCode(underReview.id)} approved.`);
    await expect(approvedLine).toBeInViewport();
    await expect(pay).toHaveCSS('background-color', rgb(colors.blue));
    await expect(approve).toBeDisabled();

    // Paid meanwhile by someone else: the press is refused, and the finished request leaves the
    // open list with the refusal in its place.
    await service.dev('POST', `/withdrawals/${approved.id}/pay`);
    const other = card(page, withdrawalCode(approved.id));
    await other.getByRole('button', { name: 'Pay' }).click();
    await expect(other).toHaveCount(0);
    const refused = page.locator('#withdrawals-error');
    // The message carries the code because the card it belongs to is no longer there.
    await expect(refused).toHaveText(
      `${withdrawalCode(approved.id)}: This withdrawal is already finished. (WITHDRAWAL_CLOSED)`,
    );
    await expect(refused).toBeInViewport();

    // Goes on with the first request, which must still be payable after the refusal of the other.
    await pay.click();
    await expect(request).toHaveCount(0);
    const paid = page.getByRole('status');
    await expect(paid).toHaveText(
      `${withdrawalCode(underReview.id)} paid: ${bdt(underReview.netAmount / 100)} sent.`,
    );
    await expect(paid).toBeInViewport();
    // A later success clears the earlier refusal.
    await expect(refused).toBeHidden();
  });

  test('a reply carries an image picked from a file and uploaded at once', async ({
    page,
    service,
  }) => {
    const token = await service.tokenFor(DEMO_EMAIL);
    const id = await raiseTicket(service, token, 'Top-up not credited', 'Sent it.');
    const code = ticketCode(id);
    await page.goto('/dev/desk');
    await page.getByRole('button', { name: DEMO_EMAIL }).click();
    const item = card(page, code);
    const picker = item.getByLabel('Image for the reply (optional)');

    // The declared type claims a PNG while the name and the two bytes of content do not, so the
    // refusal cannot rest on the declared type.
    await picker.setInputFiles({
      name: 'notes.txt',
      mimeType: 'image/png',
      buffer: Buffer.from('hi'),
    });
    await expect(item.getByRole('alert')).toHaveText(
      'Upload a JPG, PNG, GIF or WebP image. (UNSUPPORTED_FILE_TYPE)',
    );

    // Built in memory, so that the served file can be compared with it byte for byte.
    const image = png(8, 8, () => [11, 92, 255]);
    await picker.setInputFiles({ name: 'payment.png', mimeType: 'image/png', buffer: image });
    await expect(item.getByText('Attached: payment.png')).toBeVisible();
    await expect(item.getByRole('alert')).toBeHidden();
    // Nothing has been sent yet, but the link already leads to the stored image: picking the file
    // uploads it.
    const href = await item.getByRole('link', { name: 'View' }).getAttribute('href');
    const served = await page.request.get(href!);
    expect(served.headers()['content-type']).toBe('image/png');
    expect(Buffer.from(await served.body()).equals(image)).toBe(true);

    // What was typed and attached stays through a redraw, until the reply is sent.
    await item.getByLabel('Reply to the customer').fill('Is this your payment?');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(item.getByText('Attached: payment.png')).toBeVisible();
    await item.getByRole('button', { name: 'Send reply' }).click();
    await expect(item.getByRole('status')).toHaveText(`Replied on ${code}.`);
    await expect(item.getByText('Attached: payment.png')).toHaveCount(0);
    // After sending, the card returns to its empty state and offers the picker again.
    await expect(item.getByLabel('Image for the reply (optional)')).toBeVisible();

    // Read with the customer's token, so this is the ticket as the customer's side receives it.
    // Its body also proves that the typed text outlived the redraw.
    const { ticket: shown } = await service.api<{
      ticket: { messages: { body: string; attachments: string[]; authorIsStaff: boolean }[] };
    }>(token, 'GET', `/support/tickets/${id}`);
    // The newest message is last. The link holds a full address while the ticket keeps the path
    // alone, so the host is taken off before comparing; other fields of the message are ignored.
    expect(shown.messages.at(-1)).toEqual(
      expect.objectContaining({
        body: 'Is this your payment?',
        attachments: [new URL(href!).pathname],
        authorIsStaff: true,
      }),
    );
  });
});
