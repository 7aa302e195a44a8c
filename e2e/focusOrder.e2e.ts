/*
 * Checks the app from the keyboard and for screen readers: where the focus goes, in which order
 * Tab meets things, whether each stop is named and stays in sight, and what lists and searches
 * announce. Each test opens its own session into app, which is closed after it. Most of the checks
 * run inside the page, reading document.activeElement or element boxes, and hand back plain
 * strings, so that a failed comparison shows the offending element.
 */
import { expectAccessible } from './axe';
import { appLive, eventually, openApp, openOnHome, type AppSession } from './browser';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

/** The name of the element with the focus: its label, else its words. */
const focusedName = (page: AppSession['page']) =>
  page.evaluate(() => {
    // A label wins over the words even when it is empty, since ?? passes over only null and
    // undefined. With nothing focused, the active element is the body and its whole text comes
    // back.
    const active = document.activeElement as HTMLElement | null;
    return (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim();
  });

it("Enter in the search field hands the focus to the results' heading", async () => {
  app = await openOnHome();
  const { page } = app;
  const field = page.getByRole('textbox', { name: 'Search pujas' });
  await field.fill('kumartuli');
  // Filling the field already opens the results, without Enter. Waiting for them makes sure that
  // the key press finds a heading to hand the focus to.
  await page.locator('[data-testid="pujaList-screen"]:visible').waitFor();
  await field.press('Enter');
  expect(await eventually(() => focusedName(page), 'Search-kumartuli')).toBe('Search-kumartuli');
  const level = await page.evaluate(() => document.activeElement?.getAttribute('aria-level'));
  expect(level).toBe('1');
  await expectAccessible(page, 'search results after Enter');
});

it('Tab meets the bottom bar as it reads: the left entries, Home in the middle, the right ones', async () => {
  app = await openOnHome();
  const { page } = app;
  // The focus is put on the bar's first link directly, so the walk does not depend on what comes
  // before the bar. That name and four Tabs make the five entries compared below.
  await page.getByTestId('bottom-bar').getByRole('link').first().focus();
  const order = [await focusedName(page)];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual(['Best Puja', 'Gallery', 'Home', 'Event', 'Contact']);
});

// A stop counts as unnamed when it has tabindex 0, is drawn, lies outside aria-hidden parts, is no
// native control, and lacks a role or a label. The first 120 characters of its markup are given,
// enough to find it from a failed test.
describe('every Tab stop says what it is', () => {
  // Tab stops that are not controls (scroll areas), with their role and name.
  const unnamedStops = (page: AppSession['page']) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))
        .filter((element) => !element.closest('[aria-hidden="true"]'))
        .filter((element) => !/^(A|BUTTON|INPUT|SELECT|TEXTAREA)$/.test(element.tagName))
        .filter((element) => element.getClientRects().length > 0)
        .filter((element) => !element.getAttribute('role') || !element.getAttribute('aria-label'))
        .map((element) => element.outerHTML.slice(0, 120)),
    );

  it.each([
    ['/pages/about-puja', 'aboutpuja-column'],
    ['/events/301', 'event-detail-body'],
    ['/puja/102?name=Kumartuli+Park+Sarbojanin', 'picture-carousel'],
  ])('on %s the scroll areas are named regions', async (address, shownId) => {
    app = await openApp(address);
    // Without this wait the check could run on a page that has no scroll area yet, and an empty
    // result would pass.
    await app.page.locator(`[data-testid="${shownId}"]:visible`).first().waitFor();
    expect(await unnamedStops(app.page)).toEqual([]);
  });
});

it("a service page's bulleted list is a list of its items", async () => {
  app = await openApp('/pages/important-links');
  const page = app.page.locator('[data-testid="aboutpuja-html"]:visible');
  // A locator must match a single element when it is waited for, so a second visible list on the
  // page would fail the test here.
  const list = page.getByRole('list');
  await list.waitFor();
  expect(await list.getByRole('listitem').count()).toBe(5);
  await expectAccessible(app.page, 'important links as a list');
});

describe('a Tab walk never leaves the focus under the bottom bar', () => {
  /** Tabs through the screen, and gives each stop the bar hides part of. */
  async function hiddenStops(page: AppSession['page'], stops: number): Promise<string[]> {
    const hidden: string[] = [];
    for (let i = 0; i < stops; i += 1) {
      await page.keyboard.press('Tab');
      // The page scrolls the stop into sight on the frame after the key.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const stop = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        const bar = document.querySelector('[data-testid="bottom-bar"]');
        // A scroll area's own box runs under the bar by design: what matters is what it holds.
        const outside =
          !active ||
          active === document.body ||
          !bar ||
          bar.contains(active) ||
          active.closest('[data-testid="header"]') !== null ||
          active.getAttribute('role') === 'region';
        // A stop outside the check still uses up one of the key presses, so the number of stops
        // given must cover those as well.
        if (outside) return null;
        // The home button can rise above the bar, so the higher of the two edges is the limit. If
        // there is no button, Infinity leaves the bar's own top to decide.
        const top = Math.min(
          bar.getBoundingClientRect().top,
          document.querySelector('[data-testid="home-button"]')?.getBoundingClientRect().top ??
            Infinity,
        );
        const box = active.getBoundingClientRect();
        const name = (active.getAttribute('aria-label') ?? active.textContent ?? '').slice(0, 40);
        // Half a pixel is allowed for rounding: with the limit at 780, a bottom edge at 780.4
        // passes, and one at 781 is reported as "name: 781 > 780".
        return box.bottom > top + 0.5
          ? `${name}: ${box.bottom.toFixed(0)} > ${top.toFixed(0)}`
          : null;
      });
      if (stop) hidden.push(stop);
    }
    return hidden;
  }

  it.each([
    ['/pages/important-links', 390, 844, 'aboutpuja-html', 14],
    ['/pages/important-links', 320, 568, 'aboutpuja-html', 14],
    ['/pages/general-guideline-for-durga-puja', 320, 568, 'aboutpuja-html', 10],
    ['/puja/102?name=Kumartuli+Park+Sarbojanin', 320, 568, 'photo-strip', 16],
  ])('on %s at %d × %d', async (address, width, height, shownId, stops) => {
    app = await openApp();
    // The size is set before the address is loaded, so the screen is laid out for it from the
    // start.
    await app.page.setViewportSize({ width, height });
    await app.page.goto(`${process.env.E2E_APP_URL}${address}`);
    await appLive(app.page);
    await app.page.locator(`[data-testid="${shownId}"]:visible`).first().waitFor();
    expect(await hiddenStops(app.page, stops)).toEqual([]);
  });
});

it('a search says its results as they arrive, and how many', async () => {
  app = await openOnHome();
  const { page } = app;
  await page.getByRole('textbox', { name: 'Search pujas' }).fill('kumartuli');
  const said = page.locator('[data-testid="pujaList-said"]:visible, [data-testid="pujaList-said"]');
  const list = page.locator('[data-testid="pujaList-list"]:visible');
  await list.getByText('Kumartuli Park Sarbojanin').waitFor();
  // The rows are counted in the page rather than written into the test, so the announcement is
  // compared with what is really drawn. The wait for a known row above keeps this from counting an
  // empty list.
  const rows = await page.evaluate(
    () =>
      document.querySelectorAll('[data-testid="pujaList-list"] [data-testid^="list-Page-"]').length,
  );
  const words = await said.last().textContent();
  expect(words).toBe(rows === 1 ? '1 puja' : `${rows} pujas`);
  await expect(said.last().getAttribute('aria-live')).resolves.toBe('polite');
});
