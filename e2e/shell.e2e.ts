import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { appLive, eventually, newAppContext, openOnHome, type AppSession } from './browser';
import { backBarTitle, goBack, openFromMenu } from './screens';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;
const extraContexts: BrowserContext[] = [];

beforeEach(async () => {
  app = await openOnHome();
});
afterEach(async () => {
  for (const context of extraContexts.splice(0)) await context.close();
  await app.close();
  expect(app.pageErrors).toEqual([]);
});

const titleBecomes = (page: Page, title: string) => eventually(() => page.title(), title);

const bottomBarShown = (page: Page) => page.getByTestId('bottom-bar').isVisible();

/** How many times `path` of the web service was asked for. */
const asked = (paths: string[], path: string) => paths.filter((p) => p === path).length;

/** The phone keyboard as a browser shows it: the visible part of the page shrinks or grows. */
const setVisibleHeight = (page: Page, height: number) =>
  page.evaluate((visible) => {
    const viewport = window.visualViewport;
    if (!viewport) throw new Error('no visual viewport');
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => visible });
    viewport.dispatchEvent(new Event('resize'));
  }, height);

it('keeps a screen whose code cannot arrive offline inside the app, and loads it on Try again', async () => {
  const { context } = app;
  // Once idle the app fetches the code of the screens one tap away: the events' is kept back.
  const eventsCode = /\/EventsPage-[0-9a-f]+\.js$/;
  await context.route(eventsCode, (route) => route.abort());
  // The first page may have fetched the events' code ahead already, or be fetching it still: out
  // of the browser's cache, it would then open offline. Once that page is closed and the cache
  // emptied, no copy is left, and the route keeps any new one out.
  await app.page.close();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  const keptBack = page.waitForEvent('requestfailed', {
    predicate: (request) => eventsCode.test(request.url()),
  });
  await page.goto(process.env.E2E_APP_URL ?? '');
  await appLive(page);
  // The fetch ahead has failed before the network goes: one still under way when the route is
  // lifted could go through, and the screen would then open from it.
  await keptBack;
  // What the start asked for (the back bar's arrow among it) has arrived before the network goes.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await context.unroute(eventsCode);
  await page.getByRole('link', { name: 'Event', exact: true }).click();

  const failed = shown(page, 'eventspage-failed');
  await failed.getByText("Couldn't load.").waitFor();
  expect(await failed.getByRole('heading').textContent()).toBe('Events');
  // Its back bar is whole: the arrow was fetched while the network was there.
  const arrow = failed.getByTestId('back-bar').locator('img');
  expect(
    await eventually(() => arrow.evaluate((img: HTMLImageElement) => img.naturalWidth > 0), true),
  ).toBe(true);
  // Around it the app goes on: the header, the bottom bar and the menu are still there.
  expect(await page.getByTestId('header').isVisible()).toBe(true);
  expect(await bottomBarShown(page)).toBe(true);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('sidebar').getByRole('link', { name: 'Puja Map', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await page.screenshot({ path: 'e2e/.out/shell-load-failed.png' });
  await expectAccessible(page, 'events that could not load');

  await context.setOffline(false);
  await failed.getByRole('button', { name: 'Try again' }).click();
  const events = shown(page, 'eventspage-screen');
  await events.getByText('Red Road Durga Puja Carnival').waitFor();
  expect(await shown(page, 'eventspage-failed').count()).toBe(0);
  await expectAccessible(page, 'events after the retry');

  // A screen not yet opened then opens as usual.
  await page.getByRole('link', { name: 'Gallery', exact: true }).click();
  await shown(page, 'gallerypagecategort-screen').waitFor();
  expect(await backBarTitle(page).textContent()).toBe('Explore Our Gallery');
  await expectAccessible(page, 'gallery after the retry');
});

it('names the tab after the screen shown, in the words of its back bar', async () => {
  const { page } = app;
  expect(await titleBecomes(page, 'Festora')).toBe('Festora');

  await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
  await shown(page, 'zonewise-screen').getByRole('link', { name: 'North Kolkata' }).click();
  await pujaRows(page).first().waitFor();
  expect(await titleBecomes(page, 'North Kolkata · Festora')).toBe('North Kolkata · Festora');
  await expectAccessible(page, 'a zone’s pujas');

  await pujaRows(page).first().click();
  await shown(page, 'PujaDetail-screen').waitFor();
  const puja = (await backBarTitle(page).textContent()) ?? '';
  expect(puja).not.toBe('');
  expect(await titleBecomes(page, `${puja} · Festora`)).toBe(`${puja} · Festora`);
  await expectAccessible(page, 'a puja');

  // A search from the header replaces the list's parameters: the tab follows them.
  await goBack(page);
  await page.getByRole('textbox', { name: 'Search pujas' }).fill('bagbazar');
  expect(await titleBecomes(page, 'Search-bagbazar · Festora')).toBe('Search-bagbazar · Festora');
  await pujaRows(page).first().waitFor();
  await expectAccessible(page, 'a search');

  await page.getByRole('link', { name: 'Event', exact: true }).click();
  await shown(page, 'eventspage-screen').waitFor();
  expect(await titleBecomes(page, 'Events · Festora')).toBe('Events · Festora');
  await expectAccessible(page, 'events');
});

it('leaves the bottom bar out while a phone keyboard covers the page', async () => {
  const { page } = app;
  const search = page.getByRole('textbox', { name: 'Search pujas' });
  await search.focus();
  await setVisibleHeight(page, 844 - 300);
  expect(await eventually(() => bottomBarShown(page), false)).toBe(false);
  await page.screenshot({ path: 'e2e/.out/shell-keyboard.png' });
  await expectAccessible(page, 'home with the keyboard up');

  await setVisibleHeight(page, 844);
  expect(await eventually(() => bottomBarShown(page), true)).toBe(true);

  // The keyboard up again, then the field left: the bar comes back.
  await setVisibleHeight(page, 844 - 300);
  expect(await eventually(() => bottomBarShown(page), false)).toBe(false);
  await search.blur();
  expect(await eventually(() => bottomBarShown(page), true)).toBe(true);
  await expectAccessible(page, 'home with the keyboard gone');
});

it('refreshes a list with its Refresh button where there is a mouse', async () => {
  const { page, servicePaths } = app;
  await openFromMenu(page, 'Puja Map');
  const areas = shown(page, 'yearWiseGallery-screen');
  const first = areas.getByTestId('yearWiseGallery-list').getByRole('link').first();
  await first.waitFor();
  expect(asked(servicePaths, 'puja_map_category')).toBe(1);

  const refresh = areas.getByRole('button', { name: 'Refresh' });
  const box = await refresh.boundingBox();
  expect(box && box.width >= 48 && box.height >= 48).toBe(true);
  await page.screenshot({ path: 'e2e/.out/shell-refresh-button.png' });
  await expectAccessible(page, 'map areas with the Refresh button');

  await refresh.click();
  expect(await eventually(async () => asked(servicePaths, 'puja_map_category'), 2)).toBe(2);
  await first.waitFor();
  await expectAccessible(page, 'map areas refreshed');
});

it('refreshes a list pulled down from its top on a touch screen', async () => {
  const context = await newAppContext(app.browser, { hasTouch: true, isMobile: true });
  extraContexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => app.pageErrors.push(error.message));
  const base = `${process.env.E2E_SERVICE_URL}/webservices/rest/`;
  const servicePaths: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(base)) servicePaths.push(request.url().slice(base.length));
  });
  await page.goto(`${process.env.E2E_APP_URL}/gallery/heritage`);
  const album = shown(page, 'galleryPageUnisko-screen');
  const firstPhoto = album.getByRole('button', {
    name: 'Idol makers at work in a Kumartuli studio',
  });
  await firstPhoto.waitFor();
  const albumPath = 'gallery?gallerycatid=66';
  expect(await eventually(async () => asked(servicePaths, albumPath), 1)).toBe(1);
  // A finger needs no button: the pull is the way.
  expect(await album.getByRole('button', { name: 'Refresh' }).count()).toBe(0);
  await expectAccessible(page, 'album on a touch screen');

  const touch = await context.newCDPSession(page);
  const box = await album.getByTestId('album-grid').boundingBox();
  if (!box) throw new Error('the album has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 15 }],
    });
  }
  await shown(page, 'list-pull').waitFor();
  await page.screenshot({ path: 'e2e/.out/shell-pull.png' });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  expect(await eventually(async () => asked(servicePaths, albumPath), 2)).toBe(2);
  await firstPhoto.waitFor();
  await expectAccessible(page, 'album refreshed by a pull');
});
