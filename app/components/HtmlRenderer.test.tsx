/*
 * Calls the web view's navigation callback directly with a series of addresses and checks both its
 * verdict and whether the address reached the spied `Linking.openURL`.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlRenderer } from './HtmlRenderer';

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['https://www.youtube.com/embed/abc', true, null],
  ['about:blank', true, null],
  ['tel:112', false, 'tel:112'],
  ['mailto:help@example.org', false, 'mailto:help@example.org'],
  ['intent://scan/#Intent;scheme=zxing;end', false, null],
  ['file:///sdcard/page.html', false, null],
])('a navigation of the page to %j loads in it: %p; handed on: %p', async (url, loads, opened) => {
  await render(<HtmlRenderer htmlContent="<p>Song</p>" />);
  const view = screen.getByTestId('html-renderer');
  expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(loads);
  // Null covers two outcomes: an address the page loads itself, and one such as `file:` that is
  // neither loaded nor handed on.
  if (opened) expect(openURL).toHaveBeenCalledWith(opened);
  else expect(openURL).not.toHaveBeenCalled();
});
