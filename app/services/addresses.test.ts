/*
 * Pins the address check to http and https, in either letter case, followed by at least one host
 * character; an address without a scheme is refused.
 */
import { isWebAddress } from './addresses';

it.each([
  ['https://www.kolkatapolice.gov.in/', true],
  ['http://pages.test/a?b=c', true],
  ['HTTPS://PAGES.TEST', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///sdcard/a.html', false],
  ['market://details?id=x', false],
  ['https://', false],
  ['www.pages.test', false],
  ['', false],
])('isWebAddress(%j) is %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});
