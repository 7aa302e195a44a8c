/*
 * Drives one shared Chromium against the app to check its pages as drawn before the main script
 * runs, and how the app then takes them over. `open` loads a page with that script free to run, or
 * with scripts off; `holdAppScript` and `heldContext` keep it waiting, so a test can look, tap or
 * type first and then call `release`. Routes and init scripts must be in place before `goto`, as
 * they act only on what loads afterwards. Counters such as `__shift` and `__homeSeen` live on the
 * page's `window` and are read back near the end of a test. Tests share the browser, not a
 * context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { appLive, eventually, KOLKATA } from './browser';
import { watchPicturesOf } from './pictures';
import { launchChromium } from '../tools/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium({ loopbackOnly: true });
  watchPicturesOf(browser);
});
afterAll(async () => {
  await browser.close();
});

/**
 * Joins by plain concatenation, so `address` must begin with a slash. Resolving it against a base
 * instead would take an address that begins with two slashes for another host, and the foreign
 * host case at the end depends on it staying a path on the app's own.
 */
const url = (address: string) => `${process.env.E2E_APP_URL}${address}`;

/** A page in a fresh context: scripts off, or on with the position granted. */
async function open(
  address: string,
  { scripts = true, viewport = { width: 390, height: 844 }, requested = [] as string[] } = {},
): Promise<Page> {
  // A new context has its own storage and cache, so nothing an earlier test fetched or saved can
  // help this one. The caller closes it through `page.context()`.
  const context = await browser.newContext({
    viewport,
    javaScriptEnabled: scripts,
    geolocation: KOLKATA,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // Attached before `goto`, so the list starts with the document itself and keeps the order in
  // which requests were made. The caller's own array is filled in place and goes on growing after
  // `open` returns.
  page.on('request', (request) => requested.push(request.url()));
  // An init script reaches only documents loaded after it is added, so this has to come before
  // `goto`; added later, the first shifts and frames would go uncounted.
  if (scripts) await page.addInitScript(WATCH);
  await page.goto(url(address));
  return page;
}

/**
 * Runs in the page before its own scripts: adds up the layout shifts, tags the header the page
 * was drawn with (so that a hydrated page can be told from one drawn again), and notes whether
 * the home screen's content was ever in sight, checking at every frame.
 */
const WATCH = `
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  window.__homeSeen = false;
  const look = () => {
    const home = document.querySelectorAll('[data-testid="Categories-screen"] img[alt="Durga Puja festival logo"]');
    for (const logo of home) {
      if (logo.checkVisibility({ visibilityProperty: true, opacityProperty: true })) window.__homeSeen = true;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // The header as drawn, once the page has put in the drawing for its size.
  document.addEventListener('DOMContentLoaded', () => {
    window.__drawnHeader = document.querySelector('[data-testid="header"]');
  });
`;

/** React's own words (or their numbers, minified) when hydrating finds another page. */
const HYDRATION_TROUBLE = /hydrat|#418|#423|#425|did not match/i;

/** Holds the app's main script back in `context` until the returned function lets it through. */
async function holdAppScript(context: BrowserContext): Promise<() => void> {
  // Starts as an empty function to give the variable a value. The promise's executor runs at once,
  // so by the `return` it already holds the real `resolve`.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches only the `index-<hex>.js` bundle, so other chunks load freely. The route sits on the
  // context, not the page, and so also holds the script for a new tab or a later navigation.
  await context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    // All held requests wait on the same promise. Once it is resolved it stays so, and a script
    // asked for after the release passes straight through.
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Returns a live array: it is empty at first and fills while the page runs, so tests compare it
 * with `[]` only after the app has settled. Console messages count only if they match
 * `HYDRATION_TROUBLE`, but an uncaught page error counts whatever it says. Only what comes after
 * the call is heard.
 */
function watchConsole(page: Page): string[] {
  const troubles: string[] = [];
  page.on('console', (message) => {
    if (HYDRATION_TROUBLE.test(message.text())) troubles.push(message.text());
  });
  page.on('pageerror', (error) => troubles.push(error.message));
  return troubles;
}

describe('with scripts blocked', () => {
  it.each([
    ['/', 'Featching Location...'],
    ['/zones', 'Zone Wise Puja'],
  ])('%s shows its frame and words as drawn at export', async (address, words) => {
    const requested: string[] = [];
    const page = await open(address, { scripts: false, requested });
    // `waitFor` without a state waits until the element is visible, so being present in the markup
    // but hidden would not be enough.
    await page.getByTestId('header').getByRole('textbox', { name: 'Search pujas' }).waitFor();
    await page.getByTestId('bottom-bar').getByRole('link', { name: 'Home' }).waitFor();
    await page.getByText(words, { exact: true }).waitFor();
    // With scripts off the browser renders `noscript` content, so a fallback message of that kind
    // would be found here. `count` does not wait, which is why the visible words are awaited
    // first.
    expect(await page.getByText('You need to enable JavaScript').count()).toBe(0);
    if (address === '/') {
      await page
        .getByTestId('Categories-screen')
        .getByAltText('Durga Puja festival logo')
        .waitFor();
    } else expect(await page.title()).toBe('Zone Wise Puja · Festora');
    // The closed side menu's pictures wait for the app: they never hold up its code.
    await page.waitForLoadState('load');
    // By the load event the pictures that hold it up have been requested, so an empty result means
    // something. The inner `address` is a requested URL and hides the test's own `address`.
    expect(requested.filter((address) => /\/menu_\w+\./.test(address))).toEqual([]);
    // Each character that is not a letter, digit or underscore becomes a dash: `/zones` gives
    // `drawn-zones-no-scripts.png`, and `/` gives `drawn--no-scripts.png`.
    await page.screenshot({ path: `e2e/.out/drawn${address.replace(/\W/g, '-')}-no-scripts.png` });
    await page.context().close();
  });

  it('an address with parameters shows the frame alone', async () => {
    const page = await open('/zones/1?name=North%20Kolkata', { scripts: false });
    // The two waits come before the counts of zero, because `count` answers at once and would also
    // give 0 on a page that had drawn nothing yet.
    await page.getByTestId('header').waitFor();
    await page.getByTestId('bottom-bar').waitFor();
    expect(await page.getByText('Featching Location...').count()).toBe(0);
    const home = page.getByTestId('Categories-screen');
    expect(await home.getByAltText('Durga Puja festival logo').count()).toBe(0);
    await page.context().close();
  });
});

describe.each([
  [320, 568],
  [360, 740],
  [390, 844],
  [412, 915],
  [480, 800],
])('%p px wide', (width, height) => {
  it('hydrates the drawn home screen without a shift or a warning', async () => {
    const page = await open('/', { viewport: { width, height } });
    const troubles = watchConsole(page);
    await appLive(page);
    await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
    // Waits for the network to go quiet, so that pictures and late chunks which could still move
    // the layout have arrived before the shift total is read.
    await page.waitForLoadState('networkidle');
    // Compares the element itself, not its look. Had React dropped the drawn markup and built the
    // page again, the header would be a new object and `===` would fail even if it looked the
    // same.
    const drawn = await page.evaluate(() => {
      const seen = (window as unknown as { __drawnHeader?: Element }).__drawnHeader;
      return seen !== undefined && seen === document.querySelector('[data-testid="header"]');
    });
    expect(drawn).toBe(true);
    // The total leaves out shifts soon after user input, which the observer skips through
    // `hadRecentInput`. The limit applies to the sum over the page's life, not to single shifts.
    expect(
      await page.evaluate(() => (window as unknown as { __shift: number }).__shift),
    ).toBeLessThanOrEqual(0.02);
    expect(troubles).toEqual([]);
    await expectAccessible(page, `home hydrated, ${width} wide`);
    await page.screenshot({ path: `e2e/.out/drawn-home-${width}.png` });
    await page.context().close();
  });
});

it('opens a cold deep address on the frame, never on the home screen', async () => {
  const page = await open('/zones/1?name=North%20Kolkata');
  const troubles = watchConsole(page);
  await page.getByTestId('header').waitFor();
  await appLive(page);
  // The zone's own screen, on top: the zone list under it names the zone too, out of sight.
  await page
    .locator('[data-testid="back-bar"]:visible')
    .getByRole('heading', { name: 'North Kolkata', exact: true })
    .waitFor();
  await page.waitForLoadState('networkidle');
  // `__homeSeen` only ever goes from false to true, so one frame with the home logo in sight is
  // enough to fail here, even if it was gone long before this read.
  expect(await page.evaluate(() => (window as unknown as { __homeSeen: boolean }).__homeSeen)).toBe(
    false,
  );
  expect(troubles).toEqual([]);
  await expectAccessible(page, 'a zone opened cold');
  await page.context().close();
});

it('hydrates a fixed address other than home on its own screen', async () => {
  const page = await open('/schedule');
  const troubles = watchConsole(page);
  await appLive(page);
  await page.getByTestId('nighanta-screen').waitFor();
  await page.waitForLoadState('networkidle');
  // Home is checked here as well, since a fixed address could end on the right screen and still
  // have passed through home for a few frames.
  expect(await page.evaluate(() => (window as unknown as { __homeSeen: boolean }).__homeSeen)).toBe(
    false,
  );
  expect(
    await page.evaluate(() => (window as unknown as { __shift: number }).__shift),
  ).toBeLessThanOrEqual(0.02);
  expect(troubles).toEqual([]);
  await expectAccessible(page, 'schedule opened cold');
  await page.context().close();
});

it('fetches the code of the screens one tap away once home is idle, so a tap waits on none', async () => {
  const requested: string[] = [];
  const page = await open('/', { requested });
  await appLive(page);
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
  // A function, not a stored list, because `requested` keeps growing and each call has to filter
  // it afresh.
  const chunks = () => requested.filter((address) => address.includes('/_expo/static/js/'));
  const next = ['PujaList', 'Zonewise', 'PujaDetail', 'Nighanta', 'EventsPage', 'Contact'];
  // The slash before and the dash after pin the whole chunk name: `/PujaList-` matches a file
  // whose name starts with `PujaList-`, not one that merely contains the word. All six must have
  // been requested.
  const fetched = async () =>
    next.every((name) => chunks().some((address) => address.includes(`/${name}-`)));
  expect(await eventually(fetched, true)).toBe(true);
  await page.waitForLoadState('networkidle');
  // Taken only once the network is idle, so a background fetch still under way cannot be mistaken
  // for one caused by the tap.
  const before = chunks().length;
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
  await page.getByTestId('zonewise-screen').getByRole('link', { name: 'North Kolkata' }).waitFor();
  // The zone's link is visible by now, so the screen has rendered. An unchanged count shows it
  // needed no further script from the static folder.
  expect(chunks().length).toBe(before);
  await page.context().close();
});

it('hands a tap on a button made before the app runs to the app, and leaves a Ctrl-click to the browser', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: KOLKATA,
    permissions: ['geolocation'],
  });
  // The app's main script is held back until the taps are made.
  const release = await holdAppScript(context);
  const page = await context.newPage();
  // A script request that is still pending can hold back the load event, which `goto` waits for by
  // default. Waiting only for the parsed document lets the test go on while the script is held.
  await page.goto(url('/'), { waitUntil: 'domcontentloaded' });
  // The state is `attached` because what matters is that the attribute is on the `html` element,
  // not whether that element counts as visible.
  await page.locator('html[data-drawn="shown"]').waitFor({ state: 'attached' });
  const bar = page.getByTestId('bottom-bar');

  // Starts listening before the click and is awaited after it; begun later, it could miss a tab
  // that opens at once.
  const opened = context.waitForEvent('page');
  await bar.getByRole('link', { name: 'Gallery', exact: true }).click({ modifiers: ['Control'] });
  const tab = await opened;
  // The new tab belongs to the same context, so its app script is held too. `commit` asks only
  // that the navigation has begun to answer, and does not wait for a load that may not finish.
  await tab.waitForURL(url('/gallery'), { waitUntil: 'commit' });
  await tab.close();

  // The menu opened before the app ran is open once it runs (a link opens its drawn page).
  await page.getByTestId('menu-button').click();
  // Released only after the menu tap, so no app code was there to handle that tap when it was
  // made.
  release();
  await appLive(page);
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  // The address is unchanged, so the menu tap did not navigate. With the Ctrl-click's tab closed
  // above, a second page in the context would mean that click was acted on again.
  expect(page.url()).toBe(url('/'));
  expect(context.pages()).toHaveLength(1);
  await context.close();
});

it('asks the service ahead of the app for what the first screen opens with, and only once', async () => {
  const requested: string[] = [];
  const page = await open('/zones', { requested });
  await appLive(page);
  await page.getByText('Salt Lake', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  const service = `${process.env.E2E_SERVICE_URL}/webservices/rest/`;
  // Compares whole addresses, so a request with a query or a longer path is not counted as this
  // one.
  const asked = (path: string) => requested.filter((address) => address === service + path);
  // If the page and the app had both asked, the counts would be 2; if neither had, 0.
  expect([asked('pujacategory').length, asked('event_greetings').length]).toEqual([1, 1]);
  // Ahead: before the app's own script was even asked for.
  const zones = requested.indexOf(`${service}pujacategory`);
  const app = requested.findIndex((address) => /\/_expo\/static\/js\/web\/index-/.test(address));
  // Needed beside the next check: `indexOf` gives -1 for a request that was never made, and -1
  // would pass as less than the app's index. If the app's script is the missing one, its own -1
  // makes the next check fail.
  expect(zones).toBeGreaterThanOrEqual(0);
  expect(zones).toBeLessThan(app);
  // Every answer asked ahead was taken by its screen.
  expect(await page.evaluate(() => Object.keys(window.__DRAWN_ANSWERS__ ?? {}))).toEqual([]);
  // The install links, held back from the first load, are in once the page has settled.
  await page.locator('head link[rel="manifest"]').waitFor({ state: 'attached' });
  await page.context().close();
});

// The third value, `early`, says whether the tiles should show before the app runs. It picks the
// title, the element waited for and the expected count.
describe.each([
  ['has allowed the position', ['geolocation'], true],
  ['has not', [], false],
])('before the app runs, for a visitor who %s', (_case, permissions, early) => {
  it(`shows ${early ? 'the tiles' : '"Featching Location..."'}, and the app takes over without a warning or a shift`, async () => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      geolocation: KOLKATA,
      permissions,
    });
    const release = await holdAppScript(context);
    const page = await context.newPage();
    const troubles = watchConsole(page);
    await page.addInitScript(WATCH);
    await page.goto(url('/'), { waitUntil: 'domcontentloaded' });
    const tile = page.getByRole('link', { name: 'Zone Wise', exact: true });
    const waiting = page.getByText('Featching Location...', { exact: true });
    await (early ? tile : waiting).waitFor();
    // The page has heard what the visitor allowed: a question asked after its own is answered
    // after it, and what it does with the answer is done before this one's comes back.
    await page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }));
    // Checked while the script is still held, so a tile found here was put in by the page and not
    // by the app.
    expect(await tile.count()).toBe(early ? 1 : 0);
    release();
    await appLive(page);
    // Without the permission only the start of the app is checked; what follows concerns tiles
    // that were already there.
    if (!early) return context.close();
    await page.waitForLoadState('networkidle');
    expect(await waiting.count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { __shift: number }).__shift),
    ).toBeLessThanOrEqual(0.02);
    expect(troubles).toEqual([]);
    // The tiles the page put in are the app's own now.
    await tile.click();
    await page.locator('[data-testid="zonewise-screen"]:visible').waitFor();
    await context.close();
  });
});

/** Adds up the layout shifts from the very start. */
const WATCH_SHIFTS = `
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** A page whose app script is held back until `release`, its console and shifts watched. */
async function heldContext(
  viewport = { width: 390, height: 844 },
  permissions = ['geolocation'],
): Promise<{ context: BrowserContext; page: Page; release: () => void; troubles: string[] }> {
  // Leaves the page without navigating, so a caller can still add its own routes, listeners or
  // init scripts. The script's route is set before the page exists, and the console is watched
  // from before the first document.
  const context = await browser.newContext({ viewport, geolocation: KOLKATA, permissions });
  const release = await holdAppScript(context);
  const page = await context.newPage();
  const troubles = watchConsole(page);
  await page.addInitScript(WATCH_SHIFTS);
  return { context, page, release, troubles };
}

/** The rows the page drew before the app ran, in the layer the app's own list replaces. */
const drawnRows = (page: Page) => page.locator('#drawn-layer [role="listitem"]');

/** Each row's box and words, in order. */
async function rowsOf(page: Page, selector: string) {
  // The callback runs inside the page, so it can return only plain data, not elements. It looks at
  // four rows at most and does not wait: with no match it gives an empty list, so callers wait for
  // a row first.
  return page.locator(selector).evaluateAll((rows) =>
    rows.slice(0, 4).map((row) => {
      // The box is measured from the viewport's corner, so a scroll between two calls would change
      // it. Rounding to whole pixels drops small fractions: 52.4 and 51.8 both become 52.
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
    await page.goto(url(address), { waitUntil: 'domcontentloaded' });
    await drawnRows(page).first().waitFor();
    // A row may hold several lines of text; only its first is compared.
    expect((await drawnRows(page).first().innerText()).split('\n')[0]).toBe(first);
    // Still the page's own: the app's script has not come.
    expect(await page.locator('html').getAttribute('data-drawn')).toBe('shown');
    release();
    await appLive(page);
    // The locator is looked up again on each try, so this ends only when no drawn row is left, not
    // merely when the original first one has gone.
    await drawnRows(page).first().waitFor({ state: 'detached' });
    await context.close();
  });

  it("sets the service's words as text, never as markup", async () => {
    const { context, page, release } = await heldContext();
    // Added after `heldContext` and before `goto`, so it is there for the page's early request as
    // well as for the app's.
    await context.route(/\/webservices\/rest\/pujacategory$/, async (route) => {
      // Fetches the real answer and changes only the first category's name; the status and headers
      // are passed on with the new body, so the rest reaches the page as the service sent it.
      const answer = await route.fetch();
      const body = (await answer.json()) as { response: { category_name: string }[] };
      body.response[0]!.category_name = '<img src=x onerror="window.__ran=1">North';
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto(url('/zones'), { waitUntil: 'domcontentloaded' });
    const row = drawnRows(page).first();
    await row.waitFor();
    // Set as text, the row reads back the whole string, tag included. Parsed as markup it would
    // hold an image and read only `North`, and the image's failed load would set `__ran`.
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
      // Measured before the release, from the drawn layer alone; the same measure is taken under
      // `#root` after the handover, and the two must agree.
      const before = await rowsOf(page, '#drawn-layer [role="listitem"]');
      // Every frame from now on: a frame without rows would be a flash.
      await page.evaluate(() => {
        const w = window as unknown as { __bare: number };
        w.__bare = 0;
        const look = () => {
          // Counts list items anywhere in the document, whichever layer holds them. The drawn rows
          // may therefore go only when the app's are already in; a single frame between the two
          // adds 1.
          if (document.querySelectorAll('[role="listitem"]').length === 0) w.__bare += 1;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      release();
      await appLive(page);
      await drawnRows(page).first().waitFor({ state: 'detached' });
      const after = await rowsOf(page, '#root [role="listitem"]');
      // Holds both the words and the rounded boxes of the first four rows, in order, so a row that
      // moved, changed size or swapped places fails.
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
  // The wait begins before the click so the navigation cannot slip past it, and stops at `commit`
  // because the next document's app script is held as well.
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
  if (!box) throw new Error('the link has no box');
  // Aims at the middle of the link: a box at x 80 that is 60 wide gives 110.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until after the style is read, so the link is still pressed at that
  // moment.
  await page.mouse.down();
  // Read once, with no retry: a look that came late or faded in would give another value than the
  // string `0.6`.
  expect(await link.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.6');
  await page.mouse.up();
  // Ends the route handler's wait before the context is closed.
  release();
  await context.close();
});

it('a keyboard walk of the drawn page stops only on what is on screen, never in the closed menu', async () => {
  const { context, page, release } = await heldContext();
  await page.goto(url('/zones'), { waitUntil: 'domcontentloaded' });
  await drawnRows(page).first().waitFor();
  // `inert` is a boolean attribute: it reads as an empty string when present and `null` when
  // absent.
  expect(await page.getByTestId('side-menu').getAttribute('inert')).toBe('');
  const stops: { label: string; x: number; right: number; inMenu: boolean }[] = [];
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      // Focus on the body, or on nothing, is not a stop. Those presses yield `null` and are left
      // out of the list.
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
  // An empty list would pass the next check without proving anything, so at least four real stops
  // are required.
  expect(stops.length).toBeGreaterThan(3);
  // 390 is the default viewport width of `heldContext`. A stop at x 300 that is 100 wide ends at
  // 400 and fails; one that ends exactly at 390 passes.
  expect(stops.filter((stop) => stop.inMenu || stop.x < 0 || stop.right > 390)).toEqual([]);
  release();
  await context.close();
});

it.each([
  ['allowed', ['geolocation']],
  ['not allowed', []],
])(
  'a field focused and typed into with the keyboard up before the app runs keeps the bottom bar down and the text, the position %s',
  async (_case, permissions) => {
    const { context, page, release } = await heldContext({ width: 390, height: 844 }, permissions);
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
    // Focusing the input is what brings the pretend keyboard up: the overridden height then reads
    // 844 - 300 = 544. The override changes what is read but fires no resize event.
    await field.focus();
    // Sends real key events to whatever has focus, so the text lands in the field only because of
    // the focus above.
    await page.keyboard.type('Ekdalia');
    release();
    await appLive(page);
    // The field must keep its focus through the takeover; if it were replaced, focus would fall
    // back to the body.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await page.getByTestId('bottom-bar').waitFor({ state: 'hidden' });
    // The text the app takes opens its search, whose answer is in once its rows are.
    await page
      .locator('[data-testid="pujaList-screen"]:visible [role="listitem"]')
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    // Read after the network is idle, so a late update by the app that wiped or cut the text would
    // show.
    expect(await field.inputValue()).toBe('Ekdalia');
    await context.close();
  },
);

describe.each([
  // A puja opened cold is the search for its name, which opens the puja once its answer is in.
  [
    'a puja',
    '/puja/102?name=Kumartuli%20Park%20Sarbojanin',
    'Search-Kumartuli Park Sarbojanin',
    'Kumartuli Park Sarbojanin',
  ],
  // A name with markup in it: words, as the app shows them.
  ["a zone's list", '/zones/1?name=%3Cb%3ENorth%20Kolkata%3C%2Fb%3E', '<b>North Kolkata</b>', ''],
  ['an album', '/gallery/58?name=Durga%20Puja%202018', 'Durga Puja 2018', ''],
])('%s opened cold, before the app runs', (_case, address, name, opens) => {
  it('shows its frame, its name as text and its rows from the answer asked ahead; the app takes over without a warning or a shift', async () => {
    const { context, page, release, troubles } = await heldContext();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/webservices/')) asked.push(request.url());
    });
    await page.goto(url(address), { waitUntil: 'domcontentloaded' });
    await page.locator('html[data-drawn="shown"]').waitFor({ state: 'attached' });
    // The name comes from the query, percent-decoded: `%3Cb%3E` becomes `<b>`. The heading must
    // show those characters themselves, and the next check finds no `b` element made from them.
    const title = page
      .locator('#root [data-testid="back-bar"]:visible')
      .getByRole('heading', { name, exact: true });
    await title.waitFor();
    expect(await page.locator('#root b').count()).toBe(0);
    await drawnRows(page).first().waitFor();
    // The app's script is still held, so these requests can only have come from the drawn page.
    expect(asked.length).toBeGreaterThan(0);
    release();
    await appLive(page);
    await drawnRows(page).first().waitFor({ state: 'detached' });
    // Only the puja case goes on to a second screen; the list and the album stay where they
    // opened.
    if (opens) {
      await page
        .locator('[data-testid="PujaDetail-screen"]:visible [data-testid="back-bar"]')
        .getByRole('heading', { name: opens, exact: true })
        .waitFor();
    }
    await page.waitForLoadState('networkidle');
    // The puja's own screen comes in as any opened screen does; the takeover itself is still.
    if (!opens) {
      expect(
        await page.evaluate(() => (window as unknown as { __shift: number }).__shift),
      ).toBeLessThanOrEqual(0.02);
    }
    expect(troubles).toEqual([]);
    // Every answer asked ahead was taken by its screen.
    expect(await page.evaluate(() => Object.keys(window.__DRAWN_ANSWERS__ ?? {}))).toEqual([]);
    // Runs of other characters become one dash, so the zone case is saved as
    // `drawn-cold-a-zone-s-list.png`.
    await page.screenshot({ path: `e2e/.out/drawn-cold-${_case.replace(/\W+/g, '-')}.png` });
    await context.close();
  });
});

// The escapes keep each odd value inside the path until it is decoded: `58%3Fpujacatid%3D1`
// becomes `58?pujacatid=1`, which would turn part of an id into a query if it were pasted into a
// service address.
it.each([
  ['a climb out of its folder', '/zones/..%2F..%2Fevent?name=x'],
  ['a foreign host', '/zones/http:%2F%2Fevil.example%2Fx?name=x'],
  ['a foreign host before the path', '//evil.example/puja/7?name=x'],
  ['a query in its id', '/gallery/58%3Fpujacatid%3D1?name=x'],
])(
  'an address with %s asks the service for nothing odd before the app runs',
  async (_case, address) => {
    const { context, page, release } = await heldContext();
    const asked: string[] = [];
    page.on('request', (request) => {
      // Records whatever goes outside the app's own address, the service included, so even a
      // well-formed service request would fail this test.
      if (!request.url().startsWith(url('/'))) asked.push(request.url());
    });
    await page.goto(url(address), { waitUntil: 'domcontentloaded' });
    await page.locator('html[data-drawn="shown"]').waitFor({ state: 'attached' });
    // A missing answers object counts as empty. This is read after the page is marked as shown and
    // before the release, so the app has had no chance to take an answer and clear it.
    expect(await page.evaluate(() => Object.keys(window.__DRAWN_ANSWERS__ ?? {}))).toEqual([]);
    expect(asked).toEqual([]);
    release();
    await context.close();
  },
);
