/*
 * Pins down what `openExternal` reports and does for an address: 'opened', 'refused',
 * 'unavailable' or 'failed'. React Native's `Linking` is replaced by spies that succeed by
 * default, and a test overrides them when it needs another answer. Alongside the outcome, the
 * tests check the calls to `openURL` and the log, so a refusal must also leave the opener
 * untouched.
 */
import { Linking } from 'react-native';

import type { LinkKind } from '@/services/addresses';

import { openExternal } from './openExternal';

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
let canOpen: jest.SpiedFunction<typeof Linking.canOpenURL>;
let log: jest.SpiedFunction<typeof console.log>;

beforeEach(() => {
  // The preset's link opener is a shared stand-in: reset, so no call of another test counts.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
  // By default the device can open everything, so a test that asks first gets through to `openURL`
  // unless it says otherwise.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const WEB: LinkKind[] = ['web'];
/**
 * The same address can fall either way by list: 'tel:112' opens with this one and is refused with
 * `WEB`.
 */
const PAGE: LinkKind[] = ['web', 'mail', 'phone'];

it.each([
  ['a web page', 'https://www.kolkatapolice.gov.in/', WEB, 'https://www.kolkatapolice.gov.in/'],
  ['blanks around it', '  http://pages.test/a ', WEB, 'http://pages.test/a'],
  ['half an emoji', 'https://pages.test/\uD83D', WEB, 'https://pages.test/\uFFFD'],
  ['a mail link where mail may go', 'mailto:help@example.org', PAGE, 'mailto:help@example.org'],
  ['a number where numbers may go', 'tel:112', PAGE, 'tel:112'],
  ['javascript:', 'javascript:alert(1)', PAGE, null],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end', PAGE, null],
  ['a file', 'file:///data/data/com.festora/files', PAGE, null],
  ['a store link where only pages may go', 'market://details?id=x', PAGE, null],
  ['a number where only pages may go', 'tel:112', WEB, null],
  ['a web address without a host', 'https://', WEB, null],
  ['a relative address', 'guide.html', PAGE, null],
])('%s: %j with %j opens %j', async (_case, address, allowed, opened) => {
  const outcome = await openExternal(address, allowed, { failureLog: 'Error opening link' });
  expect(outcome).toBe(opened ? 'opened' : 'refused');
  // Comparing the whole call list proves exactly one call with one argument, or none at all.
  expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
  if (!opened) {
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Link not opened/), address.trim());
  }
});

it('asked first, opens only what the device has an app for', async () => {
  // Applies to one question only: the first call is told no, and the second falls back to the
  // default yes, so the same address gives both outcomes.
  canOpen.mockResolvedValueOnce(false);
  const store = 'market://details?id=com.festora';
  await expect(openExternal(store, ['store'], { ask: true, failureLog: 'x' })).resolves.toBe(
    'unavailable',
  );
  expect(canOpen).toHaveBeenCalledWith(store);
  expect(openURL).not.toHaveBeenCalled();
  await expect(openExternal(store, ['store'], { ask: true, failureLog: 'x' })).resolves.toBe(
    'opened',
  );
  expect(openURL).toHaveBeenCalledWith(store);
});

// Both rows ask first. In the second, the question keeps its default yes, so the failure comes
// from `openURL` itself.
it.each([
  ['the question', () => canOpen.mockRejectedValue(new Error('no activity'))],
  ['the opening', () => openURL.mockRejectedValue(new Error('no activity'))],
])('a failure of %s is logged under the given text, never thrown', async (_case, arrange) => {
  arrange();
  const outcome = await openExternal('tel:112', ['phone'], {
    ask: true,
    failureLog: 'An error occurred',
  });
  expect(outcome).toBe('failed');
  expect(log).toHaveBeenCalledWith('An error occurred', new Error('no activity'));
});

// Blanks alone count as empty. The outcome is the same 'refused' as for a disallowed address, but
// without the 'Link not opened' line.
it('says nothing of an empty address', async () => {
  await expect(openExternal('  ', WEB, { failureLog: 'x' })).resolves.toBe('refused');
  expect(log).not.toHaveBeenCalled();
});
