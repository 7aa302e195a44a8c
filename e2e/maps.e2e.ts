import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually, openOnHome, type AppSession } from './browser';
import { isNearby, markers, standingStill } from './map';
import { backBarTitle, goBack } from './screens';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;
beforeEach(async () => {
  app = await openOnHome();
});
afterEach(async () => {
  await app.close();
});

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

/** How much larger than their level the shown tiles are drawn: 2 ^ (zoom − tile level). */
const tileScale = (page: Page) =>
  page.evaluate(() => {
    const shownLevel = document.querySelector<HTMLElement>(
      '.leaflet-tile-container:has(img.leaflet-tile-loaded), .leaflet-tile-container:has(img.leaflet-tile)',
    );
    const transform = shownLevel ? getComputedStyle(shownLevel).transform : 'none';
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });

/** The nearby pujas the sample service answers for a path, by name, that have a place. */
async function pujasPlaced(path: string): Promise<string[]> {
  // Takes a path as servicePaths records it, query included, so the service is asked exactly what
  // the app asked and the two lists can be compared.
  const answer = await fetch(`${process.env.E2E_SERVICE_URL}/webservices/rest/${path}`);
  const { response } = (await answer.json()) as { response: Record<string, unknown>[] };
  // Accepts numbers and numeric text alike: "22.6" reads as 22.6, while null becomes the text
  // "null", parses to NaN and drops the puja. A coordinate of 0 counts as a place.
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

/** The map's pujas as drawn: single markers by title, and how many the clusters count. */
const drawnPujas = (page: Page) =>
  markers(page).evaluateAll((icons) => {
    const titles = icons.map((icon) => icon.getAttribute('title') ?? '');
    const counts = titles.map((title) => Number(/^(\d+) pujas$/.exec(title)?.[1] ?? NaN));
    return {
      singles: titles.filter((title, i) => title !== 'My Location' && Number.isNaN(counts[i])),
      clustered: counts.filter((count) => !Number.isNaN(count)).reduce((a, b) => a + b, 0),
    };
  });

it('"Map" loads the map on first opening and shows the device and every nearby puja', async () => {
  const { page, requests, servicePaths } = app;
  const mapCode = () => requests.filter((url) => /\/NearbyPuja-[0-9a-f]+\.js$/.test(url));
  expect(mapCode()).toEqual([]);

  await openMapTile(page, 'Map');
  expect(mapCode()).toHaveLength(1);
  const nearbyPath = servicePaths.find(isNearby);
  if (!nearbyPath) throw new Error('the nearby list was not requested');
  const names = await pujasPlaced(nearbyPath);
  expect(names.length).toBeGreaterThan(1);
  // More pujas than a phone's map holds apart: they crowd into clusters. Zoomed out until every
  // one is in view, each is a marker of its own or counted in a cluster, once.
  const map = page.locator('.leaflet-container:visible');
  // The map is a Tab stop of its own, and says what it is.
  await expect(map.getAttribute('aria-label')).resolves.toBe('Map of the pujas around you');
  await map.focus();
  await page.keyboard.press('-');
  await page.keyboard.press('-');
  const total = async () => {
    const { singles, clustered } = await drawnPujas(page);
    return singles.length + clustered;
  };
  expect(await eventually(total, names.length)).toBe(names.length);
  const { singles, clustered } = await drawnPujas(page);
  expect(clustered).toBeGreaterThan(0);
  expect(names).toEqual(expect.arrayContaining(singles));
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

/** The marker that has the focus: its title, and where its point is on the page. */
const focusedMarker = (page: Page) =>
  page.evaluate(() => {
    const icon = document.activeElement;
    if (!(icon instanceof HTMLElement) || !icon.classList.contains('leaflet-marker-icon')) {
      return null;
    }
    const box = icon.getBoundingClientRect();
    const title = icon.title;
    // A cluster's point is its middle; a picture's, the middle of its foot.
    const y = /^\d+ pujas$/.test(title) ? box.top + box.height / 2 : box.bottom;
    return { title, x: box.left + box.width / 2, y, tabIndex: icon.tabIndex };
  });
const isCluster = (title = '') => /^\d+ pujas$/.test(title);

/** Tabs from the map itself onto its markers: the device's, the nearest, comes first. */
async function tabToMarkers(page: Page) {
  await page.locator('.leaflet-container:visible').focus();
  await page.keyboard.press('Tab');
  expect((await focusedMarker(page))?.title).toBe('My Location');
}

/** Walks the markers from the device's until one of a single puja has the focus. */
async function reachSinglePuja(page: Page): Promise<string> {
  await tabToMarkers(page);
  await page.keyboard.press('ArrowRight');
  for (let tries = 0; tries < 10; tries++) {
    const title = (await focusedMarker(page))?.title;
    if (title && !isCluster(title) && title !== 'My Location') return title;
    // A cluster opened by the keyboard hands the focus to a marker where it was.
    if (isCluster(title)) await page.keyboard.press('Enter');
    const apart = async () => {
      const now = (await focusedMarker(page))?.title;
      return now !== undefined && now !== title;
    };
    await eventually(apart, true);
  }
  throw new Error('no single puja reached by the keyboard');
}

/** Most listeners a marker, with what is drawn inside it, may carry: Leaflet's own few. */
const LISTENERS_PER_MARKER = 10;

it('each marker, pictures and clusters alike, carries only a few listeners of its own', async () => {
  const { page } = app;
  await openMapTile(page, 'Map');
  // The device's marker and at least one puja's (or a cluster's) are drawn.
  await markers(page).nth(1).waitFor();
  const count = await markers(page).count();
  const cdp = await page.context().newCDPSession(page);
  const perMarker: number[] = [];
  for (let at = 0; at < count; at++) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelectorAll('[data-testid="nearbyPujaMap-screen"] .leaflet-marker-icon')[${at}]`,
    });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
      depth: -1,
      pierce: true,
    });
    perMarker.push(listeners.length);
  }
  await cdp.detach();
  expect(perMarker).toHaveLength(count);
  expect(Math.max(...perMarker)).toBeLessThanOrEqual(LISTENERS_PER_MARKER);
});

it('the markers are one Tab stop, and the arrows walk them outwards from the device', async () => {
  const { page } = app;
  await openMapTile(page, 'Map');
  await markers(page).nth(1).waitFor();
  expect(await markers(page).count()).toBeGreaterThan(2);
  const inTabOrder = () =>
    markers(page).evaluateAll(
      (icons) => icons.filter((icon) => (icon as HTMLElement).tabIndex === 0).length,
    );
  expect(await inTabOrder()).toBe(1);

  // The screen reads from the top: its back button, the List and Map toggle, then the map
  // itself, then its markers.
  await shown(page, 'nearbyPujaMap-screen').getByRole('button', { name: 'Go back' }).focus();
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await page.keyboard.press('Tab');
  expect(await focusedName()).toBe('List');
  await page.keyboard.press('Tab');
  expect(await focusedName()).toBe('Map');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect((await focusedMarker(page))?.title).toBe('My Location');

  // Distances on the page hold only once the map has ended its opening glide.
  await standingStill(shown(page, 'nearbyPujaMap-screen'));
  await tabToMarkers(page);
  const device = (await focusedMarker(page))!;
  const distances: number[] = [];
  for (let step = 0; step < 5; step++) {
    await page.keyboard.press('ArrowDown');
    const now = (await focusedMarker(page))!;
    expect(now.title).not.toBe('My Location');
    // Only the marker reached is in the Tab order.
    expect(now.tabIndex).toBe(0);
    distances.push(Math.hypot(now.x - device.x, now.y - device.y));
  }
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(await inTabOrder()).toBe(1);
  await page.keyboard.press('ArrowUp');
  expect(
    Math.hypot(
      (await focusedMarker(page))!.x - device.x,
      (await focusedMarker(page))!.y - device.y,
    ),
  ).toBeCloseTo(distances[3]!, 0);
  await page.keyboard.press('Home');
  expect((await focusedMarker(page))?.title).toBe('My Location');

  // One Tab leaves the markers: the screen's own buttons are not ~80 stops away.
  await page.keyboard.press('ArrowRight');
  const reached = (await focusedMarker(page))?.title;
  await page.keyboard.press('Tab');
  expect(await focusedMarker(page)).toBeNull();
  await page.keyboard.press('Shift+Tab');
  expect((await focusedMarker(page))?.title).toBe(reached);
  await expectAccessible(page, 'map, a marker reached by the keyboard');
});

it("Enter and Space open a marker's callout; its button or Escape closes it, back on the marker", async () => {
  const { page } = app;
  await openMapTile(page, 'Map');
  await markers(page).nth(1).waitFor();
  const title = await reachSinglePuja(page);
  const marker = markers(page).and(page.locator(`[title="${title}"]`));
  const callout = page.locator('.leaflet-popup');
  const focusedName = () =>
    page.evaluate(() =>
      document.activeElement?.closest('.leaflet-popup')
        ? (document.activeElement.getAttribute('aria-label') ?? '')
        : null,
    );
  const focusIsOnMarker = () => marker.evaluate((icon) => icon === document.activeElement);

  await page.keyboard.press('Enter');
  await callout.waitFor();
  // The callout takes the focus on its puja's name, with a close button beside it.
  expect(await focusedName()).toBe(title);
  expect(await marker.getAttribute('aria-expanded')).toBe('true');
  const close = callout.getByRole('button', { name: 'Close' });
  const box = await close.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  await page.screenshot({ path: 'e2e/.out/nearby-callout.png' });
  await expectAccessible(page, "map with a puja's callout");

  await page.keyboard.press('Escape');
  await callout.waitFor({ state: 'detached' });
  expect(await focusIsOnMarker()).toBe(true);

  await page.keyboard.press(' ');
  await callout.waitFor();
  expect(await focusedName()).toBe(title);
  // Escape closes it from anywhere on the screen.
  await shown(page, 'nearbyPujaMap-screen')
    .getByRole('button', { name: 'Show my location' })
    .focus();
  await page.keyboard.press('Escape');
  await callout.waitFor({ state: 'detached' });
  expect(await focusIsOnMarker()).toBe(true);

  await page.keyboard.press('Enter');
  await callout.waitFor();
  await page.keyboard.press('Tab');
  expect(await focusedName()).toBe('Close');
  await page.keyboard.press('Enter');
  await callout.waitFor({ state: 'detached' });
  expect(await focusIsOnMarker()).toBe(true);
  expect(await marker.getAttribute('aria-expanded')).toBe('false');

  // The name opens the puja's detail, and back returns to the map.
  await page.keyboard.press('Enter');
  await callout.waitFor();
  await page.keyboard.press('Enter');
  await shown(page, 'PujaDetail-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe(title);
  // Escape on the screen over the map leaves the map, and its callout, alone.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  expect(await focusedMarker(page)).toBeNull();
  expect(await callout.count()).toBe(1);
  await goBack(page);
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
  // Where the opening glide ends, not a level it passes on the way.
  await standingStill(shown(page, 'nearbyPujaMap-screen'));
  const around = await tileZooms(page);

  await bar.getByRole('radio', { name: '3KM' }).click();
  expect(await eventually(() => tileZooms(page), '15')).toBe('15');
  await expect(checked()).resolves.toEqual(['3KM']);
  // 16 ÷ 3 + 10 = 15⅓: the level-15 tiles drawn a third of a level larger.
  await standingStill(shown(page, 'nearbyPujaMap-screen'));
  expect(await tileScale(page)).toBeCloseTo(2 ** (1 / 3), 2);
  await bar.getByRole('radio', { name: '5KM' }).click();
  expect(await eventually(() => tileZooms(page), '13')).toBe('13');
  await standingStill(shown(page, 'nearbyPujaMap-screen'));
  expect(await tileScale(page)).toBeCloseTo(2 ** 0.2, 2);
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

it('the radius choices are one Tab stop; the arrows move and choose, Space chooses', async () => {
  const { page } = app;
  await openMapTile(page, 'Nearby');
  const bar = page.getByRole('radiogroup', { name: 'Radius' });
  const focusedChoice = () =>
    page.evaluate(() =>
      document.activeElement?.getAttribute('role') === 'radio'
        ? document.activeElement.getAttribute('aria-label')
        : null,
    );
  const checked = () =>
    bar
      .getByRole('radio', { checked: true })
      .evaluateAll((choices) => choices.map((choice) => choice.getAttribute('aria-label')));
  const inTabOrder = () =>
    bar
      .getByRole('radio')
      .evaluateAll((choices) =>
        choices.flatMap((choice) =>
          (choice as HTMLElement).tabIndex === 0 ? [choice.getAttribute('aria-label')] : [],
        ),
      );
  expect(await inTabOrder()).toEqual(['1KM']);
  await eventually(async () => (await tileZooms(page)) !== '', true);

  // Tab reaches the group on its checked choice.
  await shown(page, 'nearbyPujaMap-screen').getByRole('button', { name: 'Go back' }).focus();
  await page.keyboard.press('Tab');
  expect(await focusedChoice()).toBe('1KM');

  await page.keyboard.press('ArrowRight');
  expect(await focusedChoice()).toBe('2KM');
  await expect(checked()).resolves.toEqual(['2KM']);
  expect(await eventually(() => tileZooms(page), '18')).toBe('18');
  expect(await inTabOrder()).toEqual(['2KM']);
  await page.keyboard.press('ArrowDown');
  await expect(checked()).resolves.toEqual(['3KM']);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  // Round from the first to the last.
  await page.keyboard.press('ArrowLeft');
  expect(await focusedChoice()).toBe('5KM');
  await expect(checked()).resolves.toEqual(['5KM']);

  // Space chooses the choice that has the focus.
  await bar.getByRole('radio', { name: '3KM' }).focus();
  await expect(checked()).resolves.toEqual(['5KM']);
  await page.keyboard.press(' ');
  await expect(checked()).resolves.toEqual(['3KM']);
  expect(await eventually(() => tileZooms(page), '15')).toBe('15');
  // One Tab leaves the group.
  await page.keyboard.press('Tab');
  expect(await focusedChoice()).toBeNull();
  await expectAccessible(page, 'map with a radius chosen by the keyboard');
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
  await pujaRows(page).first().click();
  await shown(page, 'PujaDetail-screen').getByRole('link', { name: 'Nearby' }).click();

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
  // Named in words; the search text is the map service's own.
  await screen.getByRole('button', { name: 'Public toilet' }).click();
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
