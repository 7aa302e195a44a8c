import { expectAccessible } from './axe';
import { eventually, openOnHome, type AppSession } from './browser';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

/** The name of the element with the focus: its label, else its words. */
const focusedName = (page: AppSession['page']) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim();
  });

it("Enter in the search field hands the focus to the results' heading", async () => {
  app = await openOnHome();
  const { page } = app;
  const field = page.getByRole('textbox', { name: 'Search pujas' });
  await field.fill('kumartuli');
  await page.locator('[data-testid="pujaList-screen"]:visible').waitFor();
  await field.press('Enter');
  expect(await eventually(() => focusedName(page), 'Search-kumartuli')).toBe('Search-kumartuli');
  const level = await page.evaluate(() => document.activeElement?.getAttribute('aria-level'));
  expect(level).toBe('1');
  await expectAccessible(page, 'search results after Enter');
});

it('Tab meets the bottom bar as it reads: the left entries, Home in the middle, the right ones', async () => {
  app = await openOnHome();
  const { page } = app;
  await page.getByTestId('bottom-bar').getByRole('link').first().focus();
  const order = [await focusedName(page)];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual(['Best Puja', 'Gallery', 'Home', 'Event', 'Contact']);
});
