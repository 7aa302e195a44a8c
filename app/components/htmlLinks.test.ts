/*
 * Checks which addresses from service pages may leave the app. Two tables cover the pure
 * decisions, one for tapped links and one for web view navigation, and the last group checks that
 * opening a link acts on the decision and logs what goes wrong.
 */
import { Linking } from 'react-native';

import { isOpenableLink, openHtmlLink, webViewNavigation } from './htmlLinks';

// Case and outer spaces do not matter, but a web address needs at least one character of host, so
// the bare scheme is refused. A relative address has no scheme and is refused too.
it.each([
  ['https://www.kolkatapolice.gov.in/', true],
  ['HTTP://example.org/page', true],
  ['mailto:help@example.org', true],
  ['tel:112', true],
  ['  https://example.org', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/com.festora/files', false],
  ['market://details?id=x', false],
  ['https://', false],
  ['guide.html', false],
  ['', false],
])('%j may be handed to the link opener: %p', (href, openable) => {
  expect(isOpenableLink(href)).toBe(openable);
});

it.each([
  ['https://www.youtube.com/embed/x', 'load'],
  ['about:blank', 'load'],
  ['data:text/html,<p>hi</p>', 'load'],
  ['tel:112', 'hand-over'],
  ['mailto:help@example.org', 'hand-over'],
  ['intent://scan/#Intent;end', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['file:///sdcard/x.html', 'refuse'],
])('the web view gives %j the answer %j', (url, decision) => {
  expect(webViewNavigation(url)).toBe(decision);
});

describe('openHtmlLink', () => {
  let openURL: jest.SpiedFunction<typeof Linking.openURL>;
  let log: jest.SpiedFunction<typeof console.log>;
  beforeEach(() => {
    // Reset before each test, so a rejection set up in one cannot reach the next.
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a web link made well formed', async () => {
    // The address ends in half of a surrogate pair, which cannot be encoded as it stands; it is
    // expected to arrive as the replacement character, with the spaces gone.
    await openHtmlLink(' https://example.org/\uD83D ');
    expect(openURL).toHaveBeenCalledWith('https://example.org/\uFFFD');
  });

  it('opens nothing for another scheme and says so in the log', async () => {
    await openHtmlLink('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Link not opened/),
      'javascript:alert(1)',
    );
  });

  it('logs a link opener that fails', async () => {
    const failure = new Error('no activity');
    openURL.mockRejectedValue(failure);
    // This await also shows that the failure is swallowed: a rejection would fail the test here.
    await openHtmlLink('tel:112');
    expect(log).toHaveBeenCalledWith('Error opening link', failure);
  });
});
