/*
 * Reads the computed angle of each gradient in the page and compares it with the angle that the
 * box's own width and height call for, at several window widths.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, expect, signIn, test } from './fixtures';
import { onScreen } from './screen';

/** Every painted gradient on screen: its CSS angle (the computed style leaves out 180°) and its box. */
const gradients = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div'))
      .map((node) => ({
        image: getComputedStyle(node).backgroundImage,
        box: node.getBoundingClientRect(),
      }))
      .filter(({ image, box }) => image.startsWith('linear-gradient') && box.width > 0)
      .map(({ image, box }) => ({
        angle: Number(/^linear-gradient\(([\d.]+)deg/.exec(image)?.[1] ?? 180),
        width: box.width,
        height: box.height,
      })),
  );

test('a corner-to-corner gradient follows its box as phones draw it, at any width', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, DEMO_EMAIL);
  await page.goto('/support');
  await expect(onScreen(page, 'New ticket').first()).toBeVisible();

  // Ends with a step from 768 down to 360, so the angle must follow a shrinking box as well as a
  // growing one.
  for (const width of [390, 768, 360]) {
    await page.setViewportSize({ width, height: 844 });
    await expect
      .poll(async () => {
        // Multiples of 90 are straight gradients and are skipped. For the rest the diagonal sets
        // the angle: a square box gives 90 + 45 = 135, a 300 by 100 box about 108.4.
        const slanted = (await gradients(page)).filter(({ angle }) => angle % 90 !== 0);
        return (
          slanted.length > 0 &&
          slanted.every(
            (g) => Math.abs(g.angle - (90 + (Math.atan2(g.height, g.width) * 180) / Math.PI)) < 0.5,
          )
        );
      })
      .toBe(true);
  }
  // Home's band runs straight down whatever the size.
  await page.goto('/');
  await expect(onScreen(page, 'Recent orders').first()).toBeVisible();
  expect((await gradients(page)).some(({ angle }) => angle === 180)).toBe(true);
});
