/**
 * The first load with the first screens drawn at export, beside the same app without them and a
 * blank Expo app: the median time to the first text over cold loads taken in turns on a
 * throttled phone profile, the layout shift from the first paint until the home screen is
 * settled at five phone widths, and the JavaScript fetched before the first paint and in all
 * before the home screen runs. Figures go to bench/.out/prerender-first-load.json.
 *
 *   tsx bench/prerender-first-load.ts        (BENCH_LOADS=11 by default)
 */
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../tools/chromium';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportWeb, root } from '../tools/webBuild';
import { median, ratio } from './figures';

const out = path.join(__dirname, '.out');
/**
 * The median of 11 loads is the sixth smallest time, at index 5 of the sorted list. With an even
 * count the upper of the two middle times is taken.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 11);
/**
 * Only the first-text loads run under this profile. The layout shift pages load at full speed.
 */
const PHONE = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750, cpuSlowdown: 4 };
const WIDTHS: [number, number][] = [
  [320, 568],
  [360, 740],
  [390, 844],
  [412, 915],
  [480, 800],
];
/**
 * Every context is given this position with the permission already granted, so no prompt holds up
 * a page that asks for it.
 */
const KOLKATA = { latitude: 22.5726, longitude: 88.3639 };

/**
 * Writes the smallest Expo project that shows one line of text into a fresh temporary directory
 * and returns its path. The caller exports it and then deletes the directory.
 */
function blankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'festora-blank-'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', main: 'index.ts' }),
    'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', platforms: ['web'] } }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.tsx':
      "import { Text, View } from 'react-native';\nexport default function App() {\n  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.tsx to start working on your app!</Text></View>);\n}\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  // The link lets the blank app resolve expo and react-native from this checkout, so nothing is
  // installed and both apps are built from the same packages.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** The page's scripts: named in its HTML, or listed by the start of a drawn page. */
function pageScripts(build: string): { before: string[]; all: string[] } {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  // The pattern stops at the first closing bracket, so it reads a flat array of file names. A page
  // without such a list adds nothing, and before and all are then equal. With one tag for /a.js
  // and a list holding /b.js, before is /a.js and all is both.
  const listed = /var S=(\[[^\]]*\])/.exec(html);
  const started = listed ? (JSON.parse(listed[1] ?? '[]') as string[]) : [];
  return { before: tags, all: [...tags, ...started] };
}

/**
 * Each file is compressed on its own, as separate responses would be, and only the sum is rounded:
 * 100000 and 50000 compressed bytes give 146. A name with a leading slash still resolves inside
 * the build, because path.join does not treat it as absolute.
 */
const gzipKb = (build: string, files: string[]) =>
  Math.round(
    files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(build, file))).length, 0) /
      1024,
  );

async function firstTextMs(browser: Browser, url: string): Promise<number> {
  // A new context for each load starts with no cache, storage or worker left by the one before.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: KOLKATA,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The protocol takes bytes per second, so 1600 kbps becomes 204800 and 750 kbps becomes 96000.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: (PHONE.downloadKbps * 1024) / 8,
    uploadThroughput: (PHONE.uploadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  // Must be registered before the navigation, so that it runs ahead of the page's own scripts. It
  // looks once a frame and stops at the first visible text; performance.now() counts from the
  // start of the navigation.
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
  // Polling every 100 ms only delays noticing the result. The time itself was taken inside the
  // page, so the interval does not enter the figure.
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

/** The layout shift from the start until the home screen has its tiles and the network rests. */
async function homeShift(browser: Browser, url: string, width: number, height: number) {
  const context = await browser.newContext({
    viewport: { width, height },
    geolocation: KOLKATA,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // The buffered option also delivers shifts that came before the observer. This is a plain total
  // with no session windows: shifts of 0.05 and, six seconds later, 0.02 give 0.07.
  await page.addInitScript(`
    window.shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  `);
  await page.goto(url);
  await page.getByRole('button', { name: 'Zone Wise', exact: true }).waitFor({ timeout: 60_000 });
  // The tiles come first, since the network can fall quiet before they are drawn. Waiting for
  // quiet afterwards lets shifts from late answers count.
  await page.waitForLoadState('networkidle');
  const shift = await page.evaluate(() => (window as unknown as { shift: number }).shift);
  await context.close();
  return Math.round(shift * 10000) / 10000;
}

async function main() {
  const service = await startSampleServiceProcess({ port: 0 });
  const blank = blankApp();
  const builds = {
    drawn: path.join(out, 'prerender-drawn'),
    undrawn: path.join(out, 'prerender-undrawn'),
    blank: path.join(out, 'prerender-blank'),
  };
  // The service is started before the exports because its address is passed into both app builds.
  exportWeb(builds.drawn, { serviceHost: service.url });
  exportWeb(builds.undrawn, { serviceHost: service.url, draw: false });
  exportWeb(builds.blank, { dir: blank, env: {} });
  // Removing the directory drops the node_modules link but not the packages it points to. The
  // exported build lies under .out and stays.
  rmSync(blank, { recursive: true, force: true });

  const sites = {
    drawn: await serveBuild(builds.drawn),
    undrawn: await serveBuild(builds.undrawn),
    blank: await serveBuild(builds.blank),
  };
  const browser = await launchChromium({ loopbackOnly: true });
  const times = { drawn: [] as number[], undrawn: [] as number[], blank: [] as number[] };
  // Loads run one at a time, so they do not compete for the processor, and the three sites take
  // turns, so a slow spell on the machine falls on all of them.
  for (let i = 0; i < LOADS; i += 1) {
    for (const name of ['drawn', 'undrawn', 'blank'] as const) {
      times[name].push(await firstTextMs(browser, sites[name].url));
    }
  }
  // The blank app is left out, as it has no Zone Wise tile and the wait in homeShift would time
  // out.
  const shifts: Record<string, { drawn: number; undrawn: number }> = {};
  for (const [width, height] of WIDTHS) {
    shifts[`${width}x${height}`] = {
      drawn: await homeShift(browser, sites.drawn.url, width, height),
      undrawn: await homeShift(browser, sites.undrawn.url, width, height),
    };
  }
  await browser.close();
  await Promise.all([sites.drawn.close(), sites.undrawn.close(), sites.blank.close()]);
  await service.stop();

  const firstText = {
    drawn: Math.round(median(times.drawn)),
    undrawn: Math.round(median(times.undrawn)),
    blank: Math.round(median(times.blank)),
  };
  const js = Object.fromEntries(
    Object.entries(builds).map(([name, build]) => {
      // Script sizes are read from the build directories on disk, so the servers may already be
      // closed.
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
  // Ratios are taken from the rounded medians, and below 1 the first-named app shows text sooner:
  // 900 ms drawn against 1200 ms blank gives 0.75.
  const figures = {
    loads: LOADS,
    profile: PHONE,
    firstTextMsMedian: {
      ...firstText,
      drawnToBlank: ratio(firstText.drawn, firstText.blank),
      undrawnToBlank: ratio(firstText.undrawn, firstText.blank),
      drawnToUndrawn: ratio(firstText.drawn, firstText.undrawn),
    },
    firstTextMsAll: times,
    homeLayoutShift: shifts,
    javaScriptGzipKb: js,
  };
  writeFileSync(path.join(out, 'prerender-first-load.json'), JSON.stringify(figures, null, 2));
  console.log(JSON.stringify(figures, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
