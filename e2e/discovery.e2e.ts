/*
 * Walks the app as a visitor with a phone would: by zone to a puja, through the header search, the
 * side menu and the bottom bar, and on to sharing. Each test gets a browser of its own, opened on
 * the home screen, so the service paths and page scripts of one never show up in another. A step
 * waits for its screen before it reads the title bar or checks accessibility, since the screens
 * change without a new page load. The sharing tests put their own browser functions in place and
 * then reload, because such scripts only act on documents loaded after they are added.
 */
import { expectAccessible } from './axe';
import { eventually, openOnHome, type AppSession } from './browser';
import { PICTURE_WAIT_MS, picturesLoaded } from './pictures';
import { backBarTitle, goBack, menuLeft, openFirstFound } from './screens';
import { pujaRows, shown } from '../tools/screens';

let app: AppSession;
beforeEach(async () => {
  app = await openOnHome();
});
afterEach(async () => {
  await app.close();
});

it('leads from the home tiles by zone to a puja and back', async () => {
  const { page, servicePaths } = app;
  for (const title of ['Map', 'Nearby', 'Zone Wise', 'Nirghanta', 'UNESCO']) {
    await page.getByRole('link', { name: title, exact: true }).waitFor();
  }
  const banner = page.getByTestId('greeting-banner');
  // On a timeout eventually() returns its last reading instead of throwing, so it is the expect
  // around it that fails, showing the count that was reached.
  expect(await eventually(() => picturesLoaded(banner), 1, PICTURE_WAIT_MS)).toBe(1);
  await expectAccessible(page, 'home');

  await page.getByRole('link', { name: 'Zone Wise', exact: true }).click();
  await shown(page, 'zonewise-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Zone Wise Puja');
  await page.getByRole('link', { name: 'North Kolkata' }).waitFor();
  await expectAccessible(page, 'zone list');
  await page.getByRole('link', { name: 'North Kolkata' }).click();

  await shown(page, 'pujaList-screen').waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('North Kolkata');
  const year = new Date().getFullYear();
  // The zone is told by the query the list sent: North Kolkata asks for category 1 of the current
  // year.
  expect(servicePaths).toContain(`pujalist?year=${year}&catid=1`);
  const rows = pujaRows(page);
  await rows.first().waitFor();
  expect(await rows.count()).toBeGreaterThan(1);
  await page.screenshot({ path: 'e2e/.out/puja-list.png' });
  await expectAccessible(page, 'puja list');
  // The row's test id carries the title after its prefix, so "list-Page-Bagbazar" gives
  // "Bagbazar". It is read before the tap, while the list is still the screen shown.
  const title = (await rows.first().getAttribute('data-testid'))!.slice('list-Page-'.length);
  await rows.first().click();

  const detail = shown(page, 'PujaDetail-screen');
  await detail.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe(title);
  const strip = detail.getByTestId('photo-strip');
  await strip.waitFor();
  const photos = await strip.getByRole('button').count();
  // Zero loaded pictures out of zero would pass the next check, so the strip must first have
  // photos.
  expect(photos).toBeGreaterThan(0);
  expect(await eventually(() => picturesLoaded(strip), photos, PICTURE_WAIT_MS)).toBe(photos);
  const carousel = detail.getByTestId('picture-carousel');
  // One loaded picture is enough for the carousel, whereas the strip above must have all of its
  // photos.
  const carouselLoaded = async () => (await picturesLoaded(carousel)) > 0;
  expect(await eventually(carouselLoaded, true, PICTURE_WAIT_MS)).toBe(true);
  // Loaded is not enough: the slide must also be drawn at the size of the picture area.
  const slide = await carousel.locator('img').first().boundingBox();
  expect(slide?.height).toBeGreaterThan(100);
  await detail.getByLabel(/^Rated [0-5] of 5$/).waitFor();
  await page.screenshot({ path: 'e2e/.out/puja-detail.png' });
  await expectAccessible(page, 'puja detail');

  // Going back retraces the path one screen at a time: list, zones, home. Each screen is awaited
  // before the next step, so that no step back starts from a screen that is still changing.
  await goBack(page);
  await shown(page, 'pujaList-screen').waitFor();
  await goBack(page);
  await shown(page, 'zonewise-screen').waitFor();
  await goBack(page);
  await shown(page, 'Categories-screen').waitFor();
});

it('shows what the header search finds, and going back empties the field', async () => {
  const { page, servicePaths } = app;
  const field = page.getByRole('textbox', { name: 'Search pujas' });
  // The list's code arrives with the first key; the keys after it reach the open list.
  await field.pressSequentially('b');
  await shown(page, 'pujaList-screen').waitFor();
  await field.pressSequentially('ag');
  // The title follows the keys, so "Search-b " or "Search-ba " may be read first. The comparison
  // is exact, and the space at the end belongs to the title.
  expect(await eventually(() => backBarTitle(page).textContent(), 'Search-bag ')).toBe(
    'Search-bag ',
  );
  const rows = pujaRows(page);
  await rows.first().waitFor();
  // The prefix "list-Page-" does not contain "bag", so a match can only come from the puja's
  // title.
  expect(await rows.first().getAttribute('data-testid')).toMatch(/bag/i);
  // Each key must have sent its own search. The order is not checked, and other paths, such as
  // those the home screen asked for, may stand between them.
  expect(servicePaths).toEqual(
    expect.arrayContaining([
      'search?search_tag=b',
      'search?search_tag=ba',
      'search?search_tag=bag',
    ]),
  );
  // One list, whose parameters followed each key.
  expect(await page.locator('[data-testid="pujaList-screen"]').count()).toBe(1);
  await expectAccessible(page, 'search list');

  await goBack(page);
  await shown(page, 'Categories-screen').waitFor();
  // Polled, because the field may be emptied a moment after the home screen is back.
  expect(await eventually(() => field.inputValue(), '')).toBe('');
});

it('opens the side menu with its button and closes it after an entry', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The menu slides: its left edge is at 0 when it is fully open and below 0 once it has left the
  // window, as the check after the entry's tap expects.
  expect(await eventually(() => menuLeft(page), 0)).toBe(0);
  await expectAccessible(page, 'side menu');

  // Looked up inside the menu, so that a link of the same name elsewhere on the page cannot be the
  // one tapped.
  await page.getByTestId('sidebar').getByRole('link', { name: 'Awarded Puja' }).click();
  await shown(page, 'awardedPuja-screen').waitFor();
  expect(await eventually(async () => (await menuLeft(page)) < 0, true)).toBe(true);
  await expect(backBarTitle(page).textContent()).resolves.toBe('Awarded Puja');
  const awards = shown(page, 'awardedPuja-list').getByRole('link');
  await awards.first().waitFor();
  await expectAccessible(page, 'awarded list');

  // An award's list shows its winners, rows that lead nowhere.
  await awards.first().click();
  await pujaRows(page).first().waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toMatch(/^Awarded Puja - /);
  await expectAccessible(page, 'award list');
});

// Each row runs as a test of its own, with a fresh app from beforeEach, so no entry starts from
// the screen another one opened.
it.each([
  ['Best Puja', 'pujaList-screen'],
  ['Gallery', 'gallerypagecategort-screen'],
  ['Event', 'eventspage-screen'],
  ['Contact', 'contact-screen'],
])('the bottom bar entry %s opens its screen', async (entry, screenId) => {
  const { page } = app;
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('link', { name: entry, exact: true }).click();
  await shown(page, screenId).waitFor();
  await expectAccessible(page, `${entry} from the bottom bar`);
  // Best Puja opens the same list screen as a zone or a search does, so the screen's id alone
  // proves little. The title and the "fam=1" in its query tell which list it is.
  if (entry === 'Best Puja') {
    await expect(backBarTitle(page).textContent()).resolves.toBe('Best Puja');
    expect(app.servicePaths).toContain(`pujalist?year=${new Date().getFullYear()}&fam=1`);
  }
  // The bar must still be there on the opened screen, and its Home entry must lead back.
  await bar.getByRole('link', { name: 'Home' }).click();
  await shown(page, 'Categories-screen').waitFor();
});

describe('sharing a puja in the browser', () => {
  it('hands the text and the downloaded picture to the Web Share API', async () => {
    const { page } = app;
    // Plain text: the test's own transpiled code would bring helpers the page does not have.
    await page.addInitScript(`
      window.shared = [];
      navigator.canShare = (data) => Array.isArray(data.files);
      navigator.share = (data) => {
        const files = (data.files || []).map((file) => [file.name, file.size]);
        window.shared.push({ title: data.title, text: data.text, files });
        return Promise.resolve();
      };
    `);
    // The app was already loaded when the script was added. Only this reload runs it, ahead of the
    // app's own code, which then finds the replaced functions.
    await page.reload();
    const detail = await openFirstFound(page, 'bagbazar');
    const share = detail.getByRole('button', { name: 'Share' });
    // The page's replacement for share() keeps a name and a size per file, because a File object
    // cannot be handed from the page to the test as it is.
    type Shared = { title: string; text: string; files: [string, number][] };
    const read = () => page.evaluate<Shared[]>('window.shared');
    // Until the picture is in, each tap answers with the wait message instead.
    expect(
      await eventually(async () => {
        // The tap is part of the poll: it is repeated until a share has been recorded, and the
        // first one recorded is then examined.
        await share.click();
        return (await read()).length > 0;
      }, true),
    ).toBe(true);
    const [sent] = await read();
    expect(sent?.title).toBe('Bagbazar Sarbojanin');
    expect(sent?.text.startsWith(' Name: Bagbazar Sarbojanin\nAddress: ')).toBe(true);
    expect(sent?.files[0]?.[0]).toBe('shared_image.jpg');
    // A size above zero shows that the picture's content came along, not just its name.
    expect(sent?.files[0]?.[1]).toBeGreaterThan(0);
  });

  it('copies the text where the browser has no share sheet, and says so', async () => {
    const { page } = app;
    // A property set on navigator itself hides the browser's own, so the app finds no share(). The
    // replaced writeText() keeps each text where the test can read it, without touching the real
    // clipboard.
    await page.addInitScript(`
      Object.defineProperty(navigator, 'share', { value: undefined });
      window.copied = [];
      navigator.clipboard.writeText = async (text) => { window.copied.push(text); };
    `);
    await page.reload();
    const detail = await openFirstFound(page, 'bagbazar');
    const share = detail.getByRole('button', { name: 'Share' });
    const toast = page.getByTestId('toast');
    expect(
      await eventually(async () => {
        await share.click();
        // A toast that does not appear within half a second reads as null and leads to another
        // tap, as does a toast with other words.
        const said = await toast.textContent({ timeout: 500 }).catch(() => null);
        return said === 'Copied to the clipboard, ready to paste';
      }, true),
    ).toBe(true);
    // Earlier taps may have copied too, so the last text is taken. The name must fill exactly one
    // line, with the address starting on the next, since "." does not match a line break.
    const copied = await page.evaluate<string[]>('window.copied');
    expect(copied.at(-1)).toMatch(/^ Name: .+\nAddress: /);
  });

  it('ends with the toast "Cancel" where the browser can neither share nor copy', async () => {
    const { page } = app;
    // With the clipboard gone as well, neither way of handing on the text is left, and the toast
    // is the only thing the visitor gets to see.
    await page.addInitScript(`
      Object.defineProperty(navigator, 'share', { value: undefined });
      Object.defineProperty(navigator, 'clipboard', { value: undefined });
    `);
    await page.reload();
    const detail = await openFirstFound(page, 'bagbazar');
    const share = detail.getByRole('button', { name: 'Share' });
    const toast = page.getByTestId('toast');
    expect(
      await eventually(async () => {
        await share.click();
        return (await toast.textContent({ timeout: 500 }).catch(() => null)) === 'Cancel';
      }, true),
    ).toBe(true);
  });
});
