/*
 * Drives the app in a real browser and checks what assistive technology and low-vision settings
 * depend on: contrast, spoken loading states, uncut words, an inert page behind dialogs and icons
 * in forced colours. A test sets a service fault where it needs one, opens the app directly or
 * through `openWith`, waits for its screen, then measures the DOM or the pixels and compares the
 * result with what is expected. The session sits in the shared `app`, which the clean-up after
 * each test closes. Faults come before the address that should meet them, and marks on elements
 * before the step whose effect they show.
 */
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  appLive,
  eventually,
  newAppContext,
  openApp,
  serviceFaults,
  setRootFontSize,
  type AppSession,
} from './browser';
import { viewerGone } from './screens';
import { shown } from '../tools/screens';

/**
 * Set by each test, directly or through `openWith`; the clean-up below closes whatever session it
 * holds.
 */
let app: AppSession;
afterEach(async () => {
  // The fault is set apart from any session, so it is lifted here or the next test would start
  // with it.
  await serviceFaults(null);
  // Optional, because a test can fail before its session is assigned.
  await app?.close();
});

/**
 * A function, so the variable is read when a test asks for it and not while the module loads.
 */
const SERVICE = () => `${process.env.E2E_SERVICE_URL}/webservices/rest/`;

/** A page of its own context, made with `options`, on `address`, the app live. */
async function openWith(
  address: string,
  options: BrowserContextOptions = {},
  rootFontSize?: number,
): Promise<Page> {
  // Opened for its browser: viewport and forced colours belong to a context, so a second one is
  // made with `options`. Keeping the session in `app` lets the clean-up close it.
  app = await openApp();
  await app.page.close();
  const context = await newAppContext(app.browser, options);
  const page = await context.newPage();
  // Comes before the address is loaded, so the screen is laid out at this size from the start.
  // Left out, the size stays as it is.
  if (rootFontSize) await setRootFontSize(page, rootFontSize);
  await page.goto(`${process.env.E2E_APP_URL}${address}`);
  await appLive(page);
  return page;
}

/**
 * Opens the first photo of the heritage album in the viewer, from the keyboard; the photo's cell
 * is marked `data-opener`.
 */
async function openFirstPhoto(page: Page): Promise<void> {
  // The cells carry the button role, and `first()` takes the one earliest in the document.
  const cell = shown(page, 'album-grid').getByRole('button').first();
  await cell.focus();
  // The mark stays on this very element, so the focus test can later tell whether focus came back
  // to it and not to a similar cell.
  await cell.evaluate((e) => e.setAttribute('data-opener', ''));
  // The key goes to the focused cell, so the viewer has an opener to hand the focus back to.
  await page.keyboard.press('Enter');
  await page.getByTestId('image-viewer').waitFor();
}

/** Opens the amenities of Kumartuli Park from its detail, as a visitor does. */
async function openAmenities(page: Page): Promise<Locator> {
  await shown(page, 'PujaDetail-screen').getByRole('link', { name: 'Nearby' }).click();
  const grid = shown(page, 'amenity-buttons');
  // The grid can be there before its buttons; callers that read them all at once would otherwise
  // get an empty list, which passes their checks.
  await grid.getByRole('button').first().waitFor();
  return grid;
}

describe('text on the brand blue reads at 4.5:1, with no colour let through', () => {
  it.each([
    [390, 844],
    [320, 568],
  ])('at %d × %d: home, the album, the viewer and the nearby map', async (width, height) => {
    // The later addresses load in this same page, so the viewport holds for all four checks.
    const page = await openWith('/', { viewport: { width, height } });
    await page.getByTestId('Categories-screen').waitFor();
    await expectAccessible(page, `home with the bottom bar at ${width}`);

    await page.goto(`${process.env.E2E_APP_URL}/gallery/heritage`);
    await appLive(page);
    await shown(page, 'album-grid').getByTestId('album-cell').first().waitFor();
    await expectAccessible(page, `album captions at ${width}`);

    await openFirstPhoto(page);
    await page.getByTestId('viewer-caption').waitFor();
    await expectAccessible(page, `viewer caption at ${width}`);
    await page.keyboard.press('Escape');
    expect(await viewerGone(page)).toBe(true);

    await page.goto(`${process.env.E2E_APP_URL}/map/nearby`);
    await appLive(page);
    await shown(page, 'radius-bar').waitFor();
    await expectAccessible(page, `radius labels at ${width}`);
  });
});

describe('every screen that loads says how it stands, in one polite region', () => {
  // The region, the words it ends on, and the fault that makes them.
  it.each([
    ['/gallery/heritage', 'album-said', 'empty', 'No photos yet.'],
    ['/gallery', 'gallery-said', 'empty', 'No photos yet.'],
    ['/pages/about-puja', 'aboutpuja-said', 'status-500', "Couldn't load."],
    ['/pages/important-links', 'aboutpuja-said', 'empty', 'No entries'],
    ['/schedule', 'list-state', 'status-500', "Couldn't load."],
    ['/events', 'list-state', 'empty', 'No entries'],
    ['/contacts', 'list-state', 'status-500', "Couldn't load."],
    ['/zones', 'list-state', 'empty', 'No entries'],
    ['/awards', 'list-state', 'status-500', "Couldn't load."],
  ])(
    '%s: "Loading", then in the same region %s says %s (%s)',
    async (address, id, fault, words) => {
      // In place before the app opens; the screen under test is loaded further down, with its
      // answer held back.
      await serviceFaults(fault);
      app = await openApp('/');
      const { page } = app;
      // The service's answer waits until "Loading" has been read.
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so `release` is already the real resolver when the
      // route below is set up.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Every request to the service waits on the same promise, so one `release()` lets them all
      // go, and later ones pass straight through. It is set after the home page is live, so only
      // the next load is held.
      await page.route(`${SERVICE()}**`, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${process.env.E2E_APP_URL}${address}`);
      await appLive(page);
      // The matches come in document order, so `last()` takes the one furthest down when several
      // carry the id.
      const region = page.locator(`[data-testid="${id}"]:visible, [data-testid="${id}"]`).last();
      expect(await eventually(() => region.textContent(), 'Loading')).toBe('Loading');
      // Marks the element itself. If the app swapped the region for a new one instead of changing
      // its words, the mark would be gone and the lookup below would find nothing.
      await region.evaluate((element) => element.setAttribute('data-said', 'first'));
      release();
      const said = page.locator(`[data-said="first"]`);
      expect(await eventually(async () => (await said.textContent())?.includes(words), true)).toBe(
        true,
      );
      expect(await said.getAttribute('aria-live')).toBe('polite');
      expect(await said.getAttribute('role')).toBe('status');
      // Said once: no other live region holds the same words.
      const others = await page.evaluate(
        (words) =>
          Array.from(document.querySelectorAll('[aria-live="polite"], [role="status"]')).filter(
            (e) =>
              !e.hasAttribute('data-said') &&
              !e.closest('[data-said]') &&
              e.textContent?.includes(words),
          ).length,
        words,
      );
      // The marked region, and whatever lies inside it, was left out of the count, so one more
      // region with the words makes this 1.
      expect(others).toBe(0);
    },
  );

  it.each([
    ['/best', 'pujaList-list'],
    ['/events', 'eventspage-list'],
  ])('%s of 300 rows: each drawn row says its place among all 300', async (address, list) => {
    // Comes before the app opens, so the list's first answer already has the 300 rows.
    await serviceFaults('many-300');
    app = await openApp(address);
    const rows = shown(app.page, list).getByRole('listitem');
    await rows.first().waitFor();
    const places = await rows.evaluateAll((all) =>
      all.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]),
    );
    // Fewer rows than entries are in the page, so a screen reader cannot count them itself and
    // needs the two attributes.
    expect(places.length).toBeLessThan(300);
    // Attributes are strings, and the rows must run on from the top without a gap: the first reads
    // ['1', '300'], the third ['3', '300'].
    expect(places).toEqual(places.map((_, index) => [String(index + 1), '300']));
  });
});

/** Text spacing as WCAG's 1.4.12 sets it, over the app's own styles. */
const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

/** The texts inside `scope` whose words do not fit their box: cut, or run out of it. */
function cutTexts(scope: Locator): Promise<string[]> {
  // One pixel of slack allows for the whole-number rounding of these sizes: a 41 px high text in a
  // 40 px box passes, 42 px is reported. No match gives an empty list too, so callers wait for the
  // text first.
  return scope.evaluateAll((all) =>
    all
      .filter(
        (text) =>
          text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1,
      )
      .map(
        (text) =>
          `${text.textContent?.slice(0, 40)}: ${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight}`,
      ),
  );
}

describe('words stay whole under text spacing, at 200 % text and at 400 % zoom', () => {
  it.each([
    [390, 844],
    [320, 568],
  ])('list addresses at %d × %d with text spacing', async (width, height) => {
    app = await openApp('/');
    const { page } = app;
    await page.setViewportSize({ width, height });
    // Starts listening before the page loads and is awaited after; begun later, it could miss the
    // answer.
    const pujas = page.waitForResponse((r) => r.url().startsWith(`${SERVICE()}pujalist`));
    await page.goto(`${process.env.E2E_APP_URL}/best`);
    const body = ((await (await pujas).json()) as { response: unknown }).response;
    // The list stands in the answer itself, or in its `result`.
    const records = (Array.isArray(body) ? body : (body as { result: unknown[] }).result) as {
      address?: string;
    }[];
    // Added after the load, because a navigation would drop the style with the old document.
    await page.addStyleTag({ content: TEXT_SPACING });
    const rows = shown(page, 'pujaList-list').locator('[data-testid^="list-Page-"]');
    await rows.first().waitFor();
    // The addresses the service really sent, without missing or empty ones and without repeats;
    // they pick the address lines out of the other texts in a row.
    const addresses = new Set(records.map((r) => r.address).filter((a): a is string => !!a));
    const texts = rows.locator('[dir="auto"]').filter({ hasText: /\S/ });
    const shownAddresses = await texts.evaluateAll(
      (all, known) => all.filter((t) => known.includes(t.textContent ?? '')).length,
      [...addresses],
    );
    // Without this the check below would pass on an empty set, for instance if no row showed its
    // address.
    expect(shownAddresses).toBeGreaterThan(0);
    const cut = await texts.evaluateAll(
      (all, known) =>
        all
          .filter((t) => known.includes(t.textContent ?? ''))
          .filter((t) => t.scrollHeight > t.clientHeight + 1 || t.scrollWidth > t.clientWidth + 1)
          .map((t) => t.textContent),
      [...addresses],
    );
    expect(cut).toEqual([]);
  });

  it("the viewer's caption at 200 % text, 320 wide", async () => {
    // 32 px at the root is twice the usual 16 px, hence 200 %.
    const page = await openWith('/gallery/heritage', { viewport: { width: 320, height: 568 } }, 32);
    await shown(page, 'album-grid').getByTestId('album-cell').first().waitFor();
    await openFirstPhoto(page);
    const caption = page.getByTestId('viewer-caption');
    await caption.waitFor();
    expect(await cutTexts(caption)).toEqual([]);
    await page.addStyleTag({ content: TEXT_SPACING });
    // Measured again because the spacing makes the same words wider and their lines taller.
    expect(await cutTexts(caption)).toEqual([]);
  });

  it.each([
    ['400 % zoom', { width: 320, height: 256 }, 16],
    ['200 % text', { width: 320, height: 568 }, 32],
  ])(
    'the amenity buttons at %s keep their words, their icons and 48 px',
    async (_how, viewport, px) => {
      const page = await openWith('/puja/102?name=Kumartuli+Park+Sarbojanin', { viewport }, px);
      const grid = await openAmenities(page);
      // The plain pass has to come first: the style tag stays in the page once added.
      for (const spacing of [false, true]) {
        if (spacing) await page.addStyleTag({ content: TEXT_SPACING });
        const found = await grid.getByRole('button').evaluateAll((buttons) =>
          buttons.flatMap((button) => {
            // Runs in the page and returns its findings as text, so a failure names the button and
            // the measure it missed.
            const box = button.getBoundingClientRect();
            const name = button.getAttribute('aria-label');
            const faults: string[] = [];
            // Half a pixel is allowed for fractional layout: 47.6 passes, while 47.4 by 60 is
            // reported as "47 × 60".
            if (box.width < 47.5 || box.height < 47.5) {
              faults.push(`${name}: ${box.width.toFixed(0)} × ${box.height.toFixed(0)}`);
            }
            for (const part of Array.from(
              button.querySelectorAll('img, [data-forced-icon], [dir="auto"]'),
            )) {
              const inner = part.getBoundingClientRect();
              // Finds a part that sticks out of the button, again with half a pixel to spare: with
              // the button's right edge at 100, a part may reach 100.5.
              const outside =
                inner.left < box.left - 0.5 ||
                inner.right > box.right + 0.5 ||
                inner.top < box.top - 0.5 ||
                inner.bottom > box.bottom + 0.5;
              // Finds the other case, a part that stays inside the button while its own content
              // does not fit it.
              const cut =
                part.scrollWidth > part.clientWidth + 1 ||
                part.scrollHeight > part.clientHeight + 1;
              if (outside || cut) faults.push(`${name}: ${part.tagName} runs out of its button`);
            }
            return faults;
          }),
        );
        expect(found).toEqual([]);
      }
    },
  );
});

describe('the page behind the alert and the viewer is inert', () => {
  /** What of the page is reachable besides `dialog`: any of the app's controls not inert. */
  const reachableBehind = (page: Page, dialog: string) =>
    page.evaluate((dialog) => {
      // With no such dialog in the page `layer` is null, nothing is excluded, and the page's own
      // controls are all examined.
      const layer = document.querySelector(dialog);
      // Elements without a drawn box are skipped. A control counts as out of reach only when it
      // lies within both an inert and an `aria-hidden` element; with just one of the two it is
      // still listed.
      return Array.from(
        document.querySelectorAll<HTMLElement>(
          'a[href], button, input, [tabindex="0"], [role="button"]',
        ),
      )
        .filter((e) => !layer?.contains(e) && e.getClientRects().length > 0)
        .filter((e) => !e.closest('[inert]') || !e.closest('[aria-hidden="true"]'))
        .map((e) => e.getAttribute('aria-label') ?? e.textContent?.slice(0, 30) ?? e.tagName);
    }, dialog);
  // What the page holds inert or hidden by itself (the closed side menu) is no concern here.
  const markBefore = (page: Page) =>
    page.evaluate(() => {
      // Has to run before the dialog opens, or the dialog's own work would be taken for the
      // page's.
      document.querySelectorAll('[inert]').forEach((e) => e.setAttribute('data-inert-before', ''));
      document
        .querySelectorAll('[aria-hidden="true"]')
        .forEach((e) => e.setAttribute('data-hidden-before', ''));
    });
  /** Marks what the dialog made inert (and hidden), and tells how many. */
  const markMade = (page: Page) =>
    page.evaluate(() => {
      // Has to run while the dialog is open. Elements inert beforehand are left out, so if three
      // are inert now and one was before, it returns 2.
      const inert = document.querySelectorAll('[inert]:not([data-inert-before])');
      inert.forEach((e) => e.setAttribute('data-made-inert', ''));
      return inert.length;
    });
  /** What the dialog made inert or hidden and did not give back. (The app hides screens lower
   * in the stack itself.) */
  const notGivenBack = (page: Page) =>
    page.evaluate(
      () =>
        document.querySelectorAll(
          '[data-made-inert][inert], [data-made-hidden][aria-hidden="true"]',
        ).length,
    );

  it("behind the zone list's alert, and back with the focus when it closes", async () => {
    // The failing answer is what brings up the alert when the zone list is opened.
    await serviceFaults('status-500');
    app = await openApp('/');
    const { page } = app;
    const zones = page.getByRole('link', { name: 'Zone Wise', exact: true });
    await zones.focus();
    await markBefore(page);
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    expect(await reachableBehind(page, '[role="alertdialog"]')).toEqual([]);
    // Guards the later check: had nothing been made inert, there would be nothing to give back and
    // that count would be 0 regardless.
    expect(await markMade(page)).toBeGreaterThan(0);
    // Still drawn, only out of reach.
    await expect(page.getByTestId('menu-button').isVisible()).resolves.toBe(true);
    // Enter acts on whatever has the focus, so the alert is closed from the keyboard alone.
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // Polled, since the page may be given back a moment after the alert leaves it.
    expect(await eventually(() => notGivenBack(page), 0)).toBe(0);
    const focused = () =>
      page.evaluate(() => document.activeElement?.textContent?.trim().slice(0, 40) ?? '');
    // Compares the element's text, "Zone Wise Puja", although the link was found by its accessible
    // name, "Zone Wise".
    expect(await eventually(focused, 'Zone Wise Puja')).toBe('Zone Wise Puja');
  });

  it('behind the viewer, and back on the photo that opened it', async () => {
    app = await openApp('/gallery/heritage');
    const { page } = app;
    await shown(page, 'album-grid').getByTestId('album-cell').first().waitFor();
    // Before the photo opens, for the same reason as with the alert.
    await markBefore(page);
    await openFirstPhoto(page);
    await page.getByTestId('viewer-caption').waitFor();
    expect(await reachableBehind(page, '[data-testid="image-viewer"]')).toEqual([]);
    expect(await markMade(page)).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    expect(await viewerGone(page)).toBe(true);
    expect(await eventually(() => notGivenBack(page), 0)).toBe(0);
    // `openFirstPhoto` put the mark on the cell. With no active element the comparison gives
    // false, not undefined.
    const onOpener = () =>
      page.evaluate(() => document.activeElement?.hasAttribute('data-opener') === true);
    expect(await eventually(onOpener, true)).toBe(true);
  });
});

/**
 * Measures a PNG's pixels in the page: its most common colour (the background) against the
 * commonest of those that stand apart from it (the icon). Plain text: the test's own transpiled code would bring
 * helpers the page does not have.
 */
const DRAWN_CONTRAST = `async (png) => {
  const picture = new Image();
  picture.src = 'data:image/png;base64,' + png;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const drawing = canvas.getContext('2d');
  drawing.drawImage(picture, 0, 0);
  const data = drawing.getImageData(0, 0, canvas.width, canvas.height).data;
  const channel = (c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
  };
  const lum = (key) =>
    0.2126 * channel((key >> 16) & 255) + 0.7152 * channel((key >> 8) & 255) + 0.0722 * channel(key & 255);
  const counts = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
    counts.set(key, (counts.get(key) || 0) + 1);
  }
  let background = 0;
  let most = -1;
  counts.forEach((n, key) => {
    if (n > most) { most = n; background = key; }
  });
  const back = lum(background);
  const ratio = (key) => {
    const l = lum(key);
    return (Math.max(l, back) + 0.05) / (Math.min(l, back) + 0.05);
  };
  // The icon: the commonest colour that stands apart from the background; the few pixels of its
  // smoothed edges lie between the two and do not count.
  let icon = background;
  let iconCount = 0;
  counts.forEach((n, key) => {
    if (ratio(key) >= 1.2 && n > iconCount) {
      iconCount = n;
      icon = key;
    }
  });
  return ratio(icon);
}`;

describe('icons follow the forced colours', () => {
  /**
   * The contrast of what is drawn in `box`, measured on its pixels: its most common colour (the
   * background) against the commonest colour that stands apart from it (the icon).
   */
  async function drawnContrast(page: Page, box: Locator): Promise<number> {
    // Taken from the screen and not from computed styles, because forced colours change what is
    // finally painted.
    const png = (await box.screenshot()).toString('base64');
    // The source is wrapped in brackets and called on the spot with the picture as a quoted
    // string; the promise it returns is awaited. Black on white gives (1 + 0.05) / (0 + 0.05) =
    // 21. If no colour reaches a ratio of 1.2 to the background, the icon counts as the background
    // and the result is 1, which fails.
    return page.evaluate(`(${DRAWN_CONTRAST})(${JSON.stringify(png)})`) as Promise<number>;
  }

  it('in dark forced colours the menu, search, back and chevron icons read at 4.5:1', async () => {
    const page = await openWith('/schedule', { forcedColors: 'active', colorScheme: 'dark' });
    await shown(page, 'schedule-chevron').first().waitFor();
    const icons: [string, Locator][] = [
      ['menu', page.getByTestId('menu-button')],
      ['search', page.getByTestId('search-button')],
      ['back', shown(page, 'back-bar').getByRole('button', { name: 'Go back' })],
      ['chevron', shown(page, 'schedule-chevron').first()],
    ];
    const measured: Record<string, number> = {};
    // Measures every icon before the first check, so the log below has all the figures even when
    // one is too low.
    for (const [name, box] of icons) measured[name] = await drawnContrast(page, box);
    console.log('forced-colours icon contrast', JSON.stringify(measured));
    for (const [name, ratio] of Object.entries(measured)) {
      // The name travels with the result, so a failure shows which icon it was: ['back', false]
      // against ['back', true].
      expect([name, ratio >= 4.5]).toEqual([name, true]);
    }
  });
});
