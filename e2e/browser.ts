import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { watchPicturesOf } from './pictures';
import { launchChromium } from '../tools/chromium';
import { KOLKATA } from '../tools/places';

// The position every road's page is granted, for a road that makes its own contexts.
export { KOLKATA };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every web service path the app requested, in order, relative to the service's base. */
  servicePaths: string[];
  /** Every address the page requested, those that were refused for leaving loopback too. */
  requests: string[];
  /** Every error thrown in the page since the app ran in it; a road may expect none. */
  pageErrors: string[];
  close(): Promise<void>;
}

/**
 * Opens the app on a phone-sized page with the position granted. Offline, as in CI: in every
 * context of this browser nothing reaches beyond loopback (the app's server and the sample
 * service), so the map gets no tiles and no road can reach another host.
 */
export async function openApp(route = '/'): Promise<AppSession> {
  const browser = await launchChromium({ loopbackOnly: true });
  // In the roads' own contexts too, so that every screen checked is checked for its pictures.
  watchPicturesOf(browser);
  withoutServiceWorker(browser);
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const servicePaths: string[] = [];
  const base = `${process.env.E2E_SERVICE_URL}/webservices/rest/`;
  const requests: string[] = [];
  page.on('request', (request) => {
    requests.push(request.url());
    if (request.url().startsWith(base)) servicePaths.push(request.url().slice(base.length));
  });
  await page.goto(`${process.env.E2E_APP_URL}${route}`);
  await appLive(page);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return {
    browser,
    context,
    page,
    servicePaths,
    requests,
    pageErrors,
    close: () => browser.close(),
  };
}

/** Opens the app as openApp() does, on its home screen, once that screen is in the page. */
export async function openOnHome(): Promise<AppSession> {
  const app = await openApp();
  await app.page.getByTestId('Categories-screen').waitFor();
  return app;
}

/**
 * A new context of `browser` as openApp's: a phone's window with the position granted at central
 * Kolkata, where `options` say nothing else.
 */
export function newAppContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: KOLKATA,
    permissions: ['geolocation'],
    ...options,
  });
}

/**
 * Every context of `browser` starts without the app's worker unless it asks for one: the worker
 * would answer the page's requests before a road's routes and request events see them.
 */
export function withoutServiceWorker(browser: Browser): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = (options) => newContext({ serviceWorkers: 'block', ...options });
}

/**
 * Waits until the app runs in the page: a page drawn ahead of time shows its screen before the
 * scripts have come, and a tap then would reach nothing.
 */
export async function appLive(page: Page): Promise<void> {
  await page.locator('html[data-drawn="live"]').waitFor({ state: 'attached' });
}

/** Sets switches of the sample service that hold for every request, until they are cleared. */
export async function serviceFaults(switches: string | null): Promise<void> {
  const control = `${process.env.E2E_SERVICE_URL}/control/faults`;
  const answer = await fetch(switches ? `${control}/${switches}` : control, {
    method: switches ? 'POST' : 'DELETE',
  });
  if (!answer.ok) throw new Error(`the sample service refused the switches ${switches}`);
}

/**
 * Sets the page's root font size as soon as its root element exists, before the app's code reads
 * it. Plain text: the test's own transpiled code would bring helpers the page does not have.
 */
export async function setRootFontSize(page: Page, px: number): Promise<void> {
  await page.addInitScript(`
    new MutationObserver((_changes, observer) => {
      if (!document.documentElement) return;
      document.documentElement.style.fontSize = '${px}px';
      observer.disconnect();
    }).observe(document, { childList: true });
  `);
}

/** Polls `read` until it returns `expected` (or the time runs out) and returns the last value. */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Lets the page draw what it has scheduled: a message posted now is handled after that. */
export async function settle(page: Page) {
  for (let turn = 0; turn < 2; turn++) {
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(null);
          channel.port2.postMessage(null);
        }),
    );
  }
}

/**
 * Runs the page's clock on by `ms`, timers firing as they fall due, once what the road did
 * before (a hover, a focus) has been drawn, and lets the page draw what the timers changed.
 */
export async function runClock(page: Page, ms: number) {
  await settle(page);
  await page.clock.runFor(ms);
  await settle(page);
}
