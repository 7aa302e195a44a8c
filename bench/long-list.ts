/**
 * How the browser build copes with a 5000-record answer: for the zone list, the puja list and
 * the gallery home's grid, the time from the answer's arrival to the first row on screen, the
 * rows mounted and the size of the page then, and once the list has stopped changing, the rows
 * mounted, the size of the page and the longest task since the list was opened. Run with
 * `npm run bench:lists`; the figures are printed and written to bench/.out/long-list.json. A
 * benchmark, never a test: compare figures of one run.
 * BENCH_COMPARE_DIR=<another checkout of the app> measures that one too, taking turns.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../tools/chromium';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportWeb, root } from '../tools/webBuild';
import { median, ratio } from './figures';

const RECORDS = 5000;
const ROUNDS = 7;
const out = path.join(__dirname, '.out');

interface Round {
  firstRowMs: number;
  rowsMounted: number;
  domNodes: number;
  /** Once nothing has changed in the page for QUIET_MS. */
  settledRows: number;
  settledDomNodes: number;
  /** The longest task (PerformanceObserver 'longtask') from the tap that opened the list. */
  longestTaskMs: number;
}

/** A list has settled once its page has not changed for this long (or after SETTLE_CAP_MS). */
const QUIET_MS = 1000;
const SETTLE_CAP_MS = 30_000;

/** Keeps every long task of the page from its start, for `longestTaskSince`. */
function watchLongTasks() {
  const tasks: { start: number; duration: number }[] = [];
  Object.assign(window, { benchLongTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

const longestTaskSince = (page: Page, since: number) =>
  page.evaluate((from) => {
    const tasks = (window as unknown as { benchLongTasks: { start: number; duration: number }[] })
      .benchLongTasks;
    return Math.max(0, ...tasks.filter((task) => task.start >= from).map((task) => task.duration));
  }, since);

/**
 * Resolves once the page has gone QUIET_MS without a change to its elements. As text: tsx names
 * the functions it compiles with a helper the page does not have.
 */
const settled = (page: Page) =>
  page.evaluate(`new Promise((resolve) => {
    let quiet;
    const observer = new MutationObserver(() => restart());
    const cap = setTimeout(() => finish(), ${SETTLE_CAP_MS});
    const finish = () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(cap);
      resolve();
    };
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => finish(), ${QUIET_MS});
    };
    observer.observe(document.body, { childList: true, subtree: true });
    restart();
  })`);

/** A long task is one of 50 ms or more; none is reported as 0. */
const longTask = (ms: number) => (ms > 0 ? `${ms} ms` : 'none (under 50 ms)');

/** Opens a list through the app and times its first row after its answer has arrived. */
async function measure(
  page: Page,
  open: (page: Page) => Promise<void>,
  answerPath: RegExp,
  rowSelector: string,
): Promise<Round> {
  const answered = page.waitForEvent('requestfinished', (request) =>
    answerPath.test(request.url()),
  );
  const openedAt = await page.evaluate(() => performance.now());
  await open(page);
  await answered;
  const arrived = await page.evaluate(() => performance.now());
  await page.locator(rowSelector).first().waitFor({ timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const first = {
    firstRowMs: shownAt - arrived,
    rowsMounted: await page.locator(rowSelector).count(),
    domNodes: await domNodes(),
  };
  await settled(page);
  return {
    ...first,
    settledRows: await page.locator(rowSelector).count(),
    settledDomNodes: await domNodes(),
    longestTaskMs: await longestTaskSince(page, openedAt),
  };
}

const lists = {
  zones: {
    answer: /\/webservices\/rest\/pujacategory$/,
    rows: '[data-testid="zonewise-list"] [role="button"]',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Zone Wise', exact: true }).click();
    },
  },
  pujas: {
    answer: /\/webservices\/rest\/pujalist\?year=\d+&fam=1$/,
    rows: '[data-testid^="list-Page-"]',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Best Puja' }).click();
    },
  },
  // A row here is a tile: the grid of gallery categories.
  gallery: {
    answer: /\/webservices\/rest\/gallery_category$/,
    rows: '[data-testid="gallery-categories"] [role="button"]',
    open: async (page: Page) => {
      await page
        .getByTestId('bottom-bar')
        .getByRole('button', { name: 'Gallery', exact: true })
        .click();
    },
  },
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
          geolocation: { latitude: 22.5726, longitude: 88.3639 },
          permissions: ['geolocation'],
        });
        await context.addInitScript(watchLongTasks);
        const page = await context.newPage();
        await page.goto(site.url);
        await page.getByTestId('Categories-screen').waitFor();
        await page.getByRole('button', { name: 'Zone Wise', exact: true }).waitFor();
        (results[key] ??= []).push(await measure(page, list.open, list.answer, list.rows));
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
        settledRows: median(rounds.map((r) => r.settledRows)),
        settledDomNodes: median(rounds.map((r) => r.settledDomNodes)),
        longestTaskMsMedian: Math.round(median(rounds.map((r) => r.longestTaskMs))),
        longestTaskMsAll: rounds.map((r) => Math.round(r.longestTaskMs)),
      },
    ]),
  );
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'long-list.json'), `${JSON.stringify(summary, null, 2)}\n`);
  for (const [name, figures] of Object.entries(summary)) {
    console.log(
      `${name}: ${RECORDS} records, first row ${figures.firstRowMsMedian} ms after the answer ` +
        `(median of ${ROUNDS}), ${figures.rowsMounted} rows mounted, ${figures.domNodes} DOM nodes; ` +
        `settled: ${figures.settledRows} rows mounted, ${figures.settledDomNodes} DOM nodes, ` +
        `longest task ${longTask(figures.longestTaskMsMedian)}`,
    );
  }
  if (sites.length > 1) {
    const [mine, other] = sites.map((site) => site.label);
    for (const name of Object.keys(lists)) {
      const a = summary[`${mine}: ${name}`];
      const b = summary[`${other}: ${name}`];
      if (!a || !b) continue;
      // A ratio of long tasks only where both had one.
      const tasks =
        a.longestTaskMsMedian > 0 && b.longestTaskMsMedian > 0
          ? ratio(a.longestTaskMsMedian, b.longestTaskMsMedian)
          : `${longTask(a.longestTaskMsMedian)} / ${longTask(b.longestTaskMsMedian)}`;
      console.log(
        `${name}, this checkout / compared: settled rows ${ratio(a.settledRows, b.settledRows)}, ` +
          `settled DOM nodes ${ratio(a.settledDomNodes, b.settledDomNodes)}, longest task ` +
          `${tasks}, first row ${ratio(a.firstRowMsMedian, b.firstRowMsMedian)}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
