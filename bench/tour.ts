/**
 * A picture tour of the browser build: every screen, and the side menu, a schedule card, the
 * photo viewer and a map callout open, at a phone's size (390 × 844) and a desktop's
 * (1280 × 800), with the position granted at central Kolkata. Each stop waits for its answers,
 * its pictures and its fonts, then writes bench/.out/tour/{width}x{height}/{nn}-{stop}.png, and
 * bench/.out/tour/pictures.json lists the pictures that did not draw on each. Run with
 * `npm run tour` and look at the pictures; it is never part of the tests. As in the browser
 * roads, nothing beyond loopback is reached, so the map has no tiles.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../tools/chromium';
import { pictureFindings, picturesSettled, watchPictures } from '../tools/pictures';
import { KOLKATA } from '../tools/places';
import { startSampleServiceProcess } from '../tools/sampleService';
import { pujaRows, shown } from '../tools/screens';
import { serveBuild } from '../tools/staticServer';
import { exportWeb } from '../tools/webBuild';

const out = path.join(__dirname, '.out', 'tour');
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
// The sample service paints its pictures on request; a busy machine can take a while.
const WAIT_MS = 30_000;

// Rows that open a screen are links; the schedule's cards are buttons.
const firstRow = (page: Page, list: string) =>
  shown(page, list).getByRole('link').or(shown(page, list).getByRole('button')).first();

interface Stop {
  name: string;
  /** The address opened first, cold; none goes on from the stop before. */
  address?: string;
  /** What is done there, until what the stop shows is in sight. */
  show(page: Page): Promise<unknown>;
}

const home = async (page: Page) => {
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
  await page.getByTestId('greeting-banner').getByRole('img').first().waitFor();
};
const openPuja = async (page: Page) => {
  await pujaRows(page).first().click();
  await shown(page, 'PujaDetail-screen').getByTestId('photo-strip').waitFor();
};
const contentPage = (slug: string, heading: string): Stop => ({
  name: `page-${slug}`,
  address: `/pages/${slug}`,
  show: async (p) => {
    await shown(p, 'back-bar').getByRole('heading', { name: heading }).waitFor();
    await shown(p, 'aboutpuja-html').waitFor();
  },
});

const STOPS: Stop[] = [
  { name: 'home', address: '/', show: home },
  {
    name: 'side-menu',
    show: async (p) => {
      await p.getByRole('button', { name: 'Open menu' }).click();
      await p.getByTestId('sidebar').getByRole('link', { name: 'About Puja' }).waitFor();
    },
  },
  { name: 'search', address: '/search/sarbojanin', show: (p) => pujaRows(p).first().waitFor() },
  { name: 'best-puja', address: '/best', show: (p) => pujaRows(p).first().waitFor() },
  { name: 'zones', address: '/zones', show: (p) => firstRow(p, 'zonewise-list').waitFor() },
  {
    name: 'zone-pujas',
    show: async (p) => {
      await firstRow(p, 'zonewise-list').click();
      await pujaRows(p).first().waitFor();
    },
  },
  { name: 'awards', address: '/awards', show: (p) => firstRow(p, 'awardedPuja-list').waitFor() },
  {
    name: 'award-pujas',
    show: async (p) => {
      await firstRow(p, 'awardedPuja-list').click();
      await pujaRows(p).first().waitFor();
    },
  },
  {
    name: 'puja-detail',
    address: '/search/bagbazar',
    show: async (p) => {
      await pujaRows(p).first().waitFor();
      await openPuja(p);
    },
  },
  {
    name: 'puja-nearby',
    show: async (p) => {
      await shown(p, 'PujaDetail-screen').getByRole('link', { name: 'Nearby' }).click();
      await shown(p, 'nearby-screen').getByTestId('amenity-buttons').waitFor();
    },
  },
  {
    name: 'map',
    address: '/map',
    show: (p) => p.locator('.leaflet-marker-icon:not([title="My Location"])').first().waitFor(),
  },
  {
    name: 'map-callout',
    show: async (p) => {
      // The keyboard walks the markers from the device's; Enter on a cluster zooms into it and
      // hands the focus to a puja there, Enter on a puja opens its callout.
      await p.locator('.leaflet-marker-icon[title="My Location"]').focus();
      await p.keyboard.press('ArrowRight');
      const focusedTitle = () => p.evaluate(() => (document.activeElement as HTMLElement).title);
      for (let tries = 0; tries < 5 && /^\d+ pujas$/.test(await focusedTitle()); tries++) {
        const cluster = await focusedTitle();
        await p.keyboard.press('Enter');
        await p.waitForFunction(
          (was) => (document.activeElement as HTMLElement).title !== was,
          cluster,
        );
      }
      await p.keyboard.press('Enter');
      await p.locator('.leaflet-popup').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'map-nearby',
    address: '/map/nearby',
    show: (p) => p.getByRole('radiogroup', { name: 'Radius' }).waitFor(),
  },
  {
    name: 'map-nearby-list',
    show: async (p) => {
      await p.getByTestId('view-toggle').getByRole('button', { name: 'List' }).click();
      await p.getByRole('radio', { name: '3KM' }).click();
      await shown(p, 'nearby-list').getByTestId('nearby-row').nth(4).waitFor();
      // Three pujas chosen: the walk bar shows at the foot of the list.
      for (let i = 0; i < 3; i++) {
        await shown(p, 'nearby-list')
          .getByRole('button', { name: /^Add to walk: / })
          .first()
          .click();
      }
      await p.getByTestId('walk-count').getByText('Walk: 3 pujas').waitFor();
    },
  },
  {
    name: 'walk-plan',
    show: async (p) => {
      await p.getByRole('button', { name: 'Plan the walk' }).click();
      await shown(p, 'walk-plan').getByTestId('walk-stop').nth(2).waitFor();
    },
  },
  {
    name: 'map-walk',
    show: async (p) => {
      await p.getByRole('button', { name: 'Close the walk' }).click();
      await p.getByTestId('view-toggle').getByRole('button', { name: 'Map' }).click();
      await p.locator('.leaflet-marker-icon:not([title="My Location"])').first().waitFor();
      await p.getByTestId('walk-bar').waitFor();
    },
  },
  {
    name: 'puja-map-areas',
    address: '/maps',
    show: (p) => firstRow(p, 'yearWiseGallery-list').waitFor(),
  },
  {
    name: 'area-maps',
    show: async (p) => {
      await firstRow(p, 'yearWiseGallery-list').click();
      await shown(p, 'album-grid').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'gallery',
    address: '/gallery',
    show: (p) => shown(p, 'gallery-categories').getByRole('link').first().waitFor(),
  },
  {
    name: 'album-unesco',
    address: '/gallery/heritage',
    show: (p) => shown(p, 'album-grid').getByRole('button').first().waitFor(),
  },
  {
    name: 'viewer',
    show: async (p) => {
      await shown(p, 'album-grid').getByRole('button').nth(1).click();
      await p.getByRole('dialog').waitFor();
      await p.getByTestId('viewer-counter').waitFor();
    },
  },
  {
    name: 'schedule',
    address: '/schedule',
    show: (p) => firstRow(p, 'nighanta-list').waitFor(),
  },
  {
    name: 'schedule-card-open',
    show: async (p) => {
      await shown(p, 'nighanta-list').getByRole('button', { name: 'Maha Ashtami' }).click();
      await p.getByTestId('schedule-details-4').waitFor();
    },
  },
  { name: 'events', address: '/events', show: (p) => firstRow(p, 'eventspage-list').waitFor() },
  {
    name: 'event',
    show: async (p) => {
      await firstRow(p, 'eventspage-list').click();
      await shown(p, 'EventDetail-screen').getByTestId('event-detail-body').waitFor();
    },
  },
  { name: 'contacts', address: '/contacts', show: (p) => firstRow(p, 'contact-list').waitFor() },
  {
    name: 'contact-numbers',
    show: async (p) => {
      await shown(p, 'contact-list').getByRole('link', { name: 'police' }).click();
      await shown(p, 'contactdetail-screen').getByRole('link').first().waitFor();
    },
  },
  contentPage('about-puja', 'History Of Durga Puja'),
  contentPage('important-links', 'Important Links'),
  contentPage('puja-theme-song', 'Puja Theme Song'),
  contentPage('general-guideline-for-durga-puja', 'General Guide'),
];

/** Every request to loopback that has not been answered yet, kept up to date. */
function pendingRequests(p: Page): Set<unknown> {
  const pending = new Set<unknown>();
  p.on('request', (request) => {
    if (/^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(request.url())) pending.add(request);
  });
  p.on('requestfinished', (request) => pending.delete(request));
  p.on('requestfailed', (request) => pending.delete(request));
  return pending;
}

/**
 * Waits until the screen is still: every answer in, every picture loaded (or failed), the fonts
 * drawn, the transitions that end ended, and two frames painted after that. False if pictures
 * were still loading when the time ran out.
 */
async function settle(p: Page, pending: Set<unknown>): Promise<boolean> {
  const end = Date.now() + WAIT_MS;
  while (pending.size > 0 && Date.now() < end) {
    await p.waitForEvent('requestfinished', { timeout: 1000 }).catch(() => undefined);
  }
  const pictures = await picturesSettled(p, Math.max(1000, end - Date.now()));
  await p
    .waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: Math.max(1000, end - Date.now()), polling: 100 },
    )
    .catch(() => undefined);
  await p.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return pictures;
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  const service = await startSampleServiceProcess();
  const build = path.join(__dirname, '.out', 'web-tour');
  exportWeb(build, { serviceHost: service.url });
  const site = await serveBuild(build);
  const browser = await launchChromium({ loopbackOnly: true });
  const missing: Record<string, string[]> = {};
  try {
    for (const size of SIZES) {
      const folder = path.join(out, `${size.width}x${size.height}`);
      mkdirSync(folder, { recursive: true });
      const context = await browser.newContext({
        viewport: size,
        geolocation: KOLKATA,
        permissions: ['geolocation'],
      });
      context.setDefaultTimeout(WAIT_MS);
      await watchPictures(context);
      let p = await context.newPage();
      let pending = pendingRequests(p);
      let reported = new Set<string>();
      for (const [index, stop] of STOPS.entries()) {
        // Each address on a fresh page, which starts with no failures of its own.
        if (stop.address !== undefined) {
          await p.close();
          p = await context.newPage();
          pending = pendingRequests(p);
          reported = new Set();
          await p.goto(`${site.url}${stop.address}`);
        }
        await stop.show(p);
        const settled = await settle(p, pending);
        const file = `${String(index + 1).padStart(2, '0')}-${stop.name}.png`;
        await p.screenshot({ path: path.join(folder, file) });
        // A page's failures add up: each stop names those that are new on it.
        const found = (await pictureFindings(p))
          .map((finding) => `${finding.rule}: ${finding.target} (${finding.detail})`)
          .filter((finding) => !reported.has(finding));
        for (const finding of found) reported.add(finding);
        const key = `${size.width}x${size.height}/${file}`;
        if (!settled) found.push(`pictures still loading after ${WAIT_MS / 1000} s`);
        missing[key] = found;
        console.log(`${key}${found.length ? `: ${found.length} picture(s) not drawn` : ''}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
    await service.stop();
  }
  writeFileSync(path.join(out, 'pictures.json'), `${JSON.stringify(missing, null, 2)}\n`);
  const failing = Object.entries(missing).filter(([, found]) => found.length > 0);
  console.log(
    `${Object.keys(missing).length} screenshots in ${path.relative(process.cwd(), out)}; ` +
      `${failing.length} with pictures not drawn`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
