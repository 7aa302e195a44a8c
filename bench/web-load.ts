/**
 * How fast the app opens, side by side with a blank Expo app of the same SDK built from the
 * packages already installed: the gzip size of the JavaScript loaded first; the median time
 * until the first text shows (on `/` and on `/zones`) and until the home tiles show (the
 * position granted), over cold loads taken in turns on a throttled phone-like connection; the
 * same on a repeat visit, where the app's worker serves the build and the blank app has the
 * browser's cache (and the app's repeat visit with the browser's cache alone, to show what the
 * worker adds); Cumulative Layout Shift at five phone widths; Lighthouse's mobile figures on
 * every drawn address (the blank app on its one); what a first visit moves over the network, the
 * worker's keeping included, and what it leaves stored; each script's gzip size (the first load,
 * the viewer's, the content page's); the listeners on each map marker; and the Android Hermes
 * bundles. Run with `npm run bench`; the figures are
 * printed and written to bench/.out/web-load.json. A benchmark, never a test.
 *
 * Settings: BENCH_LOADS (loads of each app and kind, default 11), BENCH_CLS_LOADS (loads at each
 * width, default 3), BENCH_LIGHTHOUSE_RUNS (of each app and address, default 3; the median of
 * each figure), BENCH_VISITS (first visits of each app, default 3; the median), BENCH_SKIP_ANDROID=1.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { blankApp, chunks, pageScripts, type Chunk } from './builds';
import { cumulativeLayoutShift, median, ratio } from './figures';
import { firstVisit, PHONE, timedLoad, visitor, WIDTHS, type LoadOptions } from './pageLoad';
import { firstVisitCost, markerListeners, type FirstVisit, type MarkerListeners } from './visits';
import { drawnAddresses } from '../app/navigation/linking';
import { findChromium, launchChromium } from '../tools/chromium';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportAndroid, exportWeb, root } from '../tools/webBuild';

const out = path.join(__dirname, '.out');
const LOADS = Number(process.env.BENCH_LOADS ?? 11);
const CLS_LOADS = Number(process.env.BENCH_CLS_LOADS ?? 3);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const VISITS = Number(process.env.BENCH_VISITS ?? 3);

const kb = (bytes: number) => Math.round(bytes / 1024);

/** The scripts the page asks for before anything else, and their size. */
function firstLoadJs(build: string): { files: string[]; gzipBytes: number; rawBytes: number } {
  const files = pageScripts(build).all;
  let gzipBytes = 0;
  let rawBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(build, file));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, gzipBytes, rawBytes };
}

interface Lighthouse {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

/** Lighthouse's mobile run, in a process of its own so that it cannot stall the servers here. */
async function lighthouse(url: string): Promise<Lighthouse> {
  const report = path.join(out, `lighthouse-${Date.now()}.json`);
  const flags = ['--headless=new', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('lighthouse/cli/index.js', { paths: [root] }),
        url,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility',
        `--chrome-flags=${flags.join(' ')}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: findChromium() },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse: ${code}`)),
    );
  });
  const result = JSON.parse(readFileSync(report, 'utf8'));
  rmSync(report);
  return {
    performance: Math.round(result.categories.performance.score * 100),
    accessibility: Math.round(result.categories.accessibility.score * 100),
    lcpMs: Math.round(result.audits['largest-contentful-paint'].numericValue),
    tbtMs: Math.round(result.audits['total-blocking-time'].numericValue),
    cls: Math.round(result.audits['cumulative-layout-shift'].numericValue * 1000) / 1000,
  };
}

/** Each figure's median over the runs (one run's figures need not come from one report). */
function medianReport(runs: Lighthouse[]): Lighthouse {
  const of = (key: keyof Lighthouse) => median(runs.map((run) => run[key]));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
  };
}

/**
 * Adds up the raw size of the bytecode files directly in the export's Android folder,
 * uncompressed, unlike the gzip figure for the web.
 */
function hermesBytes(dir: string): number {
  const bundles = readdirSync(path.join(dir, '_expo/static/js/android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  return bundles.reduce(
    (sum, file) => sum + readFileSync(path.join(dir, '_expo/static/js/android', file)).length,
    0,
  );
}

type Which = 'app' | 'blank';

/** Each figure's median over the visits. */
const medianVisit = (runs: FirstVisit[]): FirstVisit => ({
  bytes: median(runs.map((run) => run.bytes)),
  requests: median(runs.map((run) => run.requests)),
  storedBytes: median(runs.map((run) => run.storedBytes)),
});
const BOTH: Which[] = ['app', 'blank'];
type Pair = Record<Which, number>;

const pairOf = (values: Record<Which, number[]>): Pair & { ratio: number } => {
  const app = Math.round(median(values.app));
  const blank = Math.round(median(values.blank));
  return { app, blank, ratio: ratio(app, blank) };
};

async function main() {
  mkdirSync(out, { recursive: true });
  const service = await startSampleServiceProcess();
  const blank = blankApp();
  const builds = {
    app: path.join(out, 'web-app'),
    blank: path.join(out, 'web-blank'),
  };
  exportWeb(builds.app, { serviceHost: service.url });
  // The blank app as Expo makes it, with the default export settings.
  exportWeb(builds.blank, { dir: blank, env: {} });
  const sites = {
    app: await serveBuild(builds.app),
    blank: await serveBuild(builds.blank),
  };

  const js = { app: firstLoadJs(builds.app), blank: firstLoadJs(builds.blank) };
  const scripts = { app: chunks(builds.app), blank: chunks(builds.blank) };

  const browser = await launchChromium();
  const kinds = ['cold', 'direct', 'repeat', 'zones'] as const;
  type Series = Record<(typeof kinds)[number], Record<Which, number[]>>;
  const series = (): Series => ({
    cold: { app: [], blank: [] },
    direct: { app: [], blank: [] },
    repeat: { app: [], blank: [] },
    zones: { app: [], blank: [] },
  });
  const text = series();
  // The blank app's whole content is its one text: the app's tiles are measured against it.
  const tiles = series();
  const withoutWorker = { text: [] as number[], tiles: [] as number[] };
  const cls: Record<number, Record<Which, number[]>> = {};
  const visits: Record<Which, FirstVisit[]> = { app: [], blank: [] };
  let listeners: MarkerListeners | null = null;
  const load = async (
    which: Which,
    options: Omit<LoadOptions, 'tiles'>,
    size = WIDTHS[2],
    visitFirst = false,
    worker = true,
    address = '/',
  ) => {
    const context = await visitor(browser, size, worker);
    try {
      if (visitFirst) await firstVisit(context, sites[which].url, worker && which === 'app');
      return await timedLoad(context, `${sites[which].url}${address}`, {
        ...options,
        tiles: which === 'app' && address === '/',
      });
    } finally {
      await context.close();
    }
  };
  try {
    for (let round = 0; round < LOADS; round++) {
      for (const which of BOTH) {
        const runs = {
          cold: await load(which, { throttled: true, cold: true }),
          direct: await load(which, { throttled: false, cold: true }),
          repeat: await load(which, { throttled: true, cold: false }, WIDTHS[2], true),
          // A cold deep address (the blank app shows its one text at any address).
          zones: await load(
            which,
            { throttled: true, cold: true },
            WIDTHS[2],
            false,
            true,
            '/zones',
          ),
        };
        for (const kind of kinds) {
          text[kind][which].push(runs[kind].firstTextMs);
          tiles[kind][which].push(which === 'app' ? runs[kind].tilesMs : runs[kind].firstTextMs);
        }
      }
      // What the worker itself adds: the app's repeat visit with the browser's cache alone.
      const cached = await load('app', { throttled: true, cold: false }, WIDTHS[2], true, false);
      withoutWorker.text.push(cached.firstTextMs);
      withoutWorker.tiles.push(cached.tilesMs);
    }
    for (const size of WIDTHS) {
      cls[size.width] = { app: [], blank: [] };
      for (let round = 0; round < CLS_LOADS; round++) {
        for (const which of BOTH) {
          const run = await load(which, { throttled: true, cold: true, settle: true }, size);
          cls[size.width]![which].push(cumulativeLayoutShift(run.shifts));
        }
      }
    }
    for (let round = 0; round < VISITS; round++) {
      for (const which of BOTH) {
        visits[which].push(await firstVisitCost(browser, `${sites[which].url}/`, which === 'app'));
      }
    }
    listeners = await markerListeners(browser, `${sites.app.url}/`);
  } finally {
    await browser.close();
  }

  // Every drawn address of the app; the blank app shows its one text at any address.
  const lhPaths = [...new Set(['/', ...drawnAddresses()])];
  const lh: Record<string, Record<Which, Lighthouse>> = {};
  for (const address of lhPaths) {
    const runs: Record<Which, Lighthouse[]> = { app: [], blank: [] };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      runs.app.push(await lighthouse(`${sites.app.url}${address}`));
      if (address === '/') runs.blank.push(await lighthouse(`${sites.blank.url}/`));
    }
    lh[address] = { app: medianReport(runs.app), blank: medianReport(runs.blank) };
  }
  const blankLh = lh['/']!.blank;
  await Promise.all([sites.app.close(), sites.blank.close(), service.stop()]);

  let android: { app: number; blank: number } | null = null;
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    const appAndroid = path.join(out, 'android-app');
    const blankAndroid = path.join(out, 'android-blank');
    exportAndroid(appAndroid);
    exportAndroid(blankAndroid, { dir: blank });
    android = { app: hermesBytes(appAndroid), blank: hermesBytes(blankAndroid) };
  }
  rmSync(blank, { recursive: true, force: true });

  const clsMedian = (width: number) => {
    const values = cls[width]!;
    return { app: median(values.app), blank: median(values.blank), all: values };
  };
  const figures = {
    phone: PHONE,
    loads: LOADS,
    clsLoads: CLS_LOADS,
    lighthouseRuns: LIGHTHOUSE_RUNS,
    firstLoadJsGzipKb: {
      app: kb(js.app.gzipBytes),
      blank: kb(js.blank.gzipBytes),
      ratio: ratio(js.app.gzipBytes, js.blank.gzipBytes),
    },
    firstLoadJsRawKb: { app: kb(js.app.rawBytes), blank: kb(js.blank.rawBytes) },
    firstTextMsMedian: pairOf(text.cold),
    firstTextUnthrottledMsMedian: pairOf(text.direct),
    repeatFirstTextMsMedian: pairOf(text.repeat),
    zonesFirstTextMsMedian: pairOf(text.zones),
    tilesMsMedian: pairOf(tiles.cold),
    repeatTilesMsMedian: pairOf(tiles.repeat),
    repeatWithoutWorkerMsMedian: {
      firstText: Math.round(median(withoutWorker.text)),
      tiles: Math.round(median(withoutWorker.tiles)),
    },
    firstTextMsAll: text,
    tilesMsAll: tiles,
    clsByWidth: Object.fromEntries(WIDTHS.map(({ width }) => [width, clsMedian(width)])),
    lighthouse: Object.fromEntries(
      Object.entries(lh).map(([address, { app }]) => [address, { app, blank: blankLh }]),
    ),
    firstVisit: {
      app: medianVisit(visits.app),
      blank: medianVisit(visits.blank),
    },
    scriptsGzipKb: {
      app: scripts.app.map(({ name, gzipBytes }) => ({ name, kb: kb(gzipBytes) })),
      blank: scripts.blank.map(({ name, gzipBytes }) => ({ name, kb: kb(gzipBytes) })),
    },
    markerListeners: listeners,
    androidHermesKb: android && {
      app: kb(android.app),
      blank: kb(android.blank),
      ratio: ratio(android.app, android.blank),
    },
  };
  writeFileSync(path.join(out, 'web-load.json'), `${JSON.stringify(figures, null, 2)}\n`);

  const row = (label: string, app: string | number, blankValue: string | number, r = '') =>
    console.log(
      `${label.padEnd(52)}${String(app).padStart(10)}${String(blankValue).padStart(10)}${r.padStart(9)}`,
    );
  const pairRow = (label: string, pair: Pair & { ratio: number }) =>
    row(label, pair.app, pair.blank, `${pair.ratio}x`);
  console.log(
    `${''.padEnd(52)}${'this app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(9)}`,
  );
  pairRow('JS loaded first, gzip KB', figures.firstLoadJsGzipKb);
  pairRow(`first text, cold, median of ${LOADS}, ms`, figures.firstTextMsMedian);
  pairRow(`first text, unthrottled, median of ${LOADS}, ms`, figures.firstTextUnthrottledMsMedian);
  pairRow(`first text, repeat visit, median of ${LOADS}, ms`, figures.repeatFirstTextMsMedian);
  pairRow(`first text, cold, /zones, median of ${LOADS}, ms`, figures.zonesFirstTextMsMedian);
  pairRow('home tiles, cold (blank: its text), ms', figures.tilesMsMedian);
  pairRow('home tiles, repeat visit (blank: its text), ms', figures.repeatTilesMsMedian);
  const cachedOnly = figures.repeatWithoutWorkerMsMedian;
  console.log('the app on a repeat visit, with its worker beside the browser cache alone:');
  row(
    '  first text, ms (worker | cache alone)',
    figures.repeatFirstTextMsMedian.app,
    cachedOnly.firstText,
    `${ratio(figures.repeatFirstTextMsMedian.app, cachedOnly.firstText)}x`,
  );
  row(
    '  home tiles, ms (worker | cache alone)',
    figures.repeatTilesMsMedian.app,
    cachedOnly.tiles,
    `${ratio(figures.repeatTilesMsMedian.app, cachedOnly.tiles)}x`,
  );
  for (const { width } of WIDTHS) {
    const { app, blank: blankCls } = figures.clsByWidth[width]!;
    row(
      `CLS at ${width} wide, median of ${CLS_LOADS}`,
      app,
      blankCls,
      blankCls > 0 ? `${ratio(app, blankCls)}x` : '',
    );
  }
  const visit = figures.firstVisit;
  row(
    `first visit, KB moved (worker's keeping in), median of ${VISITS}`,
    kb(visit.app.bytes),
    kb(visit.blank.bytes),
    `${ratio(visit.app.bytes, visit.blank.bytes)}x`,
  );
  row('first visit, requests', visit.app.requests, visit.blank.requests);
  row('first visit, KB stored after', kb(visit.app.storedBytes), kb(visit.blank.storedBytes));
  const mainOf = (list: Chunk[]) =>
    list.filter(({ name }) => ['index', '__common', '__expo-metro-runtime'].includes(name));
  const sum = (list: Chunk[]) => list.reduce((total, { gzipBytes }) => total + gzipBytes, 0);
  row(
    'main chunk (index, __common, runtime), gzip KB',
    kb(sum(mainOf(scripts.app))),
    kb(sum(mainOf(scripts.blank))),
    `${ratio(sum(mainOf(scripts.app)), sum(mainOf(scripts.blank)))}x`,
  );
  const chunkRow = (label: string, pattern: RegExp) => {
    const found = scripts.app.filter(({ name }) => pattern.test(name));
    row(label, found.length ? kb(sum(found)) : '-', '-');
  };
  chunkRow('viewer chunk (NewSlider), gzip KB', /^NewSlider$/);
  chunkRow('content page chunk (AboutPuja), gzip KB', /^AboutPuja$/);
  chunkRow("content page's HTML layout chunk (PageHtml), gzip KB", /^PageHtml$/);
  chunkRow('map chunk (NearbyPuja), gzip KB', /^NearbyPuja$/);
  if (listeners) {
    row(
      `listeners per map marker, most of ${listeners.markers}`,
      listeners.most,
      '-',
      `${Math.round(listeners.total / Math.max(listeners.markers, 1))} avg`,
    );
  }
  console.log('every script of the app, gzip KB:');
  for (const { name, gzipBytes } of scripts.app) row(`  ${name}`, kb(gzipBytes), '');
  row(
    `Lighthouse mobile, blank app, median of ${LIGHTHOUSE_RUNS}: score | TBT ms`,
    blankLh.performance,
    blankLh.tbtMs,
  );
  console.log(
    `${'Lighthouse mobile, each drawn address'.padEnd(52)}${'score'.padStart(10)}${'TBT ms'.padStart(10)}${'LCP ms'.padStart(9)}`,
  );
  for (const address of lhPaths) {
    const { app } = lh[address]!;
    row(`  ${address}`, app.performance, app.tbtMs, String(app.lcpMs));
  }
  if (figures.androidHermesKb) pairRow('Android Hermes bundle, KB', figures.androidHermesKb);
  console.log(
    `(throttled: ${PHONE.latencyMs} ms, ${PHONE.downloadKbps} kbit/s, CPU ${PHONE.cpuSlowdown}x slower; a repeat visit follows an unthrottled first visit in the same browser profile)`,
  );
}

// A failure in any step prints its error and ends with code 1, so a calling script can tell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
