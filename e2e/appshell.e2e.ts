import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually, newAppContext } from './browser';
import { watchPicturesOf } from './pictures';
import { launchChromium } from '../tools/chromium';
import { shown } from '../tools/screens';
import { swappedHost, type SwappedHost } from '../tools/staticServer';
import { root } from '../tools/webBuild';

const APP = () => process.env.E2E_APP_URL ?? '';
const SERVICE = () => process.env.E2E_SERVICE_URL ?? '';
const WEB_BUILD = () => process.env.E2E_WEB_BUILD ?? '';

let browser: Browser;
let context: BrowserContext;
let pageErrors: string[];

/** A context that lets the app's worker run, as a visitor's browser does. */
async function visitor(): Promise<BrowserContext> {
  const made = await newAppContext(browser, { serviceWorkers: 'allow' });
  made.on('weberror', (error) => pageErrors.push(error.error().message));
  return made;
}

/** Opens `url` and waits until the worker has kept the build and controls the page. */
async function firstVisit(url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('Categories-screen').waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  return page;
}

const cacheNames = (page: Page): Promise<string[]> => page.evaluate('caches.keys()');

// Page scripts as text: the test's transpiled async functions call helpers the page lacks.

/** Every address kept by the page's origin, over all its caches. */
const cachedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(`(async () => {
    const kept = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) kept.push(request.url);
    }
    return kept;
  })()`);

/** Asks for the worker again and waits until a changed one has installed beside the old. */
const updateWorker = (page: Page): Promise<void> =>
  page.evaluate(`(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update();
    const worker = registration.installing || registration.waiting;
    if (!worker) throw new Error('no new worker');
    while (worker.state === 'installing') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
    }
    if (worker.state === 'redundant') throw new Error('the new worker failed to install');
  })()`);

const failedLine = (page: Page, screen: string) => shown(page, screen).getByTestId('load-failed');

beforeAll(async () => {
  browser = await launchChromium({ loopbackOnly: true });
  watchPicturesOf(browser);
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  pageErrors = [];
  context = await visitor();
});
afterEach(async () => {
  await context.close();
  expect(pageErrors).toEqual([]);
});

it('runs without a worker, and says nothing of one, where the browser keeps workers out', async () => {
  const kept = await newAppContext(browser, { serviceWorkers: 'block' });
  try {
    const page = await kept.newPage();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
    });
    // Notes when the app's own asking for its worker has been answered and handled.
    await page.addInitScript(`{
      const ask = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        const answer = ask(...args);
        window.workerAsked = answer.then(() => {}, () => {}).then(() => new Promise((resolve) => setTimeout(resolve)));
        return answer;
      };
    }`);
    await page.goto(APP());
    await page.getByTestId('Categories-screen').waitFor();
    await page.waitForFunction('window.workerAsked !== undefined', null, { timeout: 30_000 });
    await page.evaluate('window.workerAsked');
    // The browser's own line about the blocking is not the app's.
    expect(warnings.filter((text) => !/blocked by Playwright/.test(text))).toEqual([]);
  } finally {
    await kept.close();
  }
});

it('opens offline on a repeat visit, and every screen says it could not load', async () => {
  const page = await firstVisit(APP());
  // Seen online first, so that an answer the worker kept would show below.
  await page.goto(`${APP()}/contacts`);
  await page.getByRole('link', { name: 'Ambulance' }).waitFor();

  await context.setOffline(true);
  await page.goto(APP());
  await page.getByTestId('Categories-screen').waitFor();
  await page.getByTestId('bottom-bar').waitFor();
  const homeFailed = failedLine(page, 'Categories-screen');
  expect(await homeFailed.getByText(/^Couldn't load/).textContent()).toBe(
    "Couldn't load the pujas nearby.",
  );
  await homeFailed.getByRole('button', { name: 'Try again' }).waitFor();
  await expectAccessible(page, 'home offline');

  await page.reload();
  await page.getByTestId('Categories-screen').waitFor();

  // Under a zone's list lies the zone list, whose failure raises its alert: the page behind it
  // is out of reach until it is closed.
  const screens: [string, string, boolean][] = [
    ['/contacts', 'contact-screen', false],
    ['/zones/1?name=North%20Kolkata', 'pujaList-screen', true],
  ];
  for (const [address, screen, alerted] of screens) {
    await page.goto(`${APP()}${address}`);
    const failed = failedLine(page, screen);
    await failed.waitFor();
    expect(await failed.getByText(/^Couldn't load/).textContent()).toBe("Couldn't load.");
    if (alerted) await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await failed.getByRole('button', { name: 'Try again' }).waitFor();
    await expectAccessible(page, `${address} offline`);
  }
});

it('keeps the build but never an answer of the service', async () => {
  const page = await firstVisit(APP());
  const kept = await cachedAddresses(page);
  const appOrigin = new URL(APP()).origin;
  expect(kept).toEqual(expect.arrayContaining([`${appOrigin}/index.html`]));
  expect(kept.some((url) => url.endsWith('.js'))).toBe(true);
  expect(kept.some((url) => url.endsWith('.woff2'))).toBe(true);
  expect(kept.filter((url) => new URL(url).origin !== appOrigin)).toEqual([]);

  // Each open of the list asks the service itself, past the worker.
  const answers: { fromWorker: boolean; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(`${SERVICE()}/webservices/rest/emergency_category`)) {
      answers.push({ fromWorker: response.fromServiceWorker(), status: response.status() });
    }
  });
  for (let visit = 0; visit < 2; visit++) {
    await page.goto(`${APP()}/contacts`);
    await page.getByRole('link', { name: 'Ambulance' }).waitFor();
  }
  expect(answers).toEqual([
    { fromWorker: false, status: 200 },
    { fromWorker: false, status: 200 },
  ]);
  expect((await cachedAddresses(page)).filter((url) => url.startsWith(SERVICE()))).toEqual([]);
});

it('keeps ahead only the shell, and keeps the page and the code that a first visit showed', async () => {
  const page = await context.newPage();
  await page.goto(`${APP()}/schedule`);
  await shown(page, 'nighanta-screen').waitFor();
  // The worker takes in what the page loaded before it was in charge.
  const keptOfVisit = () =>
    page.evaluate(`(async () => {
      const code = performance.getEntriesByType('resource').map((entry) => entry.name)
        .find((name) => /\\/Nighanta-[0-9a-f]+\\.js$/.test(name));
      const found = await Promise.all([
        caches.match('/schedule/index.html'),
        code ? caches.match(new URL(code).pathname) : undefined,
      ]);
      return found.every(Boolean);
    })()`);
  expect(await eventually(keptOfVisit, true, 30_000)).toBe(true);
  const kept = (await cachedAddresses(page)).map((url) => new URL(url).pathname);
  expect(kept).toEqual(expect.arrayContaining(['/index.html', '/fallback.html']));
  // Nothing of a screen not yet seen: no other drawn page, no viewer or content page code.
  expect(kept.filter((file) => file.endsWith('.html')).sort()).toEqual(
    ['/fallback.html', '/index.html', '/schedule/index.html'].sort(),
  );
  expect(kept.filter((file) => /\/(AboutPuja|NewSlider|NearbyPuja)-/.test(file))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await failedLine(page, 'nighanta-screen').waitFor();
  expect(await page.getByTestId('nighanta-screen').count()).toBeGreaterThan(0);
});

describe('a new build', () => {
  const out = path.join(root, 'e2e', '.out', 'appshell');
  const builds = { old: path.join(out, 'old'), next: path.join(out, 'next') };
  let host: SwappedHost;

  beforeAll(async () => {
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    cpSync(WEB_BUILD(), builds.old, { recursive: true });
    cpSync(WEB_BUILD(), builds.next, { recursive: true });
    // The next build's own pages for a fixed address and for addresses with parameters, told
    // apart from the drawn pages of the old one.
    mkdirSync(path.join(builds.next, 'zones'), { recursive: true });
    writeFileSync(path.join(builds.next, 'zones', 'index.html'), '<p>The zones page</p>\n');
    writeFileSync(path.join(builds.next, 'fallback.html'), '<p>The frame page</p>\n');
    execFileSync(process.execPath, [path.join(root, 'scripts/service-worker.mjs'), builds.next]);
    // One address whose build is swapped underneath, as a deployment does.
    host = await swappedHost(builds.old, builds.next);
  });
  afterAll(() => host.close());

  it('replaces the old cache on the next visit and opens its own pages offline', async () => {
    const first = await firstVisit(host.url);
    const [oldCache] = await cacheNames(first);
    await first.close();

    host.swap();
    // While a page of the old build is open, the new worker waits and the old cache stays.
    const open = await context.newPage();
    await open.goto(host.url);
    await updateWorker(open);
    expect(await cacheNames(open)).toContain(oldCache);
    await open.close();

    // The next visit, once no page of the old build is left, is served by the new one.
    let names: string[] = [];
    for (let visit = 0; visit < 20; visit++) {
      const page = await context.newPage();
      await page.goto(host.url);
      names = await cacheNames(page);
      await page.close();
      if (names.length === 1 && names[0] !== oldCache) break;
    }
    expect(names).toHaveLength(1);
    expect(names[0]).not.toBe(oldCache);

    // A page is kept once it has been visited; the frame and the home page are kept ahead.
    const page = await context.newPage();
    await page.goto(`${host.url}/zones`);
    expect((await page.locator('body').textContent())?.trim()).toBe('The zones page');
    await context.setOffline(true);
    const pages: [string, string][] = [
      ['/zones', 'The zones page'],
      ['/zones/', 'The zones page'],
      ['/zones/1?name=North%20Kolkata', 'The frame page'],
      ['/puja/7?name=Any', 'The frame page'],
    ];
    for (const [address, text] of pages) {
      await page.goto(`${host.url}${address}`);
      expect((await page.locator('body').textContent())?.trim()).toBe(text);
    }
    // The home address keeps its own page, the app.
    await page.goto(host.url);
    await page.getByTestId('Categories-screen').waitFor();
  });
});
