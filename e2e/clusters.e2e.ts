/*
 * Opens the map of nearby pujas with a service that answers 500 records per list, and checks that
 * they are gathered into clusters which a tap or Enter takes apart. The service's switch is set
 * before the app opens, so the first request already gets the long lists, and is cleared once the
 * browser has closed. The helpers keep no state of their own: they read zoom, counts and places
 * from the page anew at each call. The tests compare such readings before and after a gesture,
 * polling because the map moves and redraws in its own time.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually, openOnHome, type AppSession } from './browser';
import { markers, standingStill } from './map';
import { backBarTitle } from './screens';
import { shown } from '../tools/screens';

// Every list the service answers is 500 records long: the sample's pujas, each repeated.
const faults = (method: 'POST' | 'DELETE', path = '') =>
  fetch(`${process.env.E2E_SERVICE_URL}/control/faults${path}`, { method });

let app: AppSession;
beforeEach(async () => {
  await faults('POST', '/many-500');
  app = await openOnHome();
});
// The switch lives in the service and outlasts the browser, so it has to be cleared for whatever
// runs next. The app closes first, so that no open page sees the lists change under it.
afterEach(async () => {
  await app.close();
  await faults('DELETE');
});

const map = (page: Page): Locator => shown(page, 'nearbyPujaMap-screen');
/**
 * The pattern is anchored at both ends: "12 pujas" is a cluster, a puja whose title merely
 * contains such words is not.
 */
const clusters = (page: Page) => map(page).getByRole('button', { name: /^\d+ pujas$/ });
/**
 * Reads the zoom from the tiles' addresses, which end in zoom/column/row.png:
 * "/15/24600/14200.png" gives 15. The pictures need not load for this. While the map zooms in,
 * tiles of two levels can stand side by side, and the largest number is the new level. With no
 * tile in the page the result is -Infinity, so "> 0" also means that tiles are there.
 */
const tileZoom = (page: Page) =>
  page
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) =>
      Math.max(
        ...tiles.map((tile) =>
          Number(/\/(\d+)\/\d+\/\d+\.png/.exec((tile as HTMLImageElement).src)?.[1] ?? 0),
        ),
      ),
    );

/** Each cluster's count as drawn, with the count its name says. */
const countsOf = (page: Page) =>
  clusters(page).evaluateAll((buttons) =>
    buttons.map((button) => ({
      drawn: button.textContent?.trim() ?? '',
      said: button.querySelector('[role="img"]')?.getAttribute('aria-label') ?? '',
    })),
  );

/**
 * Returns once the device's marker and at least one cluster are drawn. The map may still be
 * gliding and its tiles may be missing then, so a test that depends on either waits for it itself.
 */
async function openMap(page: Page) {
  await page.getByRole('link', { name: 'Map', exact: true }).click();
  await map(page).waitFor();
  await map(page).getByRole('button', { name: 'My Location', exact: true }).waitFor();
  await clusters(page).first().waitFor();
}

it('500 pujas nearby are drawn as clusters with their counts, far fewer than 500 markers', async () => {
  const { page } = app;
  await openMap(page);
  const counts = await countsOf(page);
  // Without this check an empty list would pass the loop below without comparing anything.
  expect(counts.length).toBeGreaterThan(1);
  for (const { drawn, said } of counts) expect(said).toBe(`${drawn} pujas`);
  // The clusters together must stand for more than 100 pujas while the map holds fewer than 100
  // markers, which only real grouping can satisfy.
  const total = counts.reduce((sum, { drawn }) => sum + Number(drawn), 0);
  expect(total).toBeGreaterThan(100);
  expect(await markers(page).count()).toBeLessThan(100);
  // Each cluster is a finger's square.
  const box = await clusters(page).first().boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  await page.screenshot({ path: 'e2e/.out/nearby-clusters.png' });
  await expectAccessible(page, 'map with clusters');
});

/** The markers on the map that a tap on their middle reaches, the one nearest the map's middle first. */
const markersByDistance = (page: Page) =>
  map(page).evaluate((screen) => {
    const frame = screen.getBoundingClientRect();
    const middle = { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 };
    return Array.from(screen.querySelectorAll<HTMLElement>('.leaflet-marker-icon'))
      .map((icon) => {
        // Both the box and elementFromPoint() count from the window's corner, as the mouse does,
        // so x and y can be clicked as they are. For a point outside the window elementFromPoint()
        // gives null, and such a marker is dropped as unreachable.
        const box = icon.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Another marker (the device's) may lie over this one's middle.
        const reachable = icon.contains(document.elementFromPoint(x, y));
        return {
          title: icon.title,
          x,
          y,
          reachable,
          distance: Math.hypot(x - middle.x, y - middle.y),
        };
      })
      .filter(({ reachable }) => reachable)
      .sort((a, b) => a.distance - b.distance);
  });
/**
 * Gives 12 for "12 pujas" and NaN for any other title. Comparisons with NaN are false, so
 * "clusterCount(title) > 0" also asks whether the marker is a cluster at all.
 */
const clusterCount = (title: string) => Number(/^(\d+) pujas$/.exec(title)?.[1] ?? NaN);
const isPuja = (title: string) => title !== 'My Location' && Number.isNaN(clusterCount(title));

/**
 * Taps the cluster nearest the middle of the map and waits until the map has zoomed in on it
 * and drawn it apart: smaller clusters or single pujas where it was.
 */
async function zoomIntoMiddleCluster(page: Page): Promise<void> {
  const zoom = await tileZoom(page);
  const nearest = (await markersByDistance(page)).find(({ title }) => clusterCount(title) > 0);
  if (!nearest) throw new Error('no cluster on the map');
  // Clusters of the same count share a title: the one meant is the one at that place.
  await page.mouse.click(nearest.x, nearest.y);
  // The zoom level is only the first sign: the new level's tiles can be there before the clusters
  // are redrawn, hence the second wait below.
  expect(await eventually(async () => (await tileZoom(page)) > zoom, true)).toBe(true);
  const apart = async () => {
    const [middle] = (await markersByDistance(page)).filter(({ title }) => title !== 'My Location');
    // Written as "not at least" because a single puja counts as NaN. After a tap on "12 pujas", a
    // "5 pujas" in the middle passes, and so does a single puja, which "<" would turn away; "12
    // pujas" keeps the poll going.
    return middle !== undefined && !(clusterCount(middle.title) >= clusterCount(nearest.title));
  };
  expect(await eventually(apart, true)).toBe(true);
}

it('a tap on a cluster zooms in on it until its pujas come apart', async () => {
  const { page } = app;
  await openMap(page);
  // The zoom before the tap must be a real level: measured against -Infinity, the first tile to
  // appear would pass for a zoom.
  expect(await eventually(async () => (await tileZoom(page)) > 0, true)).toBe(true);
  await zoomIntoMiddleCluster(page);
  await page.screenshot({ path: 'e2e/.out/nearby-clusters-zoomed.png' });
  await expectAccessible(page, 'map zoomed in on a cluster');
});

it("close in, a single puja's marker opens its callout, and the callout its puja", async () => {
  const { page } = app;
  await openMap(page);
  expect(await eventually(async () => (await tileZoom(page)) > 0, true)).toBe(true);
  // Within 150 pixels of the middle, a puja lies clear of the sides of the 390 pixel wide window.
  const single = async () =>
    (await markersByDistance(page)).find(({ title, distance }) => isPuja(title) && distance < 150);
  // Each round opens one more cluster, ten at most, and stops as soon as a single puja is near
  // enough.
  for (let taps = 0; taps < 10 && !(await single()); taps++) await zoomIntoMiddleCluster(page);
  const puja = await single();
  if (!puja) throw new Error('no single puja came apart from the clusters');

  // The service repeats its pujas, so several markers can carry this title; the first will do, as
  // the title is all that is compared afterwards.
  await map(page).locator(`.leaflet-marker-icon[title="${puja.title}"]`).first().focus();
  await page.keyboard.press('Enter');
  const callout = page
    .locator('.leaflet-popup')
    .getByRole('link', { name: puja.title, exact: true });
  await callout.waitFor();
  await expectAccessible(page, "map with a puja's callout among clusters");
  await callout.click();
  await shown(page, 'PujaDetail-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe(puja.title);
});

it('Enter on a cluster zooms in on it and hands the focus to the puja nearest its place', async () => {
  const { page } = app;
  await openMap(page);
  expect(await eventually(async () => (await tileZoom(page)) > 0, true)).toBe(true);
  // The map glides to the device as it opens and draws its clusters anew where it stops.
  await standingStill(map(page));
  const focusedTitle = () =>
    page.evaluate(() => {
      const icon = document.activeElement as HTMLElement | null;
      return icon?.classList.contains('leaflet-marker-icon') ? icon.title : null;
    });
  // The walk by arrow key starts from a known marker and gives up after 20 steps; the expectation
  // after the loop then fails.
  await map(page).locator('.leaflet-marker-icon[title="My Location"]').focus();
  const onCluster = async () => clusterCount((await focusedTitle()) ?? '') > 0;
  for (let step = 0; step < 20 && !(await onCluster()); step++) {
    await page.keyboard.press('ArrowRight');
  }
  const cluster = (await focusedTitle()) ?? '';
  expect(clusterCount(cluster)).toBeGreaterThan(0);

  // A glide still under way could change the zoom or redraw the focused marker. Only when the map
  // rests and the focus is still on the cluster can what follows be put down to Enter.
  await standingStill(map(page));
  expect(await focusedTitle()).toBe(cluster);
  const zoom = await tileZoom(page);
  await page.keyboard.press('Enter');
  expect(await eventually(async () => (await tileZoom(page)) > zoom, true)).toBe(true);
  // During the redraw the focus may be on no marker, which reads as null, or still on the old
  // cluster; neither counts as handed on.
  const handedOn = async () => {
    const title = await focusedTitle();
    return title !== null && title !== cluster && title !== 'My Location';
  };
  expect(await eventually(handedOn, true)).toBe(true);
  // The map is centred where the cluster was, once its glide there has ended: no other puja lies
  // nearer its middle.
  await standingStill(map(page));
  const distances = await map(page).evaluate((screen) => {
    const frame = screen.getBoundingClientRect();
    const middle = { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 };
    const icons = Array.from(screen.querySelectorAll<HTMLElement>('.leaflet-marker-icon'));
    const distance = (icon: HTMLElement) => {
      const box = icon.getBoundingClientRect();
      // A cluster is measured from its centre, a single puja from the bottom edge of its marker: a
      // box from 380 to 420 counts as 420, not 400.
      const y = /^\d+ pujas$/.test(icon.title) ? box.top + box.height / 2 : box.bottom;
      return Math.hypot(box.left + box.width / 2 - middle.x, y - middle.y);
    };
    const pujas = icons.filter((icon) => icon.title !== 'My Location');
    return {
      focused: distance(document.activeElement as HTMLElement),
      nearest: Math.min(...pujas.map(distance)),
    };
  });
  // One pixel is left for rounding: with the nearest at 2.9, a focused marker at 3.4 still passes,
  // one at 4.5 does not.
  expect(distances.focused).toBeLessThanOrEqual(distances.nearest + 1);
  await expectAccessible(page, 'map zoomed in on a cluster by the keyboard');
});
