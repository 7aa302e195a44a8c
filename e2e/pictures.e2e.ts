/*
 * Checks that pictureFindings reports pictures that fail or come out empty, and that
 * expectAccessible fails a screen because of them. The first two tests use the events page opened
 * by openApp, where a good picture is first proved good and then spoiled, or bad ones are added by
 * script. The last launches a browser of its own to show what is reported when nothing watched the
 * pictures.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { launchChromium } from '../tools/chromium';
import { pictureFindings } from '../tools/pictures';

let app: AppSession;
beforeEach(async () => {
  app = await openApp('/events');
});
afterEach(async () => {
  await app.close();
});

/**
 * Limited to visible rows, since a matching row can be in the document without being shown.
 */
const firstRow = (page: Page) => page.locator('[data-testid^="event-row-"]:visible').first();

/** The address of the first event's picture, once it has been drawn. */
async function firstEventPicture(page: Page): Promise<string> {
  // Matching on the service's address passes over the row's data: images, such as its calendar
  // sign.
  const picture = firstRow(page).locator(`img[src^="${process.env.E2E_SERVICE_URL}/"]`);
  await picture.waitFor();
  // An img can be visible before its data has arrived; naturalWidth stays 0 until the picture has
  // loaded with a size.
  await page.waitForFunction(
    (image) => (image as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
  );
  return (await picture.getAttribute('src')) ?? '';
}

it("passes the events' pictures, and fails the screen once the service answers one with garbage", async () => {
  const { context, page } = app;
  const address = await firstEventPicture(page);
  // The row's calendar sign is drawn from SVG text.
  await firstRow(page).locator('img[src^="data:image/svg+xml"]').waitFor();
  expect(await pictureFindings(page)).toEqual([]);
  await expectAccessible(page, 'events');

  // Status and content type stay those of a good picture, so only decoding can fail. The route is
  // set before the reload, as it affects later requests only.
  await context.route(
    (url) => url.href === address,
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
  );
  await page.reload();
  await firstRow(page).waitFor();
  expect(await pictureFindings(page)).toEqual([
    expect.objectContaining({ rule: 'picture-failed', target: address }),
  ]);
  await expect(expectAccessible(page, 'events')).rejects.toThrow(`picture-failed: ${address}`);
});

it('names a picture that failed off the page or decoded to nothing, and leaves other hosts out', async () => {
  const { page } = app;
  await firstRow(page).waitFor();
  // As react-native-web's loader makes them: off the page, gone once they fail. The first is the
  // text of a picture encoded twice. Plain text: the test's own transpiled code would bring
  // helpers the page does not have.
  await page.evaluate(`(() => {
    new Image().src = 'data:image/svg+xml;utf8,%253Csvg%2520xmlns%253D%2522http%253A%252F%252Fwww.w3.org%252F2000%252Fsvg%2522%252F%253E';
    new Image().src = "data:image/svg+xml;charset=utf-8,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20width%3D%221%22%20height%3D%221%22%2F%3E";
    const add = (src) => {
      const image = document.createElement('img');
      image.src = src;
      document.body.append(image);
    };
    add("data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='0' height='0'/>");
    add('https://tile.openstreetmap.org/1/0/0.png');
  })()`);
  // Four pictures were added and two are reported: the well-formed 1 by 1 SVG passes, and the tile
  // from another host is left out.
  expect(await pictureFindings(page)).toEqual([
    expect.objectContaining({
      rule: 'picture-failed',
      target: expect.stringMatching(/^data:image\/svg\+xml;utf8,%253Csvg/),
    }),
    expect.objectContaining({
      rule: 'picture-empty',
      target: expect.stringMatching(/^data:image\/svg\+xml,<svg .* width='0'/),
    }),
  ]);
});

it('fails a page whose pictures were not watched from its start', async () => {
  // Unlike a session from openApp, this browser is launched directly and nothing here sets up the
  // watching.
  const browser = await launchChromium({ loopbackOnly: true });
  try {
    const page = await browser.newPage();
    await page.goto(`${process.env.E2E_APP_URL}/events`);
    await firstRow(page).waitFor();
    expect((await pictureFindings(page)).map((finding) => finding.rule)).toEqual([
      'pictures-unwatched',
    ]);
  } finally {
    // Closed here even when an expectation throws, because afterEach closes only the shared app
    // session.
    await browser.close();
  }
});
