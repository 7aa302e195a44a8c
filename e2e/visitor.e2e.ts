/*
 * Opens the app in a real browser in two ways a visitor may arrive, with the position refused or
 * straight at an inner address, and checks what ends up on screen. Tests keep their session in the
 * shared `app`, which the afterEach hook closes. Two observers written as plain text are added as
 * init scripts ahead of a page load and leave their findings on `window`, where the tests read
 * them back. One test also makes the service fail for a while and has to put it right again before
 * it ends.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  appLive,
  eventually,
  KOLKATA,
  newAppContext,
  openApp,
  serviceFaults,
  type AppSession,
} from './browser';
import { backBarTitle, goBack } from './screens';
import { shown } from '../tools/screens';

let app: AppSession;
// Runs after a failed test too, so its browser does not stay open. The `?.` covers a first openApp
// that rejects before anything is assigned.
afterEach(async () => {
  await app?.close();
});

/** The app opened on home in a page whose position is refused. */
async function openRefused(): Promise<Page> {
  app = await openApp();
  // The session stays in `app` for the hook to close, but its first page is dropped: the refusal
  // needs a context of its own, made with no permissions granted.
  await app.page.close();
  const context = await newAppContext(app.browser, { permissions: [] });
  const page = await context.newPage();
  // Has to come before goto, since an init script runs in documents loaded after it is added.
  // Later, the first banners could be missed.
  await page.addInitScript(BANNER_WATCH);
  await page.goto(process.env.E2E_APP_URL ?? '');
  await appLive(page);
  return page;
}

// Notes each change of the banner's words with its time, from before the app runs. Plain text:
// the road's own transpiled code would bring helpers the page does not have.
const BANNER_WATCH = `(() => {
  const seen = (window.bannersSeen = []);
  const note = () => {
    const region = document.querySelector('[data-testid="flash-region"]');
    const text = region ? region.textContent.trim() : '';
    const last = seen[seen.length - 1];
    if (text !== (last ? last.text : '')) seen.push({ text, at: performance.now() });
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/**
 * Hands back a copy of the list as it is at the call. An entry with empty text marks the moment
 * the region emptied, so callers after the words filter those out.
 */
const bannersSeen = (page: Page) =>
  page.evaluate('window.bannersSeen') as Promise<{ text: string; at: number }[]>;

/**
 * Reads the tiles in document order and does not wait for them, so callers first wait for
 * something that shows the home screen has settled.
 */
const tileNames = (page: Page) =>
  shown(page, 'home-tile-area')
    .getByRole('link')
    .evaluateAll((links) => links.map((link) => link.textContent?.trim()));

describe('with the location refused', () => {
  it('says the refusal, then the failed reading, then that the location is off, with the tiles of use without it', async () => {
    const page = await openRefused();
    const flash = page.getByTestId('flash-region');
    await flash.getByText('Error fetching location').waitFor();
    // The failed reading waited its turn: the refusal was up on its own, for as long as a
    // banner stays, before it went.
    const words = (await bannersSeen(page)).filter(({ text }) => text !== '');
    // Two banners up together would be noted as one joined text, so this match also shows that
    // they came singly. Later entries are left out of the comparison.
    expect(words.slice(0, 2).map(({ text }) => text)).toEqual([
      'Permission to access location was denied',
      'Error fetching location',
    ]);
    // The times are milliseconds on the page's own clock: a refusal noted at 900 and a failure at
    // 2300 are 1400 apart and would not pass.
    expect(words[1]!.at - words[0]!.at).toBeGreaterThan(1500);

    const off = page.getByRole('status').filter({ hasText: 'Location is off.' });
    await off.waitFor();
    // count() answers at once, so this zero means something because the status was waited for
    // first.
    expect(await page.getByText('Featching Location...').count()).toBe(0);
    expect(await tileNames(page)).toEqual(['Zone Wise', 'Nirghanta', 'UNESCO']);
    await expectAccessible(page, 'home with the location off');
  });

  it.each([
    ['Zone Wise', 'Zone Wise Puja'],
    ['Nirghanta', 'Nirghanta'],
    ['UNESCO', 'UNESCO'],
  ])('the "%s" tile opens its screen', async (tile, title) => {
    const page = await openRefused();
    await page.getByRole('status').filter({ hasText: 'Location is off.' }).waitFor();
    await shown(page, 'home-tile-area').getByRole('link', { name: tile, exact: true }).click();
    await backBarTitle(page).filter({ hasText: title }).waitFor();
  });

  it('"Try again" asks again, and once allowed all five tiles are there', async () => {
    const page = await openRefused();
    await page.getByRole('status').filter({ hasText: 'Location is off.' }).waitFor();
    // Both the permission and a position are set on the live context before the tap, so the new
    // request finds them without a reload.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(KOLKATA);
    await page.getByRole('button', { name: 'Try again' }).click();
    // Map is not among the three tiles shown while refused, so its arrival tells that the list has
    // changed and can be read.
    await shown(page, 'home-tile-area').getByRole('link', { name: 'Map', exact: true }).waitFor();
    expect(await tileNames(page)).toEqual(['Map', 'Nearby', 'Zone Wise', 'Nirghanta', 'UNESCO']);
    expect(await page.getByText('Location is off.').count()).toBe(0);
  });
});

describe('links in content pages', () => {
  /** The link's drawn height and the line height of the text it is in. */
  async function heights(page: Page, name: string) {
    const link = shown(page, 'aboutpuja-html').getByRole('link', { name, exact: true });
    await link.waitFor();
    // The line height is taken from the parent, the text around the link. A computed "24px" parses
    // to 24, while "normal" gives NaN, which the caller's check above zero turns into a failure.
    return link.evaluate((element) => ({
      link: element.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(element.parentElement ?? element).lineHeight),
    }));
  }

  it.each([
    ['/pages/about-puja', 'inscription', 'inside a sentence'],
    ['/pages/important-links', 'Kolkata Police', 'followed by words in its bullet'],
  ])('on %s, "%s" (%s) keeps the line height of its text', async (address, name) => {
    app = await openApp(address);
    const { link, line } = await heights(app.page, name);
    expect(line).toBeGreaterThan(0);
    // The one pixel is for rounding: with a 24 px line, a link 25 px high passes and one padded to
    // 48 does not.
    expect(link).toBeLessThanOrEqual(line + 1);
  });

  it('a link alone in its bullet is a finger high', async () => {
    app = await openApp('/pages/important-links');
    const { link } = await heights(app.page, 'UNESCO: Durga Puja in Kolkata');
    // Half a pixel under 48, to allow for fractional layout.
    expect(link).toBeGreaterThanOrEqual(47.5);
  });
});

// Counts the alerts raised in the page, from before the app runs. Plain text, as above.
const ALERT_COUNT = `(() => {
  window.alertsRaised = 0;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.nodeType !== 1) continue;
        const found = node.matches('[role="alertdialog"]') ? [node] : node.querySelectorAll('[role="alertdialog"]');
        window.alertsRaised += found.length;
      }
    }
  }).observe(document, { subtree: true, childList: true });
})()`;

it('the zone list says its failure once: not again when it asks by itself on coming back', async () => {
  app = await openApp();
  const { page } = app;
  // The page openApp loaded does not have the counter; it starts at zero with the goto below.
  await page.addInitScript(ALERT_COUNT);
  await page.goto(`${process.env.E2E_APP_URL}/zones`);
  await appLive(page);
  const zones = shown(page, 'zonewise-screen');
  const alerts = () => page.evaluate('window.alertsRaised') as Promise<number>;
  // The list must be in before the faults begin, so that the first failure is the one the Refresh
  // button causes.
  await zones.getByRole('link', { name: 'North Kolkata' }).waitFor();
  await serviceFaults('status-500');
  // serviceFaults is not tied to a page, so the fault is cleared in `finally`, even when an
  // expectation throws.
  try {
    const dismiss = async () => {
      const alert = page.getByRole('alertdialog');
      await alert.getByText('somthing wen wromg').waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      // Waits until the alert has left the page, so the next call cannot take this one for a new
      // alert.
      await alert.waitFor({ state: 'detached' });
    };
    // The user's own refresh fails: the alert, dismissed.
    await zones.getByRole('button', { name: 'Refresh' }).click();
    await dismiss();
    expect(await alerts()).toBe(1);

    // A zone and back: the list asks again by itself, and its failed answer is taken in.
    await zones.getByRole('link', { name: 'North Kolkata' }).click();
    await shown(page, 'pujaList-screen').waitFor();
    // Listening starts before going back; otherwise the answer could arrive first and the wait
    // would miss it.
    const again = page.waitForResponse((answer) => answer.url().endsWith('/pujacategory'));
    await goBack(page);
    await (await again).finished();
    await zones.getByRole('link', { name: 'North Kolkata' }).waitFor();

    // Asked by the user, the failure is said again: one more alert, not two.
    await zones.getByRole('button', { name: 'Refresh' }).click();
    await dismiss();
    // The count adds up and dismissing does not lower it: one for each Refresh makes 2, and an
    // alert from the list's own request would make 3. It lives on `window`, so a reload in between
    // would start it again at zero.
    expect(await alerts()).toBe(2);
  } finally {
    await serviceFaults(null);
  }
});

describe('a mouse on the end of the first row of every list', () => {
  it.each([
    ['/zones', 'zonewise-list', 0],
    ['/awards', 'awardedPuja-list', 0],
    ['/maps', 'yearWiseGallery-list', 0],
    ['/schedule', 'nighanta-list', 0],
    ['/events', 'eventspage-list', 0],
    ['/contacts', 'contact-list', 0],
    ['/best', 'pujaList-list', 0],
    ['/gallery', 'gallery-categories', 0],
    ['/gallery/heritage', 'album-grid', 2],
  ])('on %s gets the row, not a control over it', async (address, list, index) => {
    app = await openApp(address);
    const { page } = app;
    // The index counts from zero, so the album grid's 2 is its third tile, while the other lists
    // use their first match.
    const row = shown(page, list).locator('a[href], [role="button"]').nth(index);
    await row.waitFor();
    const box = await row.boundingBox();
    if (!box) throw new Error(`no row in ${list}`);
    // One point at mid-height near the right edge, one near the top right corner. A row at x 0, y
    // 100, 390 wide and 60 high gives (384, 130) and (380, 110).
    const ends = [
      { x: box.x + box.width - 6, y: box.y + box.height / 2 },
      { x: box.x + box.width - 10, y: box.y + 10 },
    ];
    for (const point of ends) {
      const hit = await row.evaluate(
        (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
        point,
      );
      // `hit` is true for the row or anything inside it, false for an element lying over it. The
      // address and point are compared too so that a failure names them.
      expect({ address, point, hit }).toEqual({ address, point, hit: true });
    }
    // And the click does what the row does: another screen, or the card opened.
    const before = page.url();
    // Held as it is now: once a screen opens over it, the list's row is no longer in sight.
    const clicked = await row.elementHandle();
    // A click at raw coordinates goes to whatever is on top there, as a real mouse would.
    await page.mouse.click(ends[0]!.x, ends[0]!.y);
    const answered = async () =>
      page.url() !== before || (await clicked?.getAttribute('aria-expanded')) === 'true';
    expect(await eventually(answered, true)).toBe(true);
  });
});

describe('addresses opened cold open what they name', () => {
  // The second and fourth columns are the starts of screen test ids, and a `+` in a query stands
  // for a space.
  it.each([
    [
      '/puja/102?name=Kumartuli+Park+Sarbojanin',
      'PujaDetail',
      'Kumartuli Park Sarbojanin',
      'pujaList',
    ],
    ['/puja/110?name=Tala+Barowari', 'PujaDetail', 'Tala Barowari', 'pujaList'],
    ['/events/301', 'EventDetail', 'Event Details', 'eventspage'],
  ])(
    '%s opens its own screen, and Back the list it was found in',
    async (address, route, title, list) => {
      app = await openApp(address);
      const { page } = app;
      await shown(page, `${route}-screen`).waitFor();
      await backBarTitle(page).filter({ hasText: title }).waitFor();
      // No list was visited before this address, so the screen Back leads to cannot come from
      // earlier steps in the test.
      await goBack(page);
      await shown(page, `${list}-screen`).waitFor();
      // Checked last, so errors from both the opening and the way back count.
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('a search address puts its text in the search field', async () => {
    app = await openApp('/search/kumartuli');
    const { page } = app;
    await shown(page, 'pujaList-screen').getByText('Kumartuli Park Sarbojanin').waitFor();
    await expect(page.getByRole('textbox', { name: 'Search pujas' }).inputValue()).resolves.toBe(
      'kumartuli',
    );
  });

  it.each(['/search', '/search/'])(
    '%s opens home with the focus in the search field',
    async (address) => {
      app = await openApp(address);
      const { page } = app;
      await shown(page, 'Categories-screen').waitFor();
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      // Focus may land after the screen appears, so it is read through `eventually`, as is the
      // address, which must end at the root.
      expect(await eventually(focused, 'Search pujas')).toBe('Search pujas');
      expect(await eventually(async () => new URL(page.url()).pathname, '/')).toBe('/');
    },
  );
});
