import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  appLive,
  type AppSession,
  eventually,
  newAppContext,
  openApp,
  serviceFaults,
  setRootFontSize,
  runClock,
  settle,
} from './browser';
import { backButton } from './screens';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;
afterEach(async () => {
  await serviceFaults(null);
  await app?.close();
});

/** What has the focus: its tag, and its name or, for a heading, its words. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'nothing';
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
    return `${active.tagName.toLowerCase()} ${name}`;
  });

/** Waits until `expected` has the focus, and says what has it then. */
const focusBecomes = (page: Page, expected: string) => eventually(() => focused(page), expected);

/** Presses a control from the keyboard, as a reader without a pointer would. */
async function press(control: Locator) {
  await control.focus();
  await control.press('Enter');
}

async function start() {
  app = await openApp();
  await app.page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
  return app.page;
}

describe('a change of screen', () => {
  it("moves the focus to the new screen's heading; Back gives it to the control that opened it", async () => {
    const page = await start();
    await press(page.getByRole('link', { name: 'Zone Wise', exact: true }));
    await shown(page, 'zonewise-screen').waitFor();
    expect(await focusBecomes(page, 'h1 Zone Wise Puja')).toBe('h1 Zone Wise Puja');
    await expectAccessible(page, 'zone list, its heading focused');

    await press(shown(page, 'zonewise-list').getByRole('link', { name: 'North Kolkata' }));
    await shown(page, 'pujaList-screen').waitFor();
    expect(await focusBecomes(page, 'h1 North Kolkata')).toBe('h1 North Kolkata');

    await press(backButton(page));
    await shown(page, 'zonewise-screen').waitFor();
    expect(await focusBecomes(page, 'a North Kolkata')).toBe('a North Kolkata');

    await press(backButton(page));
    await shown(page, 'Categories-screen').waitFor();
    expect(await focusBecomes(page, 'a Zone Wise')).toBe('a Zone Wise');
  });

  it('leaves the focus in the search field while each keystroke opens the search list', async () => {
    const page = await start();
    const field = page.getByRole('textbox', { name: 'Search pujas' });
    await field.focus();
    await page.keyboard.type('b');
    await shown(page, 'pujaList-screen').waitFor();
    await page.keyboard.type('ag');
    expect(await field.inputValue()).toBe('bag');
    expect(await focused(page)).toBe('input Search pujas');
  });

  it('gives the screens without a back bar a heading of their own, the only level-1 one', async () => {
    const page = await start();
    await press(page.getByRole('link', { name: 'Gallery', exact: true }));
    await shown(page, 'gallerypagecategort-screen').waitFor();
    expect(await focusBecomes(page, 'h1 Explore Our Gallery')).toBe('h1 Explore Our Gallery');

    await press(page.getByRole('link', { name: 'Home', exact: true }));
    await shown(page, 'Categories-screen').waitFor();
    expect(await focusBecomes(page, 'a Gallery')).toBe('a Gallery');
    const levelOne = page.locator('h1:visible');
    expect(await levelOne.count()).toBe(1);
    expect(await levelOne.textContent()).toBe('Festora');
    for (const landmark of ['header', 'main', 'nav[aria-label="Sections"]']) {
      expect(await page.locator(`${landmark}:visible`).count()).toBe(1);
    }
  });

  it('opens the photo viewer on its heading, and closing it gives the focus back to the photo', async () => {
    const page = await start();
    await press(page.getByRole('link', { name: 'UNESCO', exact: true }));
    const grid = shown(page, 'galleryPageUnisko-screen').getByTestId('album-grid');
    const photo = grid.getByRole('button').nth(1);
    await photo.waitFor();
    const name = (await photo.getAttribute('aria-label')) ?? '';
    await press(photo);
    await page.getByRole('dialog').waitFor();
    expect(await focusBecomes(page, 'h1 Photos')).toBe('h1 Photos');
    await expectAccessible(page, 'photo viewer, its heading focused');

    await page.keyboard.press('Escape');
    await shown(page, 'galleryPageUnisko-screen').waitFor();
    expect(await focusBecomes(page, `button ${name}`)).toBe(`button ${name}`);
  });
});

describe('layers', () => {
  it('the side menu is a dialog that Tab and Shift+Tab go round; Escape closes it onto its button', async () => {
    const page = await start();
    const menuButton = page.getByTestId('menu-button');
    expect(await menuButton.getAttribute('aria-expanded')).toBe('false');
    await press(menuButton);
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await menu.waitFor();
    expect(await menu.getAttribute('aria-modal')).toBe('true');
    expect(await menuButton.getAttribute('aria-expanded')).toBe('true');
    expect(await focusBecomes(page, 'a About Puja')).toBe('a About Puja');
    await expectAccessible(page, 'side menu open');

    const inMenu = () => menu.evaluate((node) => node.contains(document.activeElement));
    const entries = await menu.locator('a, button').count();
    const walked: string[] = [];
    for (let i = 0; i < entries + 1; i++) {
      await page.keyboard.press('Tab');
      expect(await inMenu()).toBe(true);
      walked.push(await focused(page));
    }
    // Once round and back to the second entry.
    expect(walked[entries - 2]).toBe('button Rate Us');
    expect(walked[entries - 1]).toBe('a About Puja');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await inMenu()).toBe(true);
    expect(await focused(page)).toBe('button Rate Us');

    await page.keyboard.press('Escape');
    expect(await focusBecomes(page, 'button Open menu')).toBe('button Open menu');
    expect(await menuButton.getAttribute('aria-expanded')).toBe('false');
  });

  it("an alert keeps Tab on its button, and OK gives the focus back to the screen's heading", async () => {
    await serviceFaults('status-500');
    const page = await start();
    await press(page.getByRole('link', { name: 'Zone Wise', exact: true }));
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await focusBecomes(page, 'button OK')).toBe('button OK');
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focused(page)).toBe('button OK');
    }
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    expect(await focusBecomes(page, 'h1 Zone Wise Puja')).toBe('h1 Zone Wise Puja');
    await expectAccessible(page, 'zone list that failed, after its alert');
  });
});

describe('announced states', () => {
  it('says an empty answer to screen readers and draws the empty list', async () => {
    await serviceFaults('empty');
    const page = await start();
    await press(page.getByRole('link', { name: 'Zone Wise', exact: true }));
    const state = shown(page, 'zonewise-screen').getByTestId('list-state');
    expect(await eventually(() => state.textContent(), 'No entries')).toBe('No entries');
    expect(await state.getAttribute('aria-live')).toBe('polite');
    await expectAccessible(page, 'an empty zone list');
  });
});

/** Opens the app on a window of `viewport` with the page's root text at `rootFontSize` px. */
async function openAt(viewport: { width: number; height: number }, rootFontSize: number) {
  app = await openApp();
  await app.page.close();
  const context = await newAppContext(app.browser, { viewport });
  const page = await context.newPage();
  await setRootFontSize(page, rootFontSize);
  await page.goto(process.env.E2E_APP_URL ?? '');
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
  // Before the app runs, a link opens its drawn page: these rows are the app's.
  await appLive(page);
  return page;
}

describe('a focused row', () => {
  it.each([
    ['390 wide', { width: 390, height: 844 }, 16],
    ['320 wide at twice the text size', { width: 320, height: 568 }, 32],
  ])('is never hidden under the bottom bar (%s)', async (_case, viewport, rootFontSize) => {
    const page = await openAt(viewport, rootFontSize);
    await press(page.getByRole('link', { name: 'Event', exact: true }));
    const list = shown(page, 'eventspage-list');
    const rows = list.getByRole('link');
    await rows.first().waitFor();
    const count = await rows.count();
    // The bar's top, or the raised home button's where it rises above it.
    const tops = await Promise.all(
      [shown(page, 'bottom-bar'), page.getByTestId('home-button')].map(async (part) =>
        part.boundingBox(),
      ),
    );
    const barTop = Math.min(...tops.map((box) => box?.y ?? Infinity));
    const hidden: string[] = [];
    let reached = 0;
    for (let i = 0; i < count + 2; i++) {
      await page.keyboard.press('Tab');
      const row = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement;
        const inList = active.closest('[data-testid="eventspage-list"]') !== null;
        const box = active.getBoundingClientRect();
        return { inList, name: active.getAttribute('aria-label') ?? '', bottom: box.bottom };
      });
      if (!row.inList || row.name === 'Refresh') continue;
      reached++;
      if (row.bottom > barTop + 0.5) hidden.push(`${row.name}: ${row.bottom} > ${barTop}`);
    }
    // The list draws more rows as it scrolls: at least those drawn at first were reached.
    expect(reached).toBeGreaterThanOrEqual(count);
    // The rows went by under the bar: the list had to scroll to bring them into sight.
    const scrolled = await list.evaluate((node) =>
      [node, ...Array.from(node.querySelectorAll('*'))].some((element) => element.scrollTop > 0),
    );
    expect(scrolled).toBe(true);
    expect(hidden).toEqual([]);
  });
});

/**
 * Opens the first puja of North Kolkata, whose detail shows a carousel of two pictures, and rests
 * the mouse on the carousel at once, so that it holds still on its first slide until the road
 * lets it go.
 */
async function openCarousel(page: Page) {
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
  await shown(page, 'zonewise-list').getByRole('link', { name: 'North Kolkata' }).click();
  const rows = pujaRows(page);
  await rows.first().click();
  const carousel = shown(page, 'PujaDetail-screen').getByTestId('picture-carousel');
  await carousel.waitFor();
  await rest(page, carousel);
  expect(await slideShown(carousel)).toBe('Picture 1 of 2');
  return carousel;
}

/** How long the carousel shows a slide before it moves on by itself. */
const SLIDE_INTERVAL_MS = 4000;

const slideShown = (carousel: Locator) => carousel.getAttribute('aria-label');

/** Whether the carousel's pictures have stopped scrolling, on the slide its label names. */
const scrolledTo = (carousel: Locator) =>
  carousel.evaluate((node) => {
    const shown = Number(/Picture (\d+)/.exec(node.getAttribute('aria-label') ?? '')?.[1]) - 1;
    const frame = Array.from(node.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    return frame ? Math.abs(frame.scrollLeft - shown * frame.clientWidth) < 1 : false;
  });

/**
 * With the page's clock paused and nothing holding the carousel, runs the clock on until the
 * carousel's own timer has moved it to slide `n`, and expects that to be one interval on: it
 * stays through the interval's last millisecond and moves on at its end. The slide then stays
 * there once its scroll has come to rest (the browser scrolls smoothly by its own clock; the
 * list takes in where it came to rest).
 */
async function movesOnTo(page: Page, carousel: Locator, n: number) {
  const before = await slideShown(carousel);
  await runClock(page, SLIDE_INTERVAL_MS - 1);
  expect(await slideShown(carousel)).toBe(before);
  await runClock(page, 1);
  const label = `Picture ${n} of 2`;
  expect(await slideShown(carousel)).toBe(label);
  expect(await eventually(() => scrolledTo(carousel), true)).toBe(true);
  await runClock(page, 0);
  expect(await slideShown(carousel)).toBe(label);
}

/**
 * Moves the mouse and waits until the page has taken the move in: the browser hands pointer
 * events to the page with its next frame, and a clock step taken before then would run the
 * carousel's timers against a hover that has already ended.
 */
async function moveMouse(page: Page, x: number, y: number, carousel: Locator) {
  await page.mouse.move(x, y);
  const over = await carousel.evaluate(
    (node, point) => {
      const box = node.getBoundingClientRect();
      return (
        point.x >= box.left && point.x < box.right && point.y >= box.top && point.y < box.bottom
      );
    },
    { x, y },
  );
  expect(await eventually(() => carousel.evaluate((node) => node.matches(':hover')), over)).toBe(
    over,
  );
}

/** Rests the mouse on the middle of the carousel (hover() waits for frames a paused clock holds). */
async function rest(page: Page, carousel: Locator) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('nothing to rest the mouse on');
  await moveMouse(page, box.x + box.width / 2, box.y + box.height / 2, carousel);
}

/** The mouse off the carousel and the focus on the back button, where nothing holds it. */
async function leave(page: Page, carousel: Locator) {
  await moveMouse(page, 5, 5, carousel);
  await backButton(page).focus();
}

/**
 * Pauses the page's clock while the mouse holds the carousel: from here on only the road moves
 * time on, and no timer of the carousel is pending from before.
 */
async function pauseClock(page: Page) {
  await settle(page);
  await page.clock.pauseAt(Date.now() + 1000);
}

describe('the carousel', () => {
  it('stands still when the reader asked for less motion, until they press Play', async () => {
    app = await openApp();
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    const carousel = await openCarousel(page);
    const play = carousel.getByRole('button', { name: 'Play slideshow' });
    await play.waitFor();
    await expectAccessible(page, 'puja detail, carousel still');
    await pauseClock(page);
    await leave(page, carousel);
    expect(await slideShown(carousel)).toBe('Picture 1 of 2');
    await runClock(page, 12_000);
    expect(await slideShown(carousel)).toBe('Picture 1 of 2');

    await play.press('Enter');
    await leave(page, carousel);
    await movesOnTo(page, carousel, 2);
  });

  it('moves on by itself, but not while hovered or focused, nor after Pause', async () => {
    app = await openApp();
    const { page } = app;
    await page.clock.install();
    const carousel = await openCarousel(page);
    await carousel.getByRole('button', { name: 'Pause slideshow' }).waitFor();
    await expectAccessible(page, 'puja detail with its carousel');
    const away = () => leave(page, carousel);
    await pauseClock(page);
    await away();
    await movesOnTo(page, carousel, 2);

    await rest(page, carousel);
    await runClock(page, 12_000);
    expect(await slideShown(carousel)).toBe('Picture 2 of 2');
    await away();
    await movesOnTo(page, carousel, 1);

    const pause = carousel.getByRole('button', { name: 'Pause slideshow' });
    await pause.focus();
    await runClock(page, 12_000);
    expect(await slideShown(carousel)).toBe('Picture 1 of 2');

    await pause.press('Enter');
    await away();
    await runClock(page, 12_000);
    expect(await slideShown(carousel)).toBe('Picture 1 of 2');
    expect(await carousel.getByRole('button', { name: 'Play slideshow' }).count()).toBe(1);

    await carousel.getByRole('button', { name: 'Play slideshow' }).press('Enter');
    await away();
    await movesOnTo(page, carousel, 2);
  });
});
