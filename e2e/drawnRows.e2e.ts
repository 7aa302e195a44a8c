/*
 * Checks list pages in the stretch between the first drawing and the app's start: the rows shown,
 * the press and keyboard behaviour, and the handover to the app's own list. Each test takes a
 * context from `heldContext`, navigates, acts on the drawn page while the main script waits, then
 * calls `release`, which most follow with `appLive` and checks on the result. Extra routes and
 * init scripts go between `heldContext` and `goto`. The one browser is shared, while contexts are
 * made and closed per test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appLive, KOLKATA } from './browser';
import { launchChromium } from '../tools/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium({ loopbackOnly: true });
});
afterAll(async () => {
  await browser.close();
});

/**
 * Nothing is inserted between the two parts, so `address` has to bring its own leading slash.
 */
const url = (address: string) => `${process.env.E2E_APP_URL}${address}`;

/** React's own words (or their numbers, minified) when hydrating finds another page. */
const HYDRATION_TROUBLE = /hydrat|#418|#423|#425|did not match/i;

/** Adds up the layout shifts from the very start. */
const WATCH_SHIFTS = `
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** A context whose app script is held back until the returned function lets it through. */
async function heldContext(
  viewport = { width: 390, height: 844 },
): Promise<{ context: BrowserContext; page: Page; release: () => void; troubles: string[] }> {
  const context = await browser.newContext({
    viewport,
    geolocation: KOLKATA,
    permissions: ['geolocation'],
  });
  // A placeholder until the promise below is built; its executor runs immediately and swaps in
  // `resolve`, so the function returned is the one that opens the gate.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set on the context before the page is made, so the first document's script is caught, and the
  // next document's too when a tap navigates. Only the `index-<hex>.js` bundle is held.
  await context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  // Shared with the caller and filled as messages arrive, so it says something only when read
  // late. Errors thrown in the page are kept whatever their text, console messages only when they
  // concern hydration.
  const troubles: string[] = [];
  page.on('console', (message) => {
    if (HYDRATION_TROUBLE.test(message.text())) troubles.push(message.text());
  });
  page.on('pageerror', (error) => troubles.push(error.message));
  await page.addInitScript(WATCH_SHIFTS);
  return { context, page, release, troubles };
}

/** The rows the page drew before the app ran, in the layer the app's own list replaces. */
const drawnRows = (page: Page) => page.locator('#drawn-layer [role="listitem"]');

/** Each row's box and words, in order. */
async function rowsOf(page: Page, selector: string) {
  // Runs in the page and hands back plain values for up to four rows. An empty match gives an
  // empty list rather than a wait.
  return page.locator(selector).evaluateAll((rows) =>
    rows.slice(0, 4).map((row) => {
      const box = row.getBoundingClientRect();
      return {
        words: (row as HTMLElement).innerText.trim(),
        box: [box.x, box.y, box.width, box.height].map(Math.round),
      };
    }),
  );
}

describe('before the app runs, a list address shows its first rows from the answer asked ahead', () => {
  it.each([
    ['/zones', 'North Kolkata'],
    ['/awards', 'Best Puja'],
    ['/best', 'Bagbazar Sarbojanin'],
    ['/schedule', 'Mahalaya'],
    ['/events', 'Red Road Durga Puja Carnival'],
    // In the app's order: the categories by name, the galleries last first.
    ['/contacts', 'Ambulance'],
    ['/maps', 'North Kolkata'],
    ['/gallery', 'UNESCO Heritage'],
  ])('%s, first %p', async (address, first) => {
    const { context, page, release } = await heldContext();
    // Waits for the parsed document only: the held script can keep the load event, the default,
    // from coming.
    await page.goto(url(address), { waitUntil: 'domcontentloaded' });
    await drawnRows(page).first().waitFor();
    expect((await drawnRows(page).first().innerText()).split('\n')[0]).toBe(first);
    // Still the page's own: the app's script has not come.
    expect(await page.locator('html').getAttribute('data-drawn')).toBe('shown');
    release();
    await appLive(page);
    // Once no drawn row is left in the layer, the app's list has replaced it.
    await drawnRows(page).first().waitFor({ state: 'detached' });
    await context.close();
  });

  it("sets the service's words as text, never as markup", async () => {
    const { context, page, release } = await heldContext();
    // Has to be registered before `goto`, as the page asks for this answer early, without the app.
    await context.route(/\/webservices\/rest\/pujacategory$/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { response: { category_name: string }[] };
      body.response[0]!.category_name = '<img src=x onerror="window.__ran=1">North';
      // Keeps the real status and headers and replaces only the body, in which one name was
      // changed.
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto(url('/zones'), { waitUntil: 'domcontentloaded' });
    const row = drawnRows(page).first();
    await row.waitFor();
    // The tag must come back as characters. Had it been parsed, the text would be just `North`,
    // with an `img` in the row.
    expect(await row.innerText()).toBe('<img src=x onerror="window.__ran=1">North');
    expect(await row.locator('img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    release();
    await context.close();
  });
});

describe.each([
  [320, 568],
  [480, 854],
])('%p px wide, the app takes the rows over', (width, height) => {
  it.each(['/zones', '/contacts', '/events'])(
    '%s without a shift, a flash or a warning',
    async (address) => {
      const { context, page, release, troubles } = await heldContext({ width, height });
      await page.goto(url(address), { waitUntil: 'domcontentloaded' });
      await drawnRows(page).first().waitFor();
      // The reference for the comparison after the release; it must be taken while the drawn rows
      // are still there.
      const before = await rowsOf(page, '#drawn-layer [role="listitem"]');
      // Every frame from now on: a frame without rows would be a flash.
      await page.evaluate(() => {
        const w = window as unknown as { __bare: number };
        w.__bare = 0;
        const look = () => {
          // Looks at the whole document, so rows from either layer will do; only a frame with none
          // at all adds to `__bare`.
          if (document.querySelectorAll('[role="listitem"]').length === 0) w.__bare += 1;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // Comes after the frame counter has been started, so the whole handover falls under it.
      release();
      await appLive(page);
      await drawnRows(page).first().waitFor({ state: 'detached' });
      const after = await rowsOf(page, '#root [role="listitem"]');
      // Words and whole-pixel boxes must both match, in the same order.
      expect(after).toEqual(before);
      expect(await page.evaluate(() => (window as unknown as { __bare: number }).__bare)).toBe(0);
      expect(
        await page.evaluate(() => (window as unknown as { __shift: number }).__shift),
      ).toBeLessThanOrEqual(0.02);
      expect(troubles).toEqual([]);
      await context.close();
    },
  );
});

it('a tap on a drawn link shows it pressed and opens its drawn page, before the app runs', async () => {
  const { context, page, release } = await heldContext();
  await page.goto(url('/'), { waitUntil: 'domcontentloaded' });
  await page.locator('html[data-drawn="shown"]').waitFor({ state: 'attached' });
  const link = page.getByTestId('bottom-bar').getByRole('link', { name: 'Event', exact: true });
  // Begun before the click so a quick navigation is not missed, and satisfied at `commit`, since
  // the script of the page being opened is held too.
  const opened = page.waitForURL(url('/events'), { waitUntil: 'commit' });
  await link.click();
  await opened;
  // The events' own drawn page, with its rows, while the app is still held back.
  await drawnRows(page).first().waitFor();
  expect(await page.locator('html').getAttribute('data-drawn')).toBe('shown');
  release();
  await appLive(page);
  await page.locator('[data-testid="eventspage-screen"]:visible').waitFor();
  await context.close();
});

it('the pressed look comes in the frame of the press', async () => {
  const { context, page, release } = await heldContext();
  await page.goto(url('/'), { waitUntil: 'domcontentloaded' });
  await page.locator('html[data-drawn="shown"]').waitFor({ state: 'attached' });
  const link = page.getByTestId('bottom-bar').getByRole('link', { name: 'Event', exact: true });
  const box = await link.boundingBox();
  // `boundingBox` gives `null` for a link that is not visible; stopping here also narrows the type
  // for the sums below.
  if (!box) throw new Error('the link has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Taken between mouse down and mouse up, in a single read, so the pressed style has to apply
  // without delay.
  expect(await link.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.6');
  await page.mouse.up();
  release();
  await context.close();
});

it('a keyboard walk of the drawn page stops only on what is on screen, never in the closed menu', async () => {
  const { context, page, release } = await heldContext();
  await page.goto(url('/zones'), { waitUntil: 'domcontentloaded' });
  await drawnRows(page).first().waitFor();
  // An empty string means the attribute is set; `null` would mean it is absent.
  expect(await page.getByTestId('side-menu').getAttribute('inert')).toBe('');
  const stops: { label: string; x: number; right: number; inMenu: boolean }[] = [];
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      // A press that leaves no element focused is skipped instead of being recorded as a stop.
      if (!focused || focused === document.body) return null;
      const box = focused.getBoundingClientRect();
      return {
        label: focused.getAttribute('aria-label') ?? focused.innerText.slice(0, 30),
        x: box.x,
        right: box.right,
        inMenu: !!focused.closest('[data-testid="side-menu"]'),
      };
    });
    if (stop) stops.push(stop);
  }
  // Guards the check below, which an empty list would pass.
  expect(stops.length).toBeGreaterThan(3);
  // Compared with the 390 px viewport: a negative x lies off the left edge, a right edge of 391
  // off the other.
  expect(stops.filter((stop) => stop.inMenu || stop.x < 0 || stop.right > 390)).toEqual([]);
  release();
  await context.close();
});

it('a field focused with the keyboard up before the app runs keeps the bottom bar down', async () => {
  const { context, page, release } = await heldContext();
  // The phone's keyboard, as the page sees it: the visible part of the page 300 px short.
  // A string, not a function: the TypeScript runner would add helpers the page does not have.
  await page.addInitScript(`
    Object.defineProperty(VisualViewport.prototype, 'height', {
      configurable: true,
      get: () => document.activeElement && document.activeElement.tagName === 'INPUT'
        ? window.innerHeight - 300
        : window.innerHeight,
    });
  `);
  await page.goto(url('/zones'), { waitUntil: 'domcontentloaded' });
  await page.locator('html[data-drawn="shown"]').waitFor({ state: 'attached' });
  const field = page.getByTestId('header').getByRole('textbox', { name: 'Search pujas' });
  // With the input focused, the overridden height falls from 844 to 544, as if a keyboard covered
  // the rest.
  await field.focus();
  release();
  await appLive(page);
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
  // `hidden` is met by a bar that is invisible or gone from the document.
  await page.getByTestId('bottom-bar').waitFor({ state: 'hidden' });
  await context.close();
});
