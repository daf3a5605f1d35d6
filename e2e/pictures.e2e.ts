/*
 * Checks how pictures end up on the page: bundled logos, service pictures, ticket attachments and
 * the profile picture, including ones that fail to load. drawn takes a snapshot of the matching
 * img elements, and the tests poll it until the expected list appears, since pictures load in
 * their own time. FRONT narrows the locators to the screen in front.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test } from './fixtures';
import { onScreen } from './screen';

/** Elements outside every aria-hidden subtree (tabs and screens left behind). */
const FRONT = ':not([aria-hidden="true"] *)';

/** What the browser drew for each of `images`, against the box that holds it. */
function drawn(images: Locator) {
  // Does not wait for a match: with no img yet it returns an empty list, which is why callers
  // poll.
  return images.evaluateAll((nodes) =>
    nodes.map((node) => {
      const img = node as HTMLImageElement;
      const box = img.parentElement!;
      const [outer, own] = [box.getBoundingClientRect(), img.getBoundingClientRect()];
      const style = getComputedStyle(img);
      // A failed picture also counts as complete, so loaded needs a natural width above 0 too. The
      // box must have a width for fills, or a picture and box both collapsed to 0 by 0 would pass
      // as equal.
      return {
        inBox: box.querySelectorAll('img').length,
        src: new URL(img.src).pathname,
        loaded: img.complete && img.naturalWidth > 0,
        fit: style.objectFit,
        shown: style.visibility === 'visible' && style.opacity === '1',
        alt: img.alt,
        draggable: img.draggable,
        fills: outer.width > 0 && own.width === outer.width && own.height === outer.height,
      };
    }),
  );
}

/** Answers the signed-in customer's profile with `avatarUrl` in place of theirs. */
async function withAvatar(page: Page, avatarUrl: string) {
  // Must be registered before the profile is requested. The real answer is fetched first and
  // passed on, so its status, headers and other fields stay and only avatarUrl differs.
  await page.route('**/api/v1/auth/me', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, user: { ...body.user, avatarUrl } } });
  });
}

test('a bundled logo and a service picture each draw one img filling their box', async ({
  page,
}) => {
  await signIn(page, DEMO_EMAIL);
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  await expect(onScreen(page, 'Noteflow Plus Personal').first()).toBeVisible();
  // Matches the end of src, so the host serving the picture does not matter.
  const picture = page.locator(`${FRONT}[src$="/media/products/noteflow.png"]`);
  await expect
    .poll(() => drawn(picture))
    .toEqual([
      expect.objectContaining({ inBox: 1, loaded: true, fit: 'cover', shown: true, fills: true }),
    ]);

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const tiles = page.getByRole('radio').and(page.locator(FRONT));
  await expect(tiles).toHaveCount(3);
  // Whole objects in tile order, so any differing field fails. The pattern allows extra characters
  // between name and extension: "/assets/a/bkash.1f2e.png" passes for bkash.
  await expect
    .poll(() => drawn(tiles.locator('img')))
    .toEqual(
      ['bkash', 'nagad', 'rocket'].map((name) => ({
        inBox: 1,
        src: expect.stringMatching(new RegExp(`^/assets/.*${name}[^/]*\\.png$`)),
        loaded: true,
        fit: 'contain',
        shown: true,
        alt: '',
        draggable: false,
        fills: true,
      })),
    );
  // The logos are decorative: a tile is read by its own name alone (the chosen one has a tick).
  await expect(tiles.nth(1).getByRole('img')).toHaveCount(0);
});

test('a named picture is read by its name; one that fails to load leaves its box empty', async ({
  page,
  service,
}) => {
  const token = await service.tokenFor(DEMO_EMAIL);
  const { ticket } = await service.api<{ ticket: { id: string } }>(
    token,
    'POST',
    '/support/tickets',
    { category: 'Payment', priority: 'NORMAL', subject: 'Key missing', body: 'No key came.' },
  );
  // The second path is the one expected to fail, and the order here is the order in which the
  // boxes are checked below.
  await service.dev('POST', `/tickets/${ticket.id}/reply`, {
    body: 'Here is what we see.',
    attachments: ['/media/products/noteflow.png', '/media/products/none.png'],
  });
  await signIn(page, DEMO_EMAIL);
  await page.goto(`/support/tickets/${ticket.id}`);
  const staff = page.getByTestId('message:staff').and(page.locator(FRONT));
  const boxes = staff.getByTestId('remote-image');
  await expect
    .poll(() => drawn(boxes.locator('img')))
    .toEqual([
      expect.objectContaining({ loaded: true, fit: 'cover', shown: true, alt: 'Attachment' }),
      expect.objectContaining({ loaded: false, shown: false }),
    ]);
  // Only the picture that loaded is read out; the other keeps its place, drawn empty.
  await expect(staff.getByRole('img', { name: 'Attachment' })).toHaveCount(1);
  const [good, failed] = [await boxes.nth(0).boundingBox(), await boxes.nth(1).boundingBox()];
  // Needed before the comparison: were neither box drawn, both sides would be undefined and count
  // as equal.
  expect(failed?.width).toBeGreaterThan(0);
  expect([failed?.width, failed?.height]).toEqual([good?.width, good?.height]);
  // The poll above already found this img in the page, so hidden here means present but not shown.
  await expect(boxes.nth(1).locator('img')).toBeHidden();
});

test('a profile picture that fails to load gives way to the initials', async ({ page }) => {
  // Comes before signing in so that the first profile answer already carries the replaced address.
  await withAvatar(page, '/media/none.png');
  await signIn(page, DEMO_EMAIL);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const avatar = page.getByTestId('avatar').and(page.locator(FRONT));
  await expect(avatar.getByText('RU', { exact: true })).toBeVisible();
  // Here the img is gone altogether, unlike a failed attachment, whose img stays hidden in its
  // box.
  await expect(avatar.locator('img')).toHaveCount(0);
});
