import type { Page } from '@playwright/test';

/** Elements outside every aria-hidden subtree. */
const FRONT = ':not([aria-hidden="true"] *)';

/**
 * Text on the screen in front. Tabs left behind, and screens under a pushed one, stay in the page
 * marked aria-hidden, so a plain text search also finds what they show.
 */
export function onScreen(page: Page, text: string | RegExp, options: { exact?: boolean } = {}) {
  return page.getByText(text, options).and(page.locator(FRONT));
}
