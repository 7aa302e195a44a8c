import { execFileSync } from 'node:child_process';
import { appendFileSync, cpSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { newAppContext } from './browser';
import { watchPicturesOf } from './pictures';
import { launchChromium } from '../tools/chromium';
import { shown } from '../tools/screens';
import { swappedHost, type SwappedHost } from '../tools/staticServer';
import { root } from '../tools/webBuild';

const APP = () => process.env.E2E_APP_URL ?? '';
const WEB_BUILD = () => process.env.E2E_WEB_BUILD ?? '';

/** The events screen's own script, which the app loads when Events first opens. */
const EVENTS_CODE = /\/EventsPage-[0-9a-f]+\.js$/;
const eventsFile = () =>
  readdirSync(path.join(WEB_BUILD(), '_expo/static/js/web')).find((file) =>
    EVENTS_CODE.test(`/${file}`),
  );

let browser: Browser;
let context: BrowserContext;
let pageErrors: string[];

beforeAll(async () => {
  browser = await launchChromium({ loopbackOnly: true });
  watchPicturesOf(browser);
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  pageErrors = [];
  // The app's worker runs, as in a visitor's browser.
  context = await newAppContext(browser, { serviceWorkers: 'allow' });
});
afterEach(async () => {
  await context.close();
});

/** A page of the context whose thrown errors the test expects to be none. */
async function watchedPage(): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return page;
}

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });

// Page scripts as text: the test's transpiled async functions call helpers the page lacks.

const cacheNames = (page: Page): Promise<string[]> => page.evaluate('caches.keys()');

/**
 * How the worker's install ended, once it has: its last state, or "gone" when a failed first
 * install took its registration with it.
 */
const installOutcome = (page: Page): Promise<string> =>
  page.evaluate(`(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'gone';
    const worker = registration.installing || registration.waiting || registration.active;
    if (!worker) return 'gone';
    while (worker.state === 'installing') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
    }
    return worker.state;
  })()`);

/** Every kept answer whose address matches `pattern`: its type and how its body opens. */
const keptAnswers = (page: Page, pattern: RegExp): Promise<{ type: string; opens: string }[]> =>
  page.evaluate(`(async () => {
    const kept = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!${pattern}.test(request.url)) continue;
        const answer = await cache.match(request);
        const text = await answer.text();
        kept.push({ type: answer.headers.get('content-type'), opens: text.trimStart().slice(0, 1) });
      }
    }
    return kept;
  })()`);

/** The first load's script, which the worker keeps ahead with the rest of the shell. */
const FIRST_CODE = /\/index-[0-9a-f]+\.js$/;

it('keeps nothing of a deploy half done, and the next visit keeps the build that is back', async () => {
  // The host answers a file it does not have yet with its fallback page and 200: here a file of
  // the shell, as the worker asks for it (the page itself got it before the deploy began).
  const fallbackPage = readFileSync(path.join(WEB_BUILD(), 'fallback.html'), 'utf8');
  let workerAsked!: () => void;
  const askedByWorker = new Promise<void>((resolve) => (workerAsked = resolve));
  await context.route(FIRST_CODE, async (route) => {
    if (!route.request().serviceWorker()) return route.continue();
    await route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: fallbackPage,
    });
    workerAsked();
  });
  const during = await context.newPage();
  await during.goto(APP());
  await during.getByTestId('Categories-screen').waitFor();
  await askedByWorker;
  expect(await installOutcome(during)).toMatch(/^(redundant|gone)$/);
  expect(await cacheNames(during)).toEqual([]);
  await context.unroute(FIRST_CODE);
  await during.close();

  // The shell is back, but a screen's code is not there yet: the worker hands the fallback page
  // on as the host sent it and keeps none of it.
  await context.route(EVENTS_CODE, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fallbackPage }),
  );
  const next = await context.newPage();
  await next.goto(APP());
  await next.getByTestId('Categories-screen').waitFor();
  await controlled(next);
  const handedOn: string = await next.evaluate(
    `fetch(${JSON.stringify(`/_expo/static/js/web/${eventsFile()}`)}).then((r) => r.headers.get('content-type'))`,
  );
  expect(handedOn).toMatch(/^text\/html/);
  expect(await keptAnswers(next, EVENTS_CODE)).toEqual([]);
  await context.unroute(EVENTS_CODE);
  await next.close();

  // Opened once the file is there, Events shows its list, and its code is kept as a script.
  const page = await watchedPage();
  await page.goto(APP());
  await controlled(page);
  await page.getByRole('link', { name: 'Event', exact: true }).click();
  await shown(page, 'eventspage-screen').getByText('Red Road Durga Puja Carnival').waitFor();
  expect(await keptAnswers(page, EVENTS_CODE)).toEqual([
    { type: 'text/javascript; charset=utf-8', opens: expect.not.stringMatching(/^</) },
  ]);
  await expectAccessible(page, 'events after a deploy half done');

  // From there on its code comes from the worker, offline too.
  await context.setOffline(true);
  const offline = await watchedPage();
  const eventsCode: { fromWorker: boolean; status: number }[] = [];
  offline.on('response', (response) => {
    if (EVENTS_CODE.test(response.url())) {
      eventsCode.push({ fromWorker: response.fromServiceWorker(), status: response.status() });
    }
  });
  await offline.goto(APP());
  await offline.getByRole('link', { name: 'Event', exact: true }).click();
  await shown(offline, 'eventspage-screen').getByTestId('load-failed').waitFor();
  expect(eventsCode.length).toBeGreaterThan(0);
  expect(eventsCode.every(({ fromWorker, status }) => fromWorker && status === 200)).toBe(true);
  expect(pageErrors).toEqual([]);
});

describe('a new build while a page is open', () => {
  const out = path.join(root, 'e2e', '.out', 'deploy');
  const nextBuild = path.join(out, 'next');
  /** What tells the next build's home page from the one before. */
  const NEXT_MARK = '<!-- the next build -->';
  let host: SwappedHost;

  beforeAll(async () => {
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    cpSync(WEB_BUILD(), nextBuild, { recursive: true });
    appendFileSync(path.join(nextBuild, 'index.html'), `${NEXT_MARK}\n`);
    execFileSync(process.execPath, [path.join(root, 'scripts/service-worker.mjs'), nextBuild]);
    // One address whose build is swapped underneath, as a deployment does.
    host = await swappedHost(WEB_BUILD(), nextBuild);
  });
  afterAll(() => host.close());

  it('says "A new version is ready" once, and Reload brings the new build in', async () => {
    const open = await watchedPage();
    await open.goto(host.url);
    await open.getByTestId('Categories-screen').waitFor();
    await controlled(open);
    const [oldCache] = await cacheNames(open);
    // A first install replaces nothing: not a word.
    expect(await open.getByTestId('update-notice').count()).toBe(0);

    host.swap();
    // The tab shown again after a while away: the app asks whether a new build is out.
    await open.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const notice = open.getByTestId('update-notice');
    await notice.getByText('A new version is ready').waitFor();
    expect(await open.getByTestId('update-notice-region').getAttribute('aria-live')).toBe('polite');
    await open.screenshot({ path: 'e2e/.out/deploy-update-notice.png' });
    await expectAccessible(open, 'the new version notice');

    // Closed, it stays closed when the app asks again and finds the same build waiting.
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await notice.waitFor({ state: 'detached' });
    await open.evaluate(`navigator.serviceWorker.getRegistration().then((r) => r.update())`);
    expect(await open.getByText('A new version is ready').count()).toBe(0);

    // Another tab of the old build finds the new one waiting as it starts, and says so once.
    const other = await watchedPage();
    await other.goto(host.url);
    await other.getByTestId('Categories-screen').waitFor();
    await other.getByTestId('update-notice').getByText('A new version is ready').waitFor();
    await other.evaluate(`navigator.serviceWorker.getRegistration().then((r) => r.update())`);
    expect(await other.getByText('A new version is ready').count()).toBe(1);

    // Chrome stops the old worker before the new one takes over, and a fetch that starts it again
    // holds the switch up until it idles: the page's own late fetches are done first.
    await other.waitForLoadState('networkidle');
    const reloaded = other.waitForEvent('load', { timeout: 60_000 });
    await other.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await other.getByTestId('Categories-screen').waitFor();
    expect(await other.getByTestId('update-notice').count()).toBe(0);
    const names = await cacheNames(other);
    expect(names).toHaveLength(1);
    expect(names[0]).not.toBe(oldCache);
    // The page and the worker in charge are the new build's.
    const served: string = await other.evaluate(`fetch('/index.html').then((r) => r.text())`);
    expect(served).toContain(NEXT_MARK);
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
