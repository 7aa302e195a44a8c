/**
 * The first load with the first screens drawn at export, beside the same app without them and a
 * blank Expo app: the median time to the first text over cold loads taken in turns on a
 * throttled phone profile, the layout shift from the first paint until the home screen is
 * settled at five phone widths, and the JavaScript fetched before the first paint and in all
 * before the home screen runs. Figures go to bench/.out/drawn-first-load.json.
 *
 *   tsx bench/drawn-first-load.ts        (BENCH_LOADS=11 by default)
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { blankApp, pageScripts } from './builds';
import { cumulativeLayoutShift, median, ratio } from './figures';
import { PHONE, timedLoad, visitor, WIDTHS } from './pageLoad';
import { launchChromium } from '../tools/chromium';
import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportWeb } from '../tools/webBuild';

const out = path.join(__dirname, '.out');
const LOADS = Number(process.env.BENCH_LOADS ?? 11);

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
  const builds = {
    drawn: path.join(out, 'drawn-first-load-drawn'),
    undrawn: path.join(out, 'drawn-first-load-undrawn'),
    blank: path.join(out, 'drawn-first-load-blank'),
  };
  exportWeb(builds.drawn, { serviceHost: service.url });
  exportWeb(builds.undrawn, { serviceHost: service.url, draw: false });
  exportWeb(builds.blank, { dir: blank, env: {} });
  rmSync(blank, { recursive: true, force: true });

  const sites = {
    drawn: await serveBuild(builds.drawn),
    undrawn: await serveBuild(builds.undrawn),
    blank: await serveBuild(builds.blank),
  };
  const browser = await launchChromium({ loopbackOnly: true });
  const times = { drawn: [] as number[], undrawn: [] as number[], blank: [] as number[] };
  for (let i = 0; i < LOADS; i += 1) {
    for (const name of ['drawn', 'undrawn', 'blank'] as const) {
      times[name].push(await firstTextMs(browser, sites[name].url));
    }
  }
  const shifts: Record<string, { drawn: number; undrawn: number }> = {};
  for (const size of WIDTHS) {
    shifts[`${size.width}x${size.height}`] = {
      drawn: await homeShift(browser, sites.drawn.url, size),
      undrawn: await homeShift(browser, sites.undrawn.url, size),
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
  writeFileSync(path.join(out, 'drawn-first-load.json'), JSON.stringify(figures, null, 2));
  console.log(JSON.stringify(figures, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
