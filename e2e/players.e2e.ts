import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { appLive, newAppContext, withoutServiceWorker } from './browser';
import { watchPicturesOf } from './pictures';
import { openFromMenu } from './screens';
import { findChromium } from '../tools/chromium';
import { shown } from '../tools/screens';
import { PLAYER_HOST, startStandInPlayer, type StandInPlayer } from '../tools/standInPlayer';

/**
 * What Playwright turns off in Chromium, less storage partitioning, which browsers ship with:
 * without it Chromium refuses a frame of another site any storage, however it is framed.
 * Chromium reads the last list it is given, so this one replaces Playwright's.
 */
const DISABLED_FEATURES = [
  'AvoidUnnecessaryBeforeUnloadCheckSync',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay',
  'MediaRouter',
  'PaintHolding',
  // Full screen in a page that is not in front: the roads run side by side.
  'SuppressFullscreenFromUnfocusedView',
  'AvoidCorsURLLoaderRestartOnRedirect',
  'OptimizationHints',
  'NetworkTimeServiceQuerying',
  'AimEnabled',
  'PreconnectToSearch',
];

/**
 * Chromium as the other roads drive it, where nothing resolves beyond loopback, with the
 * player's loopback host resolving too.
 */
function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE ${PLAYER_HOST}`,
      `--disable-features=${DISABLED_FEATURES.join(',')}`,
    ],
  });
}

/** Resolves once the page (or frame) it runs in has drawn twice: what it shows is on screen. */
const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Clicks the button named `name` in the player `frame` with the mouse, where it shows on the
 * page: a real click, which full screen asks for. The player draws in a process of its own, so
 * the click waits until both it and the app's page have drawn where they are now.
 */
async function clickIn(page: Page, frame: Locator, name: string): Promise<void> {
  const inner = await (await frame.elementHandle())?.contentFrame();
  if (!inner) throw new Error('the frame holds no page');
  await page.evaluate(twoFrames);
  await inner.evaluate(twoFrames);
  const place = await frame.boundingBox();
  const button = await inner.evaluate((text) => {
    const found = Array.from(document.querySelectorAll('button')).find(
      (button) => button.textContent === text,
    );
    const box = found?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, name);
  if (!place || !button) throw new Error(`no button "${name}" in sight`);
  await page.mouse.click(place.x + button.x, place.y + button.y);
}

let player: StandInPlayer;
let browser: Browser;

beforeAll(async () => {
  player = await startStandInPlayer();
  browser = await launchBrowser();
  withoutServiceWorker(browser);
  watchPicturesOf(browser);
});

afterAll(async () => {
  await browser?.close();
  await player?.close();
});

describe('a player on the theme-song page', () => {
  it('plays in a frame of its own origin, keeps its storage and goes full screen on a click', async () => {
    const service = process.env.E2E_SERVICE_URL ?? '';
    const app = new URL(process.env.E2E_APP_URL ?? '').origin;
    const playerOrigin = new URL(player.url).origin;
    const plainPlayer = player.url.replace('https:', 'http:');
    const context = await newAppContext(browser, { ignoreHTTPSErrors: true });
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    let songCount = 0;
    // The service's theme song, with a player embedded as video sites give it in the first
    // entry, and the same player over plain http in the last.
    await context.route(
      (url) =>
        url.href.startsWith(`${service}/webservices/rest/content?`) &&
        url.searchParams.get('p') === 'puja-theme-song',
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { response: { result: { content: string }[] } };
        const songs = body.response.result;
        songCount = songs.length;
        const embed = (src: string, title: string) =>
          `<iframe width="560" height="315" src="${src}" title="${title}" frameborder="0" ` +
          'allow="autoplay; encrypted-media" allowfullscreen></iframe>';
        songs[0]!.content += embed(player.url, 'Ya Devi Sarvabhuteshu');
        songs[songs.length - 1]!.content += embed(plainPlayer, 'Bijoya');
        await route.fulfill({ response: answer, json: body });
      },
    );
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${process.env.E2E_APP_URL}/`);
    await appLive(page);
    await shown(page, 'Categories-screen').waitFor();

    await openFromMenu(page, 'Puja Theme Song');
    const content = shown(page, 'aboutpuja-screen');
    const frame = content.locator(`iframe[src="${player.url}"]`);
    await frame.waitFor({ state: 'attached' });
    // In the middle of the screen, clear of the bars over the column.
    await frame.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(frame.getAttribute('sandbox')).resolves.toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    await expect(frame.getAttribute('allow')).resolves.toBe(
      'fullscreen; autoplay; encrypted-media; picture-in-picture',
    );
    await expect(frame.getAttribute('title')).resolves.toBe('Theme song 1, Ya Devi Sarvabhuteshu');

    const inner = await (await frame.elementHandle())?.contentFrame();
    if (!inner) throw new Error('the player frame holds no page');
    await inner.getByRole('button', { name: 'Full screen' }).waitFor();
    // A frame of the app's page itself, not of the page's own frame, on the player's origin.
    expect(inner.parentFrame()).toBe(page.mainFrame());
    await expect(inner.evaluate(() => self.origin)).resolves.toBe(playerOrigin);
    expect(playerOrigin).not.toBe(app);
    await expect(
      inner.evaluate(() => {
        try {
          return parent.document.title;
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).resolves.toBe('SecurityError');

    // Its own storage, not the app's.
    await expect(
      inner.evaluate(() => {
        localStorage.setItem('player-volume', '0.8');
        return localStorage.getItem('player-volume');
      }),
    ).resolves.toBe('0.8');
    await expect(page.evaluate(() => localStorage.getItem('player-volume'))).resolves.toBeNull();

    // The rest of the entry stays in its frame sandboxed to scripts, without storage.
    const words = content.locator('iframe[srcdoc]').first();
    await expect(words.getAttribute('sandbox')).resolves.toBe('allow-scripts');
    const wordsFrame = await (await words.elementHandle())?.contentFrame();
    await expect(
      wordsFrame?.evaluate(() => {
        try {
          return localStorage.length;
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).resolves.toBe('SecurityError');
    // Plain http is not framed as a player: it stays in its page's frame, which never loads it.
    expect(await page.locator(`iframe[src="${plainPlayer}"]`).count()).toBe(0);
    const lastWords = content.frameLocator(`iframe[title="Theme song ${songCount}"]`);
    await lastWords.locator(`iframe[src="${plainPlayer}"]`).waitFor({ state: 'attached' });
    expect(requests.filter((url) => url.startsWith(`http://${PLAYER_HOST}`))).toEqual([]);

    await page.screenshot({ path: 'e2e/.out/theme-song-player.png' });
    await expectAccessible(page, 'theme song with a player');

    await clickIn(page, frame, 'Full screen');
    await expect(
      inner
        .waitForFunction(() => document.body.dataset.fullScreen)
        .then((state) => state.jsonValue()),
    ).resolves.toBe('entered');
    await expect(
      page.evaluate(() => document.fullscreenElement?.getAttribute('src')),
    ).resolves.toBe(player.url);
    await inner.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(() => document.fullscreenElement === null);

    expect(pageErrors).toEqual([]);
  });
});
