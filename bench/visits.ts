/** What a first visit costs, and how much the map's markers listen to, in a built app. */
import type { Browser, Request } from 'playwright-core';

import { visitor } from './pageLoad';

export interface FirstVisit {
  /** Bytes over the network, headers and bodies, the worker's own fetches included. */
  bytes: number;
  requests: number;
  /** What the origin keeps once the visit is over (the worker's cache among it). */
  storedBytes: number;
}

/** How long nothing may be under way before a visit counts as over. */
const QUIET_MS = 2000;

/**
 * Opens `url` in a fresh visitor's browser, with the app's worker allowed when `worker`, and
 * adds up every transfer until the page has loaded, the worker (if any) controls it and has
 * nothing left to install, and no request has been under way for a while: what a visitor's
 * first visit moves, the worker's keeping included.
 */
export async function firstVisitCost(
  browser: Browser,
  url: string,
  worker: boolean,
): Promise<FirstVisit> {
  const context = await visitor(browser, undefined, worker);
  let bytes = 0;
  let requests = 0;
  let underWay = 0;
  let lastChange = Date.now();
  const settled: Promise<void>[] = [];
  const finished = (request: Request) => {
    underWay--;
    lastChange = Date.now();
    settled.push(
      (async () => {
        // An answer the worker gave from its cache moved nothing; its own fetch is counted apart.
        if ((await request.response())?.fromServiceWorker()) return;
        const sizes = await request.sizes();
        requests++;
        bytes +=
          sizes.requestHeadersSize +
          sizes.requestBodySize +
          sizes.responseHeadersSize +
          sizes.responseBodySize;
      })().catch(() => undefined),
    );
  };
  context.on('request', () => {
    underWay++;
    lastChange = Date.now();
  });
  context.on('requestfinished', finished);
  context.on('requestfailed', () => {
    underWay--;
    lastChange = Date.now();
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    const workerDone = `(async () => navigator.serviceWorker.controller !== null &&
      (await navigator.serviceWorker.getRegistration().then((r) => !!r && !r.installing && !r.waiting)))()`;
    const until = Date.now() + 120_000;
    while (worker && !(await page.evaluate(workerDone))) {
      if (Date.now() > until) throw new Error(`${url}: the worker did not take over`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    while (underWay > 0 || Date.now() - lastChange < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await Promise.all(settled);
    const storedBytes = Number(
      await page.evaluate('navigator.storage.estimate().then((estimate) => estimate.usage ?? 0)'),
    );
    return { bytes, requests, storedBytes };
  } finally {
    await context.close();
  }
}

export interface MarkerListeners {
  markers: number;
  /** The most listeners one marker and what is drawn inside it carry. */
  most: number;
  total: number;
}

/** Opens the map from home and counts the listeners on each marker, inside it included. */
export async function markerListeners(browser: Browser, url: string): Promise<MarkerListeners> {
  const context = await visitor(browser, undefined, false);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.getByRole('link', { name: 'Map', exact: true }).click({ timeout: 120_000 });
    const map = page.getByTestId('nearbyPujaMap-screen');
    await map.getByRole('button', { name: 'My Location', exact: true }).waitFor();
    const icons = map.locator('.leaflet-marker-icon');
    await icons.nth(1).waitFor();
    const count = await icons.count();
    const cdp = await context.newCDPSession(page);
    const each: number[] = [];
    for (let at = 0; at < count; at++) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `document.querySelectorAll('[data-testid="nearbyPujaMap-screen"] .leaflet-marker-icon')[${at}]`,
      });
      if (!result.objectId) continue;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
        objectId: result.objectId,
        depth: -1,
        pierce: true,
      });
      each.push(listeners.length);
    }
    return {
      markers: each.length,
      most: Math.max(0, ...each),
      total: each.reduce((sum, n) => sum + n, 0),
    };
  } finally {
    await context.close();
  }
}
