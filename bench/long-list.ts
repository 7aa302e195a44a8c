/**
 * How the browser build copes with a 5000-record answer: for the zone list, the puja list and
 * the gallery home's grid, the time from the answer's arrival to the first row on screen, the
 * rows mounted, and the size of the page; for the nearby map and the theme-song page also the
 * longest task the screen ran.
 * Run with `npm run bench:lists`; the figures are printed and written to
 * bench/.out/long-list.json. A benchmark, never a test: compare figures of one run.
 * BENCH_COMPARE_DIR=<another checkout of the app> measures that one too, taking turns.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { median, ratio } from './figures';
import { launchChromium } from '../tools/chromium';
import { KOLKATA } from '../tools/places';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportWeb, root } from '../tools/webBuild';

const RECORDS = 5000;
/**
 * Seven rounds leave a true middle value: the fourth once sorted.
 */
const ROUNDS = 7;
const out = path.join(__dirname, '.out');

interface Round {
  firstRowMs: number;
  rowsMounted: number;
  domNodes: number;
  /** The longest task from opening the screen until it was still, where it is measured. */
  longestTaskMs?: number;
}

/** Opens a list through the app and times its first row after its answer has arrived. */
async function measure(
  page: Page,
  open: (page: Page) => Promise<void>,
  answerPath: RegExp,
  rowSelector: string,
): Promise<Round> {
  // The wait is set up before the list is opened; set up afterwards, it could miss an answer that
  // finishes quickly and then hang until its timeout.
  const answered = page.waitForEvent('requestfinished', (request) =>
    answerPath.test(request.url()),
  );
  await open(page);
  await answered;
  // Both times come from the page's own clock, so they can be subtracted. Each reading also
  // includes the short trip between this process and the page.
  const arrived = await page.evaluate(() => performance.now());
  await page.locator(rowSelector).first().waitFor({ timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  // Rows are counted as soon as the first one is visible, so `rowsMounted` shows how much of the
  // 5000 the list had put in the page by then.
  return {
    firstRowMs: shownAt - arrived,
    rowsMounted: await page.locator(rowSelector).count(),
    domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

/** Notes every long task of the page from its start, before any of the app's code runs. */
const WATCH_LONG_TASKS = `
  window.longTasks = [];
  new PerformanceObserver((found) => {
    for (const task of found.getEntries()) window.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Waits until the page is idle, then gives its longest task since `since` (page time, ms). */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  for (let idle = 0; idle < 2; idle++) {
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })),
    );
  }
  const tasks = await page.evaluate(
    () => (window as unknown as { longTasks: [number, number][] }).longTasks,
  );
  return Math.max(0, ...tasks.filter(([start]) => start >= since).map(([, duration]) => duration));
}

/**
 * The nearby map over the 5000 pujas the home screen has already fetched: from the tap on
 * "Map" to its first puja marker or cluster, the markers mounted and the longest task.
 */
async function measureNearbyMap(page: Page): Promise<Round> {
  // The home screen asks for the nearby list as soon as it has the position.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/pujalist\?.*&lat=/.test(entry.name)),
    undefined,
    { timeout: 60_000 },
  );
  const markers =
    '[data-testid="nearbyPujaMap-screen"] .leaflet-marker-icon:not([title="My Location"])';
  const opened = await page.evaluate(() => performance.now());
  await page.getByRole('link', { name: 'Map', exact: true }).click();
  await page.locator(markers).first().waitFor({ timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  const longestTaskMs = await longestTaskSince(page, opened);
  return {
    firstRowMs: shownAt - opened,
    rowsMounted: await page.locator(markers).count(),
    domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    longestTaskMs,
  };
}

/** The theme-song page of 5000 entries: its first web view, those mounted, the longest task. */
async function measureThemeSong(page: Page): Promise<Round> {
  const opened = await page.evaluate(() => performance.now());
  const round = await measure(
    page,
    async () => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('sidebar').getByRole('link', { name: 'Puja Theme Song' }).click();
    },
    /\/webservices\/rest\/content\?p=puja-theme-song$/,
    '[data-testid="aboutpuja-screen"] iframe',
  );
  return { ...round, longestTaskMs: await longestTaskSince(page, opened) };
}

const lists: Record<
  string,
  | { answer: RegExp; rows: string; open: (page: Page) => Promise<void> }
  | { measure: (page: Page) => Promise<Round>; firstRowAfter?: string }
> = {
  zones: {
    answer: /\/webservices\/rest\/pujacategory$/,
    rows: '[data-testid="zonewise-list"] a[href]',
    open: async (page: Page) => {
      await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
    },
  },
  pujas: {
    answer: /\/webservices\/rest\/pujalist\?year=\d+&fam=1$/,
    rows: '[data-testid^="list-Page-"]',
    open: async (page: Page) => {
      await page.getByRole('link', { name: 'Best Puja' }).click();
    },
  },
  // A row here is a tile: the grid of gallery categories.
  gallery: {
    answer: /\/webservices\/rest\/gallery_category$/,
    rows: '[data-testid="gallery-categories"] a[href]',
    open: async (page: Page) => {
      await page
        .getByTestId('bottom-bar')
        .getByRole('link', { name: 'Gallery', exact: true })
        .click();
    },
  },
  // The home screen has the list before the map opens.
  nearbyMap: { measure: measureNearbyMap, firstRowAfter: 'the tap on "Map"' },
  themeSong: { measure: measureThemeSong },
};

async function main() {
  const service = await startSampleServiceProcess();
  const apps: { label: string; dir: string }[] = [{ label: 'this checkout', dir: root }];
  if (process.env.BENCH_COMPARE_DIR) {
    apps.push({ label: 'compared', dir: path.resolve(process.env.BENCH_COMPARE_DIR) });
  }
  const sites: { label: string; dir: string; url: string; close(): Promise<void> }[] = [];
  for (const [index, app] of apps.entries()) {
    const build = path.join(out, `web-lists-${index}`);
    exportWeb(build, { dir: app.dir, serviceHost: service.url });
    sites.push({ ...app, ...(await serveBuild(build)) });
  }
  await fetch(`${service.url}/control/faults/many-${RECORDS}`, { method: 'POST' });

  const browser = await launchChromium();
  const results: Record<string, Round[]> = {};
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [[name, list], site] of Object.entries(lists).flatMap((entry) =>
        sites.map((site) => [entry, site] as const),
      )) {
        const key = `${site.label}: ${name}`;
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          geolocation: KOLKATA,
          permissions: ['geolocation'],
        });
        const page = await context.newPage();
        await page.addInitScript(WATCH_LONG_TASKS);
        await page.goto(site.url);
        await page.getByTestId('Categories-screen').waitFor();
        await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
        (results[key] ??= []).push(
          'measure' in list
            ? await list.measure(page)
            : await measure(page, list.open, list.answer, list.rows),
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
    await service.stop();
  }

  const summary = Object.fromEntries(
    Object.entries(results).map(([name, rounds]) => [
      name,
      {
        records: RECORDS,
        firstRowMsMedian: Math.round(median(rounds.map((r) => r.firstRowMs))),
        firstRowMsAll: rounds.map((r) => Math.round(r.firstRowMs)),
        rowsMounted: median(rounds.map((r) => r.rowsMounted)),
        domNodes: median(rounds.map((r) => r.domNodes)),
        ...longestTaskFigures(rounds),
      },
    ]),
  );
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'long-list.json'), `${JSON.stringify(summary, null, 2)}\n`);
  for (const [name, figures] of Object.entries(summary)) {
    console.log(
      `${name}: ${RECORDS} records, first row ${figures.firstRowMsMedian} ms after ${firstRowAfter(name)} ` +
        `(median of ${ROUNDS}), ${figures.rowsMounted} rows mounted, ${figures.domNodes} DOM nodes` +
        (figures.longestTaskMsMedian === undefined
          ? ''
          : `, ${longTaskText(figures.longestTaskMsMedian)}`),
    );
  }
  printComparison(summary);
}

function firstRowAfter(name: string): string {
  const list = lists[name.slice(name.indexOf(': ') + 2)];
  return (list && 'firstRowAfter' in list && list.firstRowAfter) || 'the answer';
}

// The browser reports tasks of 50 ms or more only.
const longTaskText = (ms: number) =>
  ms > 0 ? `longest task ${ms} ms` : 'no task of 50 ms or more';

/** The longest task's median and every round's, where the screen's rounds measured it. */
function longestTaskFigures(rounds: Round[]) {
  const tasks = rounds.flatMap((r) => (r.longestTaskMs === undefined ? [] : [r.longestTaskMs]));
  if (tasks.length === 0) return {};
  return {
    longestTaskMsMedian: Math.round(median(tasks)),
    longestTaskMsAll: tasks.map(Math.round),
  };
}

/** This checkout's figures over the compared one's, screen by screen. */
function printComparison(summary: Record<string, Record<string, unknown>>) {
  for (const [name, figures] of Object.entries(summary)) {
    if (!name.startsWith('this checkout: ')) continue;
    const other = summary[name.replace('this checkout: ', 'compared: ')];
    if (!other) continue;
    const ratios = ['firstRowMsMedian', 'rowsMounted', 'domNodes']
      .filter((figure) => typeof figures[figure] === 'number' && typeof other[figure] === 'number')
      .map((figure) => {
        const [mine, theirs] = [figures[figure] as number, other[figure] as number];
        return `${figure} ${mine} against ${theirs} (${ratio(mine, theirs)}x)`;
      });
    const [mine, theirs] = [figures.longestTaskMsMedian, other.longestTaskMsMedian];
    if (typeof mine === 'number' && typeof theirs === 'number') {
      ratios.push(`${longTaskText(mine)} against ${theirs > 0 ? `${theirs} ms` : 'none'}`);
    }
    console.log(
      `${name.replace('this checkout: ', '')}, this checkout / compared: ${ratios.join(', ')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
