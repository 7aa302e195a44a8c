import type { Browser, BrowserContext, Page } from 'playwright-core';

import { REQUEST_TIMEOUT_MS } from '@/services/ServiceClient';

import { expectAccessible } from './axe';
import { appLive, newAppContext, serviceFaults, withoutServiceWorker } from './browser';
import { watchPicturesOf } from './pictures';
import { ELSEWHERE_ZONE, startElsewhere, type Elsewhere } from '../sample-service/elsewhere';
import { launchChromium } from '../tools/chromium';
import { shown } from '../tools/screens';

let browser: Browser;
let elsewhere: Elsewhere;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launchChromium({ loopbackOnly: true });
  watchPicturesOf(browser);
  withoutServiceWorker(browser);
  elsewhere = await startElsewhere();
});
afterAll(async () => {
  await browser.close();
  await elsewhere.close();
});
afterEach(async () => {
  await serviceFaults(null);
  await context?.close();
  context = undefined;
  elsewhere.asked.length = 0;
});

/** What the drawn Zone Wise page asks for ahead of the app, and the app asks for after it. */
const ZONES = () => `${process.env.E2E_SERVICE_URL}/webservices/rest/pujacategory`;

/**
 * Opens `address` cold in a fresh context, with the page's clock faked from the start when asked
 * (it runs on by itself until a road moves it on), and waits until the app runs in it.
 */
async function open(address: string, { clock = false } = {}) {
  context = await newAppContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (clock) await page.clock.install();
  await page.goto(`${process.env.E2E_APP_URL}${address}`);
  await appLive(page);
  return { page, errors };
}

/** The zone list's failure as any failed request shows it: its alert, then "Couldn't load.". */
async function zonesFailed(page: Page, what: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  const failed = shown(page, 'load-failed');
  await failed.waitFor();
  expect(await failed.textContent()).toContain("Couldn't load.");
  await expectAccessible(page, what);
  return failed;
}

it.each(['endless-body', 'trickle-body'])(
  'a drawn page whose early answer is sent with %s fails at the time limit, and "Try again" loads it once the service answers',
  async (fault) => {
    await serviceFaults(fault);
    const { page, errors } = await open('/zones', { clock: true });
    // The app has taken the page's answer, its time limit started with it, and it is waiting.
    await page.waitForFunction(
      (url) => !Object.prototype.hasOwnProperty.call(window.__DRAWN_ANSWERS__ ?? {}, url),
      ZONES(),
    );
    await shown(page, 'list-busy').waitFor();

    const givenUp = page.waitForEvent('requestfailed', (request) => request.url() === ZONES());
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    // The page's request is given up with the app's, not left reading.
    await givenUp;
    const failed = await zonesFailed(page, `zone list whose early answer was ${fault}`);
    expect(await shown(page, 'list-busy').count()).toBe(0);

    await serviceFaults(null);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('link', { name: 'North Kolkata' }).waitFor();
    expect(errors).toEqual([]);
  },
);

it.each([
  ['opened cold on its drawn page', false],
  ['opened from home', true],
])(
  'a redirect of the zones to another loopback host is a failure on screen, %s, and that host is never asked',
  async (way, fromHome) => {
    const redirect = `redirect-${elsewhere.port}`;
    if (!fromHome) await serviceFaults(redirect);
    const { page, errors } = await open(fromHome ? '/' : '/zones');
    if (fromHome) {
      await page.getByTestId('Categories-screen').waitFor();
      await serviceFaults(redirect);
      await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
    }
    const failed = await zonesFailed(page, `zone list redirected elsewhere (${way})`);
    expect(await page.getByText(ELSEWHERE_ZONE).count()).toBe(0);
    expect(elsewhere.asked).toEqual([]);

    await serviceFaults(null);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('link', { name: 'North Kolkata' }).waitFor();
    expect(await page.getByText(ELSEWHERE_ZONE).count()).toBe(0);
    expect(errors).toEqual([]);
  },
);
