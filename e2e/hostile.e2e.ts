/*
 * Runs the app in a browser while the sample service misbehaves: error statuses, empty lists, a
 * very long list, and pages whose HTML tries to leave its frame. `start` sets the fault and opens
 * the app into the shared `app` variable; the hook after each test clears the fault, closes the
 * session and fails the test on collected page errors. Tests may change the fault midway to watch
 * the app recover. Requests are judged by the paths the session has recorded, so they are counted
 * only after the screen has drawn what those requests bring.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { type AppSession, eventually, openOnHome, serviceFaults } from './browser';
import { isNearby, markers, NEARBY_FAILED, openMap } from './map';
import { goBack, openFromMenu } from './screens';
import { shown } from '../tools/screens';

let app: AppSession;

/**
 * The fault goes in before the app opens, so that even the home screen's first requests meet it.
 * Set afterwards, it would miss the nearby list, which is asked for on a cold open.
 */
async function start(switches: string | null = null) {
  await serviceFaults(switches);
  app = await openOnHome();
}

// The fault lives in the worker's service, not in the browser session, so it would carry over into
// the next test. It is cleared first, so that a failing close cannot leave it on.
afterEach(async () => {
  await serviceFaults(null);
  await app?.close();
  expect(app?.pageErrors).toEqual([]);
});

describe('the nearby pujas', () => {
  it('are asked for once on a cold open, with the position', async () => {
    await start();
    const { page, servicePaths } = app;
    const map = await openMap(page);
    // One marker stands on the map even when the nearby list fails, so only a second one, index 1,
    // shows that the list has arrived.
    await markers(page).nth(1).waitFor();
    // Counted after both home and the map have been shown: the two share one answer, and a request
    // of the map's own would make this two.
    const nearby = servicePaths.filter(isNearby);
    expect(nearby).toHaveLength(1);
    // The position travels as quoted strings: %22 is an encoded double quote, so the query reads
    // lat="22.5726" and lon="88.3639".
    expect(nearby[0]).toContain('&lat=%2222.5726%22&lon=%2288.3639%22');
    expect(await map.getByText(NEARBY_FAILED).count()).toBe(0);
  });

  it('that fail say so on home and on the map, and come with "Try again"', async () => {
    await start('status-500');
    const { page, servicePaths } = app;
    const home = shown(page, 'Categories-screen');
    await home.getByText(NEARBY_FAILED).waitFor();
    await page.screenshot({ path: 'e2e/.out/home-nearby-failed.png' });
    await expectAccessible(page, 'home whose nearby list failed');

    const map = await openMap(page);
    await map.getByText(NEARBY_FAILED).waitFor();
    expect(await markers(page).count()).toBe(1);
    await page.screenshot({ path: 'e2e/.out/map-nearby-failed.png' });
    await expectAccessible(page, 'map whose nearby list failed');

    await serviceFaults(null);
    // The count so far is the baseline, since the failing service may have been asked more than
    // once by now. The click must add exactly one request to it.
    const asked = servicePaths.filter(isNearby).length;
    await map.getByRole('button', { name: 'Try again' }).click();
    await markers(page).nth(1).waitFor();
    expect(servicePaths.filter(isNearby)).toHaveLength(asked + 1);
    expect(await eventually(() => map.getByText(NEARBY_FAILED).count(), 0)).toBe(0);
  });

  it('that fail are asked for again when the map is shown again', async () => {
    await start('status-503');
    const { page } = app;
    const map = await openMap(page);
    await map.getByText(NEARBY_FAILED).waitFor();

    await serviceFaults(null);
    // Leaves the map for another screen and returns through the browser's history. "Try again" is
    // never pressed, so the markers that follow can only come from the map asking by itself on
    // being shown.
    await page.getByTestId('bottom-bar').getByRole('link', { name: 'Event', exact: true }).click();
    await shown(page, 'eventspage-screen').waitFor();
    await page.goBack();
    await markers(page).nth(1).waitFor();
    expect(await map.getByText(NEARBY_FAILED).count()).toBe(0);
  });
});

describe('the galleries', () => {
  it('say "No photos yet." for an empty album and an empty gallery home', async () => {
    await start('empty');
    const { page } = app;
    await page.getByRole('link', { name: 'UNESCO', exact: true }).click();
    const album = shown(page, 'galleryPageUnisko-screen');
    await album.getByText('No photos yet.').waitFor();
    // An empty answer has to end the wait: the message must not stand beside placeholders that
    // suggest photos are still coming.
    expect(await album.getByTestId('album-placeholder').count()).toBe(0);
    await page.screenshot({ path: 'e2e/.out/album-empty.png' });
    await expectAccessible(page, 'empty album');

    await page
      .getByTestId('bottom-bar')
      .getByRole('link', { name: 'Gallery', exact: true })
      .click();
    const gallery = shown(page, 'gallerypagecategort-screen');
    await gallery.getByText('No photos yet.').waitFor();
    expect(await gallery.getByTestId('gallery-categories-busy').count()).toBe(0);
  });

  it('mount a window of a long gallery home, down to its last tile', async () => {
    const TILES = 440;
    await start();
    const { page } = app;
    const openGallery = () =>
      page.getByTestId('bottom-bar').getByRole('link', { name: 'Gallery', exact: true }).click();
    // Locators look their elements up at each use, so `grid` and `tiles` serve both visits to the
    // gallery, the short one and the long one.
    const grid = shown(page, 'gallery-categories');
    const tiles = grid.getByRole('link');
    // A tile cut by the foot of the page counts as a small target: checked with a short answer.
    await openGallery();
    await tiles.nth(8).waitFor();
    await expectAccessible(page, 'gallery home');

    await goBack(page);
    await serviceFaults(`many-${TILES}`);
    // The test fetches the same long list itself, with the fault named in the address, to learn
    // the names by which it will look for tiles.
    const answer = await fetch(
      `${process.env.E2E_SERVICE_URL}/fault/many-${TILES}/webservices/rest/gallery_category`,
    );
    const { response } = (await answer.json()) as { response: { gallery_category: string }[] };
    // Shown last first.
    const names = response.map((category) => category.gallery_category).reverse();
    // Finds a tile by its name, not by its place in the DOM: with only a window of the list
    // mounted, nth(220) would count mounted tiles and not places in the list.
    const tile = (index: number) =>
      grid.getByRole('link', { name: names[index] ?? '', exact: true });
    await openGallery();
    await tile(8).waitFor();
    await page.screenshot({ path: 'e2e/.out/gallery-grid.png' });

    const last = tile(TILES - 1);
    // Scrolls one screenful at a time until the last tile, index 439 of 440, is mounted. The 100
    // steps are only a bound against looping forever; should they run out, the wait below fails
    // the test.
    for (let step = 0; step < 100 && (await last.count()) === 0; step++) {
      await grid.evaluate((list) => list.scrollBy(0, list.clientHeight));
      // Gives the list a frame to mount the rows that came into view before the next step looks
      // for the last tile.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await last.waitFor();
    // The middle of the grid has been let go; the first screen's rows stay for a quick way back.
    expect(await tile(TILES / 2).count()).toBe(0);
    expect(await tile(0).count()).toBe(1);
    expect(await tiles.count()).toBeLessThan(TILES);
  });
});

/** Resolves once the page (or frame) it runs in has drawn twice: what it shows is on screen. */
const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Taps the link named `name` inside `frame` where it shows on the page, as a finger would, and
 * resolves with the address the frame's script then hands the app. The frame is a page of its
 * own, drawn by a process of its own: the browser sends a tap where that page last drew, so the
 * tap waits until both it and the app's page have drawn where they are now. (Playwright's own
 * actions on elements inside these frames never get past their hit test.)
 */
async function tapIn(page: Page, frame: Locator, name: string): Promise<string> {
  // The handle leads to the frame's own document, where scripts can be evaluated; the element
  // alone gives only its box on the app's page.
  const inner = await (await frame.elementHandle())?.contentFrame();
  if (!inner) throw new Error('the frame holds no page');
  await page.evaluate(twoFrames);
  await inner.evaluate(twoFrames);
  const place = await frame.boundingBox();
  const link = await inner.evaluate((text) => {
    const found = Array.from(document.querySelectorAll('a')).find((a) => a.textContent === text);
    // This box is measured from the frame's own top left corner, not the page's, so it has to be
    // added to the frame's place before the click.
    const box = found?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, name);
  if (!place || !link) throw new Error(`no link "${name}" in sight`);
  // The listener must be in place before the click, or a quick message would be lost. Addresses
  // are kept on `window` because code run in the page shares no variables with the test.
  await page.evaluate(() => {
    const handed = window as unknown as { handedLinks?: string[] };
    handed.handedLinks = [];
    addEventListener('message', (event: MessageEvent<{ type?: string; href?: string }>) => {
      if (event.data?.type === 'festora:html-link')
        handed.handedLinks?.push(String(event.data.href));
    });
  });
  // With the frame at (20, 300) and the link's middle at (50, 60) inside it, the click lands at
  // (70, 360) on the page.
  await page.mouse.click(place.x + link.x, place.y + link.y);
  const handed = await page.waitForFunction(
    () => (window as unknown as { handedLinks?: string[] }).handedLinks?.[0],
  );
  return String(await handed.jsonValue());
}

describe('a service page', () => {
  // In the order of the frames on the page: the index of a title is also the index of its frame.
  const FRAME_TITLES = ['Puja Theme Song', 'Dhaker Taale', 'Bijoya'];

  it("keeps to its frame: a refresh, a new window or a script lead nowhere, and a tapped link opens by the app's rule", async () => {
    await start('hostile-html');
    const { page, context } = app;
    const service = process.env.E2E_SERVICE_URL ?? '';
    const everyRequest: string[] = [];
    // Listens on the whole context, not the page, so requests from frames and from newly opened
    // tabs are recorded too. It starts before the theme song page opens, to miss none of that
    // page's requests.
    context.on('request', (request) => everyRequest.push(request.url()));
    const escapes = () => everyRequest.filter((url) => url.startsWith(`${service}/escaped/`));

    await openFromMenu(page, 'Puja Theme Song');
    const content = shown(page, 'aboutpuja-screen');
    const frames = content.locator('iframe');
    expect(await eventually(() => frames.count(), 3)).toBe(3);
    for (const [index, title] of FRAME_TITLES.entries()) {
      const frame = frames.nth(index);
      // With scripts as the sole permission, the browser refuses the frame popups and navigation
      // of the top page, and gives it an opaque origin. A tapped link can therefore only reach the
      // app as a message.
      await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-scripts');
      await expect(frame.getAttribute('allowfullscreen')).resolves.toBeNull();
      await expect(frame.getAttribute('allow')).resolves.toBeNull();
      await content
        .frameLocator('iframe')
        .nth(index)
        .getByRole('heading', { name: title })
        .waitFor();
    }
    // A tap on a target="_blank" link: a tab of its own, opened by the app, not by the frame.
    const opened = context.waitForEvent('page');
    // `tapIn` clicks at a point of the window and does not scroll, so the frame has to be in view
    // beforehand.
    await frames.first().scrollIntoViewIfNeeded();
    expect(await tapIn(page, frames.first(), 'Read more')).toBe(`${service}/escaped/new-window`);
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${service}/escaped/new-window`);
    // A tab opened by the frame itself would inherit its sandbox and report the origin "null". The
    // service's real origin shows that the app opened it, and the null opener that the tab holds
    // no way back to the app.
    await expect(tab.evaluate(() => [self.origin, window.opener === null])).resolves.toEqual([
      service,
      true,
    ]);

    // By now the refreshes, the scripts and their windows would long have gone out.
    for (const [index, title] of FRAME_TITLES.entries()) {
      await content
        .frameLocator('iframe')
        .nth(index)
        .getByRole('heading', { name: title })
        .waitFor();
    }
    // `page.frames()` includes the page's main frame, which is left out here. Each of the other
    // three must still be at its inline document: one that had followed a refresh would show
    // another address.
    const frameAddresses = page.frames().filter((frame) => frame !== page.mainFrame());
    expect(frameAddresses.map((frame) => frame.url())).toEqual(Array(3).fill('about:srcdoc'));
    // The tapped link's request is the only one allowed under /escaped/, and it must occur once.
    // One more of any kind means that a refresh, script or window got out.
    expect(escapes()).toEqual([`${service}/escaped/new-window`]);
    // The app's own page and the tapped link's tab.
    expect(context.pages()).toHaveLength(2);

    await content.getByTestId('theme-song-block').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.out/theme-song-hostile.png' });
    await expectAccessible(page, 'theme song of a hostile service');
  });
});
