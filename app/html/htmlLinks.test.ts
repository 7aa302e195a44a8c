import { Linking } from 'react-native';

import { openHtmlLink, webViewNavigation } from './htmlLinks';

it.each([
  ['https://www.youtube.com/embed/x', 'load'],
  ['http://example.org/', 'load'],
  ['about:blank', 'load'],
  ['ABOUT:BLANK', 'load'],
  ['about:srcdoc', 'refuse'],
  ['about:blank#verse-2', 'load'],
  ['data:text/html,<p>hi</p>', 'refuse'],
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
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a web link made well formed', async () => {
    await openHtmlLink(' https://example.org/\uD83D ');
    expect(openURL).toHaveBeenCalledWith('https://example.org/\uFFFD');
  });

  it.each(['javascript:alert(1)', 'market://details?id=x', 'guide.html'])(
    'opens nothing for %j and says so in the log',
    async (href) => {
      await openHtmlLink(href);
      expect(openURL).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Link not opened/), href);
    },
  );

  it('opens mail and phone links as they are', async () => {
    await openHtmlLink('mailto:help@example.org');
    await openHtmlLink('tel:112');
    expect(openURL.mock.calls).toEqual([['mailto:help@example.org'], ['tel:112']]);
  });

  it('says nothing for an empty link', async () => {
    await openHtmlLink('  ');
    expect(openURL).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a link opener that fails', async () => {
    const failure = new Error('no activity');
    openURL.mockRejectedValue(failure);
    await openHtmlLink('tel:112');
    expect(log).toHaveBeenCalledWith('Error opening link', failure);
  });
});
