/**
 * How the browser build copes with a 5000-record answer: for the zone list and the puja list,
 * the time from the answer's arrival to the first row on screen, the rows mounted, and the size
 * of the page. Run with `npm run bench:lists`; the figures are printed and written to
 * bench/.out/long-list.json. A benchmark, never a test: compare figures of one run.
 * BENCH_COMPARE_DIR=<another checkout of the app> measures that one too, taking turns.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../tools/chromium';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportWeb, root } from '../tools/webBuild';
import { median } from './figures';

const RECORDS = 5000;
const ROUNDS = 7;
const out = path.join(__dirname, '.out');

interface Round {
  firstRowMs: number;
  rowsMounted: number;
  domNodes: number;
}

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
  await open(page);
  await answered;
  const arrived = await page.evaluate(() => performance.now());
  await page.locator(rowSelector).first().waitFor({ timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  return {
    firstRowMs: shownAt - arrived,
    rowsMounted: await page.locator(rowSelector).count(),
    domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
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
      },
    ]),
  );
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'long-list.json'), `${JSON.stringify(summary, null, 2)}\n`);
  for (const [name, figures] of Object.entries(summary)) {
    console.log(
      `${name}: ${RECORDS} records, first row ${figures.firstRowMsMedian} ms after the answer ` +
        `(median of ${ROUNDS}), ${figures.rowsMounted} rows mounted, ${figures.domNodes} DOM nodes`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
