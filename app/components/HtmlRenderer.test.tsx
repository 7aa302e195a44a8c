/*
 * Renders the native renderer with a hostile page and reads the props that reach the web view. The
 * page itself never runs in Jest, so the tests call the navigation and new-window handlers by
 * hand, as the web view would. What those handlers pass to the system is seen through one
 * `Linking.openURL` spy, set up again before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlRenderer } from './HtmlRenderer';

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  // Resolves without opening anything; the reset starts each test with no recorded calls, which
  // the `not.toHaveBeenCalled` checks rely on.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A service page that tries every way out of its view. */
const HOSTILE =
  '<meta http-equiv="refresh" content="0;url=https://away.example/refresh">' +
  '<a href="https://away.example/blank" target="_blank">New window</a>' +
  '<script>window.open("https://away.example/open"); location = "https://away.example/js";</script>';

describe('on Android, the web view', () => {
  const webView = async () => {
    await render(<HtmlRenderer htmlContent={HOSTILE} />);
    return screen.getByTestId('html-renderer');
  };

  it('loads the page from its text, in one window, without the position', async () => {
    const view = await webView();
    // The whole object is compared, so a base address added beside the text would fail here.
    expect(view.props.source).toEqual({ html: HOSTILE });
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.geolocationEnabled).toBe(false);
  });

  it("lets the page's players play as players do, full screen included, after a tap", async () => {
    const view = await webView();
    expect(view.props.allowsFullscreenVideo).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    // Nothing else is opened up: no files, no windows opened by a script, no mixed content.
    for (const prop of [
      'allowFileAccess',
      'allowFileAccessFromFileURLs',
      'allowUniversalAccessFromFileURLs',
      'javaScriptCanOpenWindowsAutomatically',
      'mixedContentMode',
      'allowsProtectedMedia',
      'mediaCapturePermissionGrantType',
    ]) {
      // Absent, not merely false: even an explicit `false` fails, which leaves the web view's own
      // default in force.
      expect(view.props).not.toHaveProperty(prop);
    }
  });

  // Its own document comes from the text, loaded by the web view without asking; every later
  // load of the page (a link, a refresh, a script, a window it opens) is asked about.
  it.each([
    ['https://www.youtube.com/embed/abc', true, null],
    ['http://example.org/', true, null],
    ['about:blank', true, null],
    ['tel:112', false, 'tel:112'],
    ['mailto:help@example.org', false, 'mailto:help@example.org'],
    ['data:text/html,<script>alert(1)</script>', false, null],
    ['about:srcdoc', false, null],
    ['intent://scan/#Intent;scheme=zxing;end', false, null],
    ['file:///sdcard/page.html', false, null],
    ['javascript:alert(1)', false, null],
  ])('a load of %j goes ahead in it: %p; handed on: %p', async (url, loads, opened) => {
    const view = await webView();
    // The answer must be a plain boolean at once. For `tel:112` the handler starts the hand-over
    // and returns false; for `about:blank` it returns true and opens nothing.
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // An https address loads in place in the table above, but is opened outside when the page asks
  // for a new window.
  it.each([
    ['https://example.org/news', 'https://example.org/news'],
    ['tel:112', 'tel:112'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['data:text/html,<p>x</p>', null],
  ])('a new window asked for %j goes to the link rule: opened %p', async (targetUrl, opened) => {
    const view = await webView();
    await view.props.onOpenWindow({ nativeEvent: { targetUrl } });
    // The handler drops the promise of the link rule, so this gives pending work one more turn
    // before the calls are read.
    await Promise.resolve();
    // Comparing the full call list also proves that the address was opened once, not twice.
    if (opened) expect(openURL.mock.calls).toEqual([[opened]]);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
