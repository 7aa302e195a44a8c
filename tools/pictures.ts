import { createHash } from 'node:crypto';

import type { BrowserContext, Page } from 'playwright-core';

/** What a check found wrong in a page: the rule broken, where, and how. */
export interface Finding {
  rule: string;
  target: string;
  detail: string;
}

/**
 * Runs in every page before the app: records the address of every picture that fails to load,
 * those in the page (their `error` does not bubble, but passes the window on its way down) and
 * those a loader makes off the page with `new Image()`, as react-native-web's does, which leave
 * nothing in the page when they fail. Plain text: transpiled, this code would bring helpers the
 * page does not have.
 */
const WATCH = `(() => {
  if (window.__pictureWatch) return;
  const watch = { failed: [], loading: new Set() };
  Object.defineProperty(window, '__pictureWatch', { value: watch });
  const address = (image) => image.currentSrc || image.getAttribute('src') || '';
  addEventListener('error', (event) => {
    if (event.target instanceof HTMLImageElement) watch.failed.push(address(event.target));
  }, true);
  const PageImage = window.Image;
  function Image(width, height) {
    const image = new PageImage(width, height);
    watch.loading.add(image);
    image.addEventListener('load', () => watch.loading.delete(image));
    image.addEventListener('error', () => {
      watch.loading.delete(image);
      if (!image.isConnected) watch.failed.push(address(image));
    });
    return image;
  }
  Image.prototype = PageImage.prototype;
  window.Image = Image;
})();`;

/** Watches the pictures of every page of `context` from its next load on. */
export async function watchPictures(context: BrowserContext | Page): Promise<void> {
  await context.addInitScript(WATCH);
}

/**
 * Waits until no picture of the page is still on its way: those made off the page, and those in
 * it that are not left to load when scrolled near. False if some still were after `timeoutMs`.
 */
export async function picturesSettled(page: Page, timeoutMs = 10_000): Promise<boolean> {
  // Array.from, not a spread: a transpiled spread calls a helper the page does not have.
  return page
    .waitForFunction(
      () => {
        const watch = (window as { __pictureWatch?: { loading: Set<HTMLImageElement> } })
          .__pictureWatch;
        const offPage = Array.from(watch?.loading ?? []).some(
          (image) => image.src && !image.complete,
        );
        const inPage = Array.from(document.images).some(
          (image) => image.loading !== 'lazy' && image.getAttribute('src') && !image.complete,
        );
        return !offPage && !inPage;
      },
      undefined,
      { timeout: timeoutMs, polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** How a failed address reads in a message: long data addresses cut short. */
const shortly = (address: string) =>
  address.length > 120 ? `${address.slice(0, 117)}…` : address || '(no address)';
/** Tells apart addresses that are cut short alike: their length and a digest of the whole. */
const fingerprint = (address: string) =>
  `${address.length} characters, sha1 ${createHash('sha1').update(address).digest('hex').slice(0, 8)}`;

/**
 * The pictures of the page that did not draw: every one that failed to load since the page
 * loaded (in the page or off it), and every one in the page that loaded to nothing. Waits for
 * the pictures still on their way first. Addresses beyond loopback are left out: the browsers of
 * the roads and the tour reach nothing else (the map's tiles fail there by design).
 */
export async function pictureFindings(page: Page): Promise<Finding[]> {
  await picturesSettled(page);
  const seen = await page.evaluate(() => {
    const watch = (window as { __pictureWatch?: { failed: string[] } }).__pictureWatch;
    const empty = Array.from(document.images)
      .filter((image) => image.getAttribute('src') && image.complete && image.naturalWidth === 0)
      .map((image) => image.currentSrc || image.src);
    return { watched: watch !== undefined, failed: watch?.failed ?? [], empty };
  });
  if (!seen.watched) {
    return [
      {
        rule: 'pictures-unwatched',
        target: page.url(),
        detail:
          "failed pictures cannot be seen: watchPictures() the page's context before it loads",
      },
    ];
  }
  const local = (address: string) => {
    if (/^(data|blob):/.test(address) || address === '') return true;
    try {
      return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(address).hostname);
    } catch {
      return true;
    }
  };
  const found: Finding[] = [];
  for (const address of new Set(seen.failed.filter(local))) {
    const detail = `failed to load (${fingerprint(address)})`;
    found.push({ rule: 'picture-failed', target: shortly(address), detail });
  }
  for (const address of new Set(seen.empty.filter(local))) {
    if (seen.failed.includes(address)) continue;
    const detail = `decoded to nothing (${fingerprint(address)})`;
    found.push({ rule: 'picture-empty', target: shortly(address), detail });
  }
  return found;
}
