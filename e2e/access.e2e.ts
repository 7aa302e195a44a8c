import type { Locator, Page } from 'playwright-core';

import { accessibilityFindings, expectAccessible } from './axe';
import {
  appLive,
  eventually,
  newAppContext,
  openApp,
  setRootFontSize,
  type AppSession,
} from './browser';
import { backBarTitle, menuLeft } from './screens';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

/**
 * The app at twice the text size: the page's text size setting is the font scale the app reads
 * when it starts, as Android's font scale is on the phone.
 */
async function openAtTextSize(
  rootFontSize: number,
  viewport = { width: 390, height: 844 },
  { position = true } = {},
): Promise<Page> {
  app = await openApp();
  await app.page.close();
  const context = await newAppContext(app.browser, {
    viewport,
    permissions: position ? ['geolocation'] : [],
  });
  const page = await context.newPage();
  await setRootFontSize(page, rootFontSize);
  await page.goto(process.env.E2E_APP_URL ?? '');
  await page.getByTestId('Categories-screen').waitFor();
  // A drawn page shows its screen, tiles too, before the app runs: what a road adds or measures
  // then is the page's, not the app's.
  await appLive(page);
  return page;
}

interface TextFit {
  /** The text, for the message. */
  text: string;
  /** Letters hidden by the box's edges (cut off, or ended with an ellipsis). */
  clipped: boolean;
  /** Words broken across two lines. */
  brokenWords: string[];
  /** How far the drawn lines reach outside `within` (or its rounded shape), in px. */
  outside: number;
  /** How far they reach past its left or right edge, in px. */
  outsideAcross: number;
  lines: number;
}

/**
 * How the text of `text` fits: whether any of it is cut or hidden, whether a word is broken
 * between lines, and how far its drawn lines reach outside the box of `within`, whose rounded
 * corners count as outside.
 */
async function fitOf(text: Locator, within: Locator): Promise<TextFit> {
  const shape = await within.elementHandle();
  return text.evaluate((element, holder) => {
    const words: { node: Text; start: number; end: number; word: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const lineRects: DOMRect[] = [];
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
      const range = document.createRange();
      range.selectNodeContents(node);
      Array.from(range.getClientRects()).forEach((rect) => lineRects.push(rect));
      const pattern = /\S+/g;
      for (let match = pattern.exec(node.data); match; match = pattern.exec(node.data)) {
        words.push({
          node,
          start: match.index,
          end: match.index + match[0].length,
          word: match[0],
        });
      }
    }
    const brokenWords = words
      .filter(({ node, start, end }) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        return tops.size > 1;
      })
      .map(({ word }) => word);
    const clipped =
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    // Rounded corners: a point is inside when it lies inside the box less its corner circles.
    const box = (holder as HTMLElement).getBoundingClientRect();
    const radius = Math.min(
      parseFloat(getComputedStyle(holder as HTMLElement).borderTopRightRadius) || 0,
      box.height / 2,
      box.width / 2,
    );
    const outsideBy = (x: number, y: number) => {
      const dx = Math.max(box.left - x, x - box.right, 0);
      const dy = Math.max(box.top - y, y - box.bottom, 0);
      if (dx > 0 || dy > 0) return Math.hypot(dx, dy);
      const cx = Math.min(Math.max(x, box.left + radius), box.right - radius);
      const cy = Math.min(Math.max(y, box.top + radius), box.bottom - radius);
      return Math.max(0, Math.hypot(x - cx, y - cy) - radius);
    };
    let outside = 0;
    let outsideAcross = 0;
    for (const r of lineRects) {
      outsideAcross = Math.max(outsideAcross, box.left - r.left, r.right - box.right);
      // The glyphs' box, less the line's leading.
      const inset = Math.max(0, (r.height - parseFloat(getComputedStyle(element).fontSize)) / 2);
      outside = Math.max(
        outside,
        outsideBy(r.left, r.top + inset),
        outsideBy(r.right, r.top + inset),
        outsideBy(r.left, r.bottom - inset),
        outsideBy(r.right, r.bottom - inset),
      );
    }
    const lines = new Set(lineRects.map((r) => Math.round(r.top))).size;
    return {
      text: element.textContent ?? '',
      clipped,
      brokenWords,
      outside,
      outsideAcross: Math.max(0, outsideAcross),
      lines,
    };
  }, shape);
}

/**
 * Fails with every text of `texts` that is cut, broken inside a word or drawn outside `within`
 * (only past its sides, with `across`, where `within` scrolls).
 */
async function expectWhole(
  texts: Locator,
  within: (text: Locator) => Locator,
  { across = false } = {},
) {
  const count = await texts.count();
  expect(count).toBeGreaterThan(0);
  const faults: TextFit[] = [];
  for (let i = 0; i < count; i++) {
    const text = texts.nth(i);
    const fit = await fitOf(text, within(text));
    const out = across ? fit.outsideAcross : fit.outside;
    if (fit.clipped || fit.brokenWords.length > 0 || out > 1) faults.push(fit);
  }
  expect(faults).toEqual([]);
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe.each([
  ['390', { width: 390, height: 844 }],
  ['320', { width: 320, height: 640 }],
])('at twice the text size, %s wide', (_width, viewport) => {
  it('the header keeps its search button; tiles and the bottom bar keep their labels whole inside their shapes', async () => {
    const page = await openAtTextSize(32, viewport);
    await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();

    // The field's text is drawn at twice its design size, once.
    const field = page.getByRole('textbox', { name: 'Search pujas' });
    expect(await field.evaluate((input) => getComputedStyle(input).fontSize)).toBe('36px');
    const header = await box(page.getByTestId('header'));
    const search = page.getByTestId('header').getByRole('button', { name: 'Search' });
    const magnifier = await box(search);
    expect(inside(magnifier, header)).toBe(true);
    expect(magnifier.x + magnifier.width).toBeLessThanOrEqual(viewport.width);
    await search.click();
    await shown(page, 'pujaList-screen').waitFor();
    await page.getByTestId('bottom-bar').getByRole('link', { name: 'Home' }).click();
    await shown(page, 'Categories-screen').waitFor();

    const tiles = shown(page, 'Categories-screen').getByRole('link', { name: /./ });
    await expectWhole(
      tiles.locator('[dir="auto"]'),
      // The tile's drawn pill is the text's parent.
      (text) => text.locator('xpath=..'),
    );
    const bar = page.getByTestId('bottom-bar');
    const labels = bar.getByRole('link', { name: /./ }).locator('[dir="auto"]');
    expect(await labels.allTextContents()).toEqual(['Best Puja', 'Gallery', 'Event', 'Contact']);
    await expectWhole(labels, () => bar.locator('> div').first());
    // No label or picture of the bar lies under the raised home button.
    const home = await box(bar.getByRole('link', { name: 'Home' }));
    for (const entry of await bar.getByRole('link', { name: /./ }).all()) {
      if ((await entry.getAttribute('aria-label')) === 'Home') continue;
      for (const part of await entry.locator('img, [dir="auto"]').all()) {
        const drawn = await box(part);
        const overlaps =
          drawn.x < home.x + home.width &&
          drawn.x + drawn.width > home.x &&
          drawn.y < home.y + home.height &&
          drawn.y + drawn.height > home.y;
        expect(overlaps).toBe(false);
      }
    }
    await page.screenshot({ path: `e2e/.out/large-text-home-${viewport.width}.png` });
    await expectAccessible(page, `home at twice the text size, ${viewport.width} wide`);
  });

  it('the side menu wraps its labels rather than cutting them', async () => {
    const page = await openAtTextSize(32, viewport);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByTestId('sidebar');
    expect(await eventually(() => menuLeft(page), 0)).toBe(0);
    // The screens' entries are links; "Rate Us" is a button.
    const entries = menu
      .getByRole('link', { name: /./ })
      .or(menu.getByRole('button', { name: /./ }));
    expect(await entries.count()).toBe(8);
    await expectWhole(entries.locator('[dir="auto"]'), () => menu, { across: true });
    const emergency = await fitOf(
      menu.getByRole('link', { name: 'Emergency Contact' }).locator('[dir="auto"]'),
      menu,
    );
    expect(emergency.lines).toBe(2);
    await page.screenshot({ path: `e2e/.out/large-text-menu-${viewport.width}.png` });
    await expectAccessible(page, `side menu at twice the text size, ${viewport.width} wide`);
  });

  it('a puja row and the detail keep their texts whole', async () => {
    const page = await openAtTextSize(32, viewport);
    await page.getByRole('textbox', { name: 'Search pujas' }).fill('bagbazar');
    const row = pujaRows(page).first();
    await row.waitFor();
    // The title and the address are shown whole at this size, as many lines as they take,
    // drawn inside the row.
    const rowBox = await box(row);
    for (const text of await row.locator('[dir="auto"]').all()) {
      expect(inside(await box(text), rowBox)).toBe(true);
      const drawn = await text.evaluate((element) => ({
        lines: element.clientHeight / parseFloat(getComputedStyle(element).fontSize),
        cut: element.scrollHeight > element.clientHeight + 1,
        clamp: getComputedStyle(element).webkitLineClamp,
      }));
      expect(drawn.lines).toBeGreaterThan(0.9);
      expect(drawn).toMatchObject({ cut: false, clamp: 'none' });
    }
    await expectAccessible(page, `puja list at twice the text size, ${viewport.width} wide`);
    await page.screenshot({ path: `e2e/.out/large-text-list-${viewport.width}.png` });

    await row.click();
    const detail = shown(page, 'PujaDetail-screen');
    await detail.getByTestId('photo-strip').waitFor();
    const nearby = detail.getByTestId('nearby-button');
    await expectWhole(nearby.locator('[dir="auto"]'), () => nearby.locator('> div').first());
    const title = backBarTitle(page);
    await expectWhole(title, () => shown(page, 'back-bar'));
    await expectWhole(detail.locator('[dir="auto"]:visible'), () => detail, { across: true });
    for (const name of ['Share', 'Directions']) {
      const button = await box(detail.getByRole('button', { name, exact: true }));
      expect(button.x + button.width).toBeLessThanOrEqual(viewport.width);
    }
    await page.screenshot({ path: `e2e/.out/large-text-detail-${viewport.width}.png` });
    await expectAccessible(page, `puja detail at twice the text size, ${viewport.width} wide`);
  });
});

it('keeps every target a finger wide on a small screen at the usual text size', async () => {
  const page = await openAtTextSize(16, { width: 320, height: 568 });
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
  await expectAccessible(page, 'home, 320 × 568');
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
  await shown(page, 'zonewise-screen').getByRole('link', { name: 'North Kolkata' }).waitFor();
  await expectAccessible(page, 'zone list, 320 × 568');
  await page.getByRole('button', { name: 'Open menu' }).click();
  expect(await eventually(() => menuLeft(page), 0)).toBe(0);
  await expectAccessible(page, 'side menu, 320 × 568');
  await page.mouse.click(310, 300);
  expect(await eventually(async () => (await menuLeft(page)) < 0, true)).toBe(true);

  await page.getByTestId('bottom-bar').getByRole('link', { name: 'Home' }).click();
  await page.getByRole('link', { name: 'Nearby', exact: true }).click();
  const map = shown(page, 'nearbyPujaMap-screen');
  await map.getByRole('radio', { name: '1KM' }).waitFor();
  await map.getByRole('button', { name: 'My Location', exact: true }).waitFor();
  await expectAccessible(page, 'map with the radius bar, 320 × 568');
  await map.getByRole('button', { name: 'Go back' }).click();

  await page.getByRole('textbox', { name: 'Search pujas' }).fill('bagbazar');
  await pujaRows(page).first().click();
  const detail = shown(page, 'PujaDetail-screen');
  await detail.getByTestId('photo-strip').waitFor();
  await expectAccessible(page, 'puja detail, 320 × 568');
  await detail.getByTestId('photo-strip').getByRole('button').first().click();
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'photo viewer, 320 × 568');
});

it('names what the home screen shows once a position is refused', async () => {
  const page = await openAtTextSize(16, undefined, { position: false });
  // The refusal's banners come and go; the screen is checked as it stays.
  await page.getByText('Error fetching location').first().waitFor();
  await page.getByRole('status').filter({ hasText: 'Location is off.' }).waitFor();
  await expectAccessible(page, 'home with the location off');
});

it("the check finds what it must: a small target, a picture without text, the bar's colours elsewhere", async () => {
  const page = await openAtTextSize(16);
  await page.getByRole('link', { name: 'Zone Wise', exact: true }).waitFor();
  // Plain text: the test's own transpiled code would bring helpers the page does not have.
  await page.evaluate(`(() => {
    const add = (html) => {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      document.querySelector('[data-testid="Categories-screen"]').prepend(holder);
    };
    add('<button style="width:30px;height:30px">Go</button>');
    add('<img src="/favicon.ico" width="20" height="20">');
    add('<p style="color:#fff;background:#0e86f6;font-size:12px">Same colours as the bar</p>');
    const bar = document.querySelector('[data-testid="bottom-bar"] [dir="auto"]');
    bar.style.color = '#8af3ff';
  })()`);
  const found = await accessibilityFindings(page);
  const rules = found.map((finding) => `${finding.rule} ${finding.target}`);
  expect(rules).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^target-size-48 button.*"Go"/),
      expect.stringMatching(/^image-alt /),
    ]),
  );
  const contrast = found.filter((finding) => finding.rule.startsWith('color-contrast'));
  expect(contrast.map((finding) => finding.detail)).toEqual([
    expect.stringContaining('Same colours as the bar'),
    expect.stringContaining('Best Puja'),
  ]);
});
