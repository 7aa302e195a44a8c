/*
 * Walks the screens that inform a visitor, namely the schedule, the events, the emergency contacts
 * and the menu's content pages, against the sample service's ordinary answers. Each test starts on
 * home in a session opened for it, goes on through the links or the menu, and waits for the screen
 * before reading its title, since a plain read does not retry. Expected texts, ids and counts come
 * from the sample service's data and have to change along with it. Accessibility is checked only
 * once the content has been waited for.
 */
import { expectAccessible } from './axe';
import { eventually, openOnHome, type AppSession } from './browser';
import { backBarTitle, openFromMenu } from './screens';
import { shown } from '../tools/screens';

let app: AppSession;
// A session for each test, closed after it, so that no open card, menu or recorded request carries
// over.
beforeEach(async () => {
  app = await openOnHome();
});
afterEach(async () => {
  await app.close();
});

it('"Nirghanta" opens the schedule, where a card opens and closes', async () => {
  const { page, servicePaths } = app;
  await page.getByRole('link', { name: 'Nirghanta', exact: true }).click();
  const schedule = shown(page, 'nighanta-screen');
  await schedule.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Nirghanta');
  expect(servicePaths).toContain('puja_schedule');

  const card = schedule.getByRole('button', { name: 'Maha Ashtami' });
  await card.waitFor();
  expect(await schedule.getByTestId('nighanta-list').getByRole('button').count()).toBe(8);
  // The id is tied to the Maha Ashtami card: clicking that card must mount this very panel.
  const panel = schedule.getByTestId('schedule-details-4');
  // A closed panel is absent from the page, not merely hidden, so both this check and the one
  // after closing count elements instead of asking for visibility.
  expect(await panel.count()).toBe(0);

  await card.click();
  await panel.waitFor();
  await expect(panel.getByText('19-10-2026').isVisible()).resolves.toBe(true);
  await expect(panel.getByText('Monday', { exact: true }).isVisible()).resolves.toBe(true);
  await expect(card.getAttribute('aria-expanded')).resolves.toBe('true');
  await page.screenshot({ path: 'e2e/.out/schedule.png' });
  await expectAccessible(page, 'schedule');

  await card.click();
  // The panel may take a moment to go after the click, so its count is polled until it reaches 0.
  expect(await eventually(() => panel.count(), 0)).toBe(0);
  await expect(card.getAttribute('aria-expanded')).resolves.toBe('false');
});

it('"Event" lists the events, and a row opens its detail', async () => {
  const { page, servicePaths } = app;
  await page.getByTestId('bottom-bar').getByRole('link', { name: 'Event', exact: true }).click();
  const events = shown(page, 'eventspage-screen');
  await events.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Events');
  expect(servicePaths).toContain('event');
  const row = events.getByRole('link', { name: 'Kumartuli Heritage Walk' });
  await row.waitFor();
  await expect(row.getByText('11-10-2026 | 07:00 AM').isVisible()).resolves.toBe(true);
  // Matches rows by the start of their test id, whatever follows it, and asks only for more than
  // five, so the sample may gain events without breaking this.
  expect(await events.locator('[data-testid^="event-row-"]').count()).toBeGreaterThan(5);
  await page.screenshot({ path: 'e2e/.out/events.png' });
  await expectAccessible(page, 'events');

  await row.click();
  const detail = shown(page, 'EventDetail-screen');
  await detail.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Event Details');
  // Searches stay within the body because the bar above it also reads "Event Details"; over the
  // whole page that text would match twice.
  const body = detail.getByTestId('event-detail-body');
  for (const text of ['Event Name', 'Date & Time', 'Event Details', 'Kumartuli Park Sarbojanin']) {
    await expect(body.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
  }
  await page.screenshot({ path: 'e2e/.out/event-detail.png' });
  await expectAccessible(page, 'event detail');
});

it('"Contact" lists the services sorted, and a service shows its numbers as tel links', async () => {
  const { page, servicePaths } = app;
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('link', { name: 'Contact', exact: true }).click();
  const contacts = shown(page, 'contact-screen');
  await contacts.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('Emergency Contact');
  const rows = contacts.getByTestId('contact-list').getByRole('link');
  await rows.first().waitFor();
  // Plain string order, in which capitals come before small letters: "Women Helpline" stands ahead
  // of "blood bank". A sort that ignores case would put "blood bank" second and fail here.
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')))).toEqual(
    [
      'Ambulance',
      'Hospital',
      'Women Helpline',
      'blood bank',
      'fire Brigade',
      'lost and found',
      'police',
    ],
  );
  expect(servicePaths).toContain('emergency_category');
  await expectAccessible(page, 'contacts');

  await contacts.getByRole('link', { name: 'police' }).click();
  const detail = shown(page, 'contactdetail-screen');
  await detail.waitFor();
  await expect(backBarTitle(page).textContent()).resolves.toBe('police');
  const call = detail.getByRole('link', { name: '033 2214 3230' });
  await call.waitFor();
  // The attribute is read as written, so the spaces in the number stay; the browser's resolved
  // address is not consulted.
  await expect(call.getAttribute('href')).resolves.toBe('tel:033 2214 3230');
  // "police" is last in the sorted list yet asks for category 1, so the id comes from the entry
  // itself and not from its row.
  expect(servicePaths).toContain('emergency_contact?catid=1');
  const links = detail.getByRole('link');
  expect(await links.count()).toBe(9);

  // The numbers are reached with the keyboard, one after the other.
  await detail.getByRole('link', { name: '112', exact: true }).focus();
  await page.keyboard.press('Tab');
  // Reads where the focus went after one Tab from 112: it must be the link to 100, with no other
  // stop in between.
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('href'));
  expect(focused).toBe('tel:100');
  await page.screenshot({ path: 'e2e/.out/contacts.png' });
  await expectAccessible(page, 'contact detail');
});

describe('the content entries of the side menu', () => {
  // Each row holds the menu entry, the title expected in the bar and a text of the page. Entry and
  // title can differ, as "About Puja" shows. The space at the end of "General Guide " counts, as
  // titles are compared exactly, and %j prints the title in quotes so that it can be seen.
  it.each([
    ['About Puja', 'History Of Durga Puja', 'Durga Puja in Kolkata'],
    ['Important Links', 'Important Links', 'Kolkata Police'],
    ['General Guide ', 'General Guide ', 'General Guidelines'],
  ])('"%s" shows its page titled %j', async (entry, heading, text) => {
    const { page } = app;
    await openFromMenu(page, entry);
    const content = shown(page, 'aboutpuja-screen');
    await content.waitFor();
    await expect(backBarTitle(page).textContent()).resolves.toBe(heading);
    await content.getByTestId('aboutpuja-html').getByText(text, { exact: true }).waitFor();
    await expect(content.getByTestId('duraga-maa').isVisible()).resolves.toBe(true);
    // These pages are laid out by the app alone; frames belong to the theme song page.
    expect(await content.locator('iframe').count()).toBe(0);
    // Read to its end: a link cut by the window's edge would count as a small target.
    const column = content.getByTestId('aboutpuja-column');
    // The wheel scrolls whatever lies under the pointer, so the pointer is first brought over the
    // column.
    await column.hover();
    await page.mouse.wheel(0, 2000);
    // Scroll positions can be fractional, hence the pixel of tolerance: 599.5 scrolled plus 600 in
    // view is 1199.5, which passes for a height of 1200. It is polled because the wheel call does
    // not wait for the scrolling to finish.
    const atEnd = () =>
      column.evaluate((area) => area.scrollTop + area.clientHeight >= area.scrollHeight - 1);
    expect(await eventually(atEnd, true)).toBe(true);
    await expectAccessible(page, `content page "${heading}"`);
  });

  it('"Puja Theme Song" shows the first entry laid out and every entry in its own frame', async () => {
    const { page, servicePaths } = app;
    await openFromMenu(page, 'Puja Theme Song');
    const content = shown(page, 'aboutpuja-screen');
    await content.waitFor();
    await expect(backBarTitle(page).textContent()).resolves.toBe('Puja Theme Song');
    expect(servicePaths).toContain('content?p=puja-theme-song');
    await content
      .getByTestId('aboutpuja-html')
      .getByText('Ya Devi Sarvabhuteshu', { exact: true })
      .waitFor();

    const frames = content.locator('iframe');
    expect(await eventually(() => frames.count(), 3)).toBe(3);
    for (const [index, heading] of ['Ya Devi Sarvabhuteshu', 'Dhaker Taale', 'Bijoya'].entries()) {
      const frame = frames.nth(index);
      // Only the frame's own script runs, with an origin of its own that cannot reach the app.
      const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
      // The whole list of permissions is compared, so an added one such as allow-same-origin
      // fails, and so does a missing attribute, which gives an empty list.
      expect(sandbox).toEqual(['allow-scripts']);
      await expect(
        content
          .frameLocator('iframe')
          .nth(index)
          .getByRole('heading', { name: heading })
          .textContent(),
      ).resolves.toBe(heading);
    }
    await content.getByTestId('theme-song-block').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.out/theme-song.png' });
    await expectAccessible(page, 'content page "Puja Theme Song"');

    // Another entry of the menu replaces the page shown.
    await openFromMenu(page, 'About Puja');
    await content
      .getByTestId('aboutpuja-html')
      .getByText('Durga Puja in Kolkata', { exact: true })
      .waitFor();
    await expect(backBarTitle(page).textContent()).resolves.toBe('History Of Durga Puja');
    // `frames` is looked up anew here, on the page that replaced the theme song: none of the three
    // frames may be left behind.
    expect(await eventually(() => frames.count(), 0)).toBe(0);
    // The menu is closed once its right edge has reached the window's left edge: at x -300 and 300
    // wide the sum is 0, closed; at x -120 it is 180, still in sight. A missing box does not count
    // as closed.
    const menuClosed = async () => {
      const menu = await page.getByTestId('sidebar').boundingBox();
      return menu !== null && menu.x + menu.width <= 0;
    };
    // Waiting for this keeps a menu still sliding away out of the screenshot.
    expect(await eventually(menuClosed, true)).toBe(true);
    await page.screenshot({ path: 'e2e/.out/about-puja.png' });
  });
});
