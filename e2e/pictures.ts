import type { Browser } from 'playwright-core';

import { watchPictures } from '../tools/pictures';

/** Watches the pictures in every context `browser` makes from now on, the roads' own too. */
export function watchPicturesOf(browser: Browser): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchPictures(context);
    return context;
  };
}
