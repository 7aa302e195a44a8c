import type { Browser, Locator } from 'playwright-core';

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

/**
 * How long a road waits for the service's pictures: the sample service draws them on request,
 * and a busy machine can take a while.
 */
export const PICTURE_WAIT_MS = 15_000;

/** How many pictures of the service inside `area` have arrived and been decoded. */
export const picturesLoaded = (area: Locator): Promise<number> =>
  area
    .locator('img')
    .evaluateAll(
      (pictures, service) =>
        pictures.filter(
          (picture) =>
            (picture as HTMLImageElement).src.startsWith(service) &&
            (picture as HTMLImageElement).naturalWidth > 0,
        ).length,
      process.env.E2E_SERVICE_URL ?? '',
    );
