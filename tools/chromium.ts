import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

import { ELSEWHERE_HOST } from '../sample-service/elsewhere';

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

/**
 * No host name or address resolves but loopback's, in every page and context of the browser.
 * Requests elsewhere are still made, so the page's request events see them, and then fail.
 * The sample service's other loopback host, where its redirect switch leads, is reached too.
 */
const LOOPBACK_ONLY = `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE ${ELSEWHERE_HOST}`;

/**
 * Launches that Chromium headless, without its own background traffic; `loopbackOnly` fails
 * every request that would leave the machine.
 */
export function launchChromium({ loopbackOnly = false } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      ...(loopbackOnly ? [LOOPBACK_ONLY] : []),
    ],
  });
}
