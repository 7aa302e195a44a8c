import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  appLive,
  eventually,
  newAppContext,
  openOnHome,
  withoutServiceWorker,
  type AppSession,
} from './browser';
import { watchPicturesOf } from './pictures';
import { backBarTitle, openFirstFound } from './screens';
import { launchChromium } from '../tools/chromium';
import { picturesSettled } from '../tools/pictures';
import { shown } from '../tools/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium({ loopbackOnly: true });
  watchPicturesOf(browser);
  withoutServiceWorker(browser);
});
afterAll(async () => {
  await browser.close();
});

/** React's own words (or their numbers, minified) when hydrating finds another page. */
const HYDRATION_TROUBLE = /hydrat|#418|#423|#425|did not match/i;

/**
 * Opens `address` exactly as written in a fresh context, watching the page from its first
 * script: every error thrown and every word of React's about hydration.
 */
async function openCold(address: string) {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const troubles: string[] = [];
  page.on('console', (message) => {
    if (HYDRATION_TROUBLE.test(message.text())) troubles.push(message.text());
  });
  page.on('pageerror', (error) => troubles.push(error.message));
  const answer = await page.goto(`${process.env.E2E_APP_URL}${address}`);
  const served = (await answer?.text()) ?? '';
  await appLive(page);
  return { page, troubles, served };
}

describe('an address written another way', () => {
  afterEach(async () => {
    for (const context of browser.contexts()) await context.close();
  });

  it.each([
    ['/zones/index.html', 'zonewise', '/zones'],
    ['/awards/index.html', 'awardedPuja', '/awards'],
    ['/zones/', 'zonewise', '/zones'],
    ['//zones', 'zonewise', '/zones'],
    ['/pages/about-puja/index.html', 'aboutpuja', '/pages/about-puja'],
    // A host in the path is a part of the path: no place of the app, so home, on the frame.
    ['//evil.example/zones', 'Categories', '/'],
    ['//evil.example/awards/index.html', 'Categories', '/'],
  ])('%s opens %s, as the page it is served drew it', async (address, route, path) => {
    const { page, troubles, served } = await openCold(address);
    await shown(page, `${route}-screen`).waitFor();
    await page.waitForURL((url) => url.pathname === path);
    await picturesSettled(page);
    // The page drew this screen, or home, or none: never another screen for the app to draw over.
    // (The page for addresses with parameters carries its places' drawings, each put in only at
    // an address of that place.)
    const onPage = served.replace(
      /<template data-layout="[^"]*" data-place="[^"]*">.*?<\/template>/gs,
      '',
    );
    const drawn = [...onPage.matchAll(/data-testid="(\w+)-screen"/g)].map((match) => match[1]);
    expect(drawn.filter((screen) => screen !== 'Categories' && screen !== route)).toEqual([]);
    expect(troubles).toEqual([]);
    await expectAccessible(page, `${address} opened cold`);
  });
});

describe('a puja with thousands of photos', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  /** A picture of the strip: the puja's photos, each given an address of its own below. */
  const STRIP_PHOTO = /\/images\/photo\/[a-z-]+-\d{4}-n\d+\.png$/;

  /**
   * Answers this puja's photos 5,000 long (the sample service's `many-5000`). The service
   * repeats the puja's few photos, and a browser asks once for an address it already has: each
   * photo gets an address of its own, as in a real gallery, so that every download counts.
   */
  async function thousandsOfPhotos(page: Page): Promise<void> {
    await page.route(/\/webservices\/rest\/gallery\?pujaid=/, async (route) => {
      const url = route
        .request()
        .url()
        .replace('/webservices/rest/', '/fault/many-5000/webservices/rest/');
      const answer = await route.fetch({ url });
      const { response } = (await answer.json()) as { response: { image_file: string }[] };
      const photos = response.map((photo, i) => ({
        ...photo,
        image_file: photo.image_file.replace(/\.png$/, `-n${i}.png`),
      }));
      expect(photos).toHaveLength(5000);
      await route.fulfill({ response: answer, json: { response: photos } });
    });
  }

  it('downloads the photos near the strip, never the whole answer', async () => {
    app = await openOnHome();
    const { page } = app;
    await thousandsOfPhotos(page);
    const asked = new Set<string>();
    page.on('request', (request) => {
      if (STRIP_PHOTO.test(request.url())) asked.add(request.url());
    });
    const detail = await openFirstFound(page, 'Bagbazar');
    const strip = detail.getByTestId('photo-strip');
    await strip.getByRole('button').first().waitFor();
    const settled = await picturesSettled(page);
    // The first ten preloaded, and the thumbnails of a few screens around the one in sight.
    const opened = asked.size;
    expect(opened).toBeGreaterThanOrEqual(10);
    expect(opened).toBeLessThanOrEqual(50);
    expect(settled).toBe(true);
    await expectAccessible(page, 'puja detail with 5,000 photos');

    // Scrolled to the end of what is mounted: the strip mounts the next ones, and a few more.
    const thumbnails = strip.getByRole('button');
    const mounted = await thumbnails.count();
    await strip.evaluate((node) => {
      const scroller = Array.from(node.querySelectorAll('*')).find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
      );
      if (scroller) scroller.scrollLeft = scroller.scrollWidth;
    });
    expect(await eventually(async () => (await thumbnails.count()) > mounted, true)).toBe(true);
    expect(await picturesSettled(page)).toBe(true);
    expect(asked.size).toBeGreaterThan(opened);
    expect(asked.size).toBeLessThanOrEqual(opened + 50);
    // Not checked again here: a thumbnail cut by the strip's edge counts as a small target.
  });
});

describe('a puja with a 120 KB name and id', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it.each([
    ['of words', 'Bagbazar Sarbojanin '.repeat(6_000).trim()],
    ['of one word', 'Bagbazar'.repeat(15_000)],
  ])(
    'cuts a title %s with an ellipsis, keeps "Nearby" in reach and never sends the id',
    async (kind, name) => {
      const id = '7'.repeat(120_000);
      app = await openOnHome();
      const { page, servicePaths } = app;
      await page.route(/\/webservices\/rest\/search\?/, async (route) => {
        const answer = await route.fetch();
        const { response } = (await answer.json()) as { response: object[] };
        const huge = response.map((puja) => ({ ...puja, name, puja_id: id }));
        await route.fulfill({ response: answer, json: { response: huge } });
      });
      await openFirstFound(page, 'Bagbazar');
      const title = backBarTitle(page);
      expect(await title.getAttribute('aria-label')).toBe(name);
      const drawn = await title.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          width: element.getBoundingClientRect().width,
          lines: element.clientHeight / parseFloat(style.fontSize),
          cut: element.scrollHeight > element.clientHeight + 1,
          ellipsis: style.textOverflow,
        };
      });
      // A few lines, cut at their end: not the whole name, wrapped, nor one line 1.8 million px wide.
      expect(drawn).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
      expect(drawn.width).toBeLessThanOrEqual(390);
      expect(drawn.lines).toBeLessThan(6);
      const nearby = await shown(page, 'nearby-button').boundingBox();
      expect(nearby?.y).toBeLessThan(844);
      expect(servicePaths.filter((path) => path.startsWith('gallery'))).toEqual([]);
      await page.screenshot({ path: `e2e/.out/huge-name-${kind.replace(/\W/g, '-')}.png` });
      await expectAccessible(page, 'puja detail with a 120 KB name');
    },
  );
});
