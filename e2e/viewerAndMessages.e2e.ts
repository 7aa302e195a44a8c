import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import {
  appLive,
  eventually,
  newAppContext,
  openApp,
  runClock,
  settle,
  type AppSession,
} from './browser';
import { openFirstFound, viewerGone } from './screens';
import { shown } from '../tools/screens';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

const FIRST = 'Idol makers at work in a Kumartuli studio';
const LAST = 'Pandal hoppers on Bidhan Sarani after midnight';

/** How long a banner stays up when nothing holds it (the app's own figure). */
const MESSAGE_MS = 6000;

describe('the viewer at phone width', () => {
  const counter = (page: Page) => page.getByTestId('viewer-counter').textContent();
  const announced = (page: Page) => page.getByTestId('viewer-announcement').textContent();

  /** Opens the heritage album's photo captioned `caption` in the viewer. */
  async function openPhoto(page: Page, caption: string) {
    const grid = shown(page, 'album-grid');
    await grid.getByRole('button', { name: caption }).click();
    const viewer = page.getByRole('dialog', { name: 'Photos' });
    await viewer.waitFor();
    return viewer;
  }

  /** The left edge of the photo now captioned, once it has come to rest (a page scrolls). */
  async function photoAtRest(page: Page) {
    const caption = (await page.getByTestId('viewer-caption').textContent()) ?? '';
    const left = () =>
      page
        .getByTestId('viewer-pages')
        .locator(`img[alt="${caption}"]`)
        .evaluate((img) => Math.round(img.getBoundingClientRect().left));
    return eventually(left, 0);
  }

  /** Whether two boxes on screen share any point. */
  const overlap = (
    a: { x: number; y: number; width: number; height: number },
    b: { x: number; y: number; width: number; height: number },
  ) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it('pages forward and back by its buttons, says each photo, and has no button past the ends', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('link', { name: 'UNESCO', exact: true }).click();
    const viewer = await openPhoto(page, FIRST);
    const previous = viewer.getByRole('button', { name: 'Previous photo' });
    const next = viewer.getByRole('button', { name: 'Next photo' });
    await next.waitFor();
    expect(await previous.count()).toBe(0);
    expect(await counter(page)).toBe('1 / 12');

    // The buttons are a finger's size, in the counter's band, over neither the caption nor the
    // counter.
    const caption = (await page.getByTestId('viewer-caption').boundingBox())!;
    const count = (await page.getByTestId('viewer-counter').boundingBox())!;
    const nextBox = (await next.boundingBox())!;
    expect(nextBox.width).toBeGreaterThanOrEqual(48);
    expect(nextBox.height).toBeGreaterThanOrEqual(48);
    expect(overlap(nextBox, caption)).toBe(false);
    expect(overlap(nextBox, count)).toBe(false);
    expect(await page.getByTestId('viewer-footer').getByRole('button').count()).toBe(1);

    // The keys are named to screen readers, and the region that says each photo is polite.
    expect(await viewer.getAttribute('aria-keyshortcuts')).toBe('ArrowLeft ArrowRight Escape');
    expect(await next.getAttribute('aria-keyshortcuts')).toBe('ArrowRight');
    expect(await page.getByTestId('viewer-announcement').getAttribute('aria-live')).toBe('polite');

    await next.click();
    expect(await eventually(() => counter(page), '2 / 12')).toBe('2 / 12');
    expect(await announced(page)).toBe('Photo 2 of 12');
    expect(await photoAtRest(page)).toBe(0);
    const previousBox = (await previous.boundingBox())!;
    expect(overlap(previousBox, caption)).toBe(false);
    expect(overlap(previousBox, count)).toBe(false);
    await page.screenshot({ path: 'e2e/.out/viewer-phone-buttons.png' });
    await expectAccessible(page, 'photo viewer at 390 with both buttons');

    await next.click();
    expect(await eventually(() => announced(page), 'Photo 3 of 12')).toBe('Photo 3 of 12');
    await previous.click();
    await previous.click();
    expect(await eventually(() => counter(page), '1 / 12')).toBe('1 / 12');
    expect(await announced(page)).toBe('Photo 1 of 12');
    expect(await photoAtRest(page)).toBe(0);
    await previous.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    expect(await viewerGone(page)).toBe(true);

    await openPhoto(page, LAST);
    await previous.waitFor();
    expect(await next.count()).toBe(0);
    expect(await counter(page)).toBe('12 / 12');
    await previous.click();
    expect(await eventually(() => announced(page), 'Photo 11 of 12')).toBe('Photo 11 of 12');
    await next.waitFor();
    await expectAccessible(page, 'photo viewer at 390 on the last photo but one');
  });

  it('keeps Tab on its controls, never on the unseen heading that names it', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('link', { name: 'UNESCO', exact: true }).click();
    const viewer = await openPhoto(page, FIRST);
    await viewer.getByRole('button', { name: 'Next photo' }).click();
    await viewer.getByRole('button', { name: 'Previous photo' }).waitFor();

    // Round and round both ways: every stop a control of the viewer's, never the heading.
    const where = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (!active?.closest('[data-testid="image-viewer"]')) return 'outside';
        if (active.getAttribute('role') === 'heading' || /^H\d$/.test(active.tagName))
          return 'heading';
        return active.getAttribute('aria-label') ?? active.getAttribute('data-testid') ?? '?';
      });
    const stops: string[] = [];
    for (const key of [...Array(7).fill('Tab'), ...Array(7).fill('Shift+Tab')] as string[]) {
      await page.keyboard.press(key);
      stops.push(await where());
    }
    expect(stops).not.toContain('outside');
    expect(stops).not.toContain('heading');
    expect(stops).toEqual(expect.arrayContaining(['Close', 'Previous photo', 'Next photo']));
    await expectAccessible(page, 'photo viewer with a button focused');
  });
});

describe('banners', () => {
  /** The app opened on home with the position refused, on a clock the road can hold. */
  async function openRefused(): Promise<Page> {
    app = await openApp();
    await app.page.close();
    const context = await newAppContext(app.browser, { permissions: [] });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(process.env.E2E_APP_URL ?? '');
    await appLive(page);
    await page.getByRole('status').filter({ hasText: 'Location is off.' }).waitFor();
    return page;
  }

  const region = (page: Page) => page.getByTestId('flash-region');
  const banner = (page: Page, words: string): Locator =>
    region(page).getByTestId('flash-banner').filter({ hasText: words });

  /** Runs the clock on, a banner's time at a go, until no banner is up or waiting. */
  async function runOutBanners(page: Page) {
    for (let turn = 0; turn < 8 && (await region(page).getByTestId('flash-banner').count()); turn++)
      await runClock(page, MESSAGE_MS + 1000);
    expect(await region(page).getByTestId('flash-banner').count()).toBe(0);
  }

  /** Moves the mouse to a point and waits until the page has taken the move in. */
  async function pointAt(page: Page, x: number, y: number, target: Locator, over: boolean) {
    await page.mouse.move(x, y);
    const hovered = () => target.evaluate((node) => node.matches(':hover'));
    expect(await eventually(hovered, over)).toBe(over);
  }

  it('stays at least 5 s, stands still under the pointer, lets the next wait its turn, and closes by its button', async () => {
    const page = await openRefused();
    // The banners of opening go by; from here on only the road moves the page's time on.
    await settle(page);
    await page.clock.pauseAt(Date.now() + 1000);
    await runOutBanners(page);

    // Asked again: the refusal, then the failed reading behind it.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    const refusal = banner(page, 'Permission to access location was denied');
    const failure = banner(page, 'Error fetching location');
    await refusal.waitFor();
    await runClock(page, 5000);
    expect(await refusal.count()).toBe(1);
    expect(await failure.count()).toBe(0);

    // Under the pointer it stays however long, and the next still waits.
    const box = (await refusal.boundingBox())!;
    await pointAt(page, box.x + 40, box.y + box.height / 2, refusal, true);
    await runClock(page, 60_000);
    expect(await refusal.count()).toBe(1);
    expect(await failure.count()).toBe(0);
    const close = refusal.getByRole('button', { name: 'Close message' });
    const target = (await close.boundingBox())!;
    expect(target.width).toBeGreaterThanOrEqual(48);
    expect(target.height).toBeGreaterThanOrEqual(48);
    await page.screenshot({ path: 'e2e/.out/banner-held.png' });

    // Let go, it ends its time, and the failed reading comes in its place.
    await pointAt(page, 195, 300, refusal, false);
    for (let step = 0; step < 100 && !(await failure.count()); step++) await runClock(page, 100);
    expect(await failure.count()).toBe(1);
    expect(await refusal.count()).toBe(0);

    // Its close button, by the keyboard: focused, the banner holds; pressed, it goes.
    await page.getByRole('button', { name: 'Try again' }).focus();
    const closeFailure = failure.getByRole('button', { name: 'Close message' });
    // What had the focus before, marked to be known again.
    const marked = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return false;
      active.setAttribute('data-had-focus', '');
      return true;
    });
    expect(marked).toBe(true);
    await closeFailure.focus();
    await runClock(page, 60_000);
    expect(await failure.count()).toBe(1);
    await page.clock.resume();
    await expectAccessible(page, 'a banner with its close button');
    await closeFailure.press('Enter');
    await failure.waitFor({ state: 'detached' });
    expect(await region(page).getByTestId('flash-banner').count()).toBe(0);
    // The focus goes back where it was, not to the page's top.
    const back = () =>
      page.evaluate(() => !!document.activeElement?.hasAttribute('data-had-focus'));
    expect(await eventually(back, true)).toBe(true);
  });
});

describe('toasts', () => {
  it("closes a toast by its button, a target of a finger's size", async () => {
    // A browser that can neither share nor copy: each Share says "Cancel" in a toast.
    app = await openApp();
    const { page } = app;
    await page.addInitScript(`
      Object.defineProperty(navigator, 'share', { value: undefined });
      Object.defineProperty(navigator, 'clipboard', { value: undefined });
    `);
    await page.reload();
    await appLive(page);
    const detail = await openFirstFound(page, 'bagbazar');
    const share = detail.getByRole('button', { name: 'Share' });
    const toast = page.getByTestId('toast');
    // Until the picture is in, a tap answers with the wait banner instead.
    const said = await eventually(async () => {
      await share.click();
      return toast.textContent({ timeout: 500 }).catch(() => null);
    }, 'Cancel');
    expect(said).toBe('Cancel');

    const box = page.getByTestId('toast-box');
    const target = (await box.getByRole('button', { name: 'Close message' }).boundingBox())!;
    expect(target.width).toBeGreaterThanOrEqual(48);
    expect(target.height).toBeGreaterThanOrEqual(48);
    await page.screenshot({ path: 'e2e/.out/toast.png' });
    await expectAccessible(page, 'puja detail with a toast');
    await box.getByRole('button', { name: 'Close message' }).click();
    await box.waitFor({ state: 'detached' });
  });
});
