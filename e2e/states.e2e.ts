/*
 * Takes the award list and the map of nearby pujas through loading, empty, failed and offline
 * states, checking what each shows and that it stays accessible. `serviceFaults` sets how the
 * service answers and `context.setOffline` cuts the network. Where a fault is set matters: before
 * `start` it also meets the app's first requests, after the home screen is up only later ones. The
 * failure tests then lift the fault or the outage and press "Try again" to see the content arrive.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { type AppSession, openApp, serviceFaults } from './browser';
import { NEARBY_FAILED, openMap } from './map';
import { goBack } from './screens';
import { shown } from '../tools/screens';

let app: AppSession;

/**
 * Fills the shared `app`, which afterEach closes. A fault meant for the first load has to be set
 * before this call.
 */
async function start(route = '/') {
  app = await openApp(route);
}

afterEach(async () => {
  // The fault is lifted first, so that it cannot reach the next test, and the page errors are
  // checked last, so that a failed check leaves neither the fault nor the session behind.
  await serviceFaults(null);
  await app?.close();
  expect(app?.pageErrors).toEqual([]);
});

/**
 * Without `exact`, Playwright would also match a link whose name merely contains these words.
 */
const AWARD_ROW = { name: 'Best Idol', exact: true } as const;

/** The awarded pujas' list, opened from the side menu. */
async function openAwards(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('sidebar').getByRole('link', { name: 'Awarded Puja' }).click();
  const screen = shown(page, 'awardedPuja-screen');
  await screen.waitFor();
  return screen;
}

/**
 * Leaves out the device's own marker by its title, so a count of 0 can hold while the device is
 * drawn.
 */
const pujaMarkers = (map: Locator) =>
  map.locator('.leaflet-marker-icon:not([title="My Location"])');

describe('a list of the service', () => {
  it('while its answer is on the way, shows that it is loading', async () => {
    await start();
    const { page } = app;
    await page.getByTestId('Categories-screen').waitFor();
    // Set once the home screen is up, so that the delay falls on the list's request and not on the
    // opening of the app.
    await serviceFaults('delay-60000');
    const screen = await openAwards(page);
    await screen.getByTestId('list-busy').waitFor();
    expect(await screen.getByRole('link', AWARD_ROW).count()).toBe(0);
    await expectAccessible(page, 'award list loading');
  });

  it('with an empty answer, shows no rows and no failure', async () => {
    await start();
    const { page } = app;
    await page.getByTestId('Categories-screen').waitFor();
    await serviceFaults('empty');
    // Listens before the list is opened: a wait begun after the click could miss a quick answer.
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/puja_award_category'),
    );
    const screen = await openAwards(page);
    // `count()` does not wait, so the zero checks below would also pass before any answer had
    // come. This makes them speak of the empty answer.
    await answered;
    await screen.getByTestId('awardedPuja-list').waitFor();
    expect(await screen.getByRole('link', AWARD_ROW).count()).toBe(0);
    expect(await screen.getByTestId('load-failed').count()).toBe(0);
    await expectAccessible(page, 'award list empty');
  });

  it('that fails says so with "Try again", which loads it once the service answers', async () => {
    await serviceFaults('status-500');
    await start('/awards');
    const { page } = app;
    const screen = shown(page, 'awardedPuja-screen');
    await screen.getByText("Couldn't load.").waitFor();
    await expectAccessible(page, 'award list that failed');

    // Lifted before the click, or the retry would meet the same 500.
    await serviceFaults(null);
    await screen.getByRole('button', { name: 'Try again' }).click();
    await screen.getByRole('link', AWARD_ROW).waitFor();
    expect(await screen.getByTestId('load-failed').count()).toBe(0);
  });

  it('opened again offline says it could not load, and loads once back online', async () => {
    await start();
    const { page, context } = app;
    await page.getByTestId('Categories-screen').waitFor();
    // Its code is in the page from the first opening; offline, only its rows cannot come.
    let screen = await openAwards(page);
    await screen.getByRole('link', AWARD_ROW).waitFor();
    await goBack(page);
    await shown(page, 'Categories-screen').waitFor();
    // Nothing should still be in flight when the network is cut, so that the failure seen next
    // comes from opening the list again.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    screen = await openAwards(page);
    await screen.getByText("Couldn't load.").waitFor();
    await expectAccessible(page, 'award list offline');

    await context.setOffline(false);
    await screen.getByRole('button', { name: 'Try again' }).click();
    await screen.getByRole('link', AWARD_ROW).waitFor();
  });
});

describe('the map of the pujas nearby', () => {
  it('opened before the position is known, shows that it waits for it', async () => {
    await start();
    const { page } = app;
    // A position reading that never ends: plain text, as the page runs it.
    await page.addInitScript(`
      navigator.geolocation.getCurrentPosition = () => {};
      navigator.geolocation.watchPosition = () => 0;
    `);
    // An init script runs only in documents loaded after it was added. The page `start` opened
    // still has the real geolocation, so the map needs this fresh load to get the replaced one.
    await page.goto(`${process.env.E2E_APP_URL}/map`);
    const map = shown(page, 'nearbyPujaMap-screen');
    await map.getByLabel('Waiting for your position').waitFor();
    // Counts every marker, the device's included: with no position there is nothing to place.
    expect(await map.locator('.leaflet-marker-icon').count()).toBe(0);
    await expectAccessible(page, 'map waiting for the position');
  });

  it('while the pujas are on the way, shows the device alone', async () => {
    // Comes before `start` so that the home screen's requests are held back too. An answer
    // received before the fault was set would not be delayed by it.
    await serviceFaults('delay-60000');
    await start();
    const { page } = app;
    await page.getByTestId('Categories-screen').waitFor();
    const map = await openMap(page);
    expect(await pujaMarkers(map).count()).toBe(0);
    expect(await map.getByText(NEARBY_FAILED).count()).toBe(0);
    await expectAccessible(page, 'map while its pujas load');
  });

  it('with no pujas nearby, shows the device alone and no failure', async () => {
    await serviceFaults('empty');
    await start();
    const { page } = app;
    await page.getByTestId('Categories-screen').waitFor();
    // Home's answer was empty: the map asks again itself.
    const answered = page.waitForResponse((response) => /\/pujalist\?.*&lat=/.test(response.url()));
    const map = await openMap(page);
    // The pattern waited for needs `&lat=` after the question mark: `/pujalist?a=1&lat=2` matches,
    // `/pujalist?lat=2` does not.
    await answered;
    expect(await pujaMarkers(map).count()).toBe(0);
    expect(await map.getByText(NEARBY_FAILED).count()).toBe(0);
    await expectAccessible(page, 'map with no pujas nearby');
  });

  it('whose pujas fail says so with "Try again", which draws them', async () => {
    await serviceFaults('status-500');
    await start();
    const { page } = app;
    const map = await openMap(page);
    await map.getByText(NEARBY_FAILED).waitFor();
    await expectAccessible(page, 'map whose pujas failed');

    await serviceFaults(null);
    await map.getByRole('button', { name: 'Try again' }).click();
    // Waits for a marker before the failure text is counted, as that count is taken once, without
    // waiting for the retry to finish.
    await pujaMarkers(map).first().waitFor();
    expect(await map.getByText(NEARBY_FAILED).count()).toBe(0);
    await expectAccessible(page, 'map after the retry');
  });

  it('opened first offline says it could not load, and opens once back online', async () => {
    await start();
    const { page, context } = app;
    // What the start asked for has arrived; the map's code comes only at its first opening.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByRole('link', { name: 'Map', exact: true }).click();
    // Here the screen's own code cannot arrive, so the failure has its own test id in place of
    // `nearbyPujaMap-screen`, and its text is not the `NEARBY_FAILED` shown inside a map that did
    // open.
    const failed = shown(page, 'nearbyPujaMap-failed');
    await failed.getByText("Couldn't load.").waitFor();
    await expectAccessible(page, 'map offline');

    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Try again' }).click();
    const map = shown(page, 'nearbyPujaMap-screen');
    // A puja's marker needs both the screen's code and the pujas, so one press of "Try again" has
    // to bring the two.
    await pujaMarkers(map).first().waitFor();
    await expectAccessible(page, 'map back online');
  });
});
