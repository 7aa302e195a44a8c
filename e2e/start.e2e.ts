/*
 * Checks what a newly opened app shows and asks for: the home screen with its side menu shut, the
 * origins of its requests, and the menu opening and closing. Each test uses the session beforeEach
 * puts in `app`, and afterEach closes it.
 */
import { expectAccessible } from './axe';
import { eventually, openApp, type AppSession } from './browser';
import { menuLeft } from './screens';

let app: AppSession;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app.close();
});

it('starts on the home route with the side menu closed', async () => {
  const { page } = app;
  await page.getByTestId('Categories-screen').waitFor();
  await page.getByTestId('header').waitFor();
  await page.getByTestId('bottom-bar').waitFor();
  const menu = await page.getByTestId('sidebar').boundingBox();
  // No box means the menu is not visible. With one, its right edge must not pass the window's left
  // edge: x -300 and width 300 give 0, which passes, while x -299 gives 1 and fails.
  expect(menu === null || menu.x + menu.width <= 0).toBe(true);
  await page.screenshot({ path: 'e2e/.out/home.png' });
  await expectAccessible(page, 'home');
});

it('talks to the configured service address and nowhere else', async () => {
  const { page, requests } = app;
  await page.getByTestId('Categories-screen').waitFor();
  // Waits for the network to go quiet, so that requests made late in the start are counted too.
  await page.waitForLoadState('networkidle');
  const origins = new Set(requests.map((url) => new URL(url).origin));
  origins.delete(new URL(process.env.E2E_APP_URL ?? '').origin);
  origins.delete(new URL(process.env.E2E_SERVICE_URL ?? '').origin);
  origins.delete('null'); // data: addresses
  expect([...origins]).toEqual([]);
});

it('opens the side menu with the menu button and closes it by tapping outside', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Open menu' }).click();
  expect(await eventually(() => menuLeft(page), 0)).toBe(0);
  await expectAccessible(page, 'side menu');
  // The overlay covers the rest of the screen; a tap on it closes the menu.
  await page.mouse.click(370, 400);
  expect(await eventually(async () => (await menuLeft(page)) < 0, true)).toBe(true);
});
