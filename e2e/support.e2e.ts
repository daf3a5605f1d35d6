/*
 * Follows support tickets through the app: raising one with pictures, exchanging replies, rating,
 * retrying after a lost answer and scrolling to a new message. Tickets are raised through the form
 * or directly at the service with newTicketOfDemo, which must run before openThread looks for the
 * ticket in the list. Staff actions go through the service's dev calls, and the page shows them
 * once the thread is opened again. Repeated presses are checked twice over, by what the thread
 * shows and by the number of POSTs in the request log.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test, type Service } from './fixtures';

/**
 * Tests find the ticket in the list and in the account by this subject, so no other ticket of the
 * demo customer may carry it.
 */
const SUBJECT = 'Licence key not delivered';
const DESCRIPTION = 'I paid at noon and no key came.';

/**
 * Has the fields that both the file chooser and a multipart upload take for a file held in memory.
 */
type Picture = { name: string; mimeType: string; buffer: Buffer };

/** A small picture drawn by the browser itself, so its bytes are a real PNG or JPEG. */
async function picture(page: Page, mimeType: 'image/png' | 'image/jpeg'): Promise<Picture> {
  // The function runs inside the page, where variables of the test do not exist, so the type is
  // passed in and the picture comes back as a string.
  const dataUrl = await page.evaluate((type) => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const context = canvas.getContext('2d')!;
    context.fillStyle = type === 'image/png' ? '#0b5cff' : '#c01f45';
    context.fillRect(0, 0, 24, 16);
    context.fillStyle = '#ffffff';
    context.fillRect(6, 4, 12, 8);
    return canvas.toDataURL(type);
  }, mimeType);
  // A data URL reads "data:image/png;base64,..." and the picture is what follows the first comma.
  const buffer = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return { name: mimeType === 'image/png' ? 'shot.png' : 'photo.jpg', mimeType, buffer };
}

/** Presses a control that opens the photo picker and chooses the file in the browser's dialog. */
async function choose(page: Page, control: Locator, file: Picture) {
  // Listening starts before the click, or the dialog could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}

async function openSupport(page: Page) {
  await signIn(page, DEMO_EMAIL);
  // The word can occur more than once in the page, also on hidden screens, so the first visible
  // one is taken.
  await page.getByText('Support', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByText('Tickets and complaints')).toBeVisible();
}

/** A ticket the demo customer raised through the service, and their token. */
async function newTicketOfDemo(service: Service) {
  const token = await service.tokenFor(DEMO_EMAIL);
  const { ticket } = await service.api<{ ticket: { id: string } }>(
    token,
    'POST',
    '/support/tickets',
    { category: 'Payment', priority: 'NORMAL', subject: SUBJECT, body: DESCRIPTION },
  );
  return { token, ticket };
}

/**
 * Patterns must not have the g flag: test() would then remember its position between requests and
 * skip matches.
 */
const appCalls = async (service: Service, method: string, pattern: RegExp) =>
  (await service.requests()).filter((r) => r.method === method && pattern.test(r.path));

type Tickets = { tickets: { id: string; subject: string; status: string }[] };
const ticketsOf = async (service: Service) =>
  (await service.dev<Tickets>('GET', `/accounts/${DEMO_EMAIL}`)).tickets;

/**
 * Screens left behind stay in the page, and a locator that finds the same text there as well is
 * refused by a click or a visibility check.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** The demo customer's ticket opened from the Support list, its first message drawn. */
async function openThread(page: Page) {
  await openSupport(page);
  await page.getByText(SUBJECT).click();
  await expect(visible(page.getByText(DESCRIPTION))).toBeVisible();
}

/** Every picture in the locator has been fetched and decoded by the browser. */
async function expectLoaded(images: Locator, count: number) {
  await expect(images).toHaveCount(count);
  await expect
    .poll(() =>
      images.evaluateAll((nodes) =>
        nodes.map((node) => {
          const img = node.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        }),
      ),
    )
    .toEqual(Array(count).fill(true));
}

/**
 * Sends the file straight to the service, without the page, and returns the stored path that a
 * reply names as its attachment.
 */
async function upload(request: APIRequestContext, service: Service, token: string, file: Picture) {
  const response = await request.post(`${service.apiUrl}/support/uploads`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { file },
  });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { path: string }).path;
}

test('a ticket with two screenshots from the file chooser; a double click creates one', async ({
  page,
  service,
}) => {
  const before = await ticketsOf(service);
  await openSupport(page);
  await page.getByRole('button', { name: 'New ticket' }).click();
  await expect(page.getByText('Tell us what went wrong')).toBeVisible();

  await page.getByRole('button', { name: 'Product', exact: true }).click();
  await page.getByRole('button', { name: 'High', exact: true }).click();
  await page.getByPlaceholder('Short summary').fill(SUBJECT);
  await page.getByPlaceholder('e.g. 7F3A9K1L2M').fill(' or-7731 ');
  await page.getByPlaceholder('What happened, and when?').fill(DESCRIPTION);

  const add = page.getByRole('button', { name: 'Add image' });
  await choose(page, add, await picture(page, 'image/png'));
  // The first picture must be in the form before the chooser is opened for the second.
  await expect(page.getByTestId('remote-image')).toHaveCount(1);
  await choose(page, add, await picture(page, 'image/jpeg'));
  await expectLoaded(page.getByTestId('remote-image'), 2);

  await page.getByRole('button', { name: 'Submit ticket' }).dblclick();
  // The thread takes the form's place: back leads to the list.
  await expect(page.getByText('Assigned agent')).toBeVisible();
  const mine = visible(page.getByTestId('message:customer'));
  // The order reference is looked for inside the customer's message, which is where the thread
  // shows it.
  await expect(mine.getByText(`Reference: or-7731`)).toBeVisible();
  await expectLoaded(visible(page.getByTestId('remote-image')), 2);
  await expect(visible(page.getByText('High', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Product', { exact: true }))).toBeVisible();

  // Anchored at both ends, so posts to addresses below a ticket, such as its messages, are not
  // counted.
  expect(await appCalls(service, 'POST', /^\/api\/v1\/support\/tickets$/)).toHaveLength(1);
  const after = await ticketsOf(service);
  expect(after).toHaveLength(before.length + 1);
  const created = after.find((t) => t.subject === SUBJECT)!;
  // The code shown to the customer comes from the id without its dashes: "1a2b-3c4d" becomes
  // "1a2b3c4d", its first five characters "1a2b3", and the code "TKT-1A2B3".
  const code = `TKT-${created.id.replaceAll('-', '').slice(0, 5).toUpperCase()}`;
  await expect(visible(page.getByText(code, { exact: true }))).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Tickets and complaints')).toBeVisible();
  await expect(page.getByText(SUBJECT)).toBeVisible();
});

test('staff reply and resolve; the customer replies with a picture and rates the ticket', async ({
  page,
  request,
  service,
}) => {
  const { token, ticket } = await newTicketOfDemo(service);
  await openThread(page);

  const staffShot = await upload(request, service, token, await picture(page, 'image/png'));
  await service.dev('POST', `/tickets/${ticket.id}/reply`, {
    body: 'Please send the payment receipt.',
    attachments: [staffShot],
  });
  // No polling: the reply shows once the thread is opened again.
  await expect(page.getByText('Please send the payment receipt.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(SUBJECT).click();
  const staff = visible(page.getByTestId('message:staff'));
  await expect(staff.getByText('Please send the payment receipt.')).toBeVisible();
  await expect(staff.getByText(/^Support · /)).toBeVisible();
  await expectLoaded(staff.getByTestId('remote-image'), 1);
  await expect(visible(page.getByText('Waiting for you', { exact: true }))).toBeVisible();
  const mineBox = (await visible(page.getByTestId('message:customer')).first().boundingBox())!;
  const staffBox = (await staff.first().boundingBox())!;
  // Staff messages begin further left than the customer's own.
  expect(staffBox.x).toBeLessThan(mineBox.x);

  // A picture alone, sent by a double click: one message.
  const send = visible(page.getByRole('button', { name: 'Send' }));
  // An empty reply cannot be sent, but a picture without text is enough to enable the button.
  await expect(send).toBeDisabled();
  await choose(
    page,
    visible(page.getByRole('button', { name: 'Attach a screenshot' })),
    await picture(page, 'image/jpeg'),
  );
  await expect(send).toBeEnabled();
  await send.dblclick();
  const mine = visible(page.getByTestId('message:customer'));
  // Stands as the text of a message that was sent with a picture alone.
  await expect(mine.getByText('Screenshot attached')).toBeVisible();
  // The customer's first message is the ticket's description, which has no picture, so the last
  // one is checked.
  await expectLoaded(mine.last().getByTestId('remote-image'), 1);
  expect(await appCalls(service, 'POST', /\/support\/tickets\/[^/]+\/messages$/)).toHaveLength(1);

  // The question about the support appears for a resolved ticket, again after the thread is
  // reopened.
  await service.dev('POST', `/tickets/${ticket.id}/resolve`, { body: 'Your key is on its way.' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(SUBJECT).click();
  await expect(page.getByText('How was your support?')).toBeVisible();
  await visible(page.getByRole('button', { name: 'Rate 4 of 5' })).click();
  await expect(page.getByText('Thanks for rating this ticket (4/5).')).toBeVisible();
  // Once rated, the question gives way to the thanks, so the ticket cannot be rated again from
  // here.
  await expect(page.getByText('How was your support?')).toHaveCount(0);
  expect(await appCalls(service, 'POST', /\/feedback$/)).toHaveLength(1);
});

test('a dropped reply and a second press leave one message in the thread', async ({
  page,
  service,
}) => {
  const { token, ticket } = await newTicketOfDemo(service);
  await openThread(page);

  // The id is part of the path, so the fault hits replies to this ticket and nothing else.
  const path = `/api/v1/support/tickets/${ticket.id}/messages`;
  await service.dev('POST', '/faults/drop', { method: 'POST', path });
  await visible(page.getByLabel('Reply')).fill('The receipt is attached to my top-up.');
  const send = visible(page.getByRole('button', { name: 'Send' }));
  await send.click();
  await expect(visible(page.getByRole('alert'))).toBeVisible();
  await send.click();
  const mine = visible(page.getByTestId('message:customer'));
  await expect(mine.getByText('The receipt is attached to my top-up.')).toHaveCount(1);
  // An emptied field and a vanished alert show that the second press ended in success.
  await expect(visible(page.getByLabel('Reply'))).toHaveValue('');
  await expect(visible(page.getByRole('alert'))).toHaveCount(0);
  // Two presses, but one POST: the reply was stored although its answer was lost, and the second
  // press settles it without posting again. A payment, by contrast, is sent twice with the same
  // key.
  expect(await appCalls(service, 'POST', /\/support\/tickets\/[^/]+\/messages$/)).toHaveLength(1);
  const { ticket: thread } = await service.api<{ ticket: { messages: { body: string }[] } }>(
    token,
    'GET',
    `/support/tickets/${ticket.id}`,
  );
  // The service's own copy is counted as well, since the screen alone could hide a duplicate.
  expect(
    thread.messages.filter((m) => m.body === 'The receipt is attached to my top-up.'),
  ).toHaveLength(1);
});

test('after a reply is sent, the thread scrolls to it', async ({ page, service }) => {
  // A small screen makes the thread overflow, without which there would be nothing to scroll.
  await page.setViewportSize({ width: 360, height: 640 });
  const { ticket } = await newTicketOfDemo(service);
  // A thread longer than the screen.
  for (let i = 1; i <= 6; i++) {
    await service.dev('POST', `/tickets/${ticket.id}/reply`, {
      body: `Update ${i}: we are still checking the payment with the bank and will write again.`,
    });
  }
  await openThread(page);
  // The thread opens with its first message in view, so finding the new reply in view later means
  // that it has scrolled.
  await expect(visible(page.getByText(DESCRIPTION))).toBeInViewport();

  const reply = 'Here is the receipt number from my bank: 8H7D9K2L3P.';
  await visible(page.getByPlaceholder('Write a reply')).fill(reply);
  await visible(page.getByRole('button', { name: 'Send' })).click();
  await expect(visible(page.getByText(reply))).toBeInViewport();
});
