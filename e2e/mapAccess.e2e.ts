/*
 * Checks the nearby map and the links around it in a real browser: touch-target size, overlap with
 * other controls, zooming, panning and reaching things by keyboard. Each test opens its own page
 * through `openHome`, which fills the shared `app` that `afterEach` closes. Map tests then go
 * through `openMapTile`, which returns only after the map has settled, because positions and zoom
 * levels read during a glide are wrong. Geometry is compared as page rectangles from `box`, and
 * the screens reached are also put through `expectAccessible`.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible, MIN_TARGET } from './axe';
import {
  appLive,
  eventually,
  newAppContext,
  openApp,
  setRootFontSize,
  type AppSession,
} from './browser';
import { mapZoom, markers, standingStill } from './map';
import { backBarTitle } from './screens';
import { pujaRows, shown } from '../tools/screens';

/**
 * Set by `openHome`, so a test has to call it before `afterEach` closes the session.
 */
let app: AppSession;
afterEach(async () => {
  await app.close();
});

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 320, height: 568 };

/**
 * The app on its home screen in a window of `viewport`, at a root font size of `fontSize` px,
 * once the app runs in the page.
 */
async function openHome(viewport = PHONE, fontSize = 16): Promise<Page> {
  app = await openApp();
  // The session's own page is dropped for one in a new context of the same browser, which takes
  // the viewport wanted here. From here on `app.page` is closed: tests use the page returned.
  await app.page.close();
  const page = await (await newAppContext(app.browser, { viewport })).newPage();
  await setRootFontSize(page, fontSize);
  await page.goto(process.env.E2E_APP_URL ?? '');
  await page.getByTestId('Categories-screen').waitFor();
  await appLive(page);
  return page;
}

/** The map from its home tile, once the device's marker is on it and the opening glide is over. */
async function openMapTile(page: Page, tile: 'Map' | 'Nearby'): Promise<Locator> {
  await page.getByRole('link', { name: tile, exact: true }).click();
  const map = shown(page, 'nearbyPujaMap-screen');
  await map.getByRole('button', { name: 'My Location', exact: true }).waitFor();
  // `mapZoom` reads the level from a tile's address and gives NaN while there is no tile.
  await eventually(async () => (await map.locator('img.leaflet-tile').count()) > 0, true);
  await standingStill(map);
  return map;
}

/**
 * A rectangle in CSS pixels as the browser measures it; y grows downwards, so a smaller y is
 * higher up.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * The comparisons are strict, so rectangles that only touch do not overlap: one from x 0 to 48 and
 * another starting at x 48 fail `b.x < a.x + a.width`.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
async function box(locator: Locator): Promise<Rect> {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the locator
  // instead of failing later on a missing number.
  if (!found) throw new Error(`${locator.toString()} is not drawn`);
  return found;
}

/** Where the bottom bar begins: its top, or its home button's where that stands higher. */
async function bottomBarTop(page: Page): Promise<number> {
  const bar = await box(shown(page, 'bottom-bar'));
  const home = await box(shown(page, 'home-button'));
  // The smaller y is the higher edge: a bar at 780 with its home button at 764 gives 764.
  return Math.min(bar.y, home.y);
}

/** What the map screen draws over its map: the back button, the radius bar, the map's buttons. */
async function controls(map: Locator): Promise<Rect[]> {
  const drawn = [map.getByRole('button', { name: 'Go back' }), map.getByTestId('map-buttons')];
  // The radius bar is not on every map, and measuring a missing element would wait until it timed
  // out. `count` does not wait, so the map must already be open.
  if (await map.getByTestId('radius-bar').count()) drawn.push(map.getByTestId('radius-bar'));
  return Promise.all(drawn.map(box));
}

const BUTTONS = ['Zoom in', 'Zoom out', 'Show my location'];

describe.each([
  { viewport: PHONE, fontSize: 16 },
  { viewport: SMALL_PHONE, fontSize: 16 },
  // Twice the text: a taller bottom bar and radius bar.
  { viewport: SMALL_PHONE, fontSize: 32 },
])('at $viewport.width × $viewport.height, text at $fontSize px', ({ viewport, fontSize }) => {
  // Goes into the screenshot names so that the cases do not overwrite each other: 390 at 16 px
  // gives "390", 320 at 32 px gives "320-text-32".
  const name = `${viewport.width}${fontSize === 16 ? '' : `-text-${fontSize}`}`;
  it("the map's buttons zoom in and out and back to the device, clear of the other controls and the bar", async () => {
    const page = await openHome(viewport, fontSize);
    const map = await openMapTile(page, 'Nearby');

    const barTop = await bottomBarTop(page);
    const others = [
      await box(map.getByRole('button', { name: 'Go back' })),
      await box(map.getByTestId('radius-bar')),
      // The tiles' credit wraps short of them.
      await box(map.locator('.leaflet-control-attribution')),
    ];
    // Inside this loop `name` is the button's; after it, `name` is again the case's own.
    for (const name of BUTTONS) {
      const button = await box(map.getByRole('button', { name, exact: true }));
      expect(button.width).toBeGreaterThanOrEqual(MIN_TARGET);
      expect(button.height).toBeGreaterThanOrEqual(MIN_TARGET);
      expect(button.x + button.width).toBeLessThanOrEqual(viewport.width);
      expect(button.y + button.height).toBeLessThanOrEqual(barTop);
      for (const other of others) expect(overlaps(button, other)).toBe(false);
    }
    await page.screenshot({ path: `e2e/.out/map-buttons-${name}.png` });
    await expectAccessible(page, `map with its buttons, ${name}`);

    // The opening zoom, which the later steps are measured against, so no fixed level is assumed.
    const start = await mapZoom(map);
    await map.getByRole('button', { name: 'Zoom in' }).click();
    // Waits for the zoom to show before waiting for it to end: standing still alone could be met
    // by the frames drawn before the map reacts to the click.
    expect(await eventually(async () => (await mapZoom(map)) > start, true)).toBe(true);
    await standingStill(map);
    expect(await mapZoom(map)).toBeCloseTo(start + 1, 2);
    await expectAccessible(page, `map zoomed in by its button, ${name}`);

    await map.getByRole('button', { name: 'Zoom out' }).click();
    // The map is one level above `start` here, so the first click only returns to it and the
    // second goes one below: start + 1 − 2 = start − 1.
    await map.getByRole('button', { name: 'Zoom out' }).click();
    expect(await eventually(async () => (await mapZoom(map)) < start, true)).toBe(true);
    await standingStill(map);
    expect(await mapZoom(map)).toBeCloseTo(start - 1, 2);
    await page.screenshot({ path: `e2e/.out/map-zoomed-out-${name}.png` });
    await expectAccessible(page, `map zoomed out by its button, ${name}`);

    // Back to the device, at the zoom the map opened with.
    await map.getByRole('button', { name: 'Show my location' }).click();
    // The level is worked out from a drawn scale through a logarithm, so it is compared within
    // 0.01 and not for equality.
    expect(await eventually(async () => Math.abs((await mapZoom(map)) - start) < 0.01, true)).toBe(
      true,
    );
  });
});

it('the arrow keys pan the map while it has the focus', async () => {
  const page = await openHome();
  const map = await openMapTile(page, 'Map');
  const device = map.locator('.leaflet-marker-icon[title="My Location"]');
  const container = map.locator('.leaflet-container');
  await container.focus();
  expect(await container.evaluate((element) => element === document.activeElement)).toBe(true);

  // Each arrow moves the view 80 px that way: what is on the map moves the other way.
  for (const [key, across, down] of [
    ['ArrowRight', -80, 0],
    ['ArrowDown', 0, -80],
    ['ArrowLeft', 80, 0],
    ['ArrowUp', 0, 80],
  ] as const) {
    // Measured anew for each key, so a rounding error in one pan is not carried into the next.
    const before = await box(device);
    await page.keyboard.press(key);
    // The pan must have begun before `standingStill` is asked, or the frames before it would count
    // as still.
    await eventually(
      async () => (await box(device)).x !== before.x || (await box(device)).y !== before.y,
      true,
    );
    await standingStill(map);
    const after = await box(device);
    // With 0 digits the difference may be just under half a pixel.
    expect(after.x - before.x).toBeCloseTo(across, 0);
    expect(after.y - before.y).toBeCloseTo(down, 0);
  }
  await expectAccessible(page, 'map panned by the arrow keys');
});

/** The marker that has the focus, by title, and its box on the page; null for anything else. */
const focusedMarker = (page: Page) =>
  page.evaluate(() => {
    const icon = document.activeElement;
    // Focus on the map container, a control or the page body all end here as null.
    if (!(icon instanceof HTMLElement) || !icon.classList.contains('leaflet-marker-icon')) {
      return null;
    }
    // The numbers are copied into a plain object because the result has to be serialised on its
    // way from the page to the test.
    const { x, y, width, height } = icon.getBoundingClientRect();
    return { title: icon.title, box: { x, y, width, height } };
  });

it.each(['Map', 'Nearby'] as const)(
  'at 320 × 568 every marker the keyboard reaches on "%s" is moved into view, clear of the controls and the bar',
  async (tile) => {
    const page = await openHome(SMALL_PHONE);
    const map = await openMapTile(page, tile);
    // A second marker shows that more than the device's own is drawn; counting earlier could leave
    // the walk too short.
    await markers(page).nth(1).waitFor();
    const count = await markers(page).count();
    const frame = await box(map.locator('.leaflet-container'));
    const barTop = await bottomBarTop(page);
    const over = await controls(map);

    await map.locator('.leaflet-container').focus();
    await page.keyboard.press('Tab');
    // Failures are gathered and compared at the end, so one run names every marker that is hidden.
    const hidden: string[] = [];
    for (let step = 0; step < count; step++) {
      // Tab has already put the focus on a marker, so step 0 presses nothing: 12 markers take 11
      // arrow presses.
      if (step > 0) await page.keyboard.press('ArrowRight');
      // Reaching a marker may move the map, so its box is read only after that movement ends.
      await standingStill(map);
      const focused = await focusedMarker(page);
      if (!focused) throw new Error(`step ${step}: no marker has the focus`);
      const { title, box: marker } = focused;
      // Covers the left, top and right edges; the lower limit is the bottom bar, checked
      // separately below.
      const inMap =
        marker.x >= frame.x &&
        marker.y >= frame.y &&
        marker.x + marker.width <= frame.x + frame.width;
      if (!inMap) hidden.push(`${title}: past the map's edge`);
      if (marker.y + marker.height > barTop) hidden.push(`${title}: under the bottom bar`);
      if (over.some((control) => overlaps(marker, control)))
        hidden.push(`${title}: under a control`);
    }
    expect(hidden).toEqual([]);
    await page.screenshot({ path: `e2e/.out/map-focused-marker-320-${tile}.png` });
    await expectAccessible(page, `map at 320 × 568 with its last marker focused (${tile})`);
  },
);

/** Opens the detail of the first puja the search finds for "bagbazar". */
async function openBagbazar(page: Page): Promise<Locator> {
  await page.getByRole('textbox', { name: 'Search pujas' }).fill('bagbazar');
  await pujaRows(page).first().click();
  const detail = shown(page, 'PujaDetail-screen');
  await detail.waitFor();
  return detail;
}

it('the amenity buttons are named in words, the name they show', async () => {
  const page = await openHome(SMALL_PHONE);
  const detail = await openBagbazar(page);
  await detail.getByRole('link', { name: 'Nearby' }).click();
  const screen = shown(page, 'nearby-screen');
  await screen.waitFor();
  const buttons = screen.getByTestId('amenity-buttons').getByRole('button');
  const names = await buttons.evaluateAll((all) =>
    all.map((button) => ({
      said: button.getAttribute('aria-label'),
      shown: (button as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
    })),
  );
  const words = [
    'ATM',
    'Train',
    'Food',
    'Blood bank',
    'Police station',
    'Bus stop',
    'Metro',
    'Public toilet',
    'Bank',
    'Taxi',
  ];
  // Compares the order and the number of buttons as well as both names of each.
  expect(names).toEqual(words.map((word) => ({ said: word, shown: word })));
  await page.screenshot({ path: 'e2e/.out/amenities-320.png' });
  await expectAccessible(page, 'amenities named in words, 320 wide');
});

it('the detail\'s "Nearby" is a link to its address, a finger high, that Enter follows', async () => {
  const page = await openHome();
  const detail = await openBagbazar(page);
  const nearby = detail.getByRole('link', { name: 'Nearby' });
  const href = await nearby.getAttribute('href');
  expect(href).toMatch(/^\/puja\/\d+\/nearby\?name=Bagbazar/);
  // The link role could also come from a `role` attribute, so the tag is checked too; HTML
  // elements report it in capitals.
  expect(await nearby.evaluate((element) => element.tagName)).toBe('A');
  expect((await box(nearby)).height).toBeGreaterThanOrEqual(MIN_TARGET);
  await expectAccessible(page, 'puja detail with its "Nearby" link');
  await nearby.focus();
  await page.keyboard.press('Enter');
  await shown(page, 'nearby-screen').waitFor();
  // Path and query are joined without the origin, to match the relative `href` read before the
  // link was followed.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(href);
  await expect(backBarTitle(page).textContent()).resolves.toBe('Bagbazar Sarbojanin');
});

it("the callout's puja name is a link to the puja's address that Enter follows", async () => {
  const page = await openHome();
  const map = await openMapTile(page, 'Map');
  await markers(page).nth(1).waitFor();
  await map.locator('.leaflet-container').focus();
  await page.keyboard.press('Tab');
  // The nearest marker of a single puja: not the device's, nor a cluster's.
  const single = (title = '') =>
    title !== '' && title !== 'My Location' && !/^\d+ pujas$/.test(title);
  let title = '';
  // The empty title lets the loop start, and 100 presses bound it; if no single puja is reached,
  // the check after the loop fails.
  for (let step = 0; step < 100 && !single(title); step++) {
    await page.keyboard.press('ArrowRight');
    // A marker reached is moved into view, which may draw the clusters anew.
    await standingStill(map);
    // When no marker has the focus the title becomes empty, which does not count as a puja, so the
    // walk goes on.
    title = (await focusedMarker(page))?.title ?? '';
  }
  expect(single(title)).toBe(true);
  await page.keyboard.press('Enter');
  const name = page.locator('.leaflet-popup').getByRole('link', { name: title, exact: true });
  await name.waitFor();
  expect(await name.evaluate((element) => element === document.activeElement)).toBe(true);
  expect(await name.evaluate((element) => element.tagName)).toBe('A');
  const href = (await name.getAttribute('href')) ?? '';
  expect(href).toMatch(/^\/puja\/\d+\?name=/);
  // `URLSearchParams` decodes the value, so a name with spaces is compared as written in the
  // marker's title.
  expect(new URLSearchParams(href.split('?')[1]).get('name')).toBe(title);
  expect((await box(name)).height).toBeGreaterThanOrEqual(MIN_TARGET);
  await expectAccessible(page, "map with a callout's link");
  // No focusing is needed first: opening the callout has already put the focus on this link.
  await page.keyboard.press('Enter');
  await shown(page, 'PujaDetail-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe(title);
});
