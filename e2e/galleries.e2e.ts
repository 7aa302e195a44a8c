/*
 * Walks the photo galleries from the home tile, the bottom bar and a puja's detail into the
 * full-screen viewer, and leaves it by button, key, browser history, swipe and drag. Tests compare
 * three things: the photo on screen, the viewer's counter and, for albums, the order of the
 * service requests recorded in servicePaths. Each test starts from a fresh home session in app.
 * The touch test adds a second browser context, then returns to that session for the mouse.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { appLive, eventually, newAppContext, openOnHome, type AppSession } from './browser';
import { PICTURE_WAIT_MS, picturesLoaded } from './pictures';
import { backBarTitle, viewerGone } from './screens';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;
beforeEach(async () => {
  app = await openOnHome();
});
afterEach(async () => {
  await app.close();
});

/**
 * The captions stand in album order, so the photo at index n has the counter n + 1: index 4 opens
 * at "5 / 12". Only the first six of the twelve photos are listed.
 */
const HERITAGE_CAPTIONS = [
  'Idol makers at work in a Kumartuli studio',
  'Chokkhu daan: painting the eyes of the goddess on Mahalaya',
  'The kola bou bathed in the Ganga at dawn on Saptami',
  'Dhakis waiting to be hired outside Sealdah station',
  '108 lamps lit for the Sandhi Puja',
  'Dhunuchi naach after the Navami aarti',
];

async function openHeritageAlbum(page: Page) {
  await page.getByRole('link', { name: 'UNESCO', exact: true }).click();
  const album = shown(page, 'galleryPageUnisko-screen');
  await album.waitFor();
  const grid = album.getByTestId('album-grid');
  // The grid can be there before its photos, so the first one is waited for before a caller counts
  // or presses any.
  await grid.getByRole('button', { name: HERITAGE_CAPTIONS[0] }).waitFor();
  return grid;
}

/** The viewer's counter and the photo on screen, once the viewer has opened. */
async function viewerShows(page: Page) {
  const counter = page.getByTestId('viewer-counter');
  await counter.waitFor();
  const onScreen = await page
    .getByTestId('viewer-pages')
    .locator('img')
    .evaluateAll((pictures) =>
      pictures
        .filter((picture) => {
          // The viewer keeps other pages beside the current one. Only a picture whose left edge is
          // within 2 px of the window's counts as on screen, so one a page's width to the side is
          // left out, and so is one without width. While a page is turning, the list can be empty.
          const box = picture.getBoundingClientRect();
          return box.width > 0 && Math.abs(box.left) < 2;
        })
        .map((picture) => picture.getAttribute('alt')),
    );
  return { counter: await counter.textContent(), onScreen };
}

it('opens the heritage album from the home tile, titled "UNESCO", after the fallback title', async () => {
  const { page, servicePaths } = app;
  const grid = await openHeritageAlbum(page);
  await expect(backBarTitle(page).textContent()).resolves.toBe('UNESCO');
  const title = servicePaths.indexOf('gallerycategory.php?gallerycatid=66');
  const album = servicePaths.indexOf('gallery?gallerycatid=66');
  // indexOf gives -1 for a request that was never made. Without this check, a missing title
  // request would still pass the comparison below, since any album position is greater than -1.
  expect(title).toBeGreaterThanOrEqual(0);
  expect(album).toBeGreaterThan(title);
  expect(await grid.getByRole('button').count()).toBe(12);
  // The pictures load after their buttons are drawn, so the count is polled until all twelve are
  // in or the wait runs out.
  expect(await eventually(() => picturesLoaded(grid), 12, PICTURE_WAIT_MS)).toBe(12);
  await page.screenshot({ path: 'e2e/.out/album.png' });
  await expectAccessible(page, 'album');
});

it('shows the gallery categories last first from the bottom bar, each opening its album', async () => {
  const { page, servicePaths } = app;
  await page.getByTestId('bottom-bar').getByRole('link', { name: 'Gallery', exact: true }).click();
  const home = shown(page, 'gallerypagecategort-screen');
  await home.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Explore Our Gallery');
  const tiles = home.getByTestId('gallery-categories').getByRole('link');
  await tiles.first().waitFor();
  const years = [2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018].map((y) => `Durga Puja ${y}`);
  // The labels are read in document order and compared as a whole, so this checks the order and
  // also that there are exactly nine tiles.
  expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
    'UNESCO Heritage',
    ...years,
  ]);
  expect(servicePaths.filter((path) => path === 'gallery_category')).toHaveLength(1);
  expect(await eventually(() => picturesLoaded(home), 9, PICTURE_WAIT_MS)).toBe(9);
  await page.screenshot({ path: 'e2e/.out/gallery-home.png' });
  await expectAccessible(page, 'gallery home');

  await home.getByRole('link', { name: 'Durga Puja 2021' }).click();
  await shown(page, 'galleryPageUnisko-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Durga Puja 2021');
  // The title can change before the album's request has gone out, so the record is polled instead
  // of read once.
  expect(
    await eventually(
      async () => servicePaths.includes('gallery?gallerycatid=61&pujacatid=10'),
      true,
    ),
  ).toBe(true);
  await shown(page, 'album-grid').getByRole('button').first().waitFor();
  await expectAccessible(page, "a gallery category's album");
});

it('opens a tapped photo full screen on its counter; "✕", Escape and the back button close it', async () => {
  const { page } = app;
  const grid = await openHeritageAlbum(page);

  await grid.getByRole('button', { name: HERITAGE_CAPTIONS[4] }).click();
  expect(await viewerShows(page)).toEqual({ counter: '5 / 12', onScreen: [HERITAGE_CAPTIONS[4]] });
  await expect(page.getByTestId('viewer-caption').textContent()).resolves.toBe(
    HERITAGE_CAPTIONS[4],
  );
  // One loaded picture is enough here, as the viewer need not have loaded the neighbouring pages.
  const photoLoaded = async () => (await picturesLoaded(page.getByTestId('viewer-pages'))) > 0;
  expect(await eventually(photoLoaded, true, PICTURE_WAIT_MS)).toBe(true);
  // The viewer covers the app's header and bottom bar once it has faded in.
  await expect(page.getByRole('dialog').waitFor()).resolves.toBeUndefined();
  await page.screenshot({ path: 'e2e/.out/viewer.png' });
  await expectAccessible(page, 'photo viewer');
  // The arrow keys page through the photos.
  await page.keyboard.press('ArrowRight');
  // The photo is polled because the turn takes time. Between two pages onScreen can be empty, and
  // its first entry is then undefined, which simply does not match yet. The counter is read once
  // the new photo is in place.
  expect(
    await eventually(async () => (await viewerShows(page)).onScreen[0], HERITAGE_CAPTIONS[5]),
  ).toBe(HERITAGE_CAPTIONS[5]);
  expect((await viewerShows(page)).counter).toBe('6 / 12');
  await page.getByRole('button', { name: 'Close' }).click();
  expect(await viewerGone(page)).toBe(true);
  await shown(page, 'galleryPageUnisko-screen').waitFor();

  await grid.getByRole('button', { name: HERITAGE_CAPTIONS[0] }).click();
  expect((await viewerShows(page)).counter).toBe('1 / 12');
  await page.keyboard.press('Escape');
  expect(await viewerGone(page)).toBe(true);

  await grid.getByRole('button', { name: HERITAGE_CAPTIONS[2] }).click();
  expect((await viewerShows(page)).counter).toBe('3 / 12');
  // This is the browser's own history step, not a control of the app, so the viewer has to have an
  // entry of its own in the history.
  await page.goBack();
  expect(await viewerGone(page)).toBe(true);
  // The browser's back left the viewer, not the app.
  await shown(page, 'galleryPageUnisko-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('UNESCO');
});

it("opens the puja detail's third thumbnail at 3 / N", async () => {
  const { page } = app;
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
  await shown(page, 'zonewise-screen').waitFor();
  await page.getByRole('link', { name: 'North Kolkata' }).click();
  const rows = pujaRows(page);
  await rows.first().click();
  const strip = shown(page, 'PujaDetail-screen').getByTestId('photo-strip');
  await strip.waitFor();
  const thumbnails = strip.getByRole('button');
  const count = await thumbnails.count();
  // The third thumbnail has to exist before its label is read and it is pressed.
  expect(count).toBeGreaterThanOrEqual(3);
  // Read before the viewer opens, so the photo shown there can be compared with the thumbnail that
  // was pressed. The total in the counter likewise comes from the strip and not from a fixed
  // number.
  const third = await thumbnails.nth(2).getAttribute('aria-label');

  await expectAccessible(page, 'puja detail');
  await thumbnails.nth(2).click();
  expect(await viewerShows(page)).toEqual({ counter: `3 / ${count}`, onScreen: [third] });
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, "photo viewer of a puja's photos");
  await page.getByRole('button', { name: 'Close' }).click();
  expect(await viewerGone(page)).toBe(true);
  await shown(page, 'PujaDetail-screen').waitFor();
});

it('turns the page and closes by swiping on a touch screen, and by dragging with the mouse', async () => {
  // A phone's browser: touches, not a mouse.
  const context = await newAppContext(app.browser, { hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(process.env.E2E_APP_URL ?? '');
  // Before the app runs, a link opens its drawn page: this tap is the app's.
  await appLive(page);
  await page.getByRole('link', { name: 'UNESCO', exact: true }).tap();
  await page.getByRole('button', { name: HERITAGE_CAPTIONS[4] }).tap();
  expect((await viewerShows(page)).counter).toBe('5 / 12');
  await page.getByRole('dialog').waitFor();

  // Playwright's touchscreen only taps, so the swipes are sent as raw touch events over the
  // DevTools protocol, which only Chromium browsers offer.
  const touch = await context.newCDPSession(page);
  async function swipe(from: [number, number], to: [number, number]) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from[0], y: from[1] }],
    });
    // The finger moves in ten even steps, so that the page sees a drag and not a jump. From [320,
    // 420] to [60, 424] each step goes 26 px left and 0.4 px down: the first move is at 294, 420.4
    // and the last at 60, 424.
    for (let step = 1; step <= 10; step++) {
      const x = from[0] + ((to[0] - from[0]) * step) / 10;
      const y = from[1] + ((to[1] - from[1]) * step) / 10;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The protocol wants an empty list of points when the last finger is lifted.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  const photoOnScreen = async () => (await viewerShows(page)).onScreen[0];

  // Leftwards goes on to the next photo and rightwards back to the one before. The 4 px of
  // vertical drift, as in a real swipe, must not be taken for the downward swipe that closes the
  // viewer.
  await swipe([320, 420], [60, 424]);
  expect(await eventually(photoOnScreen, HERITAGE_CAPTIONS[5])).toBe(HERITAGE_CAPTIONS[5]);
  expect((await viewerShows(page)).counter).toBe('6 / 12');
  await swipe([60, 420], [320, 416]);
  expect(await eventually(photoOnScreen, HERITAGE_CAPTIONS[4])).toBe(HERITAGE_CAPTIONS[4]);
  expect((await viewerShows(page)).counter).toBe('5 / 12');
  // Mostly downwards, 400 px against 4 px sideways, which closes the viewer instead of turning the
  // page.
  await swipe([200, 300], [204, 700]);
  expect(await viewerGone(page)).toBe(true);
  await context.close();

  // The desktop page of the other tests, with a mouse.
  const desktop = app.page;
  const grid = await openHeritageAlbum(desktop);
  await grid.getByRole('button', { name: HERITAGE_CAPTIONS[1] }).click();
  expect((await viewerShows(desktop)).counter).toBe('2 / 12');
  await desktop.getByRole('dialog').waitFor();
  // The pointer is brought to its starting place before the button goes down, so that the drag
  // begins on the photo. The ten steps then give the page moves in between, over the same path as
  // the first swipe, and turn one page on, from 2 to 3.
  await desktop.mouse.move(320, 420);
  await desktop.mouse.down();
  await desktop.mouse.move(60, 424, { steps: 10 });
  await desktop.mouse.up();
  expect(await eventually(async () => (await viewerShows(desktop)).counter, '3 / 12')).toBe(
    '3 / 12',
  );
});
