/**
 * The first load with the first screens drawn at export, beside the same app without them and a
 * blank Expo app: the median time to the first text over cold loads taken in turns on a
 * throttled phone profile, and per list address the time to the screen's own content (its first
 * row), per address with parameters opened cold (a puja, a zone's list, an album) the time to
 * its content, and from a tap on home's drawn "Zone Wise" tile to the zones' first row; the p98
 * of the time from a tap or keystroke to the next paint over a walk of the drawn addresses; the layout shift
 * from the first paint until the home screen is settled at five phone widths, and the JavaScript
 * fetched before the first paint and in all before the home screen runs. Figures go to
 * bench/.out/drawn-first-load.json.
 *
 *   tsx bench/drawn-first-load.ts        (BENCH_LOADS=11 by default)
 *
 * BENCH_BEFORE=folder adds an earlier export of the app (drawn for any service: it is pointed at
 * this run's), measured in the same turns; BENCH_UNDRAWN=0 leaves out the build without drawings.
 */
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { drawnAddresses } from '@/navigation/linking';

import { blankApp, pageScripts } from './builds';
import { cumulativeLayoutShift, median, percentile, ratio } from './figures';
import { firstRowOf, PHONE, throttle, timedLoad, visitor, WIDTHS } from './pageLoad';
import { launchChromium } from '../tools/chromium';
import { valuesIn } from '../tools/drawnPages/page';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportWeb, pointBuildAt } from '../tools/webBuild';

const out = path.join(__dirname, '.out');
const LOADS = Number(process.env.BENCH_LOADS ?? 11);
const BEFORE = process.env.BENCH_BEFORE;
const UNDRAWN = process.env.BENCH_UNDRAWN !== '0';

/** Each list address, by its list's test id. */
const LISTS: Record<string, string> = {
  '/zones': 'zonewise-list',
  '/awards': 'awardedPuja-list',
  '/best': 'pujaList-list',
  '/schedule': 'nighanta-list',
  '/events': 'eventspage-list',
  '/contacts': 'contact-list',
  '/maps': 'yearWiseGallery-list',
  '/gallery': 'gallery-categories',
};

/**
 * Addresses with parameters opened cold, and what shows their own content: the puja's detail
 * (its "Address" heading, once the search for its name has found it), or the list's first row,
 * named as the page served for them names it (undefined: as the list addresses do).
 */
const COLD: Record<string, (build: string) => string> = {
  '/puja/102?name=Kumartuli%20Park%20Sarbojanin': () =>
    '[data-testid="PujaDetail-screen"] [aria-level="2"]',
  '/zones/1?name=North%20Kolkata': (build) => firstRowOf(coldList(build, 'zone')),
  '/gallery/58?name=Durga%20Puja%202018': (build) => firstRowOf(coldList(build, 'album')),
};

/** The test id of a place's list, as the page for addresses with parameters draws its rows. */
function coldList(build: string, key: string): string {
  const deep = valuesIn(readFileSync(path.join(build, 'fallback.html'), 'utf8'), 'deep');
  const list = deep?.places.find((place) => place.key === key)?.rows?.list;
  if (!list) throw new Error(`${build} draws no rows for the ${key}`);
  return list;
}

/** A cold load of a list address, to its first row (the blank app: to its first text). */
async function contentMs(browser: Browser, url: string, list: string | null): Promise<number> {
  return coldMs(browser, url, list ? firstRowOf(list) : null);
}

/** A cold load of an address, to what shows its content (null: to the first text). */
async function coldMs(browser: Browser, url: string, content: string | null): Promise<number> {
  const context = await visitor(browser);
  try {
    const timings = await timedLoad(context, url, {
      throttled: true,
      cold: true,
      tiles: false,
      content: content ?? undefined,
    });
    return content ? timings.contentMs : timings.firstTextMs;
  } finally {
    await context.close();
  }
}

/**
 * A cold load of home; as soon as the drawn "Zone Wise" tile is in the page it is tapped, and
 * timed (on this side's clock, as the page may be another by then) until the zones' first row.
 */
async function tapMs(browser: Browser, url: string): Promise<number> {
  const context = await visitor(browser);
  const page = await context.newPage();
  try {
    await throttle(context, page, { throttled: true, cold: true });
    await page.goto(url, { waitUntil: 'commit' });
    const tile = await page.waitForSelector('[aria-label="Zone Wise"]', { timeout: 120_000 });
    const box = await tile.boundingBox();
    if (!box) throw new Error('the tile has no box');
    const tapped = Date.now();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      `Array.from(document.querySelectorAll(${JSON.stringify(firstRowOf('zonewise-list'))})).some((row) => row.textContent.trim())`,
      null,
      { timeout: 120_000, polling: 'raf' },
    );
    return Date.now() - tapped;
  } finally {
    await context.close();
  }
}

/**
 * Each interaction's longest event, from a tap or keystroke to the next paint, by the Event
 * Timing API (only those of 16 ms or more are reported), from the very start.
 */
const EVENT_TIMING = `
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const longest = window.__interactions.get(entry.interactionId) || 0;
      window.__interactions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

/**
 * A walk of `addresses` opened cold on the phone profile: at each, while the page loads and
 * once the app runs, keys that move the focus and a tap on the header's field, then a letter
 * typed. The latency of every interaction made (one under 16 ms, which goes unreported, as 0).
 */
async function walkLatencies(browser: Browser, base: string, addresses: string[], drawn: boolean) {
  const latencies: number[] = [];
  const wait = { timeout: 120_000, polling: 'raf' } as const;
  for (const address of addresses) {
    const context = await visitor(browser);
    const page = await context.newPage();
    try {
      await throttle(context, page, { throttled: true, cold: true });
      await page.addInitScript(EVENT_TIMING);
      await page.goto(base + address, { waitUntil: 'commit' });
      await page.waitForFunction(
        'document.body && document.body.innerText.trim() !== ""',
        null,
        wait,
      );
      let made = 0;
      const interact = async () => {
        for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
        await page.mouse.click(200, 30);
        made += 4;
      };
      await interact();
      if (drawn)
        await page.waitForSelector('html[data-drawn="live"]', { state: 'attached', ...wait });
      else await page.waitForLoadState('networkidle', { timeout: 120_000 });
      await interact();
      await page.keyboard.press('a');
      made += 1;
      // The entries come after the next paint: two frames on, they are in.
      await page.evaluate(
        'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))))',
      );
      const seen = (await page.evaluate('Array.from(window.__interactions.values())')) as number[];
      latencies.push(...seen, ...Array<number>(Math.max(0, made - seen.length)).fill(0));
    } finally {
      await context.close();
    }
  }
  return latencies;
}

const gzipKb = (build: string, files: string[]) =>
  Math.round(
    files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(build, file))).length, 0) /
      1024,
  );

async function firstTextMs(browser: Browser, url: string): Promise<number> {
  const context = await visitor(browser);
  try {
    return (await timedLoad(context, url, { throttled: true, cold: true, tiles: false }))
      .firstTextMs;
  } finally {
    await context.close();
  }
}

/** The layout shift from the start until the home screen has its tiles and the network rests. */
async function homeShift(browser: Browser, url: string, size: { width: number; height: number }) {
  const context = await visitor(browser, size);
  try {
    const { shifts } = await timedLoad(context, url, {
      throttled: false,
      cold: false,
      tiles: true,
      settle: true,
    });
    return Math.round(cumulativeLayoutShift(shifts) * 10000) / 10000;
  } finally {
    await context.close();
  }
}

async function main() {
  const service = await startSampleServiceProcess({ port: 0 });
  const blank = blankApp();
  const builds: Record<string, string> = {
    drawn: path.join(out, 'drawn-first-load-drawn'),
    ...(UNDRAWN ? { undrawn: path.join(out, 'drawn-first-load-undrawn') } : {}),
    ...(BEFORE ? { before: path.join(out, 'drawn-first-load-before') } : {}),
    blank: path.join(out, 'drawn-first-load-blank'),
  };
  exportWeb(builds.drawn!, { serviceHost: service.url });
  if (builds.undrawn) exportWeb(builds.undrawn, { serviceHost: service.url, draw: false });
  if (BEFORE && builds.before) {
    rmSync(builds.before, { recursive: true, force: true });
    cpSync(BEFORE, builds.before, { recursive: true });
    pointBuildAt(builds.before, serviceOf(builds.before), service.url);
  }
  exportWeb(builds.blank!, { dir: blank, env: {} });
  rmSync(blank, { recursive: true, force: true });

  const names = Object.keys(builds);
  const sites = Object.fromEntries(
    await Promise.all(names.map(async (name) => [name, await serveBuild(builds[name]!)] as const)),
  );
  const browser = await launchChromium({ loopbackOnly: true });
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]]));
  const content: Record<string, Record<string, number[]>> = {};
  const taps: Record<string, number[]> = {};
  const cold: Record<string, Record<string, number[]>> = {};
  for (let i = 0; i < LOADS; i += 1) {
    for (const name of names) {
      const site = sites[name]!;
      times[name]!.push(await firstTextMs(browser, site.url));
      if (name === 'undrawn') continue;
      for (const [address, list] of Object.entries(LISTS)) {
        const blankScreen = name === 'blank';
        if (blankScreen && address !== '/zones') continue;
        const key = blankScreen ? 'whole screen' : address;
        ((content[key] ??= {})[name] ??= []).push(
          await contentMs(
            browser,
            site.url + (blankScreen ? '' : address),
            blankScreen ? null : list,
          ),
        );
      }
      if (name !== 'blank') {
        for (const [address, shown] of Object.entries(COLD)) {
          ((cold[address] ??= {})[name] ??= []).push(
            await coldMs(browser, site.url + address, shown(builds.drawn!)),
          );
        }
        (taps[name] ??= []).push(await tapMs(browser, site.url));
      }
    }
  }
  // The walk: every drawn address and those opened cold; the blank app, its one address as often.
  const walk = [...drawnAddresses(), ...Object.keys(COLD)];
  const latencies: Record<string, number[]> = {};
  for (const name of names.filter((n) => n !== 'undrawn')) {
    const blankApp = name === 'blank';
    latencies[name] = await walkLatencies(
      browser,
      sites[name]!.url,
      blankApp ? walk.map(() => '/') : walk,
      !blankApp,
    );
  }
  const shifts: Record<string, Record<string, number>> = {};
  for (const size of WIDTHS) {
    const at: Record<string, number> = {};
    for (const name of names.filter((n) => n !== 'blank')) {
      at[name] = await homeShift(browser, sites[name]!.url, size);
    }
    shifts[`${size.width}x${size.height}`] = at;
  }
  await browser.close();
  await Promise.all(Object.values(sites).map((site) => site.close()));
  await service.stop();

  const med = (values: number[] | undefined) => Math.round(median(values ?? []));
  const firstText = Object.fromEntries(names.map((name) => [name, med(times[name])]));
  const blankText = firstText.blank ?? NaN;
  const blankScreen = med(content['whole screen']?.blank);
  const contentTable = Object.fromEntries(
    Object.keys(LISTS).map((address) => {
      const row: Record<string, number> = {};
      for (const name of names.filter((n) => n !== 'blank' && n !== 'undrawn')) {
        row[name] = med(content[address]?.[name]);
        row[`${name}ToBlankScreen`] = ratio(row[name]!, blankScreen);
      }
      return [address, row];
    }),
  );
  // Beside the blank app's whole screen (and an earlier export's, BENCH_BEFORE), per address.
  const coldTable = Object.fromEntries(
    Object.keys(COLD).map((address) => {
      const row: Record<string, number> = {};
      for (const name of names.filter((n) => n !== 'blank' && n !== 'undrawn')) {
        row[name] = med(cold[address]?.[name]);
        row[`${name}ToBlankScreen`] = ratio(row[name]!, blankScreen);
      }
      return [address, row];
    }),
  );
  const tapTable: Record<string, number> = {};
  for (const [name, values] of Object.entries(taps)) {
    tapTable[name] = med(values);
    tapTable[`${name}ToBlankFirstText`] = ratio(tapTable[name]!, blankText);
  }
  const js = Object.fromEntries(
    Object.entries(builds).map(([name, build]) => {
      const scripts = pageScripts(build);
      return [
        name,
        {
          beforeFirstPaintKb: gzipKb(build, scripts.before),
          firstLoadKb: gzipKb(build, scripts.all),
        },
      ];
    }),
  );
  const p98 = Object.fromEntries(
    Object.entries(latencies).map(([name, values]) => [name, Math.round(percentile(values, 0.98))]),
  );
  const interactionP98Ms = {
    ...p98,
    ...Object.fromEntries(
      Object.keys(p98)
        .filter((n) => n !== 'blank')
        .map((name) => [`${name}ToBlank`, ratio(p98[name]!, p98.blank ?? NaN)]),
    ),
    interactions: Object.fromEntries(
      Object.entries(latencies).map(([name, values]) => [name, values.length]),
    ),
  };
  const figures = {
    loads: LOADS,
    profile: PHONE,
    firstTextMsMedian: {
      ...firstText,
      ...Object.fromEntries(
        names
          .filter((n) => n !== 'blank')
          .map((name) => [`${name}ToBlank`, ratio(firstText[name]!, blankText)]),
      ),
    },
    blankWholeScreenMsMedian: blankScreen,
    contentMsMedian: contentTable,
    coldContentMsMedian: coldTable,
    interactionP98Ms,
    tapToZonesMsMedian: tapTable,
    firstTextMsAll: times,
    contentMsAll: content,
    coldContentMsAll: cold,
    tapMsAll: taps,
    homeLayoutShift: shifts,
    javaScriptGzipKb: js,
  };
  writeFileSync(path.join(out, 'drawn-first-load.json'), JSON.stringify(figures, null, 2));
  console.log(JSON.stringify(figures, null, 2));
}

/** The service address an export was made for, as its drawn home page asks it. */
function serviceOf(build: string): string {
  const home = readFileSync(path.join(build, 'index.html'), 'utf8');
  const asked = /"(https?:\/\/[^"/]+)\/webservices\/rest\//.exec(home)?.[1];
  if (!asked) throw new Error(`${build} names no service`);
  return asked;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
