import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Central Kolkata, where the sample service's pujas are. */
export const KOLKATA = { latitude: 22.5726, longitude: 88.3639 };

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH; never a download. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every web service path the app requested, in order, relative to the service's base. */
  servicePaths: string[];
  /** Every address the page requested. */
  requests: string[];
  close(): Promise<void>;
}

/** Opens the app on a phone-sized page with the position granted. */
export async function openApp(route = '/'): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: KOLKATA,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const servicePaths: string[] = [];
  const base = `${process.env.E2E_SERVICE_URL}/webservices/rest/`;
  const requests: string[] = [];
  page.on('request', (request) => {
    requests.push(request.url());
    if (request.url().startsWith(base)) servicePaths.push(request.url().slice(base.length));
  });
  await page.goto(`${process.env.E2E_APP_URL}${route}`);
  return {
    browser,
    context,
    page,
    servicePaths,
    requests,
    close: () => browser.close(),
  };
}

/** Polls `read` until it returns `expected` (or the time runs out) and returns the last value. */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
