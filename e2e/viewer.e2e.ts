import type { CDPSession, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { eventually, newAppContext, openApp, type AppSession } from './browser';
import { PICTURE_WAIT_MS } from './pictures';
import { openFirstFound, viewerGone } from './screens';
import { shown } from '../tools/screens';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

const FIFTH = '108 lamps lit for the Sandhi Puja';
const SIXTH = 'Dhunuchi naach after the Navami aarti';
const FIRST = 'Idol makers at work in a Kumartuli studio';
const LAST = 'Pandal hoppers on Bidhan Sarani after midnight';

/** Opens the app on a page of its own: a phone with touches, or a window with a mouse. */
async function openOn(options: { width: number; height: number; touch?: boolean }) {
  app = await openApp();
  const viewport = app.page.viewportSize();
  if (!options.touch && viewport?.width === options.width && viewport.height === options.height) {
    await app.page.getByTestId('Categories-screen').waitFor();
    return { context: app.context, page: app.page };
  }
  const context = await newAppContext(app.browser, {
    viewport: { width: options.width, height: options.height },
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
  });
  const page = await context.newPage();
  await page.goto(process.env.E2E_APP_URL ?? '');
  await page.getByTestId('Categories-screen').waitFor();
  return { context, page };
}

async function openHeritageAlbum(page: Page) {
  await page.getByRole('link', { name: 'UNESCO', exact: true }).click();
  const grid = shown(page, 'galleryPageUnisko-screen').getByTestId('album-grid');
  await grid.getByRole('button', { name: FIRST }).waitFor();
  return grid;
}

interface Point {
  x: number;
  y: number;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The photo's box on screen, its own size, and the page of the viewer it lies on. */
async function photoBox(page: Page, caption: string) {
  const photo = page.getByTestId('viewer-pages').locator(`img[alt="${caption}"]`);
  await photo.waitFor({ state: 'attached' });
  await eventually(
    () => photo.evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
    true,
    PICTURE_WAIT_MS,
  );
  return photo.evaluate((img: HTMLImageElement) => {
    const asBox = (rect: DOMRect) => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
      width: rect.width,
      height: rect.height,
    });
    const page = img.closest('[data-testid="viewer-page"]');
    return {
      box: asBox(img.getBoundingClientRect()),
      frame: asBox(page!.getBoundingClientRect()),
      natural: { width: img.naturalWidth, height: img.naturalHeight },
    };
  });
}

/** The photo's box once two looks a moment apart find it in one place (a zoom animates). */
async function settledPhoto(page: Page, caption: string): Promise<Box> {
  let last = (await photoBox(page, caption)).box;
  expect(
    await eventually(async () => {
      const now = (await photoBox(page, caption)).box;
      const still = ['left', 'top', 'width', 'height'].every(
        (side) => Math.abs(now[side as keyof Box] - last[side as keyof Box]) < 0.5,
      );
      last = now;
      return still;
    }, true),
  ).toBe(true);
  return last;
}

/** Waits until the photo is drawn `width` wide, and its box once it has settled there. */
async function photoAtWidth(page: Page, caption: string, width: number): Promise<Box> {
  const near = async () => Math.abs((await photoBox(page, caption)).box.width - width) < 1;
  expect(await eventually(near, true)).toBe(true);
  return settledPhoto(page, caption);
}

/** Where, as a share of the photo's width and height, the photo shows under a point. */
const shareOf = (box: Box, x: number, y: number) => ({
  x: (x - box.left) / box.width,
  y: (y - box.top) / box.height,
});

/** `value` within `within` CSS px of `expected`. */
function expectNear(value: number, expected: number, within = 1) {
  expect(Math.abs(value - expected)).toBeLessThanOrEqual(within);
}

/** A zoomed photo larger than its page covers it, and is never out of sight. */
function expectCovering(box: Box, frame: Box) {
  if (box.width >= frame.width) {
    expect(box.left).toBeLessThanOrEqual(frame.left + 0.5);
    expect(box.right).toBeGreaterThanOrEqual(frame.right - 0.5);
  }
  if (box.height >= frame.height) {
    expect(box.top).toBeLessThanOrEqual(frame.top + 0.5);
    expect(box.bottom).toBeGreaterThanOrEqual(frame.bottom - 0.5);
  }
  expect(Math.min(box.right, frame.right) - Math.max(box.left, frame.left)).toBeGreaterThan(0);
  expect(Math.min(box.bottom, frame.bottom) - Math.max(box.top, frame.top)).toBeGreaterThan(0);
}

const counter = (page: Page) => page.getByTestId('viewer-counter').textContent();
/** Fingers on a touch screen, through the browser's own touch input. */
function fingersOn(touch: CDPSession) {
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ) => touch.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    async doubleTap(x: number, y: number) {
      for (let tap = 0; tap < 2; tap++) {
        await send('touchStart', [{ x, y }]);
        await send('touchEnd', []);
      }
    },
    /** Two fingers: one held at `held`, the other moved from `from` to `to`. */
    async pinch(held: Point, from: Point, to: Point) {
      const points = (step: number) => [
        held,
        { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 },
      ];
      await send('touchStart', points(0));
      for (let step = 1; step <= 12; step++) await send('touchMove', points(step));
      await send('touchEnd', []);
    },
    async drag(from: [number, number], to: [number, number]) {
      await send('touchStart', [{ x: from[0], y: from[1] }]);
      for (let step = 1; step <= 10; step++) {
        const x = from[0] + ((to[0] - from[0]) * step) / 10;
        const y = from[1] + ((to[1] - from[1]) * step) / 10;
        await send('touchMove', [{ x, y }]);
      }
      await send('touchEnd', []);
    },
  };
}

it('zooms the fifth photo of an album by touch, around the fingers, and never out of its page', async () => {
  const { context, page } = await openOn({ width: 390, height: 844, touch: true });
  await page.getByRole('link', { name: 'UNESCO', exact: true }).tap();
  await shown(page, 'album-grid').getByRole('button', { name: FIFTH }).tap();
  await page.getByRole('dialog').waitFor();
  expect(await counter(page)).toBe('5 / 12');
  const { box: atRest, frame } = await photoBox(page, FIFTH);
  expectNear(atRest.width, frame.width);
  await expectAccessible(page, 'photo viewer on a touch screen');
  const fingers = fingersOn(await context.newCDPSession(page));

  // A double tap: three times the size, the point tapped staying put across.
  const tapped = shareOf(atRest, 100, 400);
  await fingers.doubleTap(100, 400);
  const doubled = await photoAtWidth(page, FIFTH, atRest.width * 3);
  expectNear(doubled.left + tapped.x * doubled.width, 100);
  // Still shorter than the page, it stays centred up and down.
  expectNear((doubled.top + doubled.bottom) / 2, (frame.top + frame.bottom) / 2);
  expectCovering(doubled, frame);
  await page.screenshot({ path: 'e2e/.out/viewer-zoomed-touch.png' });
  await expectAccessible(page, 'photo viewer zoomed by a double tap');

  await fingers.doubleTap(200, 400);
  const back = await photoAtWidth(page, FIFTH, atRest.width);
  expectNear(back.left, atRest.left);
  expectNear(back.top, atRest.top);

  // A pinch: the photo grows with the fingers, the point under the finger held staying under it.
  const held = { x: 120, y: 420 };
  const underHeld = shareOf(atRest, held.x, held.y);
  await fingers.pinch(held, { x: 160, y: 420 }, { x: 360, y: 420 });
  const grown = await settledPhoto(page, FIFTH);
  expect(grown.width / atRest.width).toBeGreaterThan(1.5);
  expect(grown.width / atRest.width).toBeLessThan(5);
  expectNear(grown.left + underHeld.x * grown.width, held.x, 2);
  expectCovering(grown, frame);

  // Pinched far apart: no larger than the largest zoom.
  await fingers.pinch({ x: 195, y: 300 }, { x: 195, y: 340 }, { x: 195, y: 760 });
  await photoAtWidth(page, FIFTH, atRest.width * 5);

  // Panned as far as a finger goes, each way: it stops at its edges, and the page holds still.
  // (Between the caption's band and the counter's, which lie over the photo on a phone.)
  for (let drag = 0; drag < 4; drag++) await fingers.drag([20, 100], [370, 700]);
  const topLeft = await photoAtWidth(page, FIFTH, atRest.width * 5);
  expectNear(topLeft.left, frame.left);
  expectNear(topLeft.top, frame.top);
  for (let drag = 0; drag < 6; drag++) await fingers.drag([370, 700], [20, 100]);
  const bottomRight = await photoAtWidth(page, FIFTH, atRest.width * 5);
  expectNear(bottomRight.right, frame.right);
  expectNear(bottomRight.bottom, frame.bottom);
  expect(await counter(page)).toBe('5 / 12');
  await page.screenshot({ path: 'e2e/.out/viewer-pinched.png' });
  await expectAccessible(page, 'photo viewer zoomed by a pinch and panned');

  await fingers.doubleTap(200, 400);
  await photoAtWidth(page, FIFTH, atRest.width);
  // Back at its size, a swipe turns the page again.
  await fingers.drag([320, 420], [60, 424]);
  expect(await eventually(() => counter(page), '6 / 12')).toBe('6 / 12');
});

it('zooms in and back at once when the reader asked for less motion', async () => {
  const { page } = await openOn({ width: 390, height: 844 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const grid = await openHeritageAlbum(page);
  await grid.getByRole('button', { name: FIFTH }).click();
  await page.getByRole('dialog').waitFor();
  const { box: atRest } = await photoBox(page, FIFTH);

  // The first look after the double click finds the photo at its zoom already: nothing glides.
  await page.mouse.dblclick(120, 350);
  expectNear((await photoBox(page, FIFTH)).box.width, atRest.width * 3);
  await page.mouse.dblclick(200, 400);
  expectNear((await photoBox(page, FIFTH)).box.width, atRest.width);
  expectNear((await photoBox(page, FIFTH)).box.left, atRest.left);

  expect(await counter(page)).toBe('5 / 12');
});

it("zooms with a double click where it is clicked, on the fifth photo and on an area's map", async () => {
  const { page } = await openOn({ width: 390, height: 844 });
  const grid = await openHeritageAlbum(page);
  await expectAccessible(page, 'album');
  await grid.getByRole('button', { name: FIFTH }).click();
  await page.getByRole('dialog').waitFor();
  const { box: atRest, frame } = await photoBox(page, FIFTH);

  const clicked = shareOf(atRest, 120, 350);
  await page.mouse.dblclick(120, 350);
  const zoomed = await photoAtWidth(page, FIFTH, atRest.width * 3);
  expectNear(zoomed.left + clicked.x * zoomed.width, 120);
  expectCovering(zoomed, frame);
  await expectAccessible(page, 'photo viewer zoomed by a double click');

  // The mouse drags a zoomed photo about, no further than its edge; the page stays.
  await page.mouse.move(100, 400);
  await page.mouse.down();
  await page.mouse.move(380, 700, { steps: 10 });
  await page.mouse.up();
  const dragged = await photoAtWidth(page, FIFTH, atRest.width * 3);
  expectNear(dragged.left, frame.left);
  expectCovering(dragged, frame);
  expect(await counter(page)).toBe('5 / 12');

  await page.mouse.dblclick(200, 400);
  await photoAtWidth(page, FIFTH, atRest.width);
  // The next page zooms about its own points too.
  await page.keyboard.press('ArrowRight');
  expect(await eventually(() => counter(page), '6 / 12')).toBe('6 / 12');
  expect(await eventually(async () => Math.round((await photoBox(page, SIXTH)).box.left), 0)).toBe(
    0,
  );
  const { box: sixth } = await photoBox(page, SIXTH);
  const onSixth = shareOf(sixth, 300, 420);
  await page.mouse.dblclick(300, 420);
  const sixthZoomed = await photoAtWidth(page, SIXTH, sixth.width * 3);
  expectNear(sixthZoomed.left + onSixth.x * sixthZoomed.width, 300);
  await page.keyboard.press('Escape');
  expect(await viewerGone(page)).toBe(true);

  // An area's maps, the pictures most in need of a zoom: the third map, both ways about the point.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('sidebar').getByRole('link', { name: 'Puja Map' }).click();
  await shown(page, 'yearWiseGallery-list').getByRole('link', { name: 'North Kolkata' }).click();
  const maps = shown(page, 'album-grid').getByRole('button');
  await maps.nth(2).waitFor();
  await expectAccessible(page, "an area's maps");
  const title = (await maps.nth(2).getAttribute('aria-label')) ?? '';
  await maps.nth(2).click();
  await page.getByRole('dialog').waitFor();
  expect(await counter(page)).toBe('3 / 3');
  const map = await photoBox(page, title);
  const onMap = shareOf(map.box, 120, 380);
  await page.mouse.dblclick(120, 380);
  const mapZoomed = await photoAtWidth(page, title, map.box.width * 3);
  expectNear(mapZoomed.left + onMap.x * mapZoomed.width, 120);
  expectNear(mapZoomed.top + onMap.y * mapZoomed.height, 380);
  expectCovering(mapZoomed, map.frame);
  await page.screenshot({ path: 'e2e/.out/viewer-map-zoomed.png' });
  await expectAccessible(page, 'a map zoomed by a double click');
});

it('leaves the history as it was: after "✕" and Escape, Back leaves the album for the screen before it', async () => {
  const { page } = await openOn({ width: 390, height: 844 });
  const grid = await openHeritageAlbum(page);
  const albumEntry = await page.evaluate(() => JSON.stringify(window.history.state));

  await grid.getByRole('button', { name: FIFTH }).click();
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'photo viewer');
  await page.getByRole('button', { name: 'Close' }).click();
  expect(await viewerGone(page)).toBe(true);

  await grid.getByRole('button', { name: FIRST }).click();
  await page.getByRole('dialog').waitFor();
  expect(await counter(page)).toBe('1 / 12');
  await page.keyboard.press('Escape');
  expect(await viewerGone(page)).toBe(true);
  await shown(page, 'galleryPageUnisko-screen').waitFor();
  expect(
    await eventually(() => page.evaluate(() => JSON.stringify(window.history.state)), albumEntry),
  ).toBe(albumEntry);

  // Opened a third time, the browser's back closes the viewer alone.
  await grid.getByRole('button', { name: SIXTH }).click();
  await page.getByRole('dialog').waitFor();
  await page.goBack();
  expect(await viewerGone(page)).toBe(true);
  await shown(page, 'galleryPageUnisko-screen').waitFor();

  await page.goBack();
  await shown(page, 'Categories-screen').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  await expectAccessible(page, 'home, back from the album');
});

it('on a wide window shows the photo on black, at most twice its size, with the caption apart and buttons to page', async () => {
  const { page } = await openOn({ width: 1280, height: 800 });
  const grid = await openHeritageAlbum(page);
  await grid.getByRole('button', { name: FIFTH }).click();
  await page.getByRole('dialog').waitFor();
  expect(await counter(page)).toBe('5 / 12');
  const { box, frame, natural } = await photoBox(page, FIFTH);

  // Twice its own size, which the window would let it pass, and centred on its page.
  expectNear(box.width, natural.width * 2);
  expectNear(box.height, natural.height * 2);
  expectNear((box.left + box.right) / 2, (frame.left + frame.right) / 2);
  expectNear((box.top + box.bottom) / 2, (frame.top + frame.bottom) / 2);

  // What shows beside the photo is the backdrop, black.
  const besides = await page.evaluate(
    ({ x, y }) => {
      for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    },
    { x: (frame.left + box.left) / 2, y: (box.top + box.bottom) / 2 },
  );
  expect(besides).toBe('rgb(0, 0, 0)');

  // The caption above the photo and the counter below it, neither over it.
  const caption = await page.getByTestId('viewer-caption').boundingBox();
  const count = await page.getByTestId('viewer-counter').boundingBox();
  expect(caption!.y + caption!.height).toBeLessThanOrEqual(frame.top + 0.5);
  expect(count!.y).toBeGreaterThanOrEqual(frame.bottom - 0.5);

  const previous = page.getByRole('button', { name: 'Previous photo' });
  const next = page.getByRole('button', { name: 'Next photo' });
  for (const button of [previous, next]) {
    const target = await button.boundingBox();
    expect(target!.width).toBeGreaterThanOrEqual(48);
    expect(target!.height).toBeGreaterThanOrEqual(48);
  }
  await page.screenshot({ path: 'e2e/.out/viewer-wide.png' });
  await expectAccessible(page, 'photo viewer on a wide window');

  await next.click();
  expect(await eventually(() => counter(page), '6 / 12')).toBe('6 / 12');
  expect(await eventually(() => page.getByTestId('viewer-caption').textContent(), SIXTH)).toBe(
    SIXTH,
  );
  expect(
    await eventually(
      async () => Math.round((await photoBox(page, SIXTH)).box.left),
      Math.round(box.left),
    ),
  ).toBe(Math.round(box.left));
  await previous.click();
  expect(await eventually(() => counter(page), '5 / 12')).toBe('5 / 12');
  // The keys and a drag still page.
  await page.keyboard.press('ArrowRight');
  expect(await eventually(() => counter(page), '6 / 12')).toBe('6 / 12');
  await page.mouse.move(900, 400);
  await page.mouse.down();
  await page.mouse.move(400, 404, { steps: 10 });
  await page.mouse.up();
  expect(await eventually(() => counter(page), '7 / 12')).toBe('7 / 12');
  const seventh = (await page.getByTestId('viewer-caption').textContent()) ?? '';
  const inPlace = async () => Math.round((await photoBox(page, seventh)).box.left);
  expect(await eventually(inPlace, Math.round(box.left))).toBe(Math.round(box.left));

  // A zoomed photo fills its page, the bands and the buttons still clear of it.
  await page.mouse.dblclick(640, 400);
  const zoomed = await photoAtWidth(page, seventh, box.width * 3);
  expectCovering(zoomed, frame);
  await page.screenshot({ path: 'e2e/.out/viewer-wide-zoomed.png' });
  await expectAccessible(page, 'photo viewer zoomed on a wide window');
  await page.keyboard.press('Escape');
  expect(await viewerGone(page)).toBe(true);

  // At the ends there is nowhere to go: no button that way.
  await grid.getByRole('button', { name: FIRST }).click();
  await page.getByRole('dialog').waitFor();
  await next.waitFor();
  expect(await previous.count()).toBe(0);
  await page.getByRole('button', { name: 'Close' }).click();
  expect(await viewerGone(page)).toBe(true);
  await grid.getByRole('button', { name: LAST }).click();
  await page.getByRole('dialog').waitFor();
  expect(await counter(page)).toBe('12 / 12');
  await previous.waitFor();
  expect(await next.count()).toBe(0);
});

it('says the text could not be copied when the clipboard refuses it, not "Cancel"', async () => {
  // A desktop browser without a share sheet, whose clipboard the page was given no right to.
  const { page } = await openOn({ width: 1280, height: 800 });
  await page.addInitScript(`Object.defineProperty(navigator, 'share', { value: undefined });`);
  await page.reload();
  const detail = await openFirstFound(page, 'bagbazar');

  const share = detail.getByRole('button', { name: 'Share' });
  const toast = page.getByTestId('toast');
  // Until the picture is in, each tap answers with the wait message instead of a toast.
  const said = await eventually(async () => {
    await share.click();
    return toast.textContent({ timeout: 500 }).catch(() => null);
  }, 'The text could not be copied to the clipboard');
  expect(said).toBe('The text could not be copied to the clipboard');
  await expectAccessible(page, 'puja detail with the copy refused');
});
