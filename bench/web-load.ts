/**
 * How fast the app opens, side by side with a blank Expo app of the same SDK built from the
 * packages already installed: the gzip size of the JavaScript loaded first, the median time until
 * the first text shows over cold loads taken in turns (on a throttled phone-like connection),
 * Lighthouse's mobile figures, and the Android Hermes bundles. Run with `npm run bench`; the
 * figures are printed and written to bench/.out/web-load.json. A benchmark, never a test.
 *
 * Settings: BENCH_LOADS (cold loads of each app, default 11), BENCH_SKIP_ANDROID=1.
 */
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../tools/chromium';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportAndroid, exportWeb, root } from '../tools/webBuild';
import { median, ratio } from './figures';

const out = path.join(__dirname, '.out');
const LOADS = Number(process.env.BENCH_LOADS ?? 11);

/** A phone on a crowded network: Lighthouse's mobile settings, applied through the browser. */
const PHONE = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750, cpuSlowdown: 4 };

const kb = (bytes: number) => Math.round(bytes / 1024);

/** A one-screen Expo app in a scratch folder that uses this project's installed packages. */
function blankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'festora-blank-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', platforms: ['android', 'web'] } }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    [
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (<View style={styles.root}><Text>Open up App.tsx to start working on your app!</Text></View>);',
      '}',
      "const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** The scripts the page asks for before anything else: those named in its HTML. */
function firstLoadJs(build: string): { files: string[]; gzipBytes: number; rawBytes: number } {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  let gzipBytes = 0;
  let rawBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(build, file));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, gzipBytes, rawBytes };
}

/** Milliseconds from the start of a cold load until the first text is painted. */
async function firstTextMs(browser: Browser, url: string, throttled: boolean): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 22.5726, longitude: 88.3639 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: (PHONE.downloadKbps * 1024) / 8,
      uploadThroughput: (PHONE.uploadKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  }
  // Polls for visible text from the very start, so the first frame with words in it is caught.
  // A string, not a function: the TypeScript runner would add helpers the page does not have.
  await page.addInitScript(`
    const check = () => {
      if (document.body && document.body.innerText.trim().length > 0) {
        window.firstText = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as { firstText?: number }).firstText !== undefined,
    null,
    {
      timeout: 120_000,
      polling: 100,
    },
  );
  const shown = await page.evaluate(() => (window as { firstText?: number }).firstText ?? NaN);
  await context.close();
  return shown;
}

interface Lighthouse {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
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
  };
}

function hermesBytes(dir: string): number {
  const bundles = readdirSync(path.join(dir, '_expo/static/js/android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  return bundles.reduce(
    (sum, file) => sum + readFileSync(path.join(dir, '_expo/static/js/android', file)).length,
    0,
  );
}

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

  const browser = await launchChromium();
  const times: { app: number[]; blank: number[] } = { app: [], blank: [] };
  const direct: { app: number[]; blank: number[] } = { app: [], blank: [] };
  try {
    for (let load = 0; load < LOADS; load++) {
      times.app.push(await firstTextMs(browser, sites.app.url, true));
      times.blank.push(await firstTextMs(browser, sites.blank.url, true));
      direct.app.push(await firstTextMs(browser, sites.app.url, false));
      direct.blank.push(await firstTextMs(browser, sites.blank.url, false));
    }
  } finally {
    await browser.close();
  }

  const lh = { app: await lighthouse(sites.app.url), blank: await lighthouse(sites.blank.url) };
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

  const firstText = { app: Math.round(median(times.app)), blank: Math.round(median(times.blank)) };
  const firstTextDirect = {
    app: Math.round(median(direct.app)),
    blank: Math.round(median(direct.blank)),
  };
  const figures = {
    phone: PHONE,
    loads: LOADS,
    firstLoadJsGzipKb: {
      app: kb(js.app.gzipBytes),
      blank: kb(js.blank.gzipBytes),
      ratio: ratio(js.app.gzipBytes, js.blank.gzipBytes),
    },
    firstLoadJsRawKb: { app: kb(js.app.rawBytes), blank: kb(js.blank.rawBytes) },
    firstTextMsMedian: { ...firstText, ratio: ratio(firstText.app, firstText.blank) },
    firstTextMsAll: times,
    firstTextUnthrottledMsMedian: {
      ...firstTextDirect,
      ratio: ratio(firstTextDirect.app, firstTextDirect.blank),
    },
    lighthouse: lh,
    androidHermesKb: android && {
      app: kb(android.app),
      blank: kb(android.blank),
      ratio: ratio(android.app, android.blank),
    },
  };
  writeFileSync(path.join(out, 'web-load.json'), `${JSON.stringify(figures, null, 2)}\n`);

  const row = (label: string, app: string | number, blankValue: string | number, r = '') =>
    console.log(
      `${label.padEnd(34)}${String(app).padStart(10)}${String(blankValue).padStart(10)}${r.padStart(9)}`,
    );
  console.log(
    `${''.padEnd(34)}${'this app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(9)}`,
  );
  row(
    'JS loaded first, gzip KB',
    figures.firstLoadJsGzipKb.app,
    figures.firstLoadJsGzipKb.blank,
    `${figures.firstLoadJsGzipKb.ratio}x`,
  );
  row(
    `first text, median of ${LOADS}, ms`,
    firstText.app,
    firstText.blank,
    `${figures.firstTextMsMedian.ratio}x`,
  );
  row(
    `first text, unthrottled, median of ${LOADS}, ms`,
    firstTextDirect.app,
    firstTextDirect.blank,
    `${figures.firstTextUnthrottledMsMedian.ratio}x`,
  );
  row('Lighthouse mobile performance', lh.app.performance, lh.blank.performance);
  row('Lighthouse accessibility', lh.app.accessibility, lh.blank.accessibility);
  row('Largest Contentful Paint, ms', lh.app.lcpMs, lh.blank.lcpMs);
  row('Total Blocking Time, ms', lh.app.tbtMs, lh.blank.tbtMs);
  if (figures.androidHermesKb) {
    row(
      'Android Hermes bundle, KB',
      figures.androidHermesKb.app,
      figures.androidHermesKb.blank,
      `${figures.androidHermesKb.ratio}x`,
    );
  }
  console.log(
    `(first text on a throttled connection: ${PHONE.latencyMs} ms, ${PHONE.downloadKbps} kbit/s, CPU ${PHONE.cpuSlowdown}x slower)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
