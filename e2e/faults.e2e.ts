/*
 * Puts the service into a named fault, walks the app through it, and checks both what the screen
 * says and that it recovers once the fault is lifted. Where serviceFaults is called within a test
 * decides which requests fail, so its place before or after start() and openZones() matters. The
 * open session is shared through app, which the clean-up after each test closes and checks for
 * page errors.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { type AppSession, openOnHome, serviceFaults } from './browser';
import { goBack } from './screens';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;

async function start() {
  app = await openOnHome();
}

afterEach(async () => {
  // The fault is lifted first, so that a test that stopped halfway does not hand it on to the next
  // one. The page errors are compared last: a fault has to be shown on screen, not thrown in the
  // page.
  await serviceFaults(null);
  await app?.close();
  expect(app?.pageErrors).toEqual([]);
});

const openZones = async (page: Page) => {
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
  return shown(page, 'zonewise-screen').waitFor();
};

const greetingShown = (page: Page) =>
  page.getByTestId('greeting-banner').getByRole('img').first().waitFor({ timeout: 15_000 });

it.each(['down', 'status-500', 'not-json'])(
  'with the service %s, home and the zone list say so, and recover once it answers',
  async (fault) => {
    // Set before the app opens, so that the home screen's greeting fails as well as the zone list.
    await serviceFaults(fault);
    await start();
    const { page } = app;
    await openZones(page);

    // The zone list's own alert shows in the browser too, and the empty list says why.
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('somthing wen wromg');
    await expectAccessible(page, `zone list's alert (${fault})`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await shown(page, 'load-failed').waitFor();
    await expectAccessible(page, `zone list that failed (${fault})`);

    // The service has to answer again before the button is pressed, or the retry would fail like
    // the first request.
    await serviceFaults(null);
    await shown(page, 'zonewise-screen').getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('link', { name: 'North Kolkata' }).waitFor();

    // Back on the home screen, the greeting that failed is asked for again.
    await goBack(page);
    await greetingShown(page);
    await expectAccessible(page, `home after the outage (${fault})`);
  },
);

it('shows that a stalled list is loading until its answer comes', async () => {
  await start();
  const { page } = app;
  await serviceFaults('delay-2500');
  await openZones(page);
  await shown(page, 'list-busy').waitFor();
  await expectAccessible(page, 'zone list loading');
  await page.getByRole('link', { name: 'North Kolkata' }).waitFor({ timeout: 15_000 });
  // count() reads the page at once without waiting, so this comes after the wait for a row.
  expect(await shown(page, 'list-busy').count()).toBe(0);
});

it('tells an answer without content from a failure, and tries again on request', async () => {
  await start();
  const { page } = app;
  await openZones(page);
  await serviceFaults('no-response');
  await page.getByRole('link', { name: 'North Kolkata' }).click();
  await shown(page, 'pujaList-screen').getByText('No Data Found').waitFor();
  // An answer without content also offers "Try again", so the missing failure notice is what tells
  // the two apart.
  expect(await shown(page, 'load-failed').count()).toBe(0);
  await expectAccessible(page, 'puja list without content');

  await serviceFaults(null);
  await shown(page, 'pujaList-screen').getByRole('button', { name: 'Try again' }).click();
  await pujaRows(page).first().waitFor();
});

it("says when a puja's photos cannot be loaded, and loads them on request", async () => {
  await start();
  const { page } = app;
  await openZones(page);
  await page.getByRole('link', { name: 'North Kolkata' }).click();
  const rows = pujaRows(page);
  await rows.first().waitFor();

  // The rows are already drawn here, so the fault meets only what opening the detail asks for.
  await serviceFaults('status-500');
  await rows.first().click();
  const detail = shown(page, 'PujaDetail-screen');
  await detail.getByText("Couldn't load the photos.").waitFor();
  await expectAccessible(page, 'puja detail whose photos failed');

  await serviceFaults(null);
  await detail.getByRole('button', { name: 'Try again' }).click();
  await detail.getByTestId('photo-strip').waitFor();
});
