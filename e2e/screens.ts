import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually } from './browser';
import { pujaRows, shown } from '../tools/screens';

/** The heading of the back bar in sight: the title of the screen shown. */
export const backBarTitle = (page: Page): Locator => shown(page, 'back-bar').getByRole('heading');

/** The back button of the back bar in sight. */
export const backButton = (page: Page): Locator =>
  shown(page, 'back-bar').getByRole('button', { name: 'Go back' });

export async function goBack(page: Page): Promise<void> {
  await backButton(page).click();
}

/**
 * The side menu's left edge in whole px: 0 when open, below 0 while closed or not drawn. A menu
 * a fraction left of 0 rounds to -0, which `toBe(0)` would refuse: it reads as 0.
 */
export const menuLeft = async (page: Page): Promise<number> =>
  Math.round((await page.getByTestId('sidebar').boundingBox())?.x ?? -1) || 0;

/** Opens the side menu with its button and taps the entry named `entry`. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('sidebar').getByRole('link', { name: entry, exact: true }).click();
}

/** Searches the header for `word`, opens the first puja found and checks its detail. */
export async function openFirstFound(page: Page, word: string): Promise<Locator> {
  await page.getByRole('textbox', { name: 'Search pujas' }).fill(word);
  const row = pujaRows(page).first();
  await row.click();
  const detail = shown(page, 'PujaDetail-screen');
  await detail.waitFor();
  await expectAccessible(page, 'puja detail');
  return detail;
}

/** Waits until the photo viewer has left the page: false if it is still there. */
export const viewerGone = (page: Page): Promise<boolean> =>
  eventually(() => page.getByTestId('image-viewer').count(), 0).then((n) => n === 0);
