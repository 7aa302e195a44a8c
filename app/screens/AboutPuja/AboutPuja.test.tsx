/*
 * Renders the 'aboutpuja' route against a watched service and checks what the page shows for a
 * theme song, for the other pages and for failures. A test that needs a special answer or a fault
 * sets it first, then calls openPage, which draws the screen and waits for its request. The set-up
 * must come first because the request goes out as soon as the screen is drawn. What is shown is
 * then read back through the small finder functions, by test id or role.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { openRoute } from '@/navigation/openRoute';
import type { StackParams } from '@/navigation/types';
import { Endpoints } from '@/services/Endpoints';
import { readContentPages } from '@/services/readers';
import { Theme } from '@/theme/Theme';

import { renderScreen } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

/**
 * The screen takes its title from `heading` and both its request path and its layout from `type`.
 * It never reads `page`, so 'links' and 'song' can share one value there and still be laid out
 * differently.
 */
const PAGES: Record<string, StackParams['aboutpuja']> = {
  about: { heading: 'History Of Durga Puja', page: 'aboutpage', type: Endpoints.aboutUs },
  links: { heading: 'Important Links', page: 'pujatheme', type: Endpoints.importantLinks },
  song: { heading: 'Puja Theme Song', page: 'pujatheme', type: Endpoints.pujaThem },
  guide: { heading: 'General Guide ', page: 'aboutpagage', type: Endpoints.generalGuid },
};

/**
 * Looks only inside the back bar, because a page can repeat its title as a heading: the links page
 * has 'Important Links' in both places.
 */
const title = () => within(screen.getByTestId('back-bar')).getByRole('header');
/**
 * Null when nothing is laid out, so a test can check for absence; a test that expects a page
 * writes `laidOut()!`.
 */
const laidOut = () => screen.queryByTestId('aboutpuja-html');
const webViews = () => screen.queryAllByTestId('html-renderer');
/**
 * The height is given in a style array after the named style, so the array is flattened before it
 * is read.
 */
const heightOf = (node: ReturnType<typeof screen.getByTestId>): number =>
  StyleSheet.flatten(node.props.style).height as number;

const service = watchService();

/** A content path answers with these entries; every other path as the service does. */
function answerPage(path: string, contents: string[]) {
  // Each string becomes one record with a `content` field. An empty array is therefore a
  // successful answer without entries, not a failure.
  service.answerRecords(path, { result: contents.map((content) => ({ content })) });
}

/** Opens a page and waits for the answer to its request. */
async function openPage(params: StackParams['aboutpuja']) {
  const shown = await renderScreen('aboutpuja', params);
  // The request path is `params.type` itself, so the same value tells which answer to wait for.
  await service.answered(params.type);
  return shown;
}

it('on the theme-song page shows the first entry laid out, then every entry in a web view', async () => {
  await openPage(PAGES.song!);
  // The expected entries go through the same reader the screen uses, so the comparison follows the
  // sample data and not a copy of it.
  const entries = readContentPages(await service.realGet(Endpoints.pujaThem));
  expect(entries).toHaveLength(3);

  // The answer taken in, the page is laid out on a later draw.
  const page = await screen.findByTestId('aboutpuja-html');
  expect(await within(page).findByText('Ya Devi Sarvabhuteshu')).toBeOnTheScreen();
  expect(within(laidOut()!).queryByText('Dhaker Taale')).toBeNull();

  const views = webViews();
  // The first entry is in this list too: it is laid out above and also has a web view of its own.
  expect(views.map((view) => view.props.source)).toEqual(
    entries.map(({ content }) => ({ html: content })),
  );
  const block = screen.getByTestId('theme-song-block');
  // Taller than the window, and the web views share it equally.
  const blockHeight = heightOf(block);
  expect(blockHeight).toBeGreaterThan(Theme.windowHeight);
  const shares = within(block).getAllByTestId('theme-song-view');
  expect(shares).toHaveLength(3);
  for (const [index, share] of shares.entries()) {
    // Compared as close, not equal, since a third of the block need not be a whole number.
    expect(heightOf(share)).toBeCloseTo(blockHeight / 3);
    // The same view object at the same index proves that the shares stand in the order of the
    // entries.
    expect(within(share).getByTestId('html-renderer')).toBe(views[index]);
  }
});

// Below three entries the divisor is the count itself: one entry takes the whole block and two
// take half each, so no gap is left under them.
it.each([1, 2])('a theme song of %d entries shares the whole block among them', async (count) => {
  answerPage(
    Endpoints.pujaThem,
    Array.from({ length: count }, (_, i) => `<p>Entry ${i + 1}</p>`),
  );
  await openPage(PAGES.song!);
  const block = heightOf(screen.getByTestId('theme-song-block'));
  expect(block).toBeGreaterThan(Theme.windowHeight);
  const shares = screen.getAllByTestId('theme-song-view');
  expect(shares).toHaveLength(count);
  for (const share of shares) expect(heightOf(share)).toBeCloseTo(block / count);
});

it('mounts the web views of a long theme song only near the screen, each a third of the block high', async () => {
  // Beyond three entries the divisor stays 3, so the block grows instead: 5000 entries make it
  // 5000 thirds high.
  const contents = Array.from({ length: 5000 }, (_, i) => `<h2>Verse ${i + 1}</h2>`);
  answerPage(Endpoints.pujaThem, contents);
  await openPage(PAGES.song!);
  const third = heightOf(screen.getAllByTestId('theme-song-view')[0]!);
  expect(third).toBeGreaterThan(Theme.windowHeight / 3);
  expect(heightOf(screen.getByTestId('theme-song-block'))).toBeCloseTo(5000 * third);

  const mounted = () => webViews().map((view) => view.props.source.html);
  // Nothing is scrolled here, so just the list's first batch of three is mounted.
  expect(mounted()).toEqual(contents.slice(0, 3));
  for (const share of screen.getAllByTestId('theme-song-view')) {
    expect(heightOf(share)).toBeCloseTo(third);
  }
  // Only the first entry is laid out above the web views.
  expect(within(laidOut()!).getByText('Verse 1')).toBeOnTheScreen();
  // Searches the whole screen: the second verse does have a web view, but there its HTML is a prop
  // and not drawn text.
  expect(screen.queryByText('Verse 2')).toBeNull();
});

it('loads each web view from its text with every origin allowed and a least font size of 35', async () => {
  await openPage(PAGES.song!);
  const [first] = webViews();
  expect(first?.props.source).not.toHaveProperty('baseUrl');
  expect(first?.props.originWhitelist).toEqual(['*']);
  expect(first?.props.minimumFontSize).toBe(35);
  expect(first?.props.scrollEnabled).toBe(true);
  expect(first).toHaveStyle({ backgroundColor: 'transparent', flex: 1 });
});

it.each([
  ['about', 'Durga Puja in Kolkata'],
  ['links', 'Important Links'],
  ['guide', 'General Guidelines'],
])('the %s page lays out its first entry and has no web views', async (page, heading) => {
  await openPage(PAGES[page]!);
  expect(within(laidOut()!).getByText(heading)).toBeOnTheScreen();
  expect(webViews()).toHaveLength(0);
  expect(screen.queryByTestId('theme-song-block')).toBeNull();
});

it('any page but the theme song shows only the first of several entries', async () => {
  // Two entries are answered, so that leaving out the second is the screen's doing and not a lack
  // of data.
  answerPage(Endpoints.generalGuid, ['<p>First entry</p>', '<p>Second entry</p>']);
  await openPage(PAGES.guide!);
  expect(within(laidOut()!).getByText('First entry')).toBeOnTheScreen();
  expect(screen.queryByText('Second entry')).toBeNull();
  expect(webViews()).toHaveLength(0);
});

it('keeps the blank at the end of "General Guide " in its title', async () => {
  await openPage(PAGES.guide!);
  // Reads the raw prop, because the text matcher trims blanks and would pass without the last one.
  expect(title().props.children).toBe('General Guide ');
});

it('shows the picture above the page, and only the picture for a page without entries', async () => {
  answerPage(Endpoints.aboutUs, []);
  await openPage(PAGES.about!);
  // The picture is decorative and its wrapper hidden from screen readers, so the query has to
  // include hidden elements.
  expect(screen.getByTestId('duraga-maa', { includeHiddenElements: true })).toBeTruthy();
  expect(laidOut()).toBeNull();
  expect(webViews()).toHaveLength(0);
});

// The second value is whether the failure text is expected. An error object counts as an answer
// without entries, so it shows no such text.
it.each([
  ['error-object', false],
  ['status-500', true],
  ['not-json', true],
])(
  'an empty or failed answer (%s) leaves the page empty; a failure says so',
  async (fault, said) => {
    connectToSampleService(fault);
    await openPage(PAGES.song!);
    // The title comes from the route's params, so it stands whatever the service answers.
    expect(title()).toHaveTextContent('Puja Theme Song');
    expect(laidOut()).toBeNull();
    expect(webViews()).toHaveLength(0);
    expect(screen.queryByText("Couldn't load.") !== null).toBe(said);
  },
);

it('asks again for a page that failed, on request', async () => {
  connectToSampleService('status-500');
  await openPage(PAGES.song!);
  // The working service is connected before the press, as the press sends the new request.
  connectToSampleService();
  await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  // The failed request was the first for this path, so the wait is for the second.
  await service.answered(Endpoints.pujaThem, 2);
  expect(webViews()).toHaveLength(3);
});

it('replaces the title and the content when another page is opened over it', async () => {
  await openPage(PAGES.song!);
  expect(webViews()).toHaveLength(3);
  await act(() => openRoute('aboutpuja', PAGES.links!));
  await service.answered(Endpoints.importantLinks);
  expect(title()).toHaveTextContent('Important Links');
  expect(within(laidOut()!).getByText('Important Links')).toBeOnTheScreen();
  expect(screen.queryByText('Ya Devi Sarvabhuteshu')).toBeNull();
  // The new path is not the theme song's, so the web views go along with the old text.
  expect(webViews()).toHaveLength(0);
  expect(service.get).toHaveBeenLastCalledWith(Endpoints.importantLinks);
});

it('asks again when only the title changes', async () => {
  await openPage(PAGES.about!);
  // The path stays the same, but the fetch key joins heading and path, so a new heading alone
  // makes a new key and a second request.
  await act(() => openRoute('aboutpuja', { ...PAGES.about!, heading: 'About Puja' }));
  await service.answered(Endpoints.aboutUs, 2);
  expect(title()).toHaveTextContent('About Puja');
  expect(service.requestsOf(Endpoints.aboutUs)).toBe(2);
});

describe('links and pictures of the laid-out page', () => {
  let openURL: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    // The reset drops calls left from the test before, which would otherwise add to the count of
    // three below.
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
  });

  it('opens web, mail and phone links, and no link of another scheme', async () => {
    answerPage(Endpoints.importantLinks, [
      '<p><a href="javascript:alert(document.cookie)">Unsafe</a> ' +
        '<a href="intent://scan/#Intent;scheme=zxing;end">Intent</a> ' +
        '<a href="https://www.kolkatapolice.gov.in/">Police</a> ' +
        '<a href="mailto:help@example.org">Mail</a> <a href="tel:112">Call</a></p>',
    ]);
    await openPage(PAGES.links!);
    // All five are pressed in page order, but only the https, mailto and tel links may reach
    // `openURL`.
    for (const text of ['Unsafe', 'Intent', 'Police', 'Mail', 'Call']) {
      await fireEvent.press(within(laidOut()!).getByText(text));
    }
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(3));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://www.kolkatapolice.gov.in/',
      'mailto:help@example.org',
      'tel:112',
    ]);
  });

  it('draws pictures from web addresses only', async () => {
    answerPage(Endpoints.aboutUs, [
      '<p>Before</p><img src="https://pictures.example/a.png" alt="From the web" />' +
        '<img src="file:///sdcard/b.png" alt="From a file" /><p>After</p>',
    ]);
    await openPage(PAGES.about!);
    const page = within(laidOut()!);
    // Text after the dropped picture shows that leaving out one node does not cut the page short.
    expect(page.getByText('After')).toBeOnTheScreen();
    expect(page.queryByLabelText('From the web')).toBeOnTheScreen();
    expect(page.queryByLabelText('From a file')).toBeNull();
  });
});

it("says a page's bulleted list as a list of its items, bullets kept", async () => {
  await openPage(PAGES.links!);
  await waitFor(() => expect(laidOut()).not.toBeNull());
  // The renderer's own views, each with the role a screen reader needs.
  const list = within(laidOut()!).getByTestId('ul');
  expect(list).toHaveProp('role', 'list');
  const items = within(list).getAllByTestId('li');
  // Comparing the whole array checks both the number of items, five, and the role of each.
  expect(items.map((item) => item.props.role)).toEqual(Array(5).fill('listitem'));
  expect(within(list).getByText('Kolkata Police')).toBeOnTheScreen();
});
