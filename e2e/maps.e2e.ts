import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually, openApp, type AppSession } from './browser';

let app: AppSession;
beforeEach(async () => {
  app = await openApp();
  await app.page.getByTestId('Categories-screen').waitFor();
});
afterEach(async () => {
  await app.close();
});

// Screens lower in the stack stay in the page, hidden; only the top one is visible.
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

const backBarTitle = (page: Page) => shown(page, 'back-bar').getByRole('heading');

const markers = (page: Page) => shown(page, 'nearbyPujaMap-screen').locator('.leaflet-marker-icon');

/** The zoom levels of the tiles the map has asked for and still shows. */
const tileZooms = (page: Page) =>
  page
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) =>
      [
        ...new Set(
          tiles.map((tile) => /\/(\d+)\/\d+\/\d+\.png/.exec((tile as HTMLImageElement).src)?.[1]),
        ),
      ].join(','),
    );

/** The nearby pujas the sample service answers for a path, by name, that have a place. */
async function pujasPlaced(path: string): Promise<string[]> {
  const answer = await fetch(`${process.env.E2E_SERVICE_URL}/webservices/rest/${path}`);
  const { response } = (await answer.json()) as { response: Record<string, unknown>[] };
  const reads = (value: unknown) => Number.isFinite(parseFloat(String(value)));
  return response
    .filter((puja) => reads(puja.latitude) && reads(puja.longitude))
    .map((puja) => String(puja.name));
}

async function openMapTile(page: Page, title: 'Map' | 'Nearby') {
  await page.getByRole('link', { name: title, exact: true }).click();
  await shown(page, 'nearbyPujaMap-screen').waitFor();
  await shown(page, 'nearbyPujaMap-screen')
    .getByRole('button', { name: 'My Location', exact: true })
    .waitFor();
}

it('"Map" loads the map on first opening and shows the device and every nearby puja', async () => {
  const { page, requests, servicePaths } = app;
  const mapCode = () => requests.filter((url) => /\/NearbyPuja-[0-9a-f]+\.js$/.test(url));
  expect(mapCode()).toEqual([]);

  await openMapTile(page, 'Map');
  expect(mapCode()).toHaveLength(1);
  const nearbyPath = servicePaths.find(
    (path) => path.startsWith('pujalist?') && path.includes('&lat='),
  );
  if (!nearbyPath) throw new Error('the nearby list was not requested');
  const names = await pujasPlaced(nearbyPath);
  expect(names.length).toBeGreaterThan(1);
  expect(await eventually(() => markers(page).count(), names.length + 1)).toBe(names.length + 1);
  const titles = await markers(page).evaluateAll((icons) =>
    icons.map((icon) => icon.getAttribute('title') ?? ''),
  );
  expect(titles.filter((title) => title !== 'My Location').sort()).toEqual([...names].sort());
  expect(await shown(page, 'radius-bar').count()).toBe(0);

  // Leaflet's style sheet is in: panes are laid over each other, and with no tiles the map is a
  // plain background that still credits the tile service.
  const pane = page.locator('.leaflet-map-pane');
  expect(await pane.evaluate((node) => getComputedStyle(node).position)).toBe('absolute');
  expect(await page.locator('.leaflet-control-attribution').textContent()).toContain(
    'OpenStreetMap',
  );
  // The tiles were asked for at the configured address, the standard one by default.
  const tiles = requests.filter((url) => /\/\d+\/\d+\/\d+\.png$/.test(url));
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.every((url) => url.startsWith('https://tile.openstreetmap.org/'))).toBe(true);
  await page.screenshot({ path: 'e2e/.out/nearby-map.png' });
  await expectAccessible(page, 'map');
});

it("a marker's callout opens the puja's detail, and back returns to the map", async () => {
  const { page } = app;
  await openMapTile(page, 'Map');
  const marker = markers(page).and(page.locator('[title="Bagbazar Sarbojanin"]'));
  await marker.focus();
  await page.keyboard.press('Enter');
  const callout = page.locator('.leaflet-popup').getByRole('button', {
    name: 'Bagbazar Sarbojanin',
  });
  await callout.waitFor();
  await page.screenshot({ path: 'e2e/.out/nearby-callout.png' });
  await expectAccessible(page, "map with a puja's callout");
  await callout.click();

  await shown(page, 'PujaDetail-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Bagbazar Sarbojanin');
  await shown(page, 'back-bar').getByRole('button', { name: 'Go back' }).click();
  await shown(page, 'nearbyPujaMap-screen').waitFor();

  await shown(page, 'nearbyPujaMap-screen').getByRole('button', { name: 'Go back' }).click();
  await shown(page, 'Categories-screen').waitFor();
});

it('"Nearby" shows the radius bar; a radius sets the zoom, re-centring brings the 0.1° view back', async () => {
  const { page } = app;
  await openMapTile(page, 'Nearby');
  // One choice of five: radio buttons in a group, the first one checked at first.
  const bar = page.getByRole('radiogroup', { name: 'Radius' });
  const labels = await bar
    .getByRole('radio')
    .evaluateAll((choices) => choices.map((choice) => choice.getAttribute('aria-label')));
  expect(labels).toEqual(['1KM', '2KM', '3KM', '4KM', '5KM']);
  const checked = () =>
    bar
      .getByRole('radio', { checked: true })
      .evaluateAll((choices) => choices.map((choice) => choice.getAttribute('aria-label')));
  await expect(checked()).resolves.toEqual(['1KM']);
  const start = await eventually(async () => (await tileZooms(page)) !== '', true);
  expect(start).toBe(true);
  const around = await tileZooms(page);

  await bar.getByRole('radio', { name: '3KM' }).click();
  expect(await eventually(() => tileZooms(page), '15')).toBe('15');
  await expect(checked()).resolves.toEqual(['3KM']);
  // 26 is deeper than the tiles go: the map shows its deepest level.
  await bar.getByRole('radio', { name: '1KM' }).click();
  expect(await eventually(() => tileZooms(page), '19')).toBe('19');

  await shown(page, 'nearbyPujaMap-screen')
    .getByRole('button', { name: 'Show my location' })
    .click();
  expect(await eventually(() => tileZooms(page), around)).toBe(around);
  await page.screenshot({ path: 'e2e/.out/nearby-radius.png' });
  await expectAccessible(page, 'map with the radius bar');
});

it('the detail\'s "Nearby" shows ten amenity buttons and "ATM" opens the map search', async () => {
  const { page } = app;
  // Plain text: the test's own transpiled code would bring helpers the page does not have.
  await page.addInitScript(`
    window.opened = [];
    window.open = (url) => { window.opened.push(String(url)); return null; };
  `);
  await page.reload();
  await page.getByRole('textbox', { name: 'Search pujas' }).fill('bagbazar');
  await shown(page, 'pujaList-list').locator('[data-testid^="list-Page-"]').first().click();
  await shown(page, 'PujaDetail-screen').getByRole('button', { name: 'Nearby' }).click();

  const screen = shown(page, 'nearby-screen');
  await screen.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Bagbazar Sarbojanin');
  const buttons = screen.getByTestId('amenity-buttons').getByRole('button');
  expect(await buttons.count()).toBe(10);
  await expectAccessible(page, 'amenities');
  await screen.getByRole('button', { name: 'ATM' }).click();
  const opened = () => page.evaluate<string[]>('window.opened');
  expect(await eventually(async () => (await opened()).length, 1)).toBe(1);
  expect((await opened())[0]).toMatch(/^https?:\/\/[^/]+\/maps\/search\/\?api=1&query=ATM$/);
  await screen.getByRole('button', { name: 'PUBLIC Toilet' }).click();
  expect(await eventually(async () => (await opened()).length, 2)).toBe(2);
  expect((await opened())[1]).toMatch(/\/maps\/search\/\?api=1&query=PUBLIC%20Toilet$/);
});

it('"Puja Map" in the side menu lists the map areas, and an area opens its maps', async () => {
  const { page, servicePaths } = app;
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('sidebar').getByRole('link', { name: 'Puja Map' }).click();
  const screen = shown(page, 'yearWiseGallery-screen');
  await screen.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Puja Map');
  const rows = shown(page, 'yearWiseGallery-list').getByRole('link');
  await rows.first().waitFor();
  expect(await rows.count()).toBe(7);
  expect(servicePaths).toContain('puja_map_category');
  await expectAccessible(page, 'map categories');

  await shown(page, 'yearWiseGallery-list')
    .getByRole('link', { name: 'Salt Lake and New Town' })
    .click();
  await shown(page, 'galleryPageUnisko-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Salt Lake and New Town');
  await shown(page, 'album-grid').getByRole('button').first().waitFor();
  await expectAccessible(page, "a map category's maps");
});
