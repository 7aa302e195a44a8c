/*
 * Drives the app in a browser through the nearby list, the planning of a walk and the adding of a
 * puja from the map. Expected values are not fixed in the tests: sampleByDistance fetches the same
 * nearby answer the app asked for, and names, counts, distances and stop order are worked out from
 * it, measured from KOLKATA. That sample can only be taken after openNearbyList has made the app
 * request the list. Texts that change after a tap are polled with eventually, while rows and
 * counts are read at once and need a wait before them.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually, KOLKATA, openOnHome, type AppSession } from './browser';
import { isNearby } from './map';
import { shown } from '../tools/screens';
import { haversineKm, shortestWalk, type Place } from '../tools/walks';

/**
 * Assigned anew before each test, so a test has to read it inside its own body; at load time it is
 * still undefined.
 */
let app: AppSession;
beforeEach(async () => {
  app = await openOnHome();
});
afterEach(async () => {
  await app.close();
});

/** A distance as a visitor is to read it: "350 m", "1.2 km". */
const distanceWords = (km: number) =>
  km < 0.995 ? `${Math.round(km * 100) * 10} m` : `${(Math.round(km * 10) / 10).toFixed(1)} km`;

/**
 * One entry of the service's answer cut down to what the tests compare; km is the haversine
 * distance from KOLKATA, not a value the service sent.
 */
interface SamplePuja {
  name: string;
  place: Place;
  km: number;
}

/** The pujas of the nearby list the app asked for, with the road's distance, nearest first. */
async function sampleByDistance(servicePaths: string[]): Promise<SamplePuja[]> {
  // The first matching request is used whatever radius is chosen later, so callers cut the sample
  // down by km themselves.
  const path = servicePaths.find(isNearby);
  if (!path) throw new Error('the nearby list was not requested');
  const answer = await fetch(`${process.env.E2E_SERVICE_URL}/webservices/rest/${path}`);
  const { response } = (await answer.json()) as { response: Record<string, unknown>[] };
  // Coordinates that do not parse become NaN and are dropped before measuring, since a NaN
  // distance would leave the sort without a proper order. Entries at equal distance keep the order
  // of the answer.
  return response
    .map((puja) => ({
      name: String(puja.name),
      place: { latitude: Number(puja.latitude), longitude: Number(puja.longitude) },
    }))
    .filter(({ place }) => Number.isFinite(place.latitude) && Number.isFinite(place.longitude))
    .map((puja) => ({ ...puja, km: haversineKm(KOLKATA, puja.place) }))
    .sort((a, b) => a.km - b.km);
}

/** Opens "Nearby" (the map with the radius bar) from home and shows its list. */
async function openNearbyList(page: Page): Promise<Locator> {
  // Without exact, the name would match any link that merely contains "nearby", in either case.
  await page.getByRole('link', { name: 'Nearby', exact: true }).click();
  const screen = shown(page, 'nearbyPujaMap-screen');
  // The map's own button has to be there first, so that the toggle is read on a drawn screen that
  // starts on the map.
  await screen.getByRole('button', { name: 'My Location', exact: true }).waitFor();
  const toggle = screen.getByTestId('view-toggle');
  await expect(
    toggle.getByRole('button', { name: 'Map' }).getAttribute('aria-pressed'),
  ).resolves.toBe('true');
  await toggle.getByRole('button', { name: 'List' }).click();
  await screen.getByTestId('nearby-list').waitFor();
  await expect(
    toggle.getByRole('button', { name: 'List' }).getAttribute('aria-pressed'),
  ).resolves.toBe('true');
  return screen;
}

/**
 * allTextContents does not wait: it returns the rows present at that moment, or an empty array, so
 * callers wait for the list first.
 */
const rowNames = (screen: Locator) => screen.getByTestId('nearby-row-name').allTextContents();
const said = (page: Page) => page.getByTestId('nearby-said').textContent();
/**
 * The exact match keeps a puja whose name begins another's from finding two buttons, which
 * Playwright refuses to click.
 */
const addButton = (screen: Locator, name: string) =>
  screen.getByRole('button', { name: `Add to walk: ${name}`, exact: true });
const walkCount = (page: Page) => page.getByTestId('walk-count').textContent();

it('lists the pujas near the visitor by distance, and a new radius lists and says its own', async () => {
  const { page, servicePaths } = app;
  const screen = await openNearbyList(page);
  // The map gives way: none of its markers is left to reach.
  await expect(screen.locator('.leaflet-marker-icon').count()).resolves.toBe(0);
  await expect(screen.getByRole('heading', { name: 'Pujas near you' }).isVisible()).resolves.toBe(
    true,
  );
  const sample = await sampleByDistance(servicePaths);
  // The list opens at a radius of 1 km, so no radio is pressed before this comparison.
  const within1 = sample.filter((puja) => puja.km <= 1);
  // Guards the checks below: an empty sample would match an empty list, and a single puja would
  // not fit the plural wording.
  expect(within1.length).toBeGreaterThan(1);
  expect(await rowNames(screen)).toEqual(within1.map((puja) => puja.name));
  // A row reads like "350 m · about 5 min walk", and the part before the dot is compared.
  // distanceWords turns 0.347 km into "350 m" and 0.994 into "990 m"; from 0.995 it changes to
  // "1.0 km", as rounding to tens would give "1000 m".
  const distances = await screen.getByTestId('nearby-row-distance').allTextContents();
  expect(distances.map((line) => line.split(' · ')[0])).toEqual(
    within1.map((puja) => distanceWords(puja.km)),
  );
  expect(distances[0]).toMatch(/ · about \d+ min walk$/);
  // A list to a screen reader, with its rows as items.
  await expect(screen.getByRole('listitem').count()).resolves.toBe(within1.length);
  expect(await said(page)).toBe(`${within1.length} pujas within 1 KM`);
  await expect(page.getByTestId('nearby-said').getAttribute('aria-live')).resolves.toBe('polite');
  await expectAccessible(page, 'the nearby list');

  await page.getByRole('radio', { name: '3KM' }).click();
  const within3 = sample.filter((puja) => puja.km <= 3);
  // The count is polled because a single read straight after the tap could still find the 1 KM
  // text.
  expect(await eventually(() => said(page), `${within3.length} pujas within 3 KM`)).toBe(
    `${within3.length} pujas within 3 KM`,
  );
  // Windowed: the rows drawn so far are the nearest, in order.
  const drawn = await rowNames(screen);
  // More rows than before shows that the list really grew, so the slice below is not just compared
  // with the old 1 km rows.
  expect(drawn.length).toBeGreaterThan(within1.length);
  expect(drawn).toEqual(within3.slice(0, drawn.length).map((puja) => puja.name));

  // Back on the map the count of the radius is said the same.
  await screen.getByTestId('view-toggle').getByRole('button', { name: 'Map' }).click();
  await screen.getByRole('button', { name: 'My Location', exact: true }).waitFor();
  expect(await said(page)).toBe(`${within3.length} pujas within 3 KM`);
  // The radius is changed from the map this time, so the spoken count has to follow it there as
  // well as on the list.
  await page.getByRole('radio', { name: '2KM' }).click();
  const within2 = sample.filter((puja) => puja.km <= 2).length;
  expect(await eventually(() => said(page), `${within2} pujas within 2 KM`)).toBe(
    `${within2} pujas within 2 KM`,
  );
});

it('plans a walk of four chosen pujas the shortest way and opens walking directions in order', async () => {
  const { page, servicePaths } = app;
  // Plain text: the test's own transpiled code would bring helpers the page does not have.
  await page.addInitScript(`
    window.opened = [];
    window.open = (url) => { window.opened.push(String(url)); return null; };
  `);
  // An init script runs only on later page loads, and the app is already open, so the reload is
  // what puts the replaced window.open in place.
  await page.reload();
  await page.getByTestId('Categories-screen').waitFor();
  const screen = await openNearbyList(page);
  await page.getByRole('radio', { name: '3KM' }).click();
  const sample = await sampleByDistance(servicePaths);
  // Chosen out of order: the farthest drawn first.
  const chosen = [7, 0, 4, 2].map((i) => sample[i]!);
  // Clicks go to the sample's eighth, first, fifth and third nearest, so a plan that merely kept
  // the order of choosing would be unlikely to pass.
  for (const puja of chosen) await addButton(screen, puja.name).click();
  expect(await eventually(() => walkCount(page), 'Walk: 4 pujas')).toBe('Walk: 4 pujas');
  await expect(page.getByTestId('walk-count').getAttribute('aria-live')).resolves.toBe('polite');

  await page.getByRole('button', { name: 'Plan the walk' }).click();
  const plan = shown(page, 'walk-plan');
  // nth counts from zero, so this waits for the fourth stop; the names are then read without
  // waiting.
  await plan.getByTestId('walk-stop').nth(3).waitFor();
  const best = shortestWalk(KOLKATA, chosen);
  const stops = await plan.getByTestId('walk-stop-name').allTextContents();
  expect(stops).toEqual(best.map((puja, i) => `${i + 1}. ${puja.name}`));
  const legs = await plan.getByTestId('walk-leg').allTextContents();
  // The first leg starts at the visitor, so it equals the first stop's own km; later legs run
  // between stops and are not checked here.
  expect(legs[0]).toBe(`${distanceWords(best[0]!.km)} from you`);
  // The keyboard starts at the plan's heading.
  await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe('Your walk');
  await expectAccessible(page, 'the planned walk');

  await plan.getByRole('button', { name: 'Open directions' }).click();
  const opened = () => page.evaluate<string[]>('window.opened');
  // The recorded array is polled for its length before its first entry is read, and exactly one
  // window may have been opened.
  expect(await eventually(async () => (await opened()).length, 1)).toBe(1);
  const url = new URL((await opened())[0]!);
  expect(url.pathname).toBe('/maps/dir/');
  const point = (puja: SamplePuja) => `${puja.place.latitude},${puja.place.longitude}`;
  expect(url.searchParams.get('origin')).toBe(`${KOLKATA.latitude},${KOLKATA.longitude}`);
  // For a best order A, B, C, D the waypoints are "A|B|C" and D is the destination, so the last
  // stop must not appear twice.
  expect(url.searchParams.get('waypoints')).toBe(best.slice(0, -1).map(point).join('|'));
  expect(url.searchParams.get('destination')).toBe(point(best[3]!));
  expect(url.searchParams.get('travelmode')).toBe('walking');

  // Cleared in one tap: the bar goes, the rows offer "Add to walk" again.
  await plan.getByRole('button', { name: 'Clear the walk' }).click();
  await plan.getByRole('button', { name: 'Close the walk' }).click();
  await screen.getByTestId('nearby-list').waitFor();
  await expect(page.getByTestId('walk-bar').count()).resolves.toBe(0);
  await expect(screen.getByRole('button', { name: /^Remove from walk/ }).count()).resolves.toBe(0);
});

it('fills the walk at nine by keyboard alone and says so when a tenth is asked for', async () => {
  const { page, servicePaths } = app;
  const screen = await openNearbyList(page);
  await page.getByRole('radio', { name: '3KM' }).click();
  const sample = await sampleByDistance(servicePaths);
  for (const puja of sample.slice(0, 9)) {
    await addButton(screen, puja.name).focus();
    // The first puja is added with Enter and the other eight with the space bar, so both keys are
    // shown to work the button.
    await page.keyboard.press(puja === sample[0] ? 'Enter' : ' ');
    // The button's changed name confirms that this puja was taken before the next key press.
    await screen.getByRole('button', { name: `Remove from walk: ${puja.name}` }).waitFor();
  }
  expect(await walkCount(page)).toBe('Walk: 9 pujas, full');

  // Index 9 is the tenth nearest, the first one beyond the nine already chosen.
  await addButton(screen, sample[9]!.name).focus();
  await page.keyboard.press('Enter');
  // first() allows the message to be on the page more than once, where waiting on several matches
  // would throw.
  await page
    .getByText('A walk holds 9 pujas at most. Remove one to add another.')
    .first()
    .waitFor();
  expect(await walkCount(page)).toBe('Walk: 9 pujas, full');
  await expect(screen.getByRole('button', { name: /^Remove from walk: / }).count()).resolves.toBe(
    9,
  );
  await expectAccessible(page, 'the nearby list with a full walk');

  // One off by the keyboard, and the walk has room again.
  await screen.getByRole('button', { name: `Remove from walk: ${sample[4]!.name}` }).focus();
  await page.keyboard.press('Enter');
  expect(await eventually(() => walkCount(page), 'Walk: 8 pujas')).toBe('Walk: 8 pujas');
});

it('adds a puja to the walk from its callout on the map and from its detail', async () => {
  const { page } = app;
  await page.getByRole('link', { name: 'Map', exact: true }).click();
  const screen = shown(page, 'nearbyPujaMap-screen');
  const device = screen.locator('.leaflet-marker-icon[title="My Location"]');
  await device.waitFor();
  // The keyboard walks the markers from the device's; Enter on a cluster zooms into it.
  await device.focus();
  await page.keyboard.press('ArrowRight');
  const focusedTitle = () => page.evaluate(() => (document.activeElement as HTMLElement).title);
  // A cluster's title is a count such as "12 pujas". Enter may lead to "3 pujas" and the next
  // Enter to a single puja's name, which ends the loop; five tries bound it.
  for (let tries = 0; tries < 5 && /^\d+ pujas$/.test(await focusedTitle()); tries++) {
    const cluster = await focusedTitle();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (was) => (document.activeElement as HTMLElement).title !== was,
      cluster,
    );
  }
  // The name is read before Enter opens the callout, because focus may move then, and it is needed
  // later to find the callout's link.
  const name = await focusedTitle();
  await page.keyboard.press('Enter');
  const callout = page.locator('.leaflet-popup');
  await callout.getByRole('button', { name: 'Add to walk' }).click();
  // One puja takes the singular, unlike the counts in the other tests.
  expect(await eventually(() => walkCount(page), 'Walk: 1 puja')).toBe('Walk: 1 puja');
  await callout.getByRole('button', { name: 'Remove from walk' }).waitFor();

  await callout.getByRole('link', { name }).click();
  const detail = shown(page, 'PujaDetail-screen');
  await detail.getByTestId('distance-from-you').waitFor();
  await expect(detail.getByTestId('distance-from-you').textContent()).resolves.toMatch(
    /^(\d+ m|\d+\.\d km) from you$/,
  );
  // The puja was added in the callout, so finding "Remove from walk" here shows that the detail
  // shares the same walk.
  await detail.getByRole('button', { name: 'Remove from walk' }).click();
  await detail.getByRole('button', { name: 'Add to walk' }).waitFor();
  await expectAccessible(page, 'the puja detail with its distance');
});
