import type { BrowserContext, Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  appLive,
  eventually,
  newAppContext,
  openApp,
  setRootFontSize,
  type AppSession,
} from './browser';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

const APP = () => process.env.E2E_APP_URL ?? '';

/** The outside sites the sample pages link to, answered here: the browser reaches only loopback. */
const OUTSIDE =
  /^https:\/\/(www\.kolkatapolice\.gov\.in|www\.kmcgov\.in|www\.wbtourism\.gov\.in|mtp\.indianrailways\.gov\.in|ich\.unesco\.org)\//;

async function answerOutsideSites(context: BrowserContext) {
  await context.route(OUTSIDE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>outside' }),
  );
}

/** A context of the app's browser at this size and text size, on `path`. */
async function openAt(
  path: string,
  { viewport = { width: 390, height: 844 }, rootFontSize = 16, deviceScaleFactor = 1 } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  app = await openApp();
  await app.page.close();
  const context = await newAppContext(app.browser, { viewport, deviceScaleFactor });
  await answerOutsideSites(context);
  const page = await context.newPage();
  await setRootFontSize(page, rootFontSize);
  await page.goto(`${APP()}${path}`);
  // Before the app runs, a link opens its drawn page: these links are the app's.
  await appLive(page);
  return { context, page };
}

/** The tab that `act` opens, once its address has loaded. */
async function tabOpenedBy(context: BrowserContext, act: () => Promise<void>): Promise<Page> {
  const opened = context.waitForEvent('page');
  await act();
  const tab = await opened;
  await tab.waitForLoadState();
  return tab;
}

/** Whether two boxes share any area (touching edges aside). */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) =>
  a.x + 0.5 < b.x + b.width &&
  b.x + 0.5 < a.x + a.width &&
  a.y + 0.5 < b.y + b.height &&
  b.y + 0.5 < a.y + a.height;

async function boxes(locator: Locator) {
  const found = [];
  for (const item of await locator.all()) {
    const box = await item.boundingBox();
    if (box) found.push({ text: (await item.textContent()) ?? '', ...box });
  }
  return found;
}

/** Every pair of `locator`'s elements whose drawn boxes overlap. */
async function overlapping(locator: Locator): Promise<string[]> {
  const drawn = await boxes(locator);
  return drawn.flatMap((a, i) =>
    drawn
      .slice(i + 1)
      .filter((b) => overlap(a, b))
      .map((b) => `${a.text} × ${b.text}`),
  );
}

/**
 * Scrolls a content page to its end, as a reader would, until its last link is whole in sight:
 * one cut by the window's edge would count as a small target.
 */
async function scrollToEnd(page: Page) {
  const column = await page.getByTestId('aboutpuja-column').boundingBox();
  if (column) {
    await page.mouse.move(column.x + column.width / 2, column.y + column.height / 2);
    await page.mouse.wheel(0, 2000);
  }
  const last = shown(page, 'aboutpuja-screen').getByRole('link').last();
  const whole = async () => {
    const box = await last.boundingBox();
    return box ? box.y + box.height <= (page.viewportSize()?.height ?? 0) : false;
  };
  expect(await eventually(whole, true)).toBe(true);
}

describe('links are links', () => {
  it.each([
    ['a link of a content page', '/pages/important-links', 'Kolkata Police'],
    ["the greeting of the day's banner", '/', 'Greeting of the day'],
  ])('%s opens its site in a new tab on Enter', async (_case, path, name) => {
    const { context, page } = await openAt(path);
    const link = page.getByRole('link', { name, exact: true });
    await link.waitFor();
    expect(await link.evaluate((element) => element.tagName)).toBe('A');
    await link.focus();
    const tab = await tabOpenedBy(context, () => page.keyboard.press('Enter'));
    expect(tab.url()).toBe('https://www.kolkatapolice.gov.in/');
    // The app stays where it was, in its own tab.
    expect(page.url()).toBe(`${APP()}${path}`);
    if (path !== '/') await scrollToEnd(page);
    await expectAccessible(page, path === '/' ? 'home' : 'important links');
  });

  it("a page's link leads to its site apart from the app, and the page's text can be selected", async () => {
    const { page } = await openAt('/pages/about-puja');
    const inscription = page.getByRole('link', { name: 'inscription' });
    await expect(inscription.getAttribute('href')).resolves.toBe(
      'https://ich.unesco.org/en/RL/durga-puja-in-kolkata-01503',
    );
    await expect(inscription.getAttribute('target')).resolves.toBe('_blank');
    await expect(inscription.getAttribute('rel')).resolves.toBe('noopener noreferrer');
    // The page's text can be selected, as any page's.
    const text = page.getByText(/^For five days every autumn/);
    await expect(text.evaluate((element) => getComputedStyle(element).userSelect)).resolves.toBe(
      'text',
    );
  });

  it.each([
    ['a home tile, Ctrl-click', '/', 'Zone Wise', '/zones', 'zonewise-screen', 'Control'],
    [
      'a home tile, middle click',
      '/',
      'UNESCO',
      '/gallery/heritage',
      'galleryPageUnisko-screen',
      '',
    ],
    [
      'a zone, middle click',
      '/zones',
      'North Kolkata',
      '/zones/1?name=North+Kolkata',
      'pujaList-screen',
      '',
    ],
    ['a bottom-bar entry, Ctrl-click', '/', 'Event', '/events', 'eventspage-screen', 'Control'],
  ] as const)(
    '%s opens the screen in a new tab at its address, and the app stays',
    async (_case, path, name, address, screen, key) => {
      const { context, page } = await openAt(path);
      const link = shown(page, path === '/' ? 'Categories-screen' : 'zonewise-screen')
        .getByRole('link', { name, exact: true })
        .or(page.getByTestId('bottom-bar').getByRole('link', { name, exact: true }));
      await link.waitFor();
      await expect(link.getAttribute('href')).resolves.toBe(address);
      const tab = await tabOpenedBy(context, () =>
        key ? link.click({ modifiers: [key] }) : link.click({ button: 'middle' }),
      );
      expect(tab.url()).toBe(`${APP()}${address}`);
      // A tab opened behind draws nothing until it is shown.
      await tab.bringToFront();
      await shown(tab, screen).waitFor();
      // Nothing moved in the first tab.
      expect(page.url()).toBe(`${APP()}${path}`);
      expect(context.pages()).toHaveLength(2);
    },
  );

  it('a plain click opens the screen in the app, without loading the page again', async () => {
    const { context, page } = await openAt('/');
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await shown(page, 'Categories-screen').getByRole('link', { name: 'Zone Wise' }).click();
    await shown(page, 'zonewise-screen').getByRole('link', { name: 'North Kolkata' }).click();
    await shown(page, 'pujaList-screen').waitFor();
    expect(page.url()).toBe(`${APP()}/zones/1?name=North+Kolkata`);
    await expect(page.evaluate(() => 'sameDocument' in window)).resolves.toBe(true);
    expect(context.pages()).toHaveLength(1);
  });
});

describe('a click lands on the control under it', () => {
  it('each of the important links, clicked in its middle, opens its own site', async () => {
    const { context, page } = await openAt('/pages/important-links');
    const links = shown(page, 'aboutpuja-screen').getByRole('link');
    await links.first().waitFor();
    const count = await links.count();
    expect(count).toBe(5);
    for (let index = 0; index < count; index += 1) {
      const link = links.nth(index);
      // Clear of the bottom bar, which lies over the foot of the page.
      await link.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      const href = await link.getAttribute('href');
      const box = await link.boundingBox();
      if (!box || !href) throw new Error(`link ${index} is not drawn`);
      const tab = await tabOpenedBy(context, () =>
        page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
      );
      expect(tab.url()).toBe(href);
      await tab.close();
    }
    // A link that is all of its bullet is a finger's height; those followed by words keep the
    // lines of their text (inline links, as WCAG allows). None lies over another.
    const heights = (await boxes(links)).map((box) => box.height >= 47.5);
    expect(heights).toEqual([false, false, false, false, true]);
    expect(await overlapping(links)).toEqual([]);
    await expectAccessible(page, 'important links');
  });

  it("at 640 × 400 (a wide window at twice the zoom) the UNESCO tile's middle opens the tile's screen", async () => {
    const { context, page } = await openAt('/', {
      viewport: { width: 640, height: 400 },
      deviceScaleFactor: 2,
    });
    const tile = shown(page, 'Categories-screen').getByRole('link', { name: 'UNESCO' });
    await tile.waitFor();
    await page.getByTestId('greeting-picture').waitFor();
    await tile.scrollIntoViewIfNeeded();
    const box = await tile.boundingBox();
    if (!box) throw new Error('the UNESCO tile is not drawn');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await shown(page, 'galleryPageUnisko-screen').waitFor();
    expect(page.url()).toBe(`${APP()}/gallery/heritage`);
    expect(context.pages()).toHaveLength(1);
  });
});

describe('320 wide at twice the text size', () => {
  const LARGE = { viewport: { width: 320, height: 640 }, rootFontSize: 32 };

  /** The texts in `area` whose letters are hidden: cut after some lines, or overflowing. */
  const cut = (area: Locator) =>
    area.locator('[dir="auto"]').evaluateAll((texts) =>
      texts
        .filter((text) => {
          const style = getComputedStyle(text);
          return (
            style.webkitLineClamp !== 'none' ||
            style.textOverflow === 'ellipsis' ||
            text.scrollHeight > text.clientHeight + 1
          );
        })
        .map((text) => text.textContent),
    );

  it('puja names and addresses are shown whole', async () => {
    const { page } = await openAt('/zones/1?name=North+Kolkata', LARGE);
    const list = shown(page, 'pujaList-list');
    await pujaRows(page).first().waitFor();
    await expect(cut(list)).resolves.toEqual([]);
    // The rows lead on to their pujas' addresses.
    const first = list.getByRole('link').first();
    await expect(first.getAttribute('href')).resolves.toMatch(/^\/puja\/\d+\?name=/);
    await expectAccessible(page, 'a zone at twice the text size, 320 wide');
  });

  it.each([
    // Each entry, the raised home button among them: their targets as well as their labels.
    ['the bottom bar', '/', (page: Page) => page.getByTestId('bottom-bar').getByRole('link')],
    [
      'the radius choices',
      '/map/nearby',
      (page: Page) => page.getByTestId('radius-bar').getByRole('radio').locator('[dir="auto"]'),
    ],
    [
      'the gallery names',
      '/gallery',
      (page: Page) => shown(page, 'gallery-categories').getByRole('link').locator('[dir="auto"]'),
    ],
    [
      'the album captions',
      '/gallery/heritage',
      (page: Page) => shown(page, 'album-grid').getByTestId('album-cell').locator('[dir="auto"]'),
    ],
  ])('%s do not run into each other', async (what, path, labelsOf) => {
    // The gallery in a window tall enough for all of it: a tile cut by the list's edge counts
    // as a small target.
    const height = path === '/gallery' ? 1400 : LARGE.viewport.height;
    const { page } = await openAt(path, { ...LARGE, viewport: { width: 320, height } });
    const labels = labelsOf(page);
    await labels.first().waitFor();
    expect(await eventually(async () => (await labels.count()) > 1, true)).toBe(true);
    expect(await overlapping(labels)).toEqual([]);
    // Nor does any of them hide its letters.
    const hidden = await labels.evaluateAll((texts) =>
      texts
        .filter((text) => text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.textContent),
    );
    expect(hidden).toEqual([]);
    await page.screenshot({ path: `e2e/.out/links-320-${path.replace(/\W+/g, '-')}.png` });
    await expectAccessible(page, `${what} at twice the text size, 320 wide`);
  });
});
