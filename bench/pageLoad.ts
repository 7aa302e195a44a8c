/**
 * One load of a page, timed from inside it: when the first text is painted, when the home
 * tiles are in the page, and every layout shift. Shared by the load benchmarks.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { LayoutShift } from './figures';
import { KOLKATA } from '../tools/places';

/** A phone on a crowded network: Lighthouse's mobile settings, applied through the browser. */
export const PHONE = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750, cpuSlowdown: 4 };

/** The phone widths layout shifts are measured at, each with a phone's height. */
export const WIDTHS = [
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 480, height: 854 },
];

/** A home tile the app draws once it knows the position; the blank app has none. */
const TILE = '[aria-label="Zone Wise"]';

/**
 * The element that shows a screen's own content has come: its list's first row with words in
 * it, in the app's list or in the rows a drawn page shows before the app runs.
 */
export const firstRowOf = (list: string) =>
  `[data-testid="${list}"] [role="listitem"], [data-drawn-list="${list}"] [role="listitem"]`;

// A string, not a function: the TypeScript runner would add helpers the page does not have.
// Polls every frame from the very start, so the first frame with words in it is caught; the
// tile and the content are looked for by a selector, which costs no layout.
const instrument = (content: string) => `
  window.contentSelector = ${JSON.stringify(content)};
  const hasWords = (sel) => Array.from(document.querySelectorAll(sel)).some((e) => e.textContent.trim().length > 0);
  window.timings = { shifts: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.timings.shifts.push({
        value: entry.value,
        startTime: entry.startTime,
        hadRecentInput: entry.hadRecentInput,
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    const t = window.timings;
    if (t.firstText === undefined && document.body && document.body.innerText.trim().length > 0) {
      t.firstText = performance.now();
    }
    if (t.tiles === undefined && document.querySelector(${JSON.stringify(TILE)})) {
      t.tiles = performance.now();
    }
    if (t.content === undefined && window.contentSelector && hasWords(window.contentSelector)) {
      t.content = performance.now();
    }
    if (t.firstText === undefined || t.tiles === undefined || t.content === undefined) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
`;

export interface Timings {
  firstTextMs: number;
  /** When the home tiles were in the page; NaN where the page has none. */
  tilesMs: number;
  /** When the screen's own content (`content`) was in the page; NaN where none was asked. */
  contentMs: number;
  shifts: LayoutShift[];
}

export interface LoadOptions {
  throttled: boolean;
  /** A cold load asks for every file again; a repeat visit may use what the browser kept. */
  cold: boolean;
  /** Wait for the home tiles too (the blank app never draws them). */
  tiles: boolean;
  /** Then wait until the network is quiet, so that late shifts are counted. */
  settle?: boolean;
  /** A selector for the screen's own content (see firstRowOf), waited for too. */
  content?: string;
}

/**
 * A visitor's browser context: a phone's window, the position granted at central Kolkata, and
 * unless `worker` is false the app's worker allowed.
 */
export function visitor(
  browser: Browser,
  size: { width: number; height: number } = WIDTHS[2]!,
  worker = true,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: size,
    geolocation: KOLKATA,
    permissions: ['geolocation'],
    serviceWorkers: worker ? 'allow' : 'block',
  });
}

/** Loads `url` in a new page of `context` and reports its timings; the page is closed after. */
export async function timedLoad(
  context: BrowserContext,
  url: string,
  { throttled, cold, tiles, settle = false, content = '' }: LoadOptions,
): Promise<Timings> {
  const page = await context.newPage();
  await throttle(context, page, { throttled, cold });
  await page.addInitScript(instrument(content));
  await page.goto(url, { waitUntil: 'commit' });
  const wait = { timeout: 120_000, polling: 100 } as const;
  await page.waitForFunction(
    'window.timings && window.timings.firstText !== undefined',
    null,
    wait,
  );
  if (tiles) {
    await page.waitForFunction('window.timings && window.timings.tiles !== undefined', null, wait);
  }
  if (content) {
    await page.waitForFunction(
      'window.timings && window.timings.content !== undefined',
      null,
      wait,
    );
  }
  if (settle) await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const timings = (await page.evaluate('window.timings')) as {
    firstText: number;
    tiles?: number;
    content?: number;
    shifts: LayoutShift[];
  };
  await page.close();
  return {
    firstTextMs: timings.firstText,
    tilesMs: timings.tiles ?? NaN,
    contentMs: timings.content ?? NaN,
    shifts: timings.shifts,
  };
}

/** The phone profile on a page of `context`, and a cold cache where asked. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  { throttled, cold }: { throttled: boolean; cold: boolean },
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cold) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: (PHONE.downloadKbps * 1024) / 8,
      uploadThroughput: (PHONE.uploadKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  }
}

/**
 * A first visit, unthrottled, that leaves behind what a repeat visit may use: the browser's
 * cache, and with `worker` the app's worker once it controls the page (it has kept the build
 * by then).
 */
export async function firstVisit(
  context: BrowserContext,
  url: string,
  worker: boolean,
): Promise<void> {
  const page: Page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  if (worker) {
    await page.waitForFunction('navigator.serviceWorker.controller !== null', null, {
      timeout: 120_000,
      polling: 50,
    });
  }
  await page.waitForLoadState('networkidle');
  await page.close();
}
