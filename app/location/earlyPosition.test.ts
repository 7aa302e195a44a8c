/*
 * Plants on window what the page may have left, claims it, and reads the position the app starts
 * with. The web module is imported by its full name, as the plain one returns null whatever the
 * page left.
 */
import { claimEarlyPosition, earlyPosition } from './earlyPosition.web';

const KOLKATA = { coords: { latitude: 22.5726, longitude: 88.3639 } };

// The record is global, so one row's would otherwise reach the next.
afterEach(() => {
  delete window.__DRAWN_POSITION__;
});

it.each([
  ['the page read no position', undefined, null],
  ['the page read one but shows no tiles', { reading: KOLKATA }, null],
  ['the page shows the tiles for it', { shown: true, reading: KOLKATA }, KOLKATA],
  ['the page shows tiles for no position', { shown: true, reading: { coords: {} } }, null],
  ['what the page left is no record', 'shown', null],
])('starts the app where %s', (_case, page, expected) => {
  if (page !== undefined) window.__DRAWN_POSITION__ = page as never;
  claimEarlyPosition();
  expect(earlyPosition()).toEqual(expected);
  // From then on the page changes nothing.
  if (page && typeof page === 'object') expect(window.__DRAWN_POSITION__?.claimed).toBe(true);
});
