import type { Locator, Page } from 'playwright-core';

/**
 * The element with `testId` that is in sight. Screens lower in the stack stay in the page,
 * hidden; only the top one is visible.
 */
export const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

/** The rows of the puja list in sight. */
export const pujaRows = (page: Page): Locator =>
  shown(page, 'pujaList-list').locator('[data-testid^="list-Page-"]');
