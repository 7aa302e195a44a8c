/*
 * Drives the app through a browser page and checks its addresses, history, wide layout, side menu
 * focus and install links. Each test calls start first; it opens a session on a route and keeps it
 * in the shared app variable, which the afterEach hook closes. Screens are found by test id, and
 * tests wait for one to show before they read the address or title, because navigation goes on
 * after a click returns.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually, openApp, type AppSession } from './browser';
import { backBarTitle, goBack, menuLeft } from './screens';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;
afterEach(async () => {
  // If the very first openApp throws, app is still undefined; the optional call keeps this hook
  // from adding a second error.
  await app?.close();
});

const title = (page: Page) => backBarTitle(page).textContent();
/**
 * Drops the origin, so expectations hold whatever host and port serve the app.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function start(route = '/', viewport?: { width: number; height: number }) {
  // Stored before the resize, so the session is closed even when setting the viewport fails.
  app = await openApp(route);
  if (viewport) await app.page.setViewportSize(viewport);
  return app.page;
}

describe('addresses', () => {
  it('gives each screen its own address; a reload shows the same screen', async () => {
    const page = await start();
    await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
    await shown(page, 'zonewise-screen').waitFor();
    expect(path(page)).toBe('/zones');
    await expectAccessible(page, 'zone list');
    await page.getByRole('link', { name: 'North Kolkata' }).click();
    await shown(page, 'pujaList-screen').waitFor();
    expect(path(page)).toBe('/zones/1?name=North+Kolkata');

    // A reload discards what the page's script held in memory, so the screen cannot lean on the
    // taps made before it.
    await page.reload();
    await shown(page, 'pujaList-screen').waitFor();
    expect(await eventually(() => title(page), 'North Kolkata')).toBe('North Kolkata');
    await pujaRows(page).first().waitFor();
    await expectAccessible(page, 'puja list after a reload');
  });

  it("walks the stack with the browser's back and forward", async () => {
    const page = await start();
    await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
    await page.getByRole('link', { name: 'North Kolkata' }).click();
    await shown(page, 'pujaList-screen').waitFor();

    await page.goBack();
    await shown(page, 'zonewise-screen').waitFor();
    // The history is /, /zones, then the list: two steps back reach home, and one forward lands on
    // /zones, not on the list.
    await page.goBack();
    await shown(page, 'Categories-screen').waitFor();
    expect(path(page)).toBe('/');
    await page.goForward();
    await shown(page, 'zonewise-screen').waitFor();
    expect(path(page)).toBe('/zones');
  });

  it('opened cold, a list address builds a stack whose back leads home', async () => {
    const page = await start('/awards/11?name=Biswa+Bangla+Sharad+Samman');
    await shown(page, 'pujaList-screen').waitFor();
    expect(await title(page)).toBe('Awarded Puja - Biswa Bangla Sharad Samman');
    await expectAccessible(page, 'award list opened cold');
    // This is the helper from screens, not page.goBack: the address was opened directly, so the
    // browser has visited no earlier app screen.
    await goBack(page);
    await shown(page, 'awardedPuja-screen').waitFor();
    await goBack(page);
    await shown(page, 'Categories-screen').waitFor();
  });

  it("opened cold, a puja's address leads to the search for it, as its record is not in it", async () => {
    const page = await start('/puja/11?name=Bagbazar');
    await shown(page, 'pujaList-screen').waitFor();
    // The match is exact, so the space after the name is part of the expected title.
    expect(await title(page)).toBe('Search-Bagbazar ');
    await pujaRows(page).first().waitFor();
    await expectAccessible(page, 'search list opened cold');
  });
});

describe('a wide window', () => {
  it('lays the app out in a phone-shaped column, centred', async () => {
    const page = await start('/', { width: 1280, height: 900 });
    await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
    const header = await shown(page, 'header').boundingBox();
    const search = await page.getByRole('button', { name: 'Search', exact: true }).boundingBox();
    const tile = await page.getByRole('link', { name: 'Zone Wise', exact: true }).boundingBox();
    // A missing header fails here, as undefined is not a number, before the zero fallbacks below
    // could hide it.
    expect(header?.width).toBeLessThanOrEqual(480);
    // Half of the 1280 window is 640: a header 480 wide must start at 400, since 400 + 240 = 640.
    expect(Math.round((header?.x ?? 0) + (header?.width ?? 0) / 2)).toBe(640);
    // The search button stays inside the header, and tiles keep a phone's size.
    expect((search?.y ?? 0) + (search?.height ?? 0)).toBeLessThanOrEqual(
      (header?.y ?? 0) + (header?.height ?? 0) + 1,
    );
    expect(tile?.width).toBeLessThan(240);
    await expectAccessible(page, 'home, 1280 wide');
  });
});

describe('the side menu in the browser', () => {
  // True for the menu element itself as well as for anything inside it.
  const menuFocused = (page: Page) =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="sidebar"]')));
  const focusedLabel = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

  it('is out of the keyboard order while closed', async () => {
    const page = await start();
    await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
    // Checked after every Tab, since a look only at the end would miss focus passing through the
    // menu.
    for (let stop = 0; stop < 12; stop++) {
      await page.keyboard.press('Tab');
      expect(await menuFocused(page)).toBe(false);
    }
  });

  it('takes the focus when it opens, closes with Escape and gives the focus back', async () => {
    const page = await start();
    await page.getByRole('button', { name: 'Open menu' }).click();
    expect(await eventually(() => menuLeft(page), 0)).toBe(0);
    expect(await eventually(() => menuFocused(page), true)).toBe(true);
    await expectAccessible(page, 'side menu');

    await page.keyboard.press('Escape');
    // Waiting for the button's label first means the single check below runs after the focus has
    // moved.
    expect(await eventually(() => focusedLabel(page), 'Open menu')).toBe('Open menu');
    expect(await menuFocused(page)).toBe(false);
  });

  it('closes when the page around it is tapped', async () => {
    const page = await start();
    await page.getByRole('button', { name: 'Open menu' }).click();
    expect(await eventually(() => menuLeft(page), 0)).toBe(0);
    // Playwright clicks an element's middle by default; this position counts from its top left
    // corner instead.
    await page
      .getByRole('button', { name: 'Dismiss menu' })
      .click({ position: { x: 370, y: 400 } });
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
  });
});

it('can be added to the home screen, and asks for its display font beside its script', async () => {
  const page = await start();
  // The page puts its install links in once it has settled.
  await page.locator('head link[rel="manifest"]').waitFor({ state: 'attached' });
  const manifest = await page.evaluate(() =>
    document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
  );
  // The href is read as written and may be relative, so it is resolved against the page's address.
  const answer = await page.request.get(new URL(manifest ?? '', page.url()).toString());
  const icons = ((await answer.json()) as { icons: { sizes: string; purpose: string }[] }).icons;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);

  const preloaded = await page.evaluate(() =>
    document.querySelector('link[rel="preload"][as="font"]')?.getAttribute('href'),
  );
  expect(preloaded).toMatch(/^\/fonts\/Inter-Black-[0-9a-f]+\.woff2$/);
  // The href is a path, so it is compared with the end of each requested address.
  expect(app.requests.some((url) => url.endsWith(preloaded ?? '-'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('16px "Inter-Black"'))).toBe(true);
});
