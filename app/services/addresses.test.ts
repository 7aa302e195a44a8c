/*
 * Checks that each sample address gets the expected kind or is refused with null, and that both
 * functions agree on what counts as a web address.
 */
import { isWebAddress, linkKind } from './addresses';

// A leading space is refused because matching starts at the first character.
it.each([
  ['https://www.kolkatapolice.gov.in/', 'web'],
  ['http://pages.test/a?b=c', 'web'],
  ['HTTPS://PAGES.TEST', 'web'],
  ['mailto:help@example.org', 'mail'],
  ['tel:112', 'phone'],
  ['TEL:033 2214 3024', 'phone'],
  ['market://details?id=com.festora', 'store'],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['file:///sdcard/a.html', null],
  ['data:text/html,<p>hi</p>', null],
  ['https://', null],
  ['www.pages.test', null],
  [' https://pages.test', null],
  ['', null],
])('linkKind(%j) is %p', (address, kind) => {
  expect(linkKind(address)).toBe(kind);
  expect(isWebAddress(address)).toBe(kind === 'web');
});
